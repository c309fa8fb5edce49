// The album: its bar on the level select's pack list and on the game over (album switch, premium
// currency, keys, play), and its page view, where the player opens the next picture frame for
// gems or for the keys of the daily challenge. While the album is open the pack and level taps
// wait (the level select asks `isGalleryIsOpen`); the game over's buttons under it take no press.

import configImg from "../../../../data/config_img.json";
import { callSheetFunction, registerSheetFunctions } from "../../../platform/engine/functions";
import { proxyCall } from "../../../platform/engine/proxy";
import type { Runtime } from "../../../platform/engine/runtime";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { addBusySource } from "../../../platform/testHook";
import { shopHash, shopManager } from "../../data/tables";
import { playSound } from "../../sounds";
import { extendedPlacement, standInColumn } from "../extendedPortrait";
import { atEndOfTick, holdButtonsOutside, Pieces, panelSkeleton } from "../panels/kit";
import { say } from "../panels/say";
import {
  type AlbumRecord,
  albumProgress,
  type FrameView,
  pageFrames,
  pagesShown,
  splitRef,
  turningSkinOf,
} from "./rules";

/** The album bar's layer (the open album's book has a layer of its own, which keeps the middle). */
export const BAR_LAYERS = ["book"];
/** How far above the foot of the window the album bar stands. */
export const BAR_MARGIN = 52;

const TRUE = 1;
const FALSE = 0;
const ALBUM = configImg as unknown as AlbumRecord;
const PAGE_KEYS = Object.keys(ALBUM);
/** Seconds of the page view's fade-out. */
const FADE = 0.25;
const FRAME_SIZE = 196;
/** The turning page's file draws a 300-unit page in a 500-unit box. */
const PAGE_BOX = 500 / 300;
const FRAME_AT: [number, number][] = [
  [152, 360],
  [358, 360],
  [152, 566],
  [358, 566],
];

const owned = (item: string) => Number(shopManager.quantity(item, 0)) || 0;

/** The next frame to open, through the board script's own rule; undefined once all are open. */
export function nextAlbumFrame():
  | { ref: string; item: string; page: number; lockedImage: string }
  | undefined {
  const ref = String(
    proxyCall("tapnest._levelSelect", "verifyLastToUnlock", [shopManager.record(), ALBUM]) ?? "",
  );
  if (ref === "") return undefined;
  const { page } = splitRef(ref);
  const frame = pageFrames(ALBUM, page, owned, ref).find((f) => f.ref === ref);
  if (!frame || frame.state === "open") return undefined;
  return { ref, item: frame.item, page: PAGE_KEYS.indexOf(page) + 1, lockedImage: frame.lockedImage };
}

const isLevelSelect = (rt: Runtime) => rt.layoutName.toLowerCase() === "levelselect";
const isGameOver = (rt: Runtime) => rt.layoutName.toLowerCase() === "gameover";

export interface AlbumDeps {
  /** Whether a picture can be drawn now; the album's loading sign stands over one that cannot. */
  pictureReady?(name: string): boolean;
}

