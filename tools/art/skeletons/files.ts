// The game's skeleton files: parts, bones, skins and animations of each. Skeleton space has y up;
// every file's box is centred on its origin, so an object placed at a point shows its file centred
// there. Timings that the level-select rules wait for are noted beside their keys.

import { frame, page } from "../panels";
import type { IconSet } from "../tiles";
import { type Anim, SkeletonBuilder } from "./builder";
import {
  barFill,
  barFrame,
  bulbRing,
  confettiPiece,
  disc,
  glow,
  lockedCard,
  needle,
  padlockBody,
  pageShape,
  pill,
  pointer,
  rays,
  shackle,
  sparkle,
  star,
  tileShape,
  watchFace,
} from "./shapes";
import { ALBUM_CHARACTERS } from "./table";

/** The pack characters, one per pack (the same faces as the pack list's sprites). */
export const PACK_FACES = [
  "cat-face",
  "dog-face",
  "fox",
  "panda",
  "frog",
  "lion",
  "penguin",
  "owl",
  "octopus",
  "unicorn",
  "dragon-face",
  "butterfly",
];

/** The seven characters of the result screens and the album. */
const CHARACTERS = ["cat-face", "dog-face", "fox", "panda", "frog", "rabbit-face", "bear"];
/**
 * One colour per pack, written without "#"; unlockPack adds it and leaves out the first entry.
 */
const PACK_HUES = [
  "e0762d",
  "3f7fd0",
  "8a5cc7",
  "2f9d6d",
  "c94a4a",
  "e0b92d",
  "2a9fb3",
  "b0578f",
  "5d7f2f",
  "d05f3f",
  "4a5cc9",
  "a87a2a",
];
const GOLD = "#ffd23a";
const GOLD_EDGE = "#b77800";
const GREY = "#c9ced6";
const GREY_EDGE = "#7d8792";

// ---- motions ----

/** Hidden until t0, then grows past its size and settles. */
const popIn = (a: Anim, bone: string, t0: number, d = 0.35, to = 1) =>
  a.scale(bone, [0, 0, "stepped"], [t0, 0], [t0 + d * 0.6, to * 1.25, "inout"], [t0 + d, to]);
/**
 * The opposite of popIn: the bone holds full size until t0, swells to 1.2 at 35 % of the time and
 * shrinks to nothing. With t0 = 0.2 and d = 0.45 the peak comes at about 0.36 and the bone is gone
 * at 0.65.
 */
const popOut = (a: Anim, bone: string, t0: number, d = 0.3) =>
  a.scale(bone, [0, 1, "stepped"], [t0, 1], [t0 + d * 0.35, 1.2, "in"], [t0 + d, 0]);
/**
 * The last key repeats the first, so the movement loops without a jump. Phase 0 goes from rest to
 * dy and back; phase 1 starts at dy and dips to rest.
 */
const bob = (a: Anim, bone: string, period: number, dy: number, phase = 0) =>
  a.move(bone, [0, 0, phase * dy], [period / 2, 0, (phase ? 0 : 1) * dy], [period, 0, phase * dy]);
/**
 * One axis grows by as much as the other shrinks, 1.05 against 0.95 by default, and the period
 * ends where it began.
 */
const breathe = (a: Anim, bone: string, period: number, k = 0.05) =>
  a.scale(bone, [0, 1, "inout"], [period / 2, 1 + k, 1 - k, "inout"], [period, 1]);
/**
 * The time is cut into n equal steps, with the angle changing sign at each inner one. For t0 = 0,
 * d = 0.25, deg = 15 and n = 4 the keys are 0, 15, -15, 15, 0 at steps of 0.0625 s. The end at 0
 * lets other rotation keys follow on the same bone.
 */
const shake = (a: Anim, bone: string, t0: number, d: number, deg: number, n = 4) => {
  const keys: [number, number][] = [[t0, 0]];
  for (let i = 1; i < n; i++) keys.push([t0 + (d * i) / n, i % 2 ? deg : -deg]);
  keys.push([t0 + d, 0]);
  // A late shake also gets a key at 0, which holds the bone straight until it starts.
  if (t0 > 0) keys.unshift([0, 0]);
  a.rotate(bone, ...keys);
};
/**
 * The slot keeps the value `from` until t0 and then runs evenly to `to`, where it stays.
 */
const fade = (a: Anim, slot: string, t0: number, d: number, from = 1, to = 0) =>
  a.alpha(slot, [0, from], [t0, from], [t0 + d, to]);
/** A sparkle that flies from the centre to (x, y), turning and fading. */
const burstTo = (a: Anim, bone: string, slot: string, t0: number, d: number, x: number, y: number) => {
  // The stepped first keys hold the sparkle at its parent's origin, at scale 0 and clear, until
  // t0. It then shoots out fast and slows towards (x, y), swelling to 1.2 in the first 30 % of the
  // flight and fading in the last 40 %.
  a.move(bone, [0, 0, 0, "stepped"], [t0, 0, 0, "out"], [t0 + d, x, y]);
  a.scale(bone, [0, 0, "stepped"], [t0, 0.4], [t0 + d * 0.3, 1.2], [t0 + d, 0.5]);
  a.rotate(bone, [t0, 0, "linear"], [t0 + d, 180]);
  a.alpha(slot, [0, 0, "stepped"], [t0, 1], [t0 + d * 0.6, 1], [t0 + d, 0]);
};

/** `n` sparkles on bones `${prefix}i` in slots of the same name, hidden at rest. */
function sparkles(
  b: SkeletonBuilder,
  prefix: string,
  n: number,
  parent = "root",
  part = "sparkle",
): string[] {
  const names: string[] = [];
  for (let i = 0; i < n; i++) {
    const name = `${prefix}${i}`;
    // Scale 0 puts the bone among the builder's hidden bones, so animations that do not scale it
    // keep it out of sight.
    b.bone(name, parent, 0, 0, { scale: 0 });
    // Bone and slot share their name, which is why callers pass one string for both to burstTo().
    // The part must already exist, and all n slots show the same one, so more sparkles take no
    // more room on the page.
    b.slot(name, name, part);
    names.push(name);
  }
  return names;
}

const ring = (n: number, r: number) =>
  Array.from({ length: n }, (_, i) => {
    // The offset of 0.3 radians keeps the points off the axes. The first point of ring(3, 80) is
    // (76, 24).
    const ang = (2 * Math.PI * i) / n + 0.3;
    return [Math.round(r * Math.cos(ang)), Math.round(r * Math.sin(ang))] as const;
  });

/**
 * A maker only describes a skeleton; packing and writing out wait until build() is called on the
 * result.
 */
type Make = (icons: IconSet) => SkeletonBuilder;

// ---- the level select ----

const padlock: Make = (icons) => {
  const b = new SkeletonBuilder("padlock", icons);
  b.part("body", 200, 170, padlockBody(200, 170))
    .part("shackle", 150, 130, shackle(150, 130))
    .part("sparkle", 80, 80, sparkle(80, "#fff6a8"))
    .part("glow", 400, 400, glow(400, "#fff2a0", "pg"));
  // The bow hangs from the lock, so it follows the lock's shaking and squashing and adds its own
  // spring on top. The halo sits on the root and stays still.
  b.bone("lock", "root", 0, -10).bone("bow", "lock", 0, 60).bone("halo", "root");
  // Slot order puts the halo at the back and the shackle behind the body. The shackle is drawn 70
  // above its bone, so it turns about a point near its lower end.
  b.slot("halo", "halo", "glow", { hidden: true }).slot("shackle", "bow", "shackle", { y: 70 });
  b.slot("body", "lock", "body", { y: -25 });
  const stars = sparkles(b, "star", 6);
  b.anim("idle", (a) => {
    a.rotate("lock", [0, -3], [1, 3], [2, -3]);
  });
  // 2.2 s: stars in at 0.2, the bow springs open at 0.333, stars out at 0.533, faded at 1.567
  b.anim("padlock_open", (a) => {
    a.fire(0, "start").fire(0.2, "starsIn").fire(0.333, "padlockOpen").fire(0.533, "starsOut");
    a.fire(1.567, "padlockFadeOut").lasts(2.2);
    shake(a, "lock", 0, 0.3, 9, 6);
    // The bow waits until 0.3, when the shake is over, and its "back" easing carries it past 55
    // before it settles there.
    a.move("bow", [0, 0, 0, "stepped"], [0.3, 0, 0, "back"], [0.45, 0, 55]);
    a.rotate("bow", [0, 0, "stepped"], [0.333, 0, "back"], [0.5, 22]);
    a.scale("lock", [0.3, 1], [0.42, 1.15, 0.9, "inout"], [0.6, 1]);
    a.show("halo", [0.3, "glow"]);
    // The halo goes on growing until 1.4, the moment its fade ends, so it is never seen standing
    // still at full size.
    a.scale("halo", [0.3, 0.3], [0.6, 1.3], [1.4, 1.6]);
    fade(a, "halo", 0.6, 0.8);
    ring(stars.length, 220).forEach(([x, y], i) => {
      const s = stars[i];
      a.scale(s, [0, 0, "stepped"], [0.2, 0], [0.3, 1.2], [0.533, 1]);
      // The sparkles sit at 40 % of the ring, radius 88, while they pop up, then fly out to 160 %,
      // radius 352, from 0.533 on. The key at 0 places them while their scale is still 0.
      a.move(s, [0, x * 0.4, y * 0.4, "stepped"], [0.533, x * 0.4, y * 0.4, "out"], [1.1, x * 1.6, y * 1.6]);
      fade(a, s, 0.9, 0.4);
    });
    // Both slots end their fade at 1.567, the time of "padlockFadeOut"; the rest up to 2.2 s is
    // empty.
    fade(a, "body", 1.0, 0.567);
    fade(a, "shackle", 1.0, 0.567);
  });
  return b;
};

