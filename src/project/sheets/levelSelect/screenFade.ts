// The top bar's band, and the fade of the whole screen to the picture library and back: the
// screen's fading pieces follow the opacity container's opacity while it tweens.

import { ensureBehavior, tween } from "../../../platform/behaviors";
import type { PinBehavior } from "../../../platform/behaviors/pin";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { type Ctx, PAGE_LAYERS } from "./context";

/** What fades with the opacity container besides the screen's own fading types. */
const FADE_LAYERS = ["menuLayer", "menuTop_layer", "lvlLock_P", "lvlNumber_P", "lvlStars_P", "lvlButt_P"];

function moveHudTop(ctx: Ctx): void {
  const band = ctx.first("hudBand");
  if (!band) return;
  const bottom = ctx.first("menuBottom");
  const t = bottom && bottom.frame === 0 ? Math.max(ctx.view(0).top, bottom.bbox.top) : 0;
  ctx.move(band, band.x, t + 25);
}

function tweenHUD(ctx: Ctx): void {
  const band = ctx.first("hudBand");
  const bar = ctx.first("hudBar");
  if (!band || !bar) return;
  tween(ctx.rt, band, { property: "y", amount: bar.bbox.bottom - (band.y + 2), duration: 0.2, ease: [6, 1] });
}

function createOpacityContainer(ctx: Ctx): void {
  if (!ctx.rt.types.has("opacityContainer")) return;
  const box = ctx.make("opacityContainer", "menuLayer", 0, 0);
  box.vars.v0 = "";
}

/** Ties an object's opacity to the container's, leaving its place to its own pin. */
function followOpacity(ctx: Ctx, box: Instance, i: Instance, now: boolean): void {
  const keep = i.opacity;
  ensureBehavior<PinBehavior>(ctx.rt, i, "PinOpacity").pinTo(box, { position: false, angle: false });
  if (!now) i.opacity = keep;
}

function followers(ctx: Ctx, box: Instance): void {
  for (const t of ["lvlPanelFrame", "lvlSelector", "infoBubble"])
    for (const i of ctx.all(t)) followOpacity(ctx, box, i, true);
  for (const t of ["fadeFont", "fadeSprite", "fadeSkeleton"])
    for (const i of ctx.all(t))
      if (FADE_LAYERS.includes(i.layer.name) && !(t === "fadeSkeleton" && i.layer.name === "menuTop_layer"))
        followOpacity(ctx, box, i, false);
  for (const t of ["thumbCanvas", "starBarCanvas"])
    for (const i of ctx.all(t)) followOpacity(ctx, box, i, true);
}

/** The screen has faded out: the library shows and its fader comes in. */
function onFadedToLibrary(ctx: Ctx, fader: Instance | undefined): void {
  ctx.showLayers(["library"], true);
  ctx.showLayers(["menuLayer", "menuTop_layer", ...PAGE_LAYERS], false);
  if (!fader) return;
  fader.vars.v0 = "library";
  tween(ctx.rt, fader, { property: "opacity", amount: 100, duration: 0.3, ease: [0, 0], tag: "fade" });
}

function opacityUpdate(ctx: Ctx, type: string): void {
  const box = ctx.first("opacityContainer");
  if (!box) return;
  followers(ctx, box);
  box.vars.v0 = type;
  const fader = ctx.first("libraryFader");
  ctx.showLayers(["library"], false);
  if (type !== "library") {
    ctx.showLayers(ctx.mode() === "" ? ["menuLayer", "menuTop_layer"] : PAGE_LAYERS, true);
  } else if (fader) fader.opacity = 0;
  tween(ctx.rt, box, {
    property: "opacity",
    amount: type === "library" ? -100 : 100,
    duration: 0.3,
    ease: [0, 0],
    tag: "fade",
    onEnd: () => {
      if (type === "library") onFadedToLibrary(ctx, fader);
      else if (type === "level") ctx.call("plumwick_setLayer_into_transition", 0);
    },
  });
}

export function registerScreenFade(ctx: Ctx): void {
  registerSheetFunctions({
    moveHudTop: () => moveHudTop(ctx),
    tweenHUD: () => tweenHUD(ctx),
    levelSelect_create_opacityContainer: () => createOpacityContainer(ctx),
    levelSelect_opacity_update: (c) => opacityUpdate(ctx, String(c.param(0, ""))),
  });
}
