// What the level select asks of the shell, of the album and of the game's other sheets: screen
// geometry, the background and overlays, the press animation of a button, layer visibility, the
// engine object queries, and the calls that the script modules make
// into the sheets. Each is registered only where no other sheet answers the name already.

import { systemCustom } from "../../../mahjong_script/systemCustom";
import { tween } from "../../../platform/behaviors";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import {
  hasSheetFunction,
  registerSheetFunctions,
  type SheetFunction,
} from "../../../platform/engine/functions";
import { applyTextKeys } from "../../texts";
import { leaderboardAnswers } from "../leaderboard";
import { type Ctx, FALSE, TRUE } from "./context";

/** The actions that script code may be handed by name; none is answered yet, so each is reported. */
const SCRIPT_ACTIONS = new Set(["shopAction_buyItem", "shopAction_upgradeItem"]);

/** Reads "a,b" parameter text of single-quoted values without evaluating it. */
export function parseQuotedArgs(text: string): string[] | undefined {
  const out: string[] = [];
  const re = /\s*'((?:[^'\\]|\\.)*)'\s*(,|$)/y;
  let at = 0;
  while (at < text.length) {
    re.lastIndex = at;
    const m = re.exec(text);
    if (!m) return undefined;
    out.push(m[1].replace(/\\(.)/g, "$1"));
    at = re.lastIndex;
    if (m[2] === "") break;
  }
  return at >= text.length ? out : undefined;
}

/** Height of the band at the foot of an extended screen that the usable screen leaves out. */
const EXTENDED_FOOTER = 100;