const padlockStars: Make = (icons) => {
  const b = new SkeletonBuilder("padlock-stars", icons, "1.0.0", [200, 90]);
  b.part("empty", 60, 60, star(60, GREY, GREY_EDGE)).part("sparkle", 40, 40, sparkle(40, "#fff6a8"));
  const xs = [-62, 0, 62];
  xs.forEach((x, i) => {
    // The middle star stands 12 higher than its neighbours, which gives the row a slight arch.
    b.bone(`s${i}`, "root", x, i === 1 ? 8 : -4);
    b.slot(`s${i}`, `s${i}`, "empty");
  });
  const glints = sparkles(b, "g", 3);
  // An empty callback leaves the skeleton in its setup pose, yet anim() still adds the zero scale
  // keys that hide the sparkles.
  b.anim("idle", () => {});
  // 1.0 s, one star every 0.2 s
  b.anim("padlockStars_appears", (a) => {
    a.lasts(1);
    xs.forEach((x, i) => {
      // The events come at 0.2, 0.4 and 0.6. Each star starts 0.1 earlier and peaks 0.08 after its
      // event, so a listener reacts while the star is growing.
      const t = 0.2 * (i + 1);
      a.fire(t, `padlockStar${i + 1}`);
      popIn(a, `s${i}`, t - 0.1, 0.3);
      // The sparkle bones all sit at the root, so a single move key carries each one over its star
      // for the whole animation.
      a.move(glints[i], [0, x, 30]);
      a.scale(glints[i], [0, 0, "stepped"], [t, 0], [t + 0.15, 1.3], [t + 0.4, 0]);
    });
  });
  return b;
};

const unlockPersos: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-persos", icons, "1.0.0", [300, 300]);
  PACK_FACES.forEach((f, i) => {
    b.icon(`face${i + 1}`, f, 240);
  });
  b.icon("zzz", "zzz", 70).part("sparkle", 50, 50, sparkle(50, "#fff6a8"));
  b.bone("body", "root", 0, -10).bone("z", "root", 70, 70);
  b.slot("face", "body", "face1").slot("z", "z", "zzz", { hidden: true });
  PACK_FACES.forEach((_, i) => {
    // All twelve skins use the attachment name "face1" for their own face. The slot's setup names
    // "face1" too, so choosing a skin is enough to change the character.
    b.attach(`pack${i + 1}`, "face", "face1", `face${i + 1}`);
  });
  const glints = sparkles(b, "g", 5);
  b.anim("idle", (a) => breathe(a, "body", 2));
  b.anim("idle_locked", (a) => {
    a.tint("face", [0, "8c9299"]);
    breathe(a, "body", 3, 0.03);
    a.show("z", [0, "zzz"]);
    // The sign drifts up and to the right without coming back. Its alpha is 0 at both ends of the
    // 3 s, which hides the jump when the animation repeats.
    a.move("z", [0, 0, 0, "out"], [3, 30, 50]);
    a.alpha("z", [0, 0], [0.6, 1], [2.4, 1], [3, 0]);
  });
  b.anim("idle_unlocked", (a) => {
    // Hop and sway share the period of 1.6 s, so both are back at their start when the loop
    // closes.
    bob(a, "body", 1.6, 12);
    a.rotate("body", [0, -4], [0.8, 4], [1.6, -4]);
  });
  // 1.0 s: asleep and grey at 0, awake at 0.4
  b.anim("pack_unlocked", (a) => {
    a.fire(0, "locked").fire(0.4, "unlocked").lasts(1);
    // The grey holds until 0.35 and is gone at 0.45, so the colour change straddles the "unlocked"
    // event at 0.4.
    a.tint("face", [0, "8c9299"], [0.35, "8c9299"], [0.45, "ffffff"]);
    shake(a, "body", 0, 0.35, 6, 5);
    a.move("body", [0.35, 0, 0, "out"], [0.6, 0, 45, "in"], [0.85, 0, 0]);
    // The body flattens just before the jump, stretches at the top at 0.6 and flattens again as it
    // lands at 0.85.
    a.scale("body", [0.3, 1], [0.38, 1.1, 0.85, "out"], [0.6, 0.95, 1.1, "inout"], [0.85, 1.1, 0.9], [1, 1]);
    ring(glints.length, 120).forEach(([x, y], i) => {
      burstTo(a, glints[i], glints[i], 0.4, 0.5, x, y);
    });
  });
  return b;
};

const unlockPack: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-pack", icons);
  b.part("card", 540, 160, lockedCard(540, 160))
    .part("rays", 700, 700, rays(700, "#fff4b0", 16))
    .part("flash", 600, 600, glow(600, "#ffffff", "uf"))
    .part("sparkle", 70, 70, sparkle(70, "#fff6a8"));
  // Dropping the first hue makes index 0 the second pack, so the part names run from rays2 to
  // rays12. The first pack has no skin here and falls back to the default rays2.
  PACK_HUES.slice(1).forEach((h, i) => {
    b.part(`rays${i + 2}`, 300, 300, rays(300, `#${h}`, 12));
  });
  b.bone("card", "root").bone("rays", "root").bone("flash", "root");
  // The coloured rays are packed at 300 and shown 2.2 times as large, at 660. Drawn at that size,
  // the eleven of them would need a page each, far over the four that pack() allows. They share
  // the bone of the plain rays and so turn and grow with them.
  b.slot("rays", "rays", "rays", { hidden: true }).slot("tint", "rays", "rays2", {
    hidden: true,
    scale: 2.2,
  });
  b.slot("card", "card", "card").slot("flash", "flash", "flash", { hidden: true });
  // The scale has to be given again for each skin, since an attachment takes nothing over from the
  // one it replaces.
  for (let n = 2; n <= 12; n++) b.attach(`pack${n}`, "tint", "rays2", `rays${n}`, { scale: 2.2 });
  const glints = sparkles(b, "g", 8);
  b.anim("idle", () => {});
  // 2.333 s: the locked card shakes, and at 0.5 it bursts open and the real card shows under the light
  b.anim("pack_unlocked", (a) => {
    a.fire(0, "locked").fire(0.5, "unlocked").lasts(2.333);
    shake(a, "card", 0, 0.45, 3, 6);
    a.scale("card", [0, 1], [0.45, 1.06, "in"], [0.55, 1.15]);
    // The card fades from 0.48 to 0.6 while still swelling, behind the flash that appears at 0.45.
    fade(a, "card", 0.48, 0.12);
    a.show("flash", [0.45, "flash"]).show("rays", [0.5, "rays"]).show("tint", [0.5, "rays2"]);
    a.scale("flash", [0.45, 0.4], [0.6, 1.2], [1.2, 1.4]);
    fade(a, "flash", 0.6, 0.6);
    a.rotate("rays", [0.5, 0, "linear"], [2.333, 90]);
    a.scale("rays", [0.5, 0.2], [0.9, 1.1], [2.333, 1.2]);
    fade(a, "rays", 1.4, 0.933);
    // The coloured rays start from 0.8 and are gone at 2.1, a little before the plain ones at
    // 2.333.
    fade(a, "tint", 1.2, 0.9, 0.8);
    ring(glints.length, 380).forEach(([x, y], i) => {
      // The ring is flattened to 60 % in height, 380 by 228, to suit the wide card.
      burstTo(a, glints[i], glints[i], 0.5, 0.8, x, y * 0.6);
    });
  });
  // The resting state after the opening: the card is clear, and the light, rays and sparkles are
  // hidden by their setup.
  b.anim("pack_unlockedStill", (a) => {
    a.alpha("card", [0, 0]);
  });
  return b;
};

const unlockStars: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-stars", icons);
  b.part("star", 260, 260, star(260, GOLD, GOLD_EDGE)).part("sparkle", 120, 120, sparkle(120, "#fff6a8"));
  // the card places this skeleton a little left of and below its star icon: the star sits back on it
  b.bone("star", "root", 126, 120).slot("star", "star", "star");
  const glints = sparkles(b, "g", 4);
  b.anim("idle", () => {});
  b.anim("lock_stars", (a) => {
    a.fire(0.3, "star-popsOut").lasts(2);
    // The star gathers speed through its half turn, so most of the turning falls in the time
    // popOut shrinks it, from 0.2 to 0.65.
    a.rotate("star", [0, 0, "in"], [0.6, -180]);
    popOut(a, "star", 0.2, 0.45);
  });
  b.anim("unlock_stars", (a) => {
    a.fire(0.2, "star-popsIn").lasts(1);
    popIn(a, "star", 0.1, 0.4);
    // Turn and pop both run from 0.1 to 0.5, so the star stands upright as it reaches its full
    // size.
    a.rotate("star", [0.1, -90, "out"], [0.5, 0]);
    ring(glints.length, 260).forEach(([x, y], i) => {
      burstTo(a, glints[i], glints[i], 0.3, 0.5, x, y);
    });
  });
  return b;
};

const unlockGreenBtn: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-greenbtn", icons);
  b.part("button", 600, 220, pill(600, 220, "#5cc94a", "#2f8a3c")).part(
    "sparkle",
    100,
    100,
    sparkle(100, "#eaffd0"),
  );
  b.bone("button", "root").slot("button", "button", "button");
  const glints = sparkles(b, "g", 4);
  b.anim("idle", () => {});
  b.anim("levelUnlockGreenBtn", (a) => {
    a.lasts(1);
    // The button is pressed flat at 0.12, springs up at 0.25 and shrinks to nothing by 0.6. The
    // sparkles start at 0.45, so they are in flight before it disappears.
    a.scale("button", [0, 1], [0.12, 1.08, 0.85, "inout"], [0.25, 1.1], [0.6, 0, 0, "in"]);
    ring(glints.length, 300).forEach(([x, y], i) => {
      burstTo(a, glints[i], glints[i], 0.45, 0.45, x, y * 0.5);
    });
  });
  return b;
};

