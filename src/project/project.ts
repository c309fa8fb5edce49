// The engine project: families, object types, layouts, behaviours, pictures and sheets that the
// game registers with the runtime before its first layout runs.

import { interManager } from "../platform/ads/interManager";
import { rewardedVideo } from "../platform/ads/rewarded";
import { AudioManager, getAudio, setAudio } from "../platform/audio/audio";
import { registerBehaviors } from "../platform/behaviors";
import type { Runtime } from "../platform/engine/runtime";
import { whenIdle } from "../platform/idle";
import { installButtonDispatcher } from "../platform/input/buttons";
import { Input } from "../platform/input/input";
import { registerKinds } from "../platform/kinds";
import { deviceNotifications } from "../platform/shell/notifications";
import { gameStorage } from "../platform/storage/storage";
import { addBusySource } from "../platform/testHook";
import { imagesReady, registerImage } from "../platform/view/assets";
import { IMAGE_FILES } from "./art";
import { GAMENAME } from "./config";
import { getSetting } from "./data/loadData";
import { shopHash, shopManager } from "./data/tables";
import { defineProjectTypes } from "./defineTypes";
import { SPLASH } from "./layouts/splash";
import { levelLoadState } from "./levels/boot";
import { tellWhenProgressCannotBeSaved } from "./saveNotice";
import { MENU_MUSIC, playMusic, registerAudioManagerSheet } from "./sheets/audioManager";
import { registerBannerSheet } from "./sheets/banner";
import { ExtendedPortrait } from "./sheets/extendedPortrait";
import { Keypad, type KeypadDeps, keypadActive } from "./sheets/keypad/keypad";
import { registerLayoutEvents } from "./sheets/layoutEvents";
import { registerSplashSheet } from "./sheets/splash";
import { registerStorageSheet } from "./sheets/storage";
import { registerTimeNotices } from "./sheets/timeNotices";
import { registerTimingSheet } from "./sheets/timing";
import { changeScreen, registerTransitionSheet } from "./sheets/transition";
import { warnUnknownSheetFunctions } from "./sheets/unknownNames";
import { registerShopAndProgress } from "./shopAndProgress";
import { registerSounds } from "./sounds";

export interface Project {
  input: Input;
  extendedPortrait: ExtendedPortrait;
  /** Resolves once the player's data (settings, catalogue, stash) is loaded. */
  dataLoaded: Promise<void>;
}

type Screens = typeof import("./screens");
/** The layouts `screens.ts` brings, in lower case. */
const LATER_LAYOUTS = new Set(["levelselect", "gamemain", "gameover", "shop"]);

/** What a level draws its board and tray with: it starts only once they can all be drawn. */
export const TILE_PICTURES = Object.keys(IMAGE_FILES).filter(
  (n) => n.startsWith("tile_") || n === "tray_slot",
);

/**
 * Whether a level may start next: the level select has a pack's level page open (its game mode is
 * the pack) or the daily game chosen.
 */
export function levelComing(rt: Runtime): boolean {
  const mode = rt.globals.get("GAME_MODE");
  return rt.layoutName.toLowerCase() === "levelselect" && mode !== undefined && mode !== 0 && mode !== "";
}

export interface ProjectOptions {
  /** Portrait placement in every window (the page's "?layout=portrait"). */
  forcePortrait?: boolean;
  /** Where the keypad's keys come from (the page's window). */
  keys?: KeypadDeps["keys"];
  /** Whether the view has built and drawn the running screen (a screen's cover lifts only then). */
  screenBuilt?: () => boolean;
}

