// `_customFunction`: reads a level's score and stars out of a pack progress string for the screens,
// and picks the characters' skins of the game-over animations. Also the two modules' registration.
import { callSheetFunction } from "../platform/engine/functions";
import { getTapnest } from "../tapnestlibs/namespace";
import { decimalConvertor } from "./decimalConvertor";
import { fullStarProgress } from "./packProgress";

/** The records part of a pack progress string, past the opening record; undefined without "_". */
function recordsOf(levelData: unknown): string | undefined {
  const text = String(levelData ?? "");
  const sep = text.indexOf("_");
  if (sep < 0) return undefined;
  const end = text.indexOf("_", sep + 1);
  return text.slice(sep + 1, end < 0 ? undefined : end).slice(5);
}

const levelIndex = (level: unknown): number => {
  const n = Number(level);
  return Number.isInteger(n) && n >= 1 ? n : -1;
};

/** That level's score as text ("6000", "-1" for none), or 0 when the string has no record for it. */
export function getScore(levelData: unknown, level: unknown): string | number {
  const body = recordsOf(levelData);
  const n = levelIndex(level);
  if (body === undefined || n < 0) return 0;
  const parts = body
    .replaceAll("s3", "")
    .replaceAll("s0", "")
    .replaceAll("s1", "")
    .replaceAll("s2", "")
    .split("a");
  return n < parts.length && parts[n] !== "" ? parts[n] : 0;
}

/** That level's stars, 0 when there is no record. */
export function getStar(levelData: unknown, level: unknown): number {
  const body = recordsOf(levelData);
  const n = levelIndex(level);
  if (body === undefined || n < 0) return 0;
  const parts = body.replace(/a-?\d*/g, "").split("s");
  if (n >= parts.length) return 0;
  const stars = Number.parseInt(parts[n], 10);
  return Number.isNaN(stars) ? 0 : stars;
}

/** Leading-number reading: blanks, an optional sign, then digits; NaN without digits. */
function leadingWhole(v: unknown): number {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ""));
  return m ? Number(m[1]) : Number.NaN;
}

function drawFrom(list: string[], random: () => number): string {
  return list.splice(Math.floor(random() * list.length), 1)[0];
}

/** One entry of the skin list, each with the same chance. */
export function getSpineCenterSkin(skinList: unknown, random: () => number = Math.random): string {
  const list = String(skinList ?? "").split(",");
  return list[Math.floor(random() * list.length)];
}

/** Two different entries of the list joined by ",", leaving out the centre character when given. */
export function getSpineSideSkin(
  skinList: unknown,
  usedSkin?: unknown,
  random: () => number = Math.random,
): string {
  const list = String(skinList ?? "").split(",");
  if (usedSkin !== undefined && usedSkin !== null && usedSkin !== "") {
    const used = leadingWhole(usedSkin);
    const i = Number.isNaN(used) ? -1 : list.findIndex((s) => leadingWhole(s) === used);
    if (i >= 0) list.splice(i, 1);
  }
  const first = drawFrom(list, random);
  const second = drawFrom(list, random);
  return `${first},${second}`;
}

/**
 * The body of `Game.grantStarToPack`: the progress string of maxLvl levels at their best result;
 * the screens hear of it through `fullStar_CB` before it is returned.
 */
export function grantStarToPack(maxLvl: number): string {
  const text = fullStarProgress(maxLvl);
  callSheetFunction("fullStar_CB", []);
  return text;
}

export class customFunction {
  readonly version = "1.2.0";
  readonly tags = "_CF";

  getScore(levelData: unknown, level: unknown): string | number {
    return getScore(levelData, level);
  }
  getStar(levelData: unknown, level: unknown): number {
    return getStar(levelData, level);
  }
  getSpineCenterSkin(skinList: unknown): string {
    return getSpineCenterSkin(skinList);
  }
  getSpineSideSkin(skinList: unknown, usedSkin?: unknown): string {
    return getSpineSideSkin(skinList, usedSkin);
  }
}

/**
 * Registers `_customFunction` and `_decimalConvertor` on `tapnest`; the board script's registration
 * calls it between `_systemCustom` and `_levelSelect`.
 */
export function registerProgressModules(): boolean {
  const mm = getTapnest().modulesManager;
  if (!mm) {
    console.error(
      "progress modules: tapnest.modulesManager is missing; _customFunction and _decimalConvertor not registered",
    );
    return false;
  }
  const a = mm.register("_customFunction", new customFunction());
  const b = mm.register("_decimalConvertor", new decimalConvertor());
  return a && b;
}