const unlockDiam: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-diam", icons);
  b.icon("gem", "gem-stone", 300).part("sparkle", 140, 140, sparkle(140, "#e6f6ff"));
  b.bone("gem", "root").slot("gem", "gem", "gem");
  b.bone("glint", "root", 60, 60, { scale: 0 }).slot("glint", "glint", "sparkle");
  b.anim("idle", () => {});
  b.anim("levelUnlockDiam_appears", (a) => {
    a.lasts(0.5);
    a.move("gem", [0, 0, 0, "out"], [0.3, 0, 90]);
    popOut(a, "gem", 0.1, 0.4);
    // The glint flashes and is over at 0.35, while the gem is still shrinking; popOut ends at 0.5
    // together with the animation.
    a.scale("glint", [0, 0], [0.15, 1.4], [0.35, 0]);
  });
  return b;
};

const unlockBar: Make = (icons) => {
  const b = new SkeletonBuilder("level-unlock-bar", icons);
  // the bar of an open card: it grows where the card's star bar comes, a little above the card's middle
  b.part("frame", 470, 42, barFrame(470, 42)).part("fill", 456, 28, barFill(456, 28, "#ffd23a"));
  // The fill's bone sits at the bar's left end, 228 being half of the fill's width of 456. With
  // the part shifted back by 228, scaling the bone in x fills the bar from left to right.
  b.bone("bar", "root", 0, 52).bone("fill", "bar", -228, 0);
  b.slot("frame", "bar", "frame").slot("fill", "fill", "fill", { x: 228 });
  // Scale 0 in x and 1 in y shows the empty frame.
  b.anim("idle", (a) => a.scale("fill", [0, 0, 1]));
  b.anim("levelUnlockBar_appears", (a) => {
    a.fire(0.1, "appears").lasts(1);
    a.scale("bar", [0, 0, 1, "stepped"], [0.05, 0.1, 1, "out"], [0.35, 1, 1]);
    // The fill hangs from the bar and inherits its stretching, so it waits until 0.35, when the
    // bar has its full width.
    a.scale("fill", [0, 0, 1, "stepped"], [0.35, 0, 1, "out"], [0.9, 1, 1]);
    fade(a, "fill", 0.9, 0.1, 1, 0.6);
  });
  return b;
};

// ---- keys, timer and result stars ----

const chrono: Make = (icons) => {
  const b = new SkeletonBuilder("chrono", icons, "1.0.0", [400, 400]);
  b.part("face", 260, 260, watchFace(260)).part("needle", 24, 100, needle(24, 100, "#e04a3a"));
  b.icon("key", "key", 110);
  // The needle turns about a point 13 below the centre of the watch. Its part is 100 long and
  // shifted up by 40, so 10 of it reach below the pivot.
  b.bone("watch", "root").bone("needle", "watch", 0, -13).bone("key", "root", 0, 0, { scale: 0 });
  b.slot("face", "watch", "face").slot("needle", "needle", "needle", { y: 40 }).slot("key", "key", "key");
  const tick = (a: Anim, from: number, secs: number, step: number, ev = true) => {
    const keys: [number, number, "stepped"][] = [];
    // The tolerance keeps the last tick when adding up the steps lands a hair above `secs`. For 1
    // s in steps of 0.25 there are five keys, from 0 to -120 degrees, and stepped easing makes the
    // needle jump instead of glide.
    for (let t = 0, k = 0; t <= secs + 1e-9; t += step, k++) {
      keys.push([from + t, -30 * k, "stepped"]);
      if (ev) a.fire(from + t, "timerClick");
    }
    a.rotate("needle", ...keys);
  };
  b.anim("idle", () => {});
  b.anim("timeTicking", (a) => tick(a, 0, 1, 0.25));
  b.anim("loadingKeysTime", (a) => {
    a.fire(0.4, "timerYellow").fire(0.8, "timerOrange").fire(1.2, "timerRed").fire(1.4, "key").lasts(1.8);
    // Three full turns that speed up and end at 1.4, when the key pops. Each colour key below has
    // the time of its matching event, so change both together.
    a.rotate("needle", [0, 0, "in"], [1.4, -1080]);
    a.tint("face", [0, "ffffff"], [0.4, "fff1a0"], [0.8, "ffc27a"], [1.2, "ff8a7a"], [1.4, "ffffff"]);
    shake(a, "watch", 1.0, 0.4, 8, 6);
    popIn(a, "key", 1.4, 0.3);
  });
  b.anim("reload", (a) => {
    a.fire(0, "timerLoad").fire(0.6, "small").lasts(0.8);
    // The needle winds the other way, a positive angle being counterclockwise when y points up.
    a.rotate("needle", [0, 0, "out"], [0.6, 360]);
    a.scale("watch", [0, 1], [0.3, 1.15], [0.6, 0.9], [0.8, 1]);
  });
  b.anim("_combined", (a) => {
    a.fire(0, "timerLoad").fire(0.8, "timerYellow").fire(1.2, "timerOrange").fire(1.6, "timerRed");
    a.fire(1.8, "key").fire(2.4, "small").lasts(2.6);
    // Four turns here instead of three, over 1.8 s. As in "loadingKeysTime", the end of the turn
    // and the return to white meet the "key" event.
    a.rotate("needle", [0, 0, "in"], [1.8, -1440]);
    a.tint("face", [0, "ffffff"], [0.8, "fff1a0"], [1.2, "ffc27a"], [1.6, "ff8a7a"], [1.8, "ffffff"]);
    popIn(a, "key", 1.8, 0.3);
    a.scale("watch", [1.8, 1], [2.2, 1.1], [2.6, 1]);
  });
  return b;
};

function threeKeys(b: SkeletonBuilder, part: string): string[] {
  const names = ["k1", "k2", "k3"];
  names.forEach((n, i) => {
    // The keys are fanned out at x = -120, 0 and 120, tilted by 12, 0 and -12 degrees, with the
    // middle one 10 higher. The part has to be on the builder before this is called.
    b.bone(n, "root", (i - 1) * 120, i === 1 ? 10 : 0, { rotation: (1 - i) * 12 });
  });
  for (const n of names) b.slot(n, n, part);
  return names;
}

const chronoKeys: Make = (icons) => {
  const b = new SkeletonBuilder("chrono-keys", icons, "1.0.0", [400, 220]);
  b.icon("key", "key", 110).part("boom", 160, 160, rays(160, "#ffe27a", 10));
  const ks = threeKeys(b, "key");
  // One burst serves all three keys; its slot comes last, so it is drawn over them.
  b.bone("boom", "root", 0, 0, { scale: 0 }).slot("boom", "boom", "boom");
  b.anim("idle", () => {});
  ks.forEach((k, i) => {
    b.anim(`key${i + 1}Out`, (a) => {
      a.fire(0.05, "LoseKey").fire(0.3, "keyBoom").lasts(0.7);
      shake(a, k, 0, 0.25, 15, 4);
      a.move(k, [0.25, 0, 0, "in"], [0.6, 0, 120]);
      fade(a, k, 0.3, 0.3);
      // Moves the shared burst to the key that is lost, repeating the spacing used in threeKeys().
      a.move("boom", [0, (i - 1) * 120, 0]);
      a.scale("boom", [0.25, 0], [0.4, 1.2], [0.6, 0]);
    });
  });
  b.anim("loadKeys", (a) => {
    a.lasts(1);
    ks.forEach((k, i) => {
      // The keys start at 0.15, 0.35 and 0.55, each with its own "small" event, and the last has
      // settled at 0.85.
      popIn(a, k, 0.15 + i * 0.2, 0.3);
      a.fire(0.15 + i * 0.2, "small");
    });
  });
  b.anim("_combined", (a) => {
    a.lasts(2);
    ks.forEach((k, i) => {
      popIn(a, k, 0.1 + i * 0.2, 0.3);
    });
    a.fire(0.1, "small").fire(1.2, "LoseKey").fire(1.5, "keyBoom");
    // Just the third key is lost here; by 1.1 all three have long settled, the last at 0.8.
    shake(a, "k3", 1.1, 0.3, 15, 4);
    fade(a, "k3", 1.5, 0.3);
  });
  return b;
};

/** The daily challenge's three keys, laid out as the game-over screen's key sprites (layout pixels
 * around (255, 200)), each over a dark key that stays until it pops. */
const keys: Make = (icons) => {
  const b = new SkeletonBuilder("keys", icons, "1.0.0", [510, 260]);
  // The glyph covers 240 of the picture's 256 pixels, so a sprite 138 wide needs a glyph of
  // 129.375.
  const glyph = 138 * (240 / 256);
  b.icon("key", "key", glyph)
    .icon("oldkey", "old-key", glyph)
    .darkIcon("dark", "old-key", glyph)
    .part("sparkle", 60, 60, sparkle(60, "#fff6a8"));
  // Each entry holds x, y, rotation and scale. The layout's y points down, hence 200 minus the
  // sprite's y: a sprite at (117, 213) lands at (-138, -13).
  const spots = [
    [117 - 255, 200 - 213, 11.7, 121 / 138],
    [0, 200 - 157, 0, 1],
    [396 - 255, 200 - 216, -11.6, 95 / 138],
  ] as const;
  const ks = ["k1", "k2", "k3"];
  spots.forEach(([x, y, rotation, scale], i) => {
    // The outer bone carries place, tilt and size, and the inner one does just the popping. An
    // inner scale of 1 therefore shows the first key at 121/138 of the glyph's size, exactly over
    // its dark copy.
    b.bone(`p${i}`, "root", x, y, { rotation, scale }).bone(ks[i], `p${i}`, 0, 0, { scale: 0 });
    b.slot(`back${i}`, `p${i}`, "dark").slot(ks[i], ks[i], "key");
    // This skin shows the old key under the name "key"; the dark one behind it stays the same.
    b.attach("default_", ks[i], "key", "oldkey");
  });
  const glints = sparkles(b, "g", 3);
  b.anim("idle", () => {});
  const pop = (a: Anim, i: number, t: number) => {
    popIn(a, ks[i], t, 0.35);
    a.fire(t, "key appears");
    // The sparkles hang from the root, so the spot's coordinates can be used as they are, raised
    // by 50.
    a.move(glints[i], [0, spots[i][0], spots[i][1] + 50]);
    a.scale(glints[i], [0, 0, "stepped"], [t + 0.1, 0], [t + 0.25, 1.2], [t + 0.5, 0]);
  };
  ks.forEach((_, i) => {
    b.anim(`key${i + 1}Pops`, (a) => {
      a.lasts(0.7);
      // Keys won earlier must be held at full size, or anim() would hide them: "key3Pops" shows
      // the first two from the start and pops the third.
      for (let j = 0; j < i; j++) a.scale(ks[j], [0, 1]);
      pop(a, i, 0.05);
    });
  });
  b.anim("keysShake", (a) => {
    a.fire(0, "key shakes").lasts(0.6);
    // Shaking the outer bones moves each key together with the dark one behind it. In this
    // animation the inner bones stay hidden, so just the dark keys are seen.
    for (let i = 0; i < 3; i++) shake(a, `p${i}`, 0, 0.5, 14, 6);
  });
  b.anim("_keysPopCombined", (a) => {
    a.lasts(1.8);
    ks.forEach((_, i) => {
      // The pops start at 0.1, 0.45 and 0.8; the last one ends at 1.15, just before the shake at
      // 1.2.
      pop(a, i, 0.1 + i * 0.35);
    });
    a.fire(1.2, "key shakes");
    for (let i = 0; i < 3; i++) shake(a, `p${i}`, 1.2, 0.5, 14, 6);
  });
  return b;
};

