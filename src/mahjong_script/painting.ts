// Giving a board its faces: in triples, tile by tile from the bottom up, some copies held back in a
// small delay buffer so that the three copies of a face do not lie together. Every choice is drawn
// from seeds planted from the pack and level, and the settings follow the level's place in the game.
import { Board } from "./board";
import { boardWarn } from "./diagnostics";
import { currentSeedsField, fireBusEvent, randomGenerator, randPick } from "./draws";
import { Tile } from "./tile";
import { sameValue } from "./tray";

export const CHALLENGE = "challenge";
const CHALLENGE_PACK_NUM = 200;
const LEVELS_PER_PACK = 150;

/** The number after the "-" of a pack id ("package-3" gives 3), or 200 for the daily challenge. */
export function packNumOf(packName: string): number {
  if (packName === CHALLENGE) return CHALLENGE_PACK_NUM;
  const n = Number.parseInt(String(packName).split("-")[1], 10);
  if (Number.isNaN(n)) {
    boardWarn(
      `pack id ${JSON.stringify(packName)} has no pack number: painted with the first pack's settings`,
    );
    return 1;
  }
  return n;
}

/** Sets the buffer size on the board and the class-wide in and out chances. */
export function adjustDifficulty(board: Board, mode: string, curr_level: number): void {
  const B = Board;
  if (mode === CHALLENGE) {
    board.maxBufferSize = 4;
    B.chanceInBuffer = 0.9;
    B.chanceOutBuffer = 0.2;
    return;
  }
  const d = curr_level / B.NB_LEVEL;
  board.maxBufferSize = 6 + Math.floor(d * 1.9);
  B.chanceInBuffer = Math.round((0.55 + (d * 4) / 10) * 100) / 100;
  B.chanceOutBuffer = Math.round((0.5 - (d * 4) / 10) * 100) / 100;
}

/** Different faces for n tiles of level lvl in pack packNum, unrounded: more as the game goes on. */
export function adjustImageLimit(n: number, packNum: number, lvl: number): number {
  const ramp = Math.max(100, (packNum - 1) * LEVELS_PER_PACK + lvl);
  const most = Math.floor(n / 3);
  const least = Math.floor((n / 3) * 0.75);
  return Math.min(least + (ramp / 1800) * (most - least), Tile.MAX_IMAGE + 1);
}

/** One copy of a face passing the buffer: the faces to paint now, in order. */
function throughBuffer(board: Board, c: number): number[] {
  const B = Board;
  const into = randPick({ yes: B.chanceInBuffer, no: "*" }, "bufferSeed", seedsOf(board));
  const out = randPick({ yes: B.chanceOutBuffer, no: "*" }, "bufferSeed", seedsOf(board));
  const buffer = board.bufferArray;
  if (board.maxBufferSize <= 0) return [c];
  const paint: number[] = [];
  let evicted: number | undefined;
  if (into === "yes") {
    if (buffer.length < board.maxBufferSize) buffer.push(c);
    else {
      const k = randomGenerator("getRandBuff", buffer.length, 0, seedsOf(board));
      evicted = buffer.splice(k, 1)[0];
      buffer.push(c);
    }
  } else paint.push(c);
  if (evicted !== undefined) paint.push(evicted);
  else if (out === "yes" && buffer.length > 0) {
    const k = randomGenerator("getRandBuff", buffer.length, 0, seedsOf(board));
    paint.push(buffer.splice(k, 1)[0]);
  }
  return paint;
}

/**
 * Paints one face on a tile drawn among those of the list that may be placed (the first tile when
 * none may); false when the list is already used up.
 */
function paintOne(board: Board, list: Tile[], face: number): boolean {
  if (list.length === 0) return false;
  const p = board.getListAtPossiblePlace(list);
  const k = randomGenerator("buildTile", p === false ? 0 : p.length, 0, seedsOf(board));
  const tile = list.splice(p === false ? 0 : p[k], 1)[0];
  tile.setImage(face).isPlaced(true);
  return true;
}

/** The seeds a board draws from: its own when it was given some, else the shared library's. */
const seedsOf = (board: Board) => board.seeds ?? currentSeedsField();

function plant(board: Board, seeds: [string, unknown, string][]): void {
  const field = seedsOf(board);
  if (!field) {
    boardWarn("the shared library's seeds are not loaded: this board's faces are not repeatable");
    return;
  }
  for (const [name, value, engine] of seeds) field.plant(name, value, engine);
}

function reportLeftovers(what: string, left: number): void {
  if (left > 0) boardWarn(`${what}: ${left} face(s) found no tile left and were dropped`);
}

