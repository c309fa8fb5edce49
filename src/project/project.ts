// The engine project: families, object types, layouts, behaviours, pictures and sheets that the
// game registers with the runtime before its first layout runs.

import { interManager } from "../platform/ads/interManager";
import { rewardedVideo } from "../platform/ads/rewarded";
import { AudioManager, getAudio, setAudio } from "../platform/audio/audio";
import { registerBehaviors } from "../platform/behaviors";
import type { Runtime } from "../platform/engine/runtime";
import { installButtonDispatcher } from "../platform/input/buttons";
import { Input } from "../platform/input/input";
import { registerKinds } from "../platform/kinds";
import { deviceNotifications } from "../platform/shell/notifications";
import { gameStorage } from "../platform/storage/storage";
import { imagesReady, registerImage } from "../platform/view/assets";
import { IMAGE_FILES } from "./art";
import { GAMENAME } from "./config";
import { getSetting } from "./data/loadData";
import { shopHash, shopManager } from "./data/tables";
import { defineProjectTypes } from "./defineTypes";
import { GAME_MAIN } from "./layouts/gameMain";
import { GAME_OVER } from "./layouts/gameOver";
import { LEVEL_SELECT } from "./layouts/levelSelect";
import { SHOP_LAYOUT } from "./layouts/shop";
import { SPLASH } from "./layouts/splash";
import { levelLoadState } from "./levels/boot";
import { tellWhenProgressCannotBeSaved } from "./saveNotice";
import { registerAchievementFeed } from "./sheets/achievements/feed";
import { registerAchievementsPanel } from "./sheets/achievements/panel";
import { registerAlbum } from "./sheets/album/album";
import { MENU_MUSIC, playMusic, registerAudioManagerSheet } from "./sheets/audioManager";
import { registerBannerSheet } from "./sheets/banner";
import { registerDailyRewards } from "./sheets/dailyRewards/panel";
import { lastResult, registerGameMainSheet } from "./sheets/gameMain/sheet";
import { loadWheelRecord } from "./sheets/gameMain/wheelData";
import { registerGameOverSheet } from "./sheets/gameOver/sheet";
import { registerHowTo } from "./sheets/howTo";
import { registerInterstitialSheet } from "./sheets/interstitial";
import { registerLayoutEvents } from "./sheets/layoutEvents";
import { registerLevelSelectSheet } from "./sheets/levelSelect/sheet";
import { registerShopScreen } from "./sheets/shop/sheet";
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
  /** Resolves once the player's data (settings, catalogue, stash) is loaded. */
  dataLoaded: Promise<void>;
}

/** What a level draws its board and tray with: it starts only once they can all be drawn. */
const TILE_PICTURES = Object.keys(IMAGE_FILES).filter((n) => n.startsWith("tile_") || n === "tray_slot");

export function defineProject(rt: Runtime): Project {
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
  rt.defineLayout(GAME_MAIN);
  rt.defineLayout(GAME_OVER);
  rt.defineLayout(SPLASH);
  rt.defineLayout(LEVEL_SELECT);
  rt.defineLayout(SHOP_LAYOUT);
  const input = new Input(rt);
  installButtonDispatcher(rt, input);
  registerGameMainSheet(rt, input, {
    stashQuantity: (id) => Number(shopManager.quantity(id, 0)),
    buy: (id) => shopManager.buy(id),
    price: (id) => Number(shopHash.get(`shop.${id}.price`, 0)),
    gems: () => shopManager.money(),
    goTo: (layout) => changeScreen(rt, layout),
    rewardedVideo,
    wheel: { record: () => loadWheelRecord(), addPowerUp: (id) => shopManager.addConsumable(id, 1) },
  });
  registerTransitionSheet(rt, {
    picturesReady: (layout) => layout.toLowerCase() !== "gamemain" || imagesReady(TILE_PICTURES),
  });
  registerGameOverSheet(rt, input, { result: () => lastResult, rewardedVideo });
  // after the game-over rules, so that an interstitial covers the screen they have just set up
  registerInterstitialSheet(rt, input, {
    network: interManager,
    houseUrl: () => String(getSetting("URLIGInter", "")),
  });
  // the panels over the level select and the game over, and the Shop screen; like the two below,
  // before the level select, whose stand-ins answer only where nothing else does
  registerAchievementFeed(rt, { result: () => lastResult });
  registerAchievementsPanel(rt, input);
  registerAlbum(rt);
  registerDailyRewards(rt);
  registerShopScreen(rt, { rewardedVideo });
  registerBannerSheet(rt);
  registerAudioManagerSheet(rt);
  registerHowTo(rt);
  registerLevelSelectSheet(rt, input);
  registerSplashSheet(rt, input, {
    levels: levelLoadState,
    music: {
      isOn: () => getAudio().musicVolume > 0,
      set: (on) => getAudio().setMusicVolume(on ? 1 : 0),
      start: () => {
        playMusic(MENU_MUSIC);
      },
    },
  });
  return { input, dataLoaded };
}