/** The result's three stars, laid out as the game-over screen's star sprites (layout pixels around
 * (255, 200)), with the same star, so the sprites take over seamlessly once the stars have popped. */
export const RESULT_STARS_ORIGIN = [255, 200] as const;
const gameoverStars: Make = (icons) => {
  const b = new SkeletonBuilder("gameover-stars", icons, "1.0.0", [510, 260]);
  // the sprites' picture is the glyph at 240 of 256 pixels; the middle star is 181.4 wide
  const glyph = 181.4 * (240 / 256);
  b.icon("gold", "star", glyph)
    .darkIcon("grey", "star", glyph)
    .part("blue", 170, 170, star(170, "#7fc4ff", "#2a6fb3"))
    .part("sparkle", 70, 70, sparkle(70, "#fff6a8"));
  const xs = [114.7 - 255, 255.7 - 255, 395.3 - 255];
  // As in `keys`, y is flipped against the layout, which puts the outer stars at -19 and the
  // middle one at 33.4.
  const ys = [200 - 219, 200 - 166.6, 200 - 219];
  const scales = [139.7 / 181.4, 1, 139.7 / 181.4];
  xs.forEach((x, i) => {
    // The outer bone holds the star's place, tilt and size along with its grey backing. The inner
    // bone is hidden and pops, so the grey star remains until the gold one covers it.
    b.bone(`b${i}`, "root", x, ys[i], { rotation: (1 - i) * 12, scale: scales[i] });
    b.bone(`s${i}`, `b${i}`, 0, 0, { scale: 0 });
    b.slot(`back${i}`, `b${i}`, "grey").slot(`star${i}`, `s${i}`, "gold");
  });
  b.skin("default_");
  for (let n = 1; n <= 3; n++) {
    for (let i = 0; i < 3; i++) {
      // Skin n shows the first n stars in gold and the rest in grey, all under the name "gold".
      // For n = 2 that is gold, gold, grey, so the same animations work whatever the result.
      b.attach(`dailyChallenge_${n}`, `star${i}`, "gold", i < n ? "gold" : "grey");
      // The retry variant differs just in showing the reached stars in blue.
      b.attach(`dailyChallenge_${n}_retry`, `star${i}`, "gold", i < n ? "blue" : "grey");
    }
  }
  for (let i = 0; i < 3; i++) b.attach("starsRetry", `star${i}`, "gold", "blue");
  const glints = sparkles(b, "g", 3);
  const pop = (a: Anim, i: number, t: number) => {
    popIn(a, `s${i}`, t, 0.4);
    a.fire(t, "appears");
    a.move(glints[i], [0, xs[i], ys[i] + 55]);
    a.scale(glints[i], [0, 0, "stepped"], [t + 0.15, 0], [t + 0.3, 1.3], [t + 0.6, 0]);
  };
  b.anim("idle", () => {});
  for (let n = 1; n <= 3; n++) {
    b.anim(`star${n}`, (a) => {
      a.lasts(0.8);
      // The stars before this one are held at full size against the zero keys of anim(). For n = 1
      // the loop does nothing.
      for (let j = 0; j < n - 1; j++) a.scale(`s${j}`, [0, 1]);
      pop(a, n - 1, 0.05);
    });
  }
  // the stars not won shake, dark (a result with no star)
  b.anim("shakes", (a) => {
    a.fire(0, "shakes").lasts(0.6);
    for (let i = 0; i < 3; i++) shake(a, `b${i}`, 0, 0.5, 10, 6);
  });
  b.anim("_starsCombined", (a) => {
    a.lasts(2);
    // The last pop starts at 0.8 and takes 0.4, so all three stars are still when the shake begins
    // at 1.3.
    for (let i = 0; i < 3; i++) pop(a, i, 0.1 + i * 0.35);
    a.fire(1.3, "shakes");
    for (let i = 0; i < 3; i++) shake(a, `b${i}`, 1.3, 0.5, 10, 6);
  });
  return b;
};

// ---- characters ----

/** A character with a mood badge: win characters sparkle, losing ones sweat. */
function character(b: SkeletonBuilder, size: number, moods = true): void {
  CHARACTERS.forEach((c, i) => {
    b.icon(`c${i + 1}`, c, size);
  });
  // The badges are 40 % of the character's size, 104 for a size of 260. Without moods the hidden
  // bone remains but carries no slot.
  if (moods) b.icon("happy", "sparkles", size * 0.4).icon("sad", "sweat-droplets", size * 0.4);
  b.bone("body", "root", 0, -size * 0.1).bone("mood", "body", size * 0.36, size * 0.36, { scale: 0 });
  // Skins put their own character under the name "c1", which is what the slot shows in every pose.
  b.slot("body", "body", "c1");
  if (moods) b.slot("mood", "mood", "happy");
}

const persosCenter: Make = (icons) => {
  const b = new SkeletonBuilder("pompompals-go-persos-center", icons, "1.0.0", [500, 500]);
  character(b, 260);
  for (let i = 1; i <= 7; i++) {
    b.attach(`perso_${i}_win`, "body", "c1", `c${i}`);
    // The losing skin dims the character, its colour given as rrggbbaa, and swaps the badge under
    // the name "happy". The winning skin leaves the badge to the default one.
    b.attach(`perso_${i}_lose`, "body", "c1", `c${i}`, { color: "b8c4d6ff" });
    b.attach(`perso_${i}_lose`, "mood", "happy", "sad");
  }
  b.anim("enter", (a) => {
    a.fire(0.1, "jumps").fire(0.6, "lands").fire(0.9, "expression changes").lasts(1.4);
    // The character shoots up from 400 below, passes its place by 80 and drops onto it at 0.6. The
    // squash on the next line starts at that same moment.
    a.move("body", [0, 0, -400, "out"], [0.35, 0, 80, "in"], [0.6, 0, 0]);
    a.scale("body", [0.6, 1.15, 0.8, "out"], [0.8, 0.95, 1.05], [0.95, 1]);
    // The badge pops at 0.9, the time of "expression changes", and rides on the body.
    popIn(a, "mood", 0.9, 0.3);
  });
  return b;
};

const persosSide: Make = (icons) => {
  const b = new SkeletonBuilder("pompompals-go-persos-side", icons, "1.0.0", [400, 400]);
  character(b, 200);
  // Number 2 is left out of the list, so there is no "perso_2_side" skin.
  for (const i of [1, 3, 4, 5, 6, 7]) b.attach(`perso_${i}_side`, "body", "c1", `c${i}`);
  b.anim("enter", (a) => {
    a.fire(0.1, "jumps").fire(0.5, "lands").fire(0.8, "expression changes").lasts(1.2);
    a.move("body", [0, -300, 0, "out"], [0.5, 0, 0]);
    a.rotate("body", [0, -30], [0.5, 0]);
    popIn(a, "mood", 0.8, 0.3);
  });
  b.anim("idle", (a) => {
    bob(a, "body", 1.8, 10);
    // Without this key anim() would hide the badge, and it would vanish on the change from "enter"
    // to "idle".
    a.scale("mood", [0, 1]);
  });
  b.anim("pops", (a) => {
    a.fire(0, "jumps").fire(0.3, "lands").fire(0.35, "expression changes").lasts(0.6);
    popIn(a, "body", 0, 0.35);
    // The badge follows once the body has its full size at 0.35, because it inherits the body's
    // scale.
    popIn(a, "mood", 0.35, 0.25);
  });
  return b;
};