export function registerAlbum(rt: Runtime, deps: AlbumDeps = {}): void {
  const pictureReady = deps.pictureReady ?? (() => true);
  let open = false;
  let inTransition = false;
  let page = 0;
  let book: Pieces | undefined;
  let library: Pieces | undefined;
  let fading: { pieces: Pieces; left: number } | undefined;
  let release: (() => void) | undefined;
  let bar: Pieces | undefined;
  let message: { pieces: Pieces; left: number } | undefined;

  // a bought frame's page turns off it before the album takes the next tap
  addBusySource(() => !!fading || rt.instancesOf("albumPageSkeleton").some((i) => !i.destroyed));

  const bookLayer = () => rt.getLayer("book");
  const libraryLayer = () => rt.getLayer("library");

  /** The bar's own pieces: the amounts of currency and keys beside their icons. */
  const dressBar = () => {
    bar?.destroy();
    const layer = bookLayer();
    if (!layer) return;
    bar = new Pieces(rt, "book");
    // the bar stands at the foot of the screen: under the pack list's touch band on the level
    // select, under the result panel on the game over, clear of both heads-up bars
    const y = rt.canvasToLayer("book", 0, rt.canvasHeight)[1] - BAR_MARGIN;
    // spread over a wide window, the bar goes under the right column, clear of the pack list
    standInColumn(rt, BAR_LAYERS, extendedPlacement() ? "right" : undefined);
    for (const inst of rt.allInstances()) {
      if (inst.layer !== layer || inst.destroyed) continue;
      inst.y = y + (inst.type.name === "bookBar" ? 0 : 2);
      if (
        inst.type.name === "diamondIcon" ||
        inst.type.name === "libraryButt" ||
        inst.type.name === "plumwickPlayButt"
      )
        inst.vars.enabled = 1;
      inst.updateBbox();
    }
    const gem = rt.instancesOf("diamondIcon").find((i) => i.layer === layer);
    const key = rt.instancesOf("keyIcon").find((i) => i.layer === layer);
    if (gem)
      bar.text(
        String(shopManager.money(PREMIUM)),
        gem.x + 52,
        gem.y,
        70,
        36,
        { size: 22, outline: 0x173f37 },
        "barGems",
      );
    if (key)
      bar.text(String(owned("key")), key.x + 50, key.y, 60, 36, { size: 22, outline: 0x173f37 }, "barKeys");
  };

  const refreshBar = () => {
    const set = (role: string, text: string) => {
      for (const t of bar?.byRole(role) ?? []) if (t.text !== text) t.setText(text);
    };
    set("barGems", String(shopManager.money(PREMIUM)));
    set("barKeys", String(owned("key")));
  };

  const showMessage = (text: string) => {
    message?.pieces.destroy();
    const p = new Pieces(rt, "library");
    p.box(255, 780, 420, 70, 0x0b2a24, 0.95);
    p.text(text, 255, 780, 400, 56, { size: 24, color: 0xffe27a }, "albumMessage");
    message = { pieces: p, left: 2.5 };
  };

  const drawPage = () => {
    library?.destroy();
    const lib = new Pieces(rt, "library");
    library = lib;
    const next = nextAlbumFrame();
    const nextRef = next?.ref ?? "";
    const shown = pagesShown(ALBUM, nextRef);
    page = Math.min(Math.max(0, page), shown - 1);
    const key = PAGE_KEYS[page];
    const progress = albumProgress(ALBUM, owned);
    lib.text(
      `${say("album", "Album")} · ${say("pageN", "Page %1", page + 1)}`,
      255,
      200,
      380,
      44,
      { size: 28, outline: 0x0b2a24 },
      "albumTitle",
    );
    lib.text(`${progress.open}/${progress.total}`, 255, 240, 200, 30, { size: 18, color: 0xf6c453 });
    lib.button("plumwick_button_switchPressed", 452, 196, 56, 56, { image: "butt_close" }, "", "albumClose");
    pageFrames(ALBUM, key, owned, nextRef).forEach((f, i) => {
      drawFrame(lib, f, FRAME_AT[i]);
    });
    if (page > 0)
      lib.button("album_onPage", 70, 680, 64, 64, { image: "ls_arrow_prev" }, "previous", "albumPrev");
    if (page < shown - 1)
      lib.button("album_onPage", 440, 680, 64, 64, { image: "ls_arrow_next" }, "next", "albumNext");
    if (!next) lib.text(say("albumDone", "Album complete"), 255, 690, 300, 40, { size: 22 });
  };

  const drawFrame = (lib: Pieces, f: FrameView, [x, y]: [number, number]) => {
    const pic = lib.pic(
      f.state === "open" ? f.image : f.lockedImage,
      x,
      y,
      FRAME_SIZE,
      FRAME_SIZE,
      "albumFrame",
    );
    pic.vars.item = f.item;
    pic.vars.state = f.state;
    const image = String(pic.props.image);
    if (!pictureReady(image)) {
      const at = { x, y, w: FRAME_SIZE * 0.6, h: FRAME_SIZE * 0.6 };
      const sign = panelSkeleton(rt, "library", "albumLoadingSkeleton", at, "loading", { loop: true });
      if (sign) lib.adopt(sign).vars.waitsFor = image;
    }
    if (f.state === "open") return;
    lib.pic("icon_lock", x, y - 40, 56, 56);
    if (f.state !== "next") return;
    const gems = Number(shopHash.get(`shop.${f.item}.price`, 0)) || 0;
    const keys = Number(shopHash.get(`shop.${f.item}.Kprice`, 0)) || 0;
    lib.button("album_onBuyGems", x - 46, y + 50, 88, 48, { color: 0x3f9d4a }, f.item, "albumBuyGems");
    lib.pic("icon_gem", x - 70, y + 50, 28, 28);
    lib.text(String(gems), x - 36, y + 50, 50, 36, { size: 20 });
    if (keys > 0) {
      lib.button("album_onBuyKeys", x + 46, y + 50, 88, 48, { color: 0xc98a1e }, f.item, "albumBuyKeys");
      lib.pic("pn_key", x + 22, y + 50, 30, 30);
      lib.text(String(keys), x + 56, y + 50, 50, 36, { size: 20 });
    }
  };

  /** The locked picture of the frame just opened peels off it. */
  const turnPageOff = (ref: string, lockedImage: string) => {
    const i = Number(splitRef(ref).frame);
    const spot = FRAME_AT[i];
    if (!spot || !library) return;
    const at = { x: spot[0], y: spot[1], w: FRAME_SIZE * PAGE_BOX, h: FRAME_SIZE * PAGE_BOX };
    const turning = panelSkeleton(rt, "library", "albumPageSkeleton", at, "turnPage", {
      skin: turningSkinOf(lockedImage),
      oneShot: true,
    });
    if (turning) library.adopt(turning);
  };

  const openAlbum = () => {
    if (open || inTransition || !libraryLayer()) return;
    if (
      Number(rt.globals.get("achievementMenuOpen")) === 1 ||
      Number(rt.globals.get("dailyRewardsMenuIsOpen")) === 1
    )
      return;
    open = true;
    book?.destroy();
    book = new Pieces(rt, "bookCanvas");
    book.dimmer(0x000000, 0.6, "albumDim");
    book.box(255, 455, 470, 600, 0x6b4a2b, 1, "albumBook");
    book.box(255, 455, 450, 580, 0xf3e3c3, 1);
    const next = nextAlbumFrame();
    page = next ? PAGE_KEYS.indexOf(splitRef(next.ref).page) : PAGE_KEYS.length - 1;
    drawPage();
    callSheetFunction("levelSelect_plumwick_updateLayer", ["library"]);
    // the game over's buttons have no album checks of their own
    if (isGameOver(rt)) {
      const hold = holdButtonsOutside(rt, "library", ["book", "bookCanvas"]);
      // the game over's heads-up bar lies above the album's layers: it steps aside meanwhile
      const hud = rt.getLayer("HUD");
      const shown = hud?.visible ?? false;
      if (hud) hud.visible = false;
      release = () => {
        hold();
        if (hud) hud.visible = shown;
      };
    }
  };

  const destroyLibrary = (now: boolean) => {
    message?.pieces.destroy();
    message = undefined;
    if (!library) return;
    const lib = library;
    library = undefined;
    if (now) {
      fading = { pieces: lib, left: FADE };
      return;
    }
    lib.destroy();
    inTransition = false;
  };

  const completeBookDestroy = () => {
    book?.destroy();
    book = undefined;
    release?.();
    release = undefined;
  };

  const closeAlbum = () => {
    if (!open || inTransition) return;
    inTransition = true;
    open = false;
    destroyLibrary(true);
    callSheetFunction("levelSelect_plumwick_updateLayer", ["level"]);
    completeBookDestroy();
  };

  const buy = (item: string, withKeys: boolean) => {
    const next = nextAlbumFrame();
    if (!next || next.item !== item) return;
    const keys = Number(shopHash.get(`shop.${item}.Kprice`, 0)) || 0;
    const done = withKeys
      ? Number(callSheetFunction("shopManager_buyProductWithItem", [item, "key", keys])) === 1
      : Number(callSheetFunction("shopManager_buyProduct", [item, 0, PREMIUM, ""])) === 1;
    if (done) {
      playSound("win");
      drawPage();
      turnPageOff(next.ref, next.lockedImage);
      refreshBar();
      callSheetFunction("setPremiumMoneyTxt", []);
      return;
    }
    playSound("refuse");
    if (withKeys) showMessage(say("notEnoughKeys", "Not enough keys"));
    else {
      showMessage(say("notEnoughGems", "Not enough gems"));
      callSheetFunction("flashTheDiamonds", []);
    }
  };

  rt.addSheet({
    layouts: ["LevelSelect", "GameOver"],
    onStart: () => {
      open = false;
      inTransition = false;
      book = library = bar = undefined;
      fading = message = undefined;
      release = undefined;
      const l = bookLayer();
      if (l) l.visible = true;
      const lib = libraryLayer();
      if (lib) lib.visible = false;
      dressBar();
    },
    onEnd: () => {
      open = false;
      inTransition = false;
      book = library = bar = undefined;
      fading = message = undefined;
      release = undefined;
    },
    onTick: (_rt, dt) => {
      if (fading) {
        fading.left -= dt;
        for (const p of fading.pieces.all) if (!p.destroyed) p.opacity = Math.max(0, fading.left / FADE);
        if (fading.left <= 0) {
          fading.pieces.destroy();
          fading = undefined;
          inTransition = false;
        }
      }
      for (const sign of library?.all ?? [])
        if (!sign.destroyed && sign.vars.waitsFor && pictureReady(String(sign.vars.waitsFor)))
          rt.destroyInstance(sign);
      if (message) {
        message.left -= dt;
        if (message.left <= 0) {
          message.pieces.destroy();
          message = undefined;
        }
      }
      // the level select shows the bar on the pack list only, not over a level page or the calendar
      const l = bookLayer();
      if (l && isLevelSelect(rt)) {
        const mode = rt.globals.get("GAME_MODE");
        l.visible = open || ((rt.getLayer("menuLayer")?.visible ?? false) && (mode === "" || mode === 0));
      }
      refreshBar();
    },
  });

  registerSheetFunctions({
    isGalleryIsOpen: () => (open ? TRUE : FALSE),
    setGalleryIsOpen: (c) => {
      const v = Number(c.param(0, FALSE)) === TRUE;
      if (v && !open) openAlbum();
      else if (!v) open = false;
    },
    completeBookDestroy: () => completeBookDestroy(),
    destroyLibrary: (c) => destroyLibrary(Number(c.param(0, FALSE)) === TRUE),
    levelSelect_plumwick_updateLayer: (c) => {
      const lib = libraryLayer();
      if (lib) lib.visible = String(c.param(0, "level")) === "library";
    },
    plumwick_setLayer_into_transition: (c) => {
      inTransition = Number(c.param(0, FALSE)) === TRUE;
    },
    levelSelect_canbeSelected_noLayerTrans: () => (inTransition ? FALSE : TRUE),
    plumwick_button_switchPressed: () => {
      playSound("button");
      if (open) atEndOfTick(rt, closeAlbum);
      else openAlbum();
    },
    PLUMWICK_launchedLevel: () => {
      if (open || inTransition) return;
      playSound("button");
      callSheetFunction("launchCustomLevel", []);
    },
    album_onPage: (c) => {
      const b = rt.getInstanceByUid(Number(c.param(0)));
      if (!b || !open) return;
      page += b.vars.item === "next" ? 1 : -1;
      playSound("tap");
      drawPage();
    },
    album_onBuyGems: (c) => {
      const b = rt.getInstanceByUid(Number(c.param(0)));
      if (b && open) buy(String(b.vars.item), false);
    },
    album_onBuyKeys: (c) => {
      const b = rt.getInstanceByUid(Number(c.param(0)));
      if (b && open) buy(String(b.vars.item), true);
    },
  });
}