export function defineProject(rt: Runtime, options: ProjectOptions = {}): Project {
  if (import.meta.env.DEV) warnUnknownSheetFunctions(rt);
  tellWhenProgressCannotBeSaved(gameStorage);
  registerStorageSheet();
  registerTimingSheet();
  registerLayoutEvents(rt);
  registerTimeNotices(rt, { notifications: deviceNotifications() });
  const dataLoaded = registerShopAndProgress(rt);
  registerBehaviors(rt);
  registerKinds(rt);
  setAudio(new AudioManager({ gameName: GAMENAME }));
  registerSounds();
  for (const [name, file] of Object.entries(IMAGE_FILES)) registerImage(name, file);
  defineProjectTypes(rt);
  rt.defineLayout(SPLASH);
  const extendedPortrait = new ExtendedPortrait(rt, {
    setting: getSetting,
    forcePortrait: () => options.forcePortrait === true,
  });
  const input = new Input(rt);
  installButtonDispatcher(rt, input);
  // the game's keypad, ahead of the level select, whose stand-ins answer only where nothing else does
  new Keypad(rt, {
    active: keypadActive(getSetting),
    touchFloor: () => input.touchFloor(),
    keys: options.keys,
  });
  let screensIn = false;
  let screensLoading = false;
  let retryAt = 0;
  /** Fetches the screens after the start screen once; after a failure, again a few seconds later. */
  const askForScreens = () => {
    if (screensIn || screensLoading || rt.time < retryAt) return;
    screensLoading = true;
    import("./screens").then(
      (screens) => {
        defineScreens(rt, input, screens, extendedPortrait);
        screensIn = true;
      },
      (err) => {
        screensLoading = false;
        retryAt = rt.time + 3;
        console.error("the screens after the start screen could not be loaded:", err);
      },
    );
  };
  // until they are in, the tests' hook is not idle
  addBusySource(() => !screensIn);
  registerTransitionSheet(rt, {
    screenBuilt: options.screenBuilt,
    picturesReady: (layout) => layout.toLowerCase() !== "gamemain" || imagesReady(TILE_PICTURES),
    // a change to one of them before it is in waits under the cover
    arriving: (layout) => {
      if (screensIn || !LATER_LAYOUTS.has(layout.toLowerCase())) return false;
      askForScreens();
      return true;
    },
  });
  registerBannerSheet();
  registerAudioManagerSheet(rt);
  registerSplashSheet(rt, input, {
    levels: levelLoadState,
    screens: { ready: () => screensIn, load: askForScreens },
    music: {
      isOn: () => getAudio().musicVolume > 0,
      set: (on) => getAudio().setMusicVolume(on ? 1 : 0),
      // the audio context and the music's buffer are made in idle time, not before the start
      // screen's first frame
      start: () =>
        void whenIdle(200).then(() => {
          if (rt.layoutName.toLowerCase() === "splash") playMusic(MENU_MUSIC);
        }),
    },
  });
  return { input, extendedPortrait, dataLoaded };
}

/** The layouts and rules of the level select, the game screen, the game over, the Shop and the panels. */
function defineScreens(rt: Runtime, input: Input, s: Screens, view: ExtendedPortrait): void {
  rt.defineLayout(s.GAME_MAIN);
  rt.defineLayout(s.GAME_OVER);
  rt.defineLayout(s.LEVEL_SELECT);
  rt.defineLayout(s.SHOP_LAYOUT);
  // read through the module, whose binding follows the last level played
  const lastResult = () => s.lastResult;
  s.registerGameMainSheet(rt, input, {
    stashQuantity: (id) => Number(shopManager.quantity(id, 0)),
    buy: (id) => shopManager.buy(id),
    price: (id) => Number(shopHash.get(`shop.${id}.price`, 0)),
    gems: () => shopManager.money(),
    goTo: (layout) => changeScreen(rt, layout),
    rewardedVideo,
    view,
    wheel: { record: () => s.loadWheelRecord(), addPowerUp: (id) => shopManager.addConsumable(id, 1) },
  });
  s.registerGameOverSheet(rt, input, { result: lastResult, rewardedVideo, view });
  // after the game-over rules, so that an interstitial covers the screen they have just set up
  s.registerInterstitialSheet(rt, input, {
    network: interManager,
    houseUrl: () => String(getSetting("URLIGInter", "")),
  });
  // the panels over the level select and the game over, and the Shop screen: before the level
  // select, whose stand-ins answer only where nothing else does
  s.registerAchievementFeed(rt, { result: lastResult });
  s.registerAchievementsPanel(rt, input);
  s.registerAlbum(rt, { pictureReady: (name) => imagesReady([name]) });
  s.registerDailyRewards(rt);
  s.registerShopScreen(rt, { rewardedVideo, view });
  s.registerHowTo(rt);
  s.registerLevelSelectSheet(rt, input, view);
}