const persosLoading: Make = (icons) => {
  const b = new SkeletonBuilder("persos-loading", icons, "1.0.0", [600, 300]);
  [0, 1, 2].forEach((i) => {
    // Taking every second character gives the cat, the fox and the frog.
    b.icon(`c${i}`, CHARACTERS[i * 2], 150);
  });
  b.icon("happy", "sparkles", 70).icon("sad", "sweat-droplets", 70);
  [0, 1, 2].forEach((i) => {
    b.bone(`p${i}`, "root", (i - 1) * 180, i === 1 ? 20 : 0);
    b.slot(`p${i}`, `p${i}`, `c${i}`);
    // The badge bones keep scale 1; it is the hidden slot that keeps a badge away until show()
    // names it.
    b.bone(`m${i}`, `p${i}`, 60, 60);
    b.slot(`m${i}`, `m${i}`, "happy", { hidden: true });
  });
  for (let i = 0; i < 3; i++) {
    b.attach("winLoading", `m${i}`, "happy", "happy");
    b.attach("loseLoading", `m${i}`, "happy", "sad");
    // Losing also dims the characters, in addition to changing their badges.
    b.attach("loseLoading", `p${i}`, `c${i}`, `c${i}`, { color: "b8c4d6ff" });
  }
  b.skin("loading");
  b.anim("idle", (a) => {
    for (let i = 0; i < 3; i++) {
      // The hops peak at 0.3, 0.45 and 0.6, one after the other. The shared last key at 1.4 gives
      // all three the same length, so they stay in step when looped.
      a.move(`p${i}`, [0, 0, 0], [0.3 + i * 0.15, 0, 30], [0.6 + i * 0.15, 0, 0], [1.4, 0, 0]);
      a.show(`m${i}`, [0, "happy"]);
    }
  });
  b.anim("persosAppears", (a) => {
    for (let i = 0; i < 3; i++) {
      popIn(a, `p${i}`, 0.1 + i * 0.2, 0.35);
      // The badges wait until 0.8, when the last character has nearly settled.
      a.show(`m${i}`, [0.8, "happy"]);
    }
    a.fire(0.9, "recovery").lasts(1.1);
  });
  return b;
};

const persosOpenGift: Make = (icons) => {
  const b = new SkeletonBuilder("persos-open-gift", icons, "1.0.0", [500, 500]);
  character(b, 220, false);
  b.icon("gift", "wrapped-gift", 150);
  // The gift's slot comes after the body's, so it is drawn in front of the character.
  b.bone("gift", "root", 0, -140).slot("gift", "gift", "gift");
  for (let i = 1; i <= 7; i++) b.attach(`perso_${i}`, "body", "c1", `c${i}`);
  b.anim("idle", (a) => {
    a.fire(0.2, "anticipation")
      .fire(0.6, "jump")
      .fire(1.2, "shake")
      .fire(1.8, "throws gift")
      .fire(2.6, "stop");
    a.lasts(3);
    a.scale("body", [0, 1], [0.2, 1.1, 0.85], [0.5, 1]);
    a.move("body", [0.5, 0, 0, "out"], [0.8, 0, 70, "in"], [1.1, 0, 0]);
    // The shake is over at 1.7 with the gift upright, so the turn added below to the same rotation
    // timeline starts at 1.8 without a jump.
    shake(a, "gift", 1.2, 0.5, 12, 6);
    a.move("gift", [1.8, 0, 0, "out"], [2.2, 0, 260, "in"], [2.6, 0, 0]);
    // One full turn ends with the fall at 2.6, so the gift lands upright as "stop" fires.
    a.rotate("gift", [1.8, 0, "linear"], [2.6, 360]);
  });
  return b;
};

const persosVicDance: Make = (icons) => {
  const b = new SkeletonBuilder("persos-vic-dance", icons, "1.0.0", [400, 400]);
  character(b, 220, false);
  // The numbers are shifted by one: perso1 shows the second character and perso4 the fifth. The
  // first one appears just in the default skin.
  for (let i = 1; i <= 4; i++) b.attach(`perso${i}`, "body", "c1", `c${i + 1}`);
  b.anim("dance", (a) => {
    a.rotate("body", [0, -12], [0.3, 12], [0.6, -12], [0.9, 12], [1.2, -12]);
    // Two hops, one to each swing of the body, fill the first 0.6 s. In the second half the body
    // stays down and squashes instead.
    a.move(
      "body",
      [0, 0, 0, "out"],
      [0.15, 0, 40, "in"],
      [0.3, 0, 0, "out"],
      [0.45, 0, 40, "in"],
      [0.6, 0, 0],
    );
    a.scale("body", [0.6, 1], [0.75, 1.1, 0.9], [0.9, 1], [1.2, 1]);
  });
  return b;
};

function singlePerso(
  name: string,
  face: string,
  anim: string,
  prop: string | undefined,
  event?: string,
): Make {
  // The arguments are kept for later: each call of the returned maker starts a fresh builder.
  return (icons) => {
    const b = new SkeletonBuilder(name, icons, "1.0.0", [400, 400]);
    b.icon("face", face, 240);
    b.bone("body", "root").slot("body", "body", "face");
    if (prop)
      b.icon("prop", prop, 120).bone("prop", "body", 100, -60, { scale: 0 }).slot("prop", "prop", "prop");
    b.anim("idle", (a) => breathe(a, "body", 2));
    b.anim(anim, (a) => {
      a.lasts(1.2);
      if (event) a.fire(0.4, event);
      // The animation's name also picks the motion: "scared" trembles by 6 degrees in ten steps
      // over 1 s, other names hop once.
      if (anim === "scared") shake(a, "body", 0, 1, 6, 10);
      else a.move("body", [0, 0, 0, "out"], [0.3, 0, 60, "in"], [0.6, 0, 0]);
      if (prop) {
        popIn(a, "prop", 0.3, 0.3);
        a.move(
          "prop",
          [0.3, 100, -60, "out"],
          [0.7, anim === "palmFace" ? 0 : 110, anim === "palmFace" ? 20 : 40],
        );
      }
    });
    return b;
  };
}

// ---- game screen, wheel, rewards ----

const fortuneWheel: Make = (icons) => {
  const b = new SkeletonBuilder("fortune-wheel", icons);
  // Each ring fills a page of its own, since two of 900 do not fit side by side or one above the
  // other. The pointer still fits beside the last one: 908 + 110 + 4 = 1022.
  b.part("lightsA", 900, 900, bulbRing(900, 24, "odd"))
    .part("lightsB", 900, 900, bulbRing(900, 24, "even"))
    .part("lightsAll", 900, 900, bulbRing(900, 24, "all"))
    .part("pointer", 110, 140, pointer(110, 140));
  b.bone("lights", "root").bone("pointer", "root", 0, 440);
  b.slot("lights", "lights", "lightsA").slot("pointer", "pointer", "pointer", { y: 30 });
  // slot() registered just the first picture. The other two are added under their own names,
  // because show() can switch only to attachments the slot has.
  for (const p of ["lightsB", "lightsAll"]) b.attach("default", "lights", p, p);
  const blink = (a: Anim, from: number, to: number, step: number, events: boolean) => {
    const keys: [number, string][] = [];
    let k = 0;
    // The tolerance leaves out the end time even when adding up the steps falls slightly short of
    // it. From 0 to 0.4 in steps of 0.1 gives four keys, A, B, A, B.
    for (let t = from; t < to - 1e-9; t += step, k++) {
      keys.push([t, k % 2 ? "lightsB" : "lightsA"]);
      if (events) a.fire(t, "blink");
    }
    a.show("lights", ...keys);
  };
  const clicks = (a: Anim, times: number[]) => {
    const keys: [number, number, "out" | "inout"][] = [];
    // Each click knocks the pointer to 14 degrees in 0.05 s, and it swings back to 0 by the next
    // click. The times must rise, and there must be at least one, since the closing key is set
    // from the last.
    for (const t of times) {
      a.fire(t, "pointerClick");
      keys.push([t, 0, "out"], [t + 0.05, 14, "inout"]);
    }
    keys.push([times[times.length - 1] + 0.15, 0, "inout"]);
    a.rotate("pointer", ...keys);
  };
  b.anim("fast", (a) => {
    blink(a, 0, 0.4, 0.1, true);
    clicks(a, [0, 0.1, 0.2, 0.3]);
    a.lasts(0.4);
  });
  // the three stops take the wheel's 4.5 s, slowing down on different beats
  [0.9, 1, 1.1].forEach((k, i) => {
    // The factor shifts the moments of slowing down but not the length: "slow" fires at 1.98, 2.2
    // or 2.42 s.
    b.anim(`end_${i + 1}`, (a) => {
      a.fire(0, "start")
        .fire(0.05, "startLights")
        .fire(0.2, "speed")
        .fire(2.2 * k, "slow")
        .fire(3.4 * k, "slower");
      a.lasts(4.5);
      const times: number[] = [];
      // The gap between clicks grows with the square of the time, from about 0.08 s at the start
      // to about 0.53 s near the end for k = 1, like pegs passing on a slowing wheel.
      for (let t = 0.1; t < 4.3; t += 0.08 + (t / 4.3) ** 2 * 0.45 * k)
        times.push(Math.round(t * 1000) / 1000);
      clicks(a, times);
      blink(a, 0, 4.2, 0.15, false);
      // These keys join the timeline filled by blink(), which stops before 4.2, so no two keys
      // share that time. Both flashes of the full ring have their own "blink" event below.
      a.show("lights", [4.2, "lightsAll"], [4.3, "lightsA"], [4.4, "lightsAll"]);
      a.fire(4.2, "blink").fire(4.4, "blink");
    });
  });
  return b;
};

/**
 * The keys serve as skin names and as part names alike, so they have to differ from the other
 * parts of the skeleton.
 */
const POWER_ICONS: Record<string, string> = {
  diams: "gem-stone",
  powerUpBack: "counterclockwise-arrows-button",
  powerUpHint: "light-bulb",
  powerUpShuffle: "shuffle-tracks-button",
};

const x2 = (size: number) =>
  `${disc(size, "#e04a3a")}<text x="${size / 2}" y="${size * 0.66}" font-family="sans-serif" font-weight="bold" font-size="${size * 0.46}" text-anchor="middle" fill="#fff">x2</text>`;