export function registerShell(ctx: Ctx): void {
  const { rt } = ctx;
  const view = (layer: unknown) => ctx.view(String(layer ?? "") || 0);

  const provide = (fns: Record<string, SheetFunction>) => {
    for (const [name, fn] of Object.entries(fns))
      if (!hasSheetFunction(name)) registerSheetFunctions({ [name]: fn });
  };

  // the album is not part of this build yet: it is closed, and the calls that close it find nothing to do
  let galleryOpen = false;
  let albumInTransition = false;

  provide({
    // the game runs in portrait: the landscape twin goes, and the portrait band waits for its rule
    prepareOverlays: () => {
      for (const type of ["bgOverlays", "brandBadge"])
        for (const i of ctx.all(type)) if (i.layer.name === "Overlays") i.visible = false;
    },
    // the background goes under everything, on the bottom layer, as four quarters meeting at the centre
    createBG: (call) => {
      const type = String(call.param(0, "bg_0"));
      if (!rt.types.has(type) || ctx.all(type).some((b) => b.layer.name === "BG")) return;
      [
        [1, 1],
        [0, 1],
        [1, 0],
        [0, 0],
      ].forEach(([ox, oy], frame) => {
        const bg = ctx.make(type, "BG", rt.viewWidth / 2, rt.viewHeight / 2);
        Object.assign(bg, { width: 1024, height: 600, originX: ox, originY: oy });
        bg.setFrame(frame);
        if (type === "bg_0") bg.props.image = `bg0_q${frame}`;
        bg.updateBbox();
      });
    },
    // the usable screen: the design view, less what lies outside the window
    // spread over a wide window, the screen's pieces start under the heads-up bar, which spans it
    getTopLimit: () => {
      const top = Math.max(0, ctx.view(0).top);
      const bar = ctx.first("menuTopBar");
      return ctx.extended() && bar ? Math.max(top, bar.bbox.bottom) : top;
    },
    // and end over a footer band: the page's counter and arrows, the album bar
    getBottomLimit: () =>
      Math.min(rt.viewHeight, ctx.view(0).bottom) - (ctx.extended() ? EXTENDED_FOOTER : 0),
    getRightLimit: () => ctx.view(0).right,
    shellViewport_drawableArea_top: () => ctx.view(0).top,
    shellViewport_drawableArea_bottom: () => ctx.view(0).bottom,
    shellViewport_interactiveArea_centerX: () => (ctx.view(0).left + ctx.view(0).right) / 2,
    shellViewport_interactiveArea_Right: () => ctx.view(0).right,
    shellViewport_interactiveArea_centerY: (call) => {
      const v = view(call.param(0, ""));
      return (v.top + v.bottom) / 2;
    },
    shellViewport_layerToLayerY: (call) => {
      const [, cy] = rt.layerToCanvas(
        String(call.param(0, "BG")),
        Number(call.param(2, 0)),
        Number(call.param(3, 0)),
      );
      return rt.canvasToLayer(String(call.param(1, "lvlButt_P")), 0, cy)[1];
    },
    getCenterXScreen: (call) => {
      const v = view(call.param(0, ""));
      return String(call.param(1, "")) === "rightSide" ? (v.left + 3 * v.right) / 4 : (v.left + v.right) / 2;
    },
    getCenterYScreen: (call) => {
      const v = view(call.param(0, ""));
      return (v.top + v.bottom) / 2;
    },
    canUseShellButtons: () => (ctx.is("getLoadingScreenState") ? 0 : 1),
    // a press: the button dips and comes back
    onTweenButtPressed: (call) => {
      const b = ctx.byUid(call.param(0));
      if (!b || b.behavior<TweenBehavior>("Tween")?.isTweening("press")) return;
      const dip = -Math.min(b.width, b.height) * 0.08;
      tween(rt, b, {
        property: "size",
        amount: dip,
        duration: 0.06,
        ease: [0, 0],
        tag: "press",
        onEnd: (i) =>
          tween(rt, i, { property: "size", amount: -dip, duration: 0.08, ease: [6, 1], tag: "press" }),
      });
    },
    isGalleryIsOpen: () => (galleryOpen ? TRUE : FALSE),
    setGalleryIsOpen: (call) => {
      galleryOpen = Number(call.param(0, FALSE)) === TRUE;
    },
    completeBookDestroy: () => ctx.destroy(ctx.all("bookBar").filter((b) => b.layer.name !== "book")),
    destroyLibrary: () => {
      ctx.showLayers(["library"], false);
    },
    levelSelect_plumwick_updateLayer: (call) => {
      const level = String(call.param(0, "level")) === "level";
      ctx.showLayers(["book"], !level);
    },
    plumwick_setLayer_into_transition: (call) => {
      albumInTransition = Number(call.param(0, FALSE)) === TRUE;
    },
    levelSelect_canbeSelected_noLayerTrans: () => (albumInTransition ? FALSE : TRUE),
    plumwick_button_switchPressed: () => {},
    PLUMWICK_launchedLevel: () => {},
    langStr: () => "en",
    changeLevelSelectLang: () => applyTextKeys(rt.allInstances()),
    setStarTxt: () => {
      for (const t of ctx.all("hudValueText")) t.setText(String(ctx.call("getSumStar")));
    },
    dailyChallenge_getDailyChallengeDate: () => {
      const d = new Date();
      return `${d.getDate()}/${d.getMonth() + 1}`;
    },
    updateDailyTimer: () => {
      const left = systemCustom.getTimeLeft();
      const two = (n: number) => String(n).padStart(2, "0");
      const text = `${two(Math.floor(left / 3600))}:${two(Math.floor(left / 60) % 60)}:${two(left % 60)}`;
      for (const t of ctx.all("cardFontB")) if (t.vars.v4 === "challenge_timer") t.setText(text);
    },
    dailyChallenge_createConfirmTick: (call) => {
      const key = ctx.byUid(call.param(0));
      if (!key) return;
      const scale = Number(call.param(1, 0.4)) || 0.4;
      const tick = ctx.make("confirmTick", key.layer.name, key.bbox.right - 6, key.bbox.bottom - 6);
      ctx.scale(tick, scale);
      // the keys sit low on the daily card: the tick stays on the card rather than hang below it
      const card = ctx.pinnedTo(key);
      if (card) ctx.move(tick, tick.x, Math.min(tick.y, card.bbox.bottom - tick.height / 2 - 8));
      // the timer key's tick is faint while more timer keys can still be earned
      if (Number(call.param(2, FALSE)) === TRUE && Number(call.param(3, 0)) === 1) tick.opacity = 0.6;
      ctx.pin(tick, key);
    },
    delayLayerVisibility: (call) => {
      const text = String(call.param(0, ""));
      const cut = text.lastIndexOf("_");
      if (cut < 0) return;
      ctx.showLayers([text.slice(0, cut)], Number(text.slice(cut + 1)) === TRUE);
    },
    // the exit menu of this build has no entries to refresh
    updateExitMenu: () => {},
    fireFunctionJs: (call) => {
      const action = String(call.param(0, ""));
      const args = parseQuotedArgs(String(call.param(1, "")));
      if (!SCRIPT_ACTIONS.has(action) || args === undefined) {
        console.warn(
          `level select: no script action "${action}" with arguments ${String(call.param(1, ""))}`,
        );
        return;
      }
      // the shop manager has already changed the stash; nothing further listens for these actions
    },
    systemCustom_getObjectNameByUID: (call) =>
      systemCustom.getObjectNameByID(Number(call.param(0, -1)), false),
    systemCustom_objectExistByName: (call) =>
      systemCustom.objectExist(call.param(0, ""), false) ? TRUE : FALSE,
    systemCustom_verifiedButt_vTouchable: (call) =>
      systemCustom.objectClickableVer(
        Number(call.param(0)),
        Number(call.param(1, 0)),
        Number(call.param(2, 0)),
      ),
    // script modules report these; the level select keeps no view of them
    achievement_onNotification: () => {},
    ...leaderboardAnswers,
    objListMoved: () => {},
    objListRemoved: () => {},
    listEndMoved: () => {},
    fullStar_CB: () => {},
  });
}