export function paintAndPlaceNotPlacedTiles(board: Board, packName: string, lvl: number): boolean {
  const packNum = packNumOf(packName);
  const list = board.getNotPlacedTilesArr();
  const t = list.length;
  if (t % 3 !== 0) {
    boardWarn(`${t} tiles to paint is not a multiple of three: some faces will not come in triples`);
  }
  board.adjustDifficulty(packName, (packNum - 1) * LEVELS_PER_PACK + lvl);
  plant(board, [
    ["getRandBuff", `${packName}_${lvl}_${board.shuffleTries}`, "alea"],
    ["buildTile", packNum + lvl, "anonymous"],
    ["getImage", packNum + lvl + t, "anonymous"],
    ["bufferSeed", `${packName}_${lvl}`, "alea"],
  ]);
  const faceCount = packNum === 1 && lvl === 1 ? 3 : Math.round(board.adjustImageLimit(packNum, lvl));
  const faces: number[] = [];
  for (let i = 0; i < Math.ceil(t / 3); i++)
    faces.push(randomGenerator("getImage", faceCount, 0, seedsOf(board)));

  let dropped = 0;
  const buffer = board.bufferArray;
  while (list.length > 0) {
    if (faces.length === 0 && buffer.length === 0) break;
    for (let pass = 0; pass < 3 && list.length > 0; pass++) {
      let paint: number[];
      if (faces.length > 0) paint = throughBuffer(board, faces[0]);
      else paint = buffer.length > 0 ? [buffer.shift()!] : [];
      for (const f of paint) if (!paintOne(board, list, f)) dropped++;
    }
    faces.shift();
  }
  dropped += buffer.length + faces.length * 3;
  // Faces left over belong to no tile; a later shuffle must not deal them.
  buffer.length = 0;
  reportLeftovers(`painting ${packName} level ${lvl}`, dropped);
  fireBusEvent("c2:game:board:buildStackComplete");
  return true;
}

/** Takes out of faces the first `count` entries equal to face, appending them to into. */
function moveFaces(faces: number[], face: unknown, count: number, into: number[]): void {
  for (let i = 0; i < faces.length && count > 0; ) {
    if (sameValue(faces[i], face)) {
      into.push(faces.splice(i, 1)[0]);
      count--;
    } else i++;
  }
}

export function shuffleBoard(board: Board, packName: string, lvl: number): boolean {
  const list = board.getNotPlacedTilesArr();
  const faces = list.map((t) => t.image);
  const trayCopy = Object.keys(board.bottomList)
    .map(Number)
    .sort((a, b) => a - b)
    .map((slot) => board.bottomList[slot]);
  board.adjustDifficulty(packName, lvl);

  // The faces that would complete the tray's lone tiles and pairs are dealt last, at the top.
  const setAside: number[] = [];
  while (trayCopy.length > 0) {
    const first = trayCopy.shift()!;
    const mate = trayCopy.findIndex((t) => sameValue(t.image, first.image));
    if (mate >= 0) trayCopy.splice(mate, 1);
    moveFaces(faces, first.image, mate >= 0 ? 1 : 2, setAside);
  }
  // One entry per group of one face; a group is three copies unless the tray broke the triples.
  const triples: number[] = [];
  const sizes: number[] = [];
  while (faces.length > 0) {
    const f = faces.shift()!;
    const mates: number[] = [];
    moveFaces(faces, f, 2, mates);
    triples.push(f);
    sizes.push(1 + mates.length);
  }
  if (sizes.some((n) => n < 3)) {
    boardWarn(`shuffle of ${packName} level ${lvl}: the faces of board and tray do not form whole triples`);
  }

  const seedText = `${packName}_${lvl}_${board.shuffleTries}`;
  plant(board, [
    ["getRandBuff", seedText, "alea"],
    ["buildTile", seedText, "alea"],
    ["getImage", seedText, "alea"],
    ["bufferSeed", seedText, "alea"],
  ]);

  let dropped = 0;
  const buffer = board.bufferArray;
  while (list.length > 0) {
    if (triples.length === 0 && setAside.length === 0 && buffer.length === 0) break;
    let j = -1;
    if (triples.length > 0) j = randomGenerator("getImage", triples.length, 0, seedsOf(board));
    for (let pass = 0; pass < 3 && list.length > 0; pass++) {
      const paint: number[] = [];
      if (triples.length > 0) {
        // Only as many copies as the group holds, so that the board keeps its faces.
        if (pass < sizes[j]) paint.push(...throughBuffer(board, triples[j]));
      } else {
        if (setAside.length > 0)
          paint.push(setAside.splice(randomGenerator("getImage", setAside.length, 0, seedsOf(board)), 1)[0]);
        if (buffer.length > 0) paint.push(buffer.shift()!);
      }
      for (const f of paint) if (!paintOne(board, list, f)) dropped++;
    }
    if (triples.length > 0) {
      triples.splice(j, 1);
      sizes.splice(j, 1);
    }
  }
  if (list.length > 0) {
    boardWarn(`shuffle of ${packName} level ${lvl}: ${list.length} tile(s) got no face back`);
  }
  reportLeftovers(`shuffle of ${packName} level ${lvl}`, dropped);
  return true;
}