const powerUps: Make = (icons) => {
  const b = new SkeletonBuilder("power-ups", icons, "1.0.0", [400, 400]);
  b.icon("gift", "wrapped-gift", 200)
    .part("rays", 380, 380, rays(380, "#fff4b0", 12))
    .part("x2", 90, 90, x2(90));
  for (const [skin, icon] of Object.entries(POWER_ICONS)) b.icon(skin, icon, 200);
  b.bone("rays", "root").bone("icon", "root").bone("badge", "icon", 80, -70);
  b.slot("rays", "rays", "rays").slot("icon", "icon", "gift").slot("badge", "badge", "x2", { hidden: true });
  for (const skin of Object.keys(POWER_ICONS)) {
    b.attach(skin, "icon", "gift", skin);
    b.attach(`${skin}_x2`, "icon", "gift", skin);
    b.attach(`${skin}_x2`, "badge", "x2", "x2");
  }
  // The rays are visible in the setup pose, so the resting animation has to clear them.
  b.anim("idle", (a) => a.alpha("rays", [0, 0]));
  b.anim("powerUps_appears", (a) => {
    a.fire(0.1, "appears").fire(0.3, "boom").lasts(0.9);
    popIn(a, "icon", 0.05, 0.4);
    // The rays wait at scale 0 until 0.25, so they burst out as the icon passes its peak at about
    // 0.29.
    a.scale("rays", [0, 0, "stepped"], [0.25, 0.3], [0.6, 1.1]);
    a.rotate("rays", [0.25, 0, "linear"], [0.9, 40]);
    a.show("badge", [0.5, "x2"]);
    popIn(a, "badge", 0.5, 0.3);
  });
  b.anim("powerUps_still", (a) => {
    a.rotate("rays", [0, 0, "linear"], [4, 90]);
    breathe(a, "icon", 2);
    a.show("badge", [0, "x2"]);
  });
  return b;
};

function gems(name: string, icons: IconSet, alt: boolean): SkeletonBuilder {
  const b = new SkeletonBuilder(name, icons, "1.0.0", [400, 300]);
  b.icon("gem", "gem-stone", 110).part("sparkle", 60, 60, sparkle(60, "#e6f6ff"));
  const spots = [
    [-90, -10],
    [0, 20],
    [90, -10],
  ];
  spots.forEach(([x, y], i) => {
    // The gems lean 12, 0 and -12 degrees, with the outer two 30 lower than the middle one.
    b.bone(`d${i}`, "root", x, y, { rotation: (1 - i) * 12 }).slot(`d${i}`, `d${i}`, "gem");
  });
  if (alt) for (let i = 0; i < 3; i++) b.attach("default_", `d${i}`, "gem", "gem", { color: "ffd0f0ff" });
  b.bone("shine", "root", 40, 60, { scale: 0 }).slot("shine", "shine", "sparkle");
  return b;
}
const gemsIn = (a: Anim, ev: string) => {
  // The gems start 0.12 apart and the last settles at 0.59; the shine then runs to 0.9, which fits
  // the 1 s the callers allow.
  for (let i = 0; i < 3; i++) popIn(a, `d${i}`, 0.05 + i * 0.12, 0.3);
  a.fire(0.05, ev).fire(0.5, "reflection").fire(0.6, "starShine");
  a.scale("shine", [0, 0, "stepped"], [0.55, 0], [0.7, 1.3], [0.9, 0]);
};
const gemsOut = (a: Anim, t0: number) => {
  for (let i = 0; i < 3; i++) {
    // The gems leave 0.08 apart, picking up speed. Each starts to fade 0.2 into its flight and is
    // gone 0.05 after the flight ends.
    a.move(`d${i}`, [t0 + i * 0.08, 0, 0, "in"], [t0 + 0.4 + i * 0.08, 0, 260]);
    fade(a, `d${i}`, t0 + 0.2 + i * 0.08, 0.25);
  }
};

const diams: Make = (icons) => {
  const b = gems("diams", icons, true);
  b.anim("idle", () => {});
  b.anim("diamsIn", (a) => gemsIn(a.lasts(1), "pops"));
  b.anim("diamsOut", (a) => gemsOut(a.lasts(0.8), 0));
  b.anim("_Combined", (a) => {
    gemsIn(a.lasts(2), "pops");
    // By 1.2 the entrance is over, the shine having ended at 0.9, so the exit starts from settled
    // gems.
    gemsOut(a, 1.2);
  });
  return b;
};

const diamsCollect: Make = (icons) => {
  const b = gems("diams-collect", icons, false);
  b.anim("idle", () => {});
  b.anim("in", (a) => gemsIn(a.lasts(1), "appears"));
  b.anim("still", (a) => {
    // The gems peak at 0.6, 0.7 and 0.8 and all end at 1.4, which keeps the wave even when looped.
    for (let i = 0; i < 3; i++) a.move(`d${i}`, [0, 0, 0], [0.6 + i * 0.1, 0, 12], [1.4, 0, 0]);
  });
  b.anim("out", (a) => gemsOut(a.lasts(0.8), 0));
  b.anim("Combined", (a) => {
    gemsIn(a.lasts(2), "appears");
    gemsOut(a, 1.2);
  });
  return b;
};

/** A pill-shaped button with its icon at the left end, leaving the middle to the button's word. */
function button(b: SkeletonBuilder, icon: string, colours: Record<string, [string, string]>): void {
  b.icon("icon", icon, 90);
  for (const [skin, [fill, dark]] of Object.entries(colours))
    b.part(`pill_${skin}`, 360, 150, pill(360, 150, fill, dark));
  b.bone("button", "root").bone("icon", "button", -118, 8);
  // The first entry gives the default look and names the attachment the others replace, so the
  // order of the colours matters to callers.
  const first = Object.keys(colours)[0];
  b.slot("pill", "button", `pill_${first}`).slot("icon", "icon", "icon");
  for (const skin of Object.keys(colours))
    if (skin !== first) b.attach(skin, "pill", `pill_${first}`, `pill_${skin}`);
}
/**
 * Squashes the bone, lets it spring slightly tall and brings it to rest 0.4 after t0, the moment
 * collectBtn fires "drop".
 */
const press = (a: Anim, bone: string, t0: number) =>
  a.scale(bone, [t0, 1], [t0 + 0.1, 1.1, 0.85, "inout"], [t0 + 0.25, 0.95, 1.05], [t0 + 0.4, 1]);

const collectBtn: Make = (icons) => {
  const b = new SkeletonBuilder("collect-btn", icons, "1.0.0", [400, 200]);
  button(b, "check-mark-button", {
    default: ["#f0a030", "#b86a10"],
    blue: ["#4a9ae0", "#2a5fa0"],
    green: ["#5cc94a", "#2f8a3c"],
  });
  b.anim("idle", (a) => breathe(a, "button", 1.6, 0.03));
  b.anim("clicked", (a) => {
    a.fire(0, "clicked").fire(0.4, "drop").lasts(0.5);
    press(a, "button", 0);
  });
  b.anim("shakes", (a) => {
    a.fire(0, "shakes").lasts(0.6);
    shake(a, "button", 0, 0.5, 6, 6);
  });
  return b;
};

const freeGift: Make = (icons) => {
  const b = new SkeletonBuilder("free-gift", icons, "1.0.0", [300, 300]);
  b.icon("gift", "wrapped-gift", 200).part("sparkle", 60, 60, sparkle(60, "#fff6a8"));
  b.bone("gift", "root").slot("gift", "gift", "gift");
  b.attach("default_", "gift", "gift", "gift", { color: "ffe0a0ff" });
  const glints = sparkles(b, "g", 3);
  b.anim("idle", () => {});
  b.anim("freeGift", (a) => {
    a.lasts(2);
    // The gift shakes until 0.8, then swells to 1.12, and the sparkles leave from 0.9 on while it
    // is large. The last one is gone at 1.7.
    shake(a, "gift", 0.2, 0.6, 10, 6);
    a.scale("gift", [0.8, 1], [1, 1.12], [1.3, 1]);
    ring(3, 120).forEach(([x, y], i) => {
      burstTo(a, glints[i], glints[i], 0.9 + i * 0.1, 0.6, x, y);
    });
  });
  return b;
};

const CONFETTI = ["#e04a3a", "#3f7fd0", "#ffd23a", "#5cc94a"];
const confetti: Make = (icons) => {
  const b = new SkeletonBuilder("confetti", icons);
  CONFETTI.forEach((c, i) => {
    b.part(`p${i}`, 44, 22, confettiPiece(44, 22, c));
  });
  const N = 24;
  for (let i = 0; i < N; i++) {
    b.bone(`c${i}`, "root", 0, -300);
    // The 24 slots take turns with four parts, so each colour is worn by six pieces.
    b.slot(`c${i}`, `c${i}`, `p${i % 4}`);
  }
  // deterministic spread: each piece has its own direction and spin
  const burst = (
    a: Anim,
    from: [number, number],
    spread: number,
    up: number,
    t0: number,
    pieces: number[],
  ) => {
    for (const i of pieces) {
      // Steps of 137.5 degrees scatter the directions evenly without a visible pattern: pieces 1,
      // 2 and 3 head for 137.5, 275 and 52.5 degrees.
      const ang = ((i * 137.5) % 360) * (Math.PI / 180);
      // The remainders vary the reach from 0.4 to 0.9625 of the spread and the height from 0.6 to
      // 1.05 of `up`. Piece 1 with a spread of 380 and a height of 650 goes about 235 to the left
      // and 487.5 up.
      const dx = Math.cos(ang) * spread * (0.4 + ((i * 7) % 10) / 16);
      const dy = up * (0.6 + ((i * 3) % 10) / 20);
      // A fast rise that slows at the top after 0.6 s, then a fall of 700 in 1.2 s that drifts on
      // to 1.4 times the sideways reach.
      a.move(
        `c${i}`,
        [0, from[0], from[1], "stepped"],
        [t0, from[0], from[1], "out"],
        [t0 + 0.6, from[0] + dx, from[1] + dy, "in"],
        [t0 + 1.8, from[0] + dx * 1.4, from[1] + dy - 700],
      );
      a.rotate(`c${i}`, [t0, 0, "linear"], [t0 + 1.8, (i % 2 ? 1 : -1) * 720]);
      // Running the height through 1, -1 and back mirrors the piece again and again, which looks
      // like paper tumbling.
      a.scale(
        `c${i}`,
        [t0, 1, 1, "linear"],
        [t0 + 0.3, 1, -1, "linear"],
        [t0 + 0.6, 1, 1, "linear"],
        [t0 + 0.9, 1, -1, "linear"],
        [t0 + 1.2, 1, 1],
      );
      a.alpha(`c${i}`, [0, 0, "stepped"], [t0, 1], [t0 + 1.4, 1], [t0 + 1.8, 0]);
    }
  };
  const all = Array.from({ length: N }, (_, i) => i);
  b.anim("idle", (a) => {
    // The pieces have no hidden bones, so at rest they are cleared through their alpha.
    for (const i of all) a.alpha(`c${i}`, [0, 0]);
  });
  const sources: [number, number][] = [
    [-350, -400],
    [350, -400],
    [0, -450],
    [0, 0],
  ];
  sources.forEach((src, k) => {
    b.anim(`confetti${k + 1}`, (a) => {
      a.fire(0, "pops").lasts(1.9);
      // The last source lies in the centre and throws wider but lower than the three at the
      // bottom.
      burst(a, src, k === 3 ? 500 : 380, k === 3 ? 350 : 650, 0, all);
    });
  });
  b.anim("combined", (a) => {
    a.fire(0, "pops").fire(0.3, "pops").lasts(2.2);
    // Even pieces come from the left and odd ones from the right 0.3 s later. A piece may belong
    // to just one burst, because both would write to the same timelines. The split also gives each
    // side two of the four colours.
    burst(
      a,
      sources[0],
      380,
      650,
      0,
      all.filter((i) => i % 2 === 0),
    );
    burst(
      a,
      sources[1],
      380,
      650,
      0.3,
      all.filter((i) => i % 2 === 1),
    );
  });
  return b;
};

