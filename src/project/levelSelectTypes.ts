// Object types of the level-select screen (pack list, level page, pack info box, calendar) with
// their pictures. Own variables are named v0, v1, ... in their stored order, after the families'.
import type { AnimationDef, ObjectTypeDef, VarValue } from "../platform/engine/types";
import { BUTTON, ORIENTATION, TOUCH } from "./families";

/** Pictures of the level-select screen (written by tools/art/levelSelect.ts). */
export const LEVEL_SELECT_IMAGES = [
  "ls_blank",
  "ls_card_daily",
  "ls_card_open",
  "ls_card_locked",
  "ls_lvl_open",
  "ls_lvl_locked",
  "ls_arrow_prev",
  "ls_arrow_next",
  "ls_ribbon_locked",
  "ls_bubble",
  "ls_selector",
  "ls_keypad_focus",
  "ls_frame",
  "ls_premium",
  "ls_hud",
  "ls_panel",
  "ls_eye",
  "ls_calendar",
  "ls_badge_done",
  "ls_badge_todo",
  "ls_tick",
  "ls_sign",
  "ls_padlock",
  ...[0, 1, 2, 3].map((i) => `ls_stars_${i}`),
  ...[0, 1, 2, 3].map((i) => `ls_lvlstars_${i}`),
  ...Array.from({ length: 12 }, (_, i) => `ls_ribbon_${i}`),
  ...Array.from({ length: 12 }, (_, i) => `ls_pack_${i}`),
];

/**
 * Position decides the name: `own(0, "")` gives `{ v0: 0, v1: "" }`. A value added anywhere but at
 * the end renames those after it, and code reading them by name would then get the wrong one.
 */
const own = (...values: VarValue[]): Record<string, VarValue> =>
  Object.fromEntries(values.map((v, i) => [`v${i}`, v]));

/**
 * With speed 0 the frame number serves as a picture index, so the order of `images` matters: in
 * `lvlButt` frame 0 is `ls_lvl_open` and frame 1 is `ls_lvl_locked`.
 */
const anim = (name: string, images: string[]): AnimationDef => ({
  name,
  speed: 0,
  loop: false,
  frames: images.map((image) => ({ image })),
});

/**
 * A string becomes the one picture under `props`, an array goes in whole as `animations`; the
 * result never carries both. Behaviours have no parameter, so an entry that needs them spreads the
 * result and adds them.
 */
const sprite = (
  name: string,
  image: string | AnimationDef[],
  families: string[] = [],
  vars?: Record<string, VarValue>,
): ObjectTypeDef => ({
  name,
  kind: "Sprite",
  families,
  vars,
  ...(typeof image === "string" ? { props: { image } } : { animations: image }),
});
/**
 * The spread used in the table is shallow: an entry that adds margins replaces `props` as a whole
 * and has to name its image again, as `lvlSelector` does, or the picture would be lost.
 */
const kind = (name: string, k: string, image: string, vars?: Record<string, VarValue>): ObjectTypeDef => ({
  name,
  kind: k,
  vars,
  props: { image },
});
/**
 * `pin` is declared further down, which works because this body first runs when the type table is
 * built. An entry with its own `behaviors` replaces this list, so `padlockSkeleton` names `pin`
 * again to stay pinned.
 */
const skeleton = (name: string, file: string, vars?: Record<string, VarValue>): ObjectTypeDef => ({
  name,
  kind: "Skeleton",
  vars,
  props: { skeleton: file },
  behaviors: [pin],
});
const text = (name: string, vars?: Record<string, VarValue>): ObjectTypeDef => ({ name, kind: "Text", vars });
/**
 * Variables come before families here, the reverse of `sprite`. The 30 by 56 character cell and
 * the outline are shared by every type built with it, so a change reaches the card, price, page
 * and fade fonts alike.
 */
const font = (name: string, vars: Record<string, VarValue>, families: string[] = []): ObjectTypeDef => ({
  name,
  kind: "SpriteFont",
  families,
  vars,
  props: { charWidth: 30, charHeight: 56, bold: true, outline: 0x173f37, outlineWidth: 6 },
});
/**
 * Created disabled, so the size stays still until something switches the behaviour on. `magnitude`
 * is the strength of the swing; both users pass 15.
 */
const pulse = (magnitude: number) => ({
  kind: "Sine",
  name: "pulse",
  props: { movement: "size", period: 2, magnitude, enabled: false },
});
/**
 * The name falls back to "Fade", but `lvlStars` passes "fadeIn", so a lookup by name has to use
 * the one its type was given.
 */
const fade = (props: Record<string, unknown>, name = "Fade") => ({ kind: "Fade", name, props });
/**
 * One object shared by the types that list it, not a copy for each: changing a field on it would
 * change them all.
 */
