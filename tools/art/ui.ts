// Writes the interface art: round buttons with an emoji glyph, the premium-currency gem, panels and
// the progress bar pieces. Everything is SVG, drawn at twice the size it is shown at.
import { mkdirSync, writeFileSync } from "node:fs";
import { writeScreenArt } from "./screens";
import { iconBody, loadIconSet } from "./tiles";

/** Button image name → emoji glyph, base colour and, for a glyph too pale on its base, its own colour. */
export const BUTTONS: Record<string, [string, string, string?]> = {
  butt_pause: ["pause-button", "#2f7d6d"],
  butt_shop: ["shopping-cart", "#e09a2d"],
  butt_undo: ["right-arrow-curving-left", "#3f7fd0"],
  butt_hint: ["light-bulb", "#e0b92d"],
  butt_shuffle: ["shuffle-tracks-button", "#8a5cc7"],
  butt_replay: ["repeat-button", "#3f7fd0"],
  butt_home: ["house", "#2f9d6d"],
  butt_play: ["play-button", "#43a047"],
  butt_next: ["play-button", "#43a047"],
  butt_close: ["cross-mark", "#c94a4a"],
  butt_video: ["clapper-board", "#e0762d"],
  butt_howto: ["white-question-mark", "#e0762d", "#ffffff"],
  icon_gem: ["gem-stone", ""],
  icon_star: ["star", ""],
  icon_timer: ["stopwatch", ""],
  icon_gift: ["wrapped-gift", ""],
  icon_lock: ["locked", ""],
};

/**
 * Builds a 128 × 128 picture in one of two layouts. With a colour the glyph sits small on a round
 * base; with an empty colour, as the icon_ entries have, it stands alone and nearly fills the
 * picture.
 */
function button(glyph: { body: string; size: number }, colour: string): string {
  const base = colour
    ? `<circle cx="64" cy="68" r="58" fill="#000" fill-opacity="0.25"/><circle cx="64" cy="62" r="58" fill="${colour}"/><circle cx="64" cy="62" r="50" fill="#fff" fill-opacity="0.16"/>`
    : "";
  // Scales the glyph to 64 or 112 units whatever its own size: a 32-unit glyph gets a factor of 2
  // on a base and 3.5 alone.
  const scale = (colour ? 64 : 112) / glyph.size;
  // The margin that centres the glyph: 32 + 64 + 32 and 8 + 112 + 8 both make 128. On a base it is
  // then raised by 2, because the disc's centre is at y 62 and not 64, to leave room for the
  // shadow below.
  const offset = colour ? 32 : 8;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">${base}<g transform="translate(${offset} ${offset - (colour ? 2 : 0)}) scale(${scale})">${glyph.body}</g></svg>\n`;
}

/**
 * The face is drawn over a shadow of the same size set 6 units lower, so only a thin strip shows
 * beneath it.
 */
const PANEL = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect x="4" y="10" width="192" height="186" rx="36" fill="#0b2a24" fill-opacity="0.35"/><rect x="4" y="4" width="192" height="186" rx="36" fill="#fdf6e3" stroke="#e3c98f" stroke-width="6"/></svg>\n`;
const TRAY = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="120" viewBox="0 0 200 120"><rect x="2" y="6" width="196" height="112" rx="30" fill="#000" fill-opacity="0.25"/><rect x="2" y="2" width="196" height="110" rx="30" fill="#6b4a2b" stroke="#a8784a" stroke-width="5"/></svg>\n`;
const BAR_BG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="28" viewBox="0 0 600 28"><rect x="1" y="1" width="598" height="26" rx="13" fill="#0b2a24" fill-opacity="0.45" stroke="#fff" stroke-opacity="0.35" stroke-width="2"/></svg>\n`;
/**
 * Has the same height as BAR_BG but a 3-unit inset, so with the two aligned the border of the
 * background stays visible around the fill.
 */
const BAR_FILL = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="28" viewBox="0 0 200 28"><rect x="3" y="3" width="194" height="22" rx="11" fill="#8bd448"/><rect x="8" y="6" width="184" height="6" rx="3" fill="#fff" fill-opacity="0.45"/></svg>\n`;
/**
 * The dot pattern repeats every 34 units, which fits 15 whole columns into the width of 510.
 */
const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="510" height="907" viewBox="0 0 510 907"><defs><radialGradient id="g" cx="0.5" cy="0.4" r="0.8"><stop offset="0" stop-color="#3f9c86"/><stop offset="1" stop-color="#1b4d43"/></radialGradient><pattern id="p" width="34" height="34" patternUnits="userSpaceOnUse"><circle cx="17" cy="17" r="2" fill="#fff" fill-opacity="0.06"/></pattern></defs><rect width="510" height="907" fill="url(#g)"/><rect width="510" height="907" fill="url(#p)"/></svg>\n`;
const ROW = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="80" viewBox="0 0 400 80"><rect x="2" y="4" width="396" height="74" rx="22" fill="#c9a76a" fill-opacity="0.35"/><rect x="2" y="2" width="396" height="72" rx="22" fill="#fff3d6" stroke="#e6cf9c" stroke-width="3"/></svg>\n`;
/**
 * One flat colour, so 8 × 8 is enough: stretching it loses no detail.
 */
const DIM = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#000" fill-opacity="0.6"/></svg>\n`;

export function writeUiArt(outDir = "assets/ui"): void {
  const set = loadIconSet();
  mkdirSync(outDir, { recursive: true });
  for (const [name, [icon, colour, ink]] of Object.entries(BUTTONS)) {
    const glyph = iconBody(set, icon);
    // Recolours only fills written as hex colours; "none" and gradient references stay as they
    // are. Only butt_howto sets an ink.
    const body = ink ? glyph.body.replace(/fill="#[0-9a-f]{3,6}"/gi, `fill="${ink}"`) : glyph.body;
    // The spread makes a new object, so the recoloured body never gets back into the loaded icon
    // set.
    writeFileSync(`${outDir}/${name}.svg`, button({ ...glyph, body }, colour));
  }
  writeFileSync(`${outDir}/panel.svg`, PANEL);
  writeFileSync(`${outDir}/tray.svg`, TRAY);
  writeFileSync(`${outDir}/bar_bg.svg`, BAR_BG);
  writeFileSync(`${outDir}/bar_fill.svg`, BAR_FILL);
  writeFileSync(`${outDir}/background.svg`, BACKGROUND);
  writeFileSync(`${outDir}/dim.svg`, DIM);
  writeFileSync(`${outDir}/row.svg`, ROW);
  writeScreenArt(outDir);
}

// Runs only when this module is the script itself. wheel.ts imports BUTTONS from here, and without
// this test that import would write all the interface art as well.
if (process.argv[1]?.endsWith("ui.ts")) {
  writeUiArt();
  console.log("wrote interface art to assets/ui");
}