const stars: Make = (icons) => {
  const b = new SkeletonBuilder("stars", icons, "1.0.0", [300, 300]);
  b.part("sparkle", 90, 90, sparkle(90, "#fff6a8"));
  const spots = ring(3, 80);
  spots.forEach(([x, y], i) => {
    b.bone(`s${i}`, "root", x, y, { scale: 0 }).slot(`s${i}`, `s${i}`, "sparkle");
  });
  b.anim("idle", () => {});
  b.anim("stars_shine", (a) => {
    a.lasts(1.5);
    spots.forEach((_, i) => {
      // The sparkles start 0.4 apart and live for 0.7, so each appears before the last has gone;
      // the third ends at 1.5 with the animation.
      const t = i * 0.4;
      a.scale(`s${i}`, [0, 0, "stepped"], [t, 0], [t + 0.3, 1.2, "inout"], [t + 0.7, 0]);
      a.rotate(`s${i}`, [t, 0, "linear"], [t + 0.7, 90]);
    });
  });
  return b;
};

const settings: Make = (icons) => {
  const b = new SkeletonBuilder("settings", icons, "1.0.0", [300, 300]);
  b.icon("gear", "gear", 200);
  b.bone("gear", "root").slot("gear", "gear", "gear");
  b.anim("idle", () => {});
  b.anim("settingsIn", (a) => {
    a.lasts(0.5);
    popIn(a, "gear", 0, 0.45);
    // Coming in, the gear turns half way round to upright; going out, it turns on in the same
    // direction while shrinking.
    a.rotate("gear", [0, -180, "out"], [0.45, 0]);
  });
  b.anim("settingsOut", (a) => {
    a.lasts(0.4);
    popOut(a, "gear", 0, 0.4);
    a.rotate("gear", [0, 0, "in"], [0.4, 180]);
  });
  // Even speed and a full turn make the loop seamless.
  b.anim("settingsStill", (a) => a.rotate("gear", [0, 0, "linear"], [6, -360]));
  return b;
};

const shuffle: Make = (icons) => {
  const b = new SkeletonBuilder("shuffle", icons, "1.0.0", [400, 300]);
  const marks = ["#e04a3a", "#3f7fd0", "#5cc94a"];
  marks.forEach((m, i) => {
    b.part(`t${i}`, 100, 110, tileShape(100, 110, m));
  });
  const xs = [-120, 0, 120];
  xs.forEach((x, i) => {
    b.bone(`t${i}`, "root", x).slot(`t${i}`, `t${i}`, `t${i}`);
  });
  b.anim("idle", () => {});
  b.anim("shuffle", (a) => {
    a.lasts(0.9);
    xs.forEach((x, i) => {
      // The way to the next place, the last tile's leading back to the first: 120, 120 and -240.
      // Each tile goes half of it and returns, so at 0.4 they stand at -60, 60 and 0, the middle
      // one passing below the others.
      const to = xs[(i + 1) % 3] - x;
      a.move(`t${i}`, [0, 0, 0, "inout"], [0.4, to / 2, i === 1 ? -60 : 60, "inout"], [0.8, 0, 0]);
      a.rotate(`t${i}`, [0, 0], [0.4, i % 2 ? 20 : -20], [0.8, 0]);
    });
  });
  return b;
};

const tilesPop: Make = (icons) => {
  const b = new SkeletonBuilder("tiles-pop", icons, "1.0.0", [300, 300]);
  const marks = ["#e04a3a", "#3f7fd0", "#ffd23a", "#5cc94a", "#8a5cc7", "#f07ab0"];
  b.part("tile", 100, 110, tileShape(100, 110, "#c9ced6")).part("sparkle", 50, 50, sparkle(50, "#fff6a8"));
  b.part(
    "ring",
    200,
    200,
    `<circle cx="100" cy="100" r="90" fill="none" stroke="#fff6a8" stroke-width="10"/>`,
  );
  marks.forEach((m, i) => {
    b.part(`tile${i + 1}`, 100, 110, tileShape(100, 110, m));
  });
  b.bone("tile", "root").bone("ring", "root", 0, 0, { scale: 0 });
  b.slot("ring", "ring", "ring").slot("tile", "tile", "tile");
  marks.forEach((_, i) => {
    // The skins are named "1" to "6" and replace the plain tile.
    b.attach(String(i + 1), "tile", "tile", `tile${i + 1}`);
  });
  const glints = sparkles(b, "g", 6);
  b.anim("idle", () => {});
  for (let k = 1; k <= 6; k++) {
    b.anim(`pop${k}`, (a) => {
      a.lasts(0.6);
      a.scale("tile", [0, 1], [0.1, 1.25, "in"], [0.3, 0]);
      // Later pops are stronger. The turn grows by 20 degrees each time and changes sides, and the
      // sparkles fly farther: pop1 turns 20 degrees with a radius of 100, pop6 turns -120 with
      // 150.
      a.rotate("tile", [0, 0], [0.3, (k % 2 ? 1 : -1) * 20 * k]);
      a.scale("ring", [0, 0, "stepped"], [0.1, 0.3], [0.45, 1.3]);
      fade(a, "ring", 0.2, 0.3);
      ring(6, 90 + k * 10).forEach(([x, y], i) => {
        burstTo(a, glints[i], glints[i], 0.1, 0.45, x, y);
      });
    });
  }
  return b;
};

/** An album frame's locked picture peeling off its page as the frame opens: one skin per frame. */
const turningPage: Make = (icons) => {
  const b = new SkeletonBuilder("turning-page", icons, "1.0.0", [500, 500]);
  b.part("page1", 300, 380, pageShape(300, 380, "#fff6df"));
  ALBUM_CHARACTERS.forEach((c, ci) => {
    const body = page(icons, c, ci, `tp${ci}`);
    // Four frames for each character fill the pages quickly. Nine of these parts fit a page and
    // eight the first, beside the taller page1, so 35 fit in four pages: eight characters pass, a
    // ninth would make build() throw.
    for (let k = 1; k <= 4; k++) b.part(`f_${c}_${k}`, 300, 300, frame(body, k, true, `tp${ci}${k}`, 300));
  });
  b.icon("lock", "locked", 90);
  // The page's bone lies on its left edge and the part is shifted by half its width, so scaling in
  // x folds the page about that edge. The lock hangs from the page and folds with it.
  b.bone("page", "root", -150, 0).bone("lock", "page", 150, 0);
  b.slot("page", "page", "page1", { x: 150 }).slot("lock", "lock", "lock", { hidden: true });
  ALBUM_CHARACTERS.forEach((c) => {
    // The shift by 150 is repeated for each skin, or the picture would be centred on the fold.
    for (let k = 1; k <= 4; k++) b.attach(`lock_${c}_${k}`, "page", "page1", `f_${c}_${k}`, { x: 150 });
  });
  b.anim("idle", (a) => a.show("lock", [0, "lock"]));
  b.anim("turnPage", (a) => {
    // "peelOff" fires at 0.6, when the page's width passes through 0 and its mirrored side begins
    // to show.
    a.fire(0.2, "peel").fire(0.6, "peelOff").lasts(1);
    a.show("lock", [0, "lock"]);
    // the page folds about its left edge, darkening as it stands on edge,
    a.scale("page", [0, 1, 1, "in"], [0.2, 0.9, 1, "linear"], [0.6, 0, 1, "linear"], [0.9, -1, 1]);
    a.tint("page", [0.2, "ffffff"], [0.6, "b8b0a0"], [0.9, "ffffff"]);
    a.move("page", [0, 0, 0], [0.6, 0, 20], [0.9, 0, 0]);
    // and fades as it lands open, off the frame
    a.alpha("page", [0.65, 1], [0.95, 0]);
    // The lock is gone by 0.3, before the folding squeezes it noticeably.
    a.alpha("lock", [0, 1], [0.3, 0]);
  });
  return b;
};