const pin = { kind: "Pin", name: "Pin" };
/**
 * Margins that keep a nine-patch's corners unstretched. They take 80 px of the picture's width and
 * height together; `calendarCell` sets 2 px a side instead.
 */
const nine = { left: 40, top: 40, right: 40, bottom: 40 };

const STARS = [0, 1, 2, 3].map((i) => `ls_stars_${i}`);
/**
 * The order matches the layouts' background, where frame n goes with `bg0_q` n. `bg_1` takes all
 * four as frames, while `bg_2` to `bg_12` have the first quarter as their single frame.
 */
const BG_QUARTERS = [0, 1, 2, 3].map((i) => `bg0_q${i}`);
const LEVEL_STARS = [0, 1, 2, 3].map((i) => `ls_lvlstars_${i}`);
/**
 * Used twice by `cartouche`: as the twelve frames of "Default", and one by one as `cartoon_0` to
 * `cartoon_11`. Each of those repeats its ribbon three times, so frames 0 to 2 of `cartoon_4` all
 * show `ls_ribbon_4`.
 */
const RIBBONS = Array.from({ length: 12 }, (_, i) => `ls_ribbon_${i}`);

/**
 * Built once as the module loads, so the helpers and constants it uses must stay above it; a
 * `const` read before its line throws. Fields written after a spread win over the helper's, which
 * is how `packPersoSkeleton` swaps its `props` yet keeps the pin. Numbered names count from 1 but
 * pictures from 0: `pack1` maps to `ls_pack_0` and `pack12` to `ls_pack_11`, and `bg_1` comes from
 * index 0. The starting values in `own` also fix each variable's place, so keep them even where
 * they are 0.
 */