const loadingBd: Make = (icons) => {
  const b = new SkeletonBuilder("loading-bd", icons, "1.0.0", [300, 300]);
  b.icon("book", "open-book", 180).part("dot", 30, 30, disc(30, "#ffffff"));
  b.bone("book", "root", 0, 20).slot("book", "book", "book");
  [-50, 0, 50].forEach((x, i) => {
    b.bone(`d${i}`, "root", x, -90).slot(`d${i}`, `d${i}`, "dot");
  });
  b.anim("idle", () => {});
  b.anim("loading", (a) => {
    a.fire(0, "start").fire(1.1, "stop").lasts(1.2);
    // The dots hop 0.2 apart, peaking at 0.35, 0.55 and 0.75, and the last is down at 0.95, before
    // "stop" fires.
    for (let i = 0; i < 3; i++) {
      a.move(
        `d${i}`,
        [0, 0, 0],
        [0.15 + i * 0.2, 0, 0, "out"],
        [0.35 + i * 0.2, 0, 30, "in"],
        [0.55 + i * 0.2, 0, 0],
      );
    }
    a.rotate("book", [0, -5], [0.6, 5], [1.2, -5]);
  });
  return b;
};

/**
 * The corners scale with the size, (36, 24), (96, 60) and (36, 96) for 120, but the outline stays
 * 6 wide.
 */
const playIcon = (size: number) =>
  `<path d="M${size * 0.3},${size * 0.2} L${size * 0.8},${size / 2} L${size * 0.3},${size * 0.8}Z" fill="#fff" stroke="#2a5f2a" stroke-width="6" stroke-linejoin="round"/>`;

const playRetry: Make = (icons) => {
  const b = new SkeletonBuilder("play-retry-button", icons, "1.0.0", [400, 200]);
  b.part("play", 120, 120, playIcon(120)).icon("retry", "counterclockwise-arrows-button", 120);
  for (const [n, f, d] of [
    ["green", "#5cc94a", "#2f8a3c"],
    ["orange", "#f0a030", "#b86a10"],
  ])
    b.part(`pill_${n}`, 360, 150, pill(360, 150, f, d));
  b.bone("button", "root").bone("icon", "button", 0, 8);
  b.slot("pill", "button", "pill_green").slot("icon", "icon", "play");
  // This look equals the default one; attaching it makes the skin exist under its own name.
  b.attach("winBtn", "pill", "pill_green", "pill_green");
  // Losing changes both the pill and the icon; the two icons have the same size, so nothing
  // shifts.
  b.attach("loseBtn", "pill", "pill_green", "pill_orange").attach("loseBtn", "icon", "play", "retry");
  b.anim("idle", (a) => breathe(a, "button", 1.6, 0.03));
  b.anim("btn_pops", (a) => {
    a.lasts(0.5);
    popIn(a, "button", 0, 0.45);
  });
  return b;
};

const videoButton = (name: string, icons: IconSet, skins: string[]) => {
  const b = new SkeletonBuilder(name, icons, "1.0.0", [400, 200]);
  b.icon("camera", "movie-camera", 110).part("play", 60, 60, playIcon(60));
  b.part("pill", 360, 150, pill(360, 150, "#4a9ae0", "#2a5fa0")).part(
    "pill_grey",
    360,
    150,
    pill(360, 150, "#a0a8b0", "#6a727a"),
  );
  b.bone("button", "root").bone("icon", "button", -20, 8).bone("badge", "button", 70, 8);
  b.slot("pill", "button", "pill").slot("icon", "icon", "camera").slot("badge", "badge", "play");
  for (const s of skins) {
    // The words in a skin's name choose its look: "grey" or "bw" for the dull pill, "noText" for
    // the camera alone. The test minds case, so "watchAd_text" does not count as "noText".
    const grey = /grey|bw/.test(s);
    const noText = /noText/.test(s);
    // Declares the skin even if neither test applies, so a plain name can still be chosen.
    b.skin(s);
    if (grey)
      b.attach(s, "pill", "pill", "pill_grey").attach(s, "icon", "camera", "camera", { color: "c0c0c0ff" });
    // without its text the button shows the camera alone, centred
    if (noText) {
      // This replaces the camera a grey skin was given just above, so the colour has to be stated
      // again. The shift of 20 cancels the icon bone's -20.
      b.attach(s, "icon", "camera", "camera", { color: grey ? "c0c0c0ff" : "ffffffff", x: 20 });
      // The slot keeps its attachment but draws it fully clear.
      b.attach(s, "badge", "play", "play", { color: "ffffff00" });
    }
  }
  return b;
};

const watchAdBtn: Make = (icons) => {
  const skins = ["watchAdBtn", "watchAdBtn_grey", "watchAdBtn_noText", "watchAdBtn_noText_grey"];
  const b = videoButton("watchad-btn", icons, skins);
  b.anim("idle", (a) => breathe(a, "button", 1.6, 0.03));
  b.anim("pops", (a) => {
    a.fire(0.05, "pops").lasts(0.5);
    popIn(a, "button", 0, 0.45);
  });
  b.anim("shakes", (a) => {
    a.fire(0, "shakes").lasts(0.6);
    shake(a, "button", 0, 0.5, 6, 6);
  });
  b.anim("_combined", (a) => {
    a.fire(0, "drops").fire(0.4, "pops").fire(1.2, "shakes").lasts(1.8);
    // The button falls from 300 above and hits its place at 0.4, where the squash and the "pops"
    // event start.
    a.move("button", [0, 0, 300, "in"], [0.4, 0, 0]);
    a.scale("button", [0.4, 1.1, 0.85, "out"], [0.6, 1]);
    shake(a, "button", 1.2, 0.5, 6, 6);
  });
  return b;
};

const rebornBtns: Make = (icons) => {
  const skins = ["watchAd_noText", "watchAd_noText_bw", "watchAd_text", "watchAd_text_bw"];
  const b = videoButton("wanttoreborn-btns", icons, skins);
  b.anim("idle", (a) => breathe(a, "button", 1.6, 0.03));
  b.anim("pops", (a) => {
    a.fire(0.05, "pop").fire(0.5, "shake").lasts(1);
    popIn(a, "button", 0, 0.45);
    // The pop ends at 0.45, so the button has its full size when it shakes at 0.5.
    shake(a, "button", 0.5, 0.4, 6, 6);
  });
  return b;
};

const rebornGhost: Make = (icons) => {
  const b = new SkeletonBuilder("wanttoreborn-ghost", icons, "1.0.0", [300, 300]);
  b.icon("ghost", "ghost", 200);
  b.bone("ghost", "root").slot("ghost", "ghost", "ghost");
  b.anim("idle", (a) => bob(a, "ghost", 2, 15));
  b.anim("ghost", (a) => {
    a.move("ghost", [0, 0, 0, "inout"], [1, 20, 25, "inout"], [2, 0, 0]);
    a.rotate("ghost", [0, -6], [1, 6], [2, -6]);
    // The ghost is palest at 1 s, the far end of its drift, and all three timelines return to
    // their start at 2 s.
    a.alpha("ghost", [0, 1], [1, 0.7], [2, 1]);
  });
  return b;
};

const rebornTiles: Make = (icons) => {
  const b = new SkeletonBuilder("wanttoreborn-tiles", icons, "1.0.0", [400, 300]);
  const marks = ["#e04a3a", "#3f7fd0", "#5cc94a"];
  marks.forEach((m, i) => {
    b.part(`t${i}`, 100, 110, tileShape(100, 110, m));
  });
  const xs = [-115, 0, 115];
  xs.forEach((x, i) => {
    b.bone(`t${i}`, "root", x, -60).slot(`t${i}`, `t${i}`, `t${i}`);
  });
  b.anim("idle", () => {});
  b.anim("wantoreborn_tiles", (a) => {
    a.fire(0.2, "pops_out").lasts(1.2);
    xs.forEach((x, i) => {
      // The tiles leave at 0.2, 0.3 and 0.4, and the last arrives at 1.2, the animation's length.
      const t = 0.2 + i * 0.1;
      a.move(
        `t${i}`,
        [0, 0, 0, "stepped"],
        [t, 0, 0, "out"],
        [t + 0.4, x * 0.3, 170, "in"],
        [t + 0.8, x * 0.5, 90],
      );
      a.rotate(`t${i}`, [t, 0], [t + 0.8, (i - 1) * 25]);
    });
  });
  return b;
};

/** Every skeleton file of the game, by file name. */
export const SKELETON_MAKERS: Record<string, Make> = {
  padlock,
  "padlock-stars": padlockStars,
  "level-unlock-persos": unlockPersos,
  "level-unlock-pack": unlockPack,
  "level-unlock-stars": unlockStars,
  "level-unlock-greenbtn": unlockGreenBtn,
  "level-unlock-diam": unlockDiam,
  "level-unlock-bar": unlockBar,
  chrono,
  "chrono-keys": chronoKeys,
  keys,
  "gameover-stars": gameoverStars,
  "pompompals-go-persos-center": persosCenter,
  "pompompals-go-persos-side": persosSide,
  "persos-loading": persosLoading,
  "persos-open-gift": persosOpenGift,
  "persos-vic-dance": persosVicDance,
  perso: singlePerso("perso", "grinning-cat", "perso", undefined),
  "perso-2": singlePerso("perso-2", "dog-face", "palmFace", "raised-hand", "palmFace"),
  "perso-4": singlePerso("perso-4", "fox", "yesWin", "raised-fist", "fistUp"),
  "perso-5": singlePerso("perso-5", "panda", "scared", "sweat-droplets", "sweat"),
  "fortune-wheel": fortuneWheel,
  "power-ups": powerUps,
  diams,
  "diams-collect": diamsCollect,
  "collect-btn": collectBtn,
  "free-gift": freeGift,
  confetti,
  stars,
  settings,
  shuffle,
  "tiles-pop": tilesPop,
  "turning-page": turningPage,
  "loading-bd": loadingBd,
  "play-retry-button": playRetry,
  "watchad-btn": watchAdBtn,
  "wanttoreborn-btns": rebornBtns,
  "wanttoreborn-ghost": rebornGhost,
  "wanttoreborn-tiles": rebornTiles,
};