export const LEVEL_SELECT_TYPES: ObjectTypeDef[] = [
  // level page
  sprite(
    "lvlButt",
    [anim("Default", ["ls_lvl_open", "ls_lvl_locked"])],
    [ORIENTATION, BUTTON, TOUCH],
    own(0, 0),
  ),
  {
    ...sprite("lvlStars", [anim("Default", LEVEL_STARS)], [ORIENTATION], own(0, 0)),
    behaviors: [fade({ fadeIn: 0.3 }, "fadeIn"), pin],
  },
  sprite("lvlLock", "ls_blank", [ORIENTATION], own(0, 0)),
  {
    ...sprite("lvlPadlock", "ls_padlock", [], own(0, 0, 0, 0)),
    behaviors: [pin, fade({ fadeOut: 0.3 })],
  },
  { ...kind("thumbCanvas", "DrawingCanvas", "", own(0, 0, 0)), behaviors: [pin] },
  sprite("thumbTile", "tile_blank"),
  { name: "lvlList", kind: "ScrollList" },
  { ...sprite("lvlAnchor", "ls_blank", [], own(0)) },
  { ...kind("lvlSelector", "NinePatch", "ls_selector"), props: { image: "ls_selector", ...nine } },
  // the keypad's selection, over whatever button it stands on, on every screen
  { ...kind("keypadFocus", "NinePatch", "ls_keypad_focus"), props: { image: "ls_keypad_focus", ...nine } },
  { ...kind("lvlPanelFrame", "NinePatch", "ls_frame"), props: { image: "ls_frame", ...nine } },
  kind("levelPanel", "TiledBackground", "ls_blank", own(0, 0)),
  sprite("pagePiece", "ls_blank"),
  text("levelPanelText", own(0, 0)),
  {
    ...sprite("pageArrow", [anim("Default", ["ls_arrow_prev", "ls_arrow_next"])], [BUTTON, TOUCH], own("")),
    behaviors: [pulse(15)],
  },
  sprite("homeButt", "butt_home", [BUTTON, TOUCH]),
  {
    ...sprite(
      "cartouche",
      [
        anim("Default", RIBBONS),
        anim("lock", ["ls_ribbon_locked"]),
        ...RIBBONS.map((r, i) => anim(`cartoon_${i}`, [r, r, r])),
      ],
      [],
      own(0),
    ),
  },
  { ...kind("infoBubble", "NinePatch", "ls_bubble"), props: { image: "ls_bubble", ...nine } },
  sprite("priceAnchor", "ls_blank", [], own(0)),
  sprite("starsMarker", "ls_blank", [], own(0)),
  sprite("starPiece", [anim("Default", ["bar_bg", "bar_fill"])], [], own(0, 0, 0)),
  kind("starBarCanvas", "DrawingCanvas", "", own(0, 0)),
  sprite("premiumButt", "ls_premium", [BUTTON, TOUCH], own(0, "", 0, 0)),
  sprite("loadingSign", "ls_sign"),
  // pack list
  kind("packAnchor", "TiledBackground", "ls_blank", own(80, "")),
  { name: "packList", kind: "ScrollList" },
  { ...text("packTitle", own("")), behaviors: [fade({ fadeOut: 0.5 })] },
  font("cardFontA", own(0, 0, 0.6, 0, "")),
  font("cardFontB", own(0, 0, 0.35, 0, "")),
  {
    ...skeleton("packPersoSkeleton", "level-unlock-persos", own(0, "")),
    // in sprite mode the card shows the pack's character as a picture
    props: {
      skeleton: "level-unlock-persos",
      spriteImages: Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`pack${i + 1}`, `ls_pack_${i}`]),
      ),
    },
  },
  skeleton("packSkeleton", "level-unlock-pack", own(0, "")),
  skeleton("packUnlockSkeleton", "level-unlock-pack", own(0, "")),
  skeleton("lockStarsSkeleton", "level-unlock-stars", own(0, "")),
  skeleton("greenBtnSkeleton", "level-unlock-greenbtn", own(0, "")),
  skeleton("diamSkeleton", "level-unlock-diam", own(0, "")),
  skeleton("unlockBarSkeleton", "level-unlock-bar", own(0, "")),
  {
    ...skeleton("padlockSkeleton", "padlock", own(0)),
    behaviors: [pin, { kind: "Tween", name: "Tween" }, fade({ fadeOut: 1 })],
  },
  { ...skeleton("padlockStarsSkeleton", "padlock-stars", own(0)), behaviors: [pin, fade({ fadeOut: 0.3 })] },
  sprite("viewIcon", "ls_eye", [], own("")),
  sprite("viewDummy", "ls_blank", [TOUCH], own("")),
  sprite("dailyIcon", "ls_calendar", [], own("")),
  sprite("confirmTick", "ls_tick"),
  sprite("dailyStars", [anim("Default", STARS)]),
  sprite("dailyBadge", [anim("Default", ["ls_badge_done", "ls_badge_todo"])]),
  sprite("menuPiece", "ls_blank", [], own(-1)),
  sprite("menuPiece2", "ls_blank"),
  kind("menuTopBar", "TiledBackground", "ls_hud"),
  sprite("menuBottom", "ls_blank"),
  kind("menuDecor", "TiledBackground", "ls_hud"),
  sprite("touchBlocker", "ls_blank"),
  // daily-challenge calendar
  { ...kind("calendarPanel", "NinePatch", "ls_panel", own(85)), props: { image: "ls_panel", ...nine } },
  { ...text("calendarTitle", own("")), behaviors: [fade({ fadeOut: 0.5 })] },
  kind("calendarLine", "TiledBackground", "separator"),
  text("calendarMonth", own(20)),
  sprite("calendarArrow", "ls_arrow_next", [TOUCH], own("")),
  sprite("calendarMarker", "ls_blank", [], own("")),
  sprite("calendarMarker2", "ls_blank", [], own("")),
  sprite("calendarSlotButt", "ls_bubble", [TOUCH], own("", 0)),
  { ...sprite("calendarPlayButt", "butt_play", [BUTTON, TOUCH], own("")), behaviors: [pulse(15)] },
  text("calendarDayText", own(0)),
  sprite("calendarMark", "ls_tick"),
  {
    ...kind("calendarCell", "NinePatch", "ls_bubble"),
    props: { image: "ls_bubble", left: 2, top: 2, right: 2, bottom: 2 },
  },
  ...["A", "B", "C", "D"].map((k) => sprite(`calendarPiece${k}`, "ls_blank")),
  sprite("bgDecor", "ls_blank"),
  // fading pieces and the container whose opacity they follow (field 0: what it fades)
  font("fadeFont", own(0, 0, 0.5, 0, "")),
  sprite("fadeSprite", "ls_blank", [], own("")),
  skeleton("fadeSkeleton", "stars", own(0, "")),
  { ...sprite("opacityContainer", "ls_blank", [], own("")), behaviors: [pin] },
  sprite("libraryFader", "ls_blank", [], own("")),
  // further pieces of the info box and the cards (owner pack id, info-box flag)
  font("packPriceTextA", own("", 1, 0.6, 0, "")),
  font("packPriceTextB", own("", 1, 0.35, 0, "")),
  sprite("infoBoxPiece", "ls_blank", [], own(1, "")),
  font("packNameFont", own(0, 0, 0.5, 0, "")),
  kind("packCanvas", "DrawingCanvas", "", own(0)),
  sprite("packViewPiece", "ls_blank", [], own("")),
  sprite("packZRef", "ls_blank"),
  { name: "packList2", kind: "ScrollList" },
  font("pageFont", own(0, 0, 0.5, 0, "page")),
  sprite("starPackMarker", "ls_blank", [], own(0, 0, 0)),
  kind("achievementsPiece", "TiledBackground", "ls_blank"),
  // the packs' full-screen backgrounds: the menu background's picture until they have their own
  ...Array.from({ length: 12 }, (_, i) =>
    sprite(`bg_${i + 1}`, [anim("Default", i === 0 ? BG_QUARTERS : [BG_QUARTERS[0]])]),
  ),
];
