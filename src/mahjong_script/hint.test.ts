/*
 * Checks the tray queries, the hint and the automatic player against hand-made boards, with no
 * real board or tile involved. Each case turns lists of faces into a stub that answers the four
 * queries of `HintBoard`, then compares the returned keys exactly, so their order counts as well
 * as their content. Free and covered tiles sit on different layers, which lets an expected string
 * show where each tile was taken from.
 */
import { describe, expect, it } from "vitest";
import { aiPlay, getAllMatch, getHint, type HintBoard, type HintTile, isThereValide } from "./hint";

/**
 * A must stay 1: the test with a face given as text pairs "1" with it.
 */
const A = 1;
const B = 2;
const C = 3;
const D = 4;

function tile(z: number, x: number, face: number): HintTile {
  return { getLogicZ: () => z, getLogicX: () => x, getLogicY: () => 0, getImage: () => face };
}

/**
 * A board whose free tiles stand on layer 1 and covered ones on layer 0, each at x = its index, so a
 * key tells which list and place it came from ("1_2_0" is the third free tile).
 */
function board(tray: number[], free: number[] = [], covered: number[] = []): HintBoard {
  const bottom: Record<string, HintTile> = {};
  tray.forEach((f, i) => {
    // Ascending integer keys make Object.values return the tray in list order, which decides the
    // first pair or lone tile. Layer 9 would expose a tray tile wrongly named in a hint.
    bottom[i] = tile(9, i, f);
  });
  return {
    getBottomList: () => bottom,
    getTilesBotListCount: () => tray.length,
    getPlayableTilesArr: () => free.map((f, i) => tile(1, i, f)),
    getUnplayableTilesArr: () => covered.map((f, i) => tile(0, i, f)),
  };
}

describe("hint for the tray", () => {
  // tray, free faces, covered faces, player's hint, automatic hint
  const cases: [string, number[], number[], number[], string | -1, string | -1][] = [
    ["a pair wins over an earlier lone tile", [A, B, B], [A, B, A, B], [], "1_1_0", "1_1_0"],
    ["a pair need not stand side by side", [A, C, A], [C, A, A], [], "1_1_0", "1_1_0"],
    ["a complete group is passed over", [A, A, A, B], [B, A, B, B], [], "1_0_0,1_2_0", "1_0_0,1_2_0"],
    ["a lone target needs two: room 2 is enough", [A, B, B, B, C], [A, A], [], "1_0_0,1_1_0", "1_0_0,1_1_0"],
    ["a lone target needs two: room 1 is not", [A, B, B, B, C, D], [A, A], [], -1, -1],
    ["the player may take covered tiles of the target", [A], [B, A], [A, B], "1_1_0,0_0_0", "1_1_0"],
    ["only covered tiles of the target left", [A, B, B, B], [B, C], [A, A], "0_0_0,0_1_0", -1],
    ["no tile of the target anywhere", [A, A], [B, B, B], [B], -1, -1],
    [
      "an empty tray takes the first free tile's face",
      [],
      [4, 7, 4, 9, 4],
      [],
      "1_0_0,1_2_0,1_4_0",
      "1_0_0,1_2_0,1_4_0",
    ],
    [
      "free tiles short of a triple go on with covered ones",
      [],
      [4, 7, 7],
      [7, 4, 4, 4],
      "1_0_0,0_1_0,0_2_0",
      "1_0_0",
    ],
    ["with no free tile the first covered one leads", [], [], [5, 6, 5, 5], "0_0_0,0_2_0,0_3_0", -1],
    ["a full group of three and room under 3", [A, A, A, B, B, B], [C, C, C], [], -1, -1],
  ];

  it.each(cases)("%s", (_name, tray, free, covered, player, automatic) => {
    const b = board(tray, free, covered);
    expect(getHint(b, false)).toBe(player);
    // Leaving the flag out must equal false, so covered tiles stay available by default.
    expect(getHint(b)).toBe(player);
    expect(getHint(b, 1)).toBe(automatic);
  });

  it("takes a face given as text for the number", () => {
    const b = board([A], [], []);
    const t = b.getBottomList()[0];
    // The stub hands out one shared object, so this replacement is still seen through the spread
    // copy below. Without number conversion, "1" would not match 1 and the result would be -1.
    b.getBottomList()[0] = { ...t, getImage: () => "1" as unknown as number };
    const withText: HintBoard = { ...b, getPlayableTilesArr: () => [tile(1, 0, A)] };
    expect(getHint(withText, true)).toBe("1_0_0");
  });
});

describe("automatic player", () => {
  it("names the free triple on an empty tray, like the hint", () => {
    expect(aiPlay(board([], [4, 7, 4, 9, 4]))).toBe("1_0_0,1_2_0,1_4_0");
  });

  it("names the last group formed when no free triple exists", () => {
    // The free faces group as [4] and [7, 7]; with no triple, the last group is named, and the
    // covered 4s are ignored.
    expect(aiPlay(board([], [4, 7, 7], [4, 4]))).toBe("1_1_0,1_2_0");
    expect(aiPlay(board([], [4, 7, 9]))).toBe("1_2_0");
  });

  it("falls back to the free tiles when the tray's faces are only covered", () => {
    // The lone A finds no free partner, so the hint gives -1 and the free B triple at 0, 2 and 3
    // is taken.
    expect(aiPlay(board([A], [B, C, B, B], [A, A]))).toBe("1_0_0,1_2_0,1_3_0");
  });

  it("has nothing to name without free tiles", () => {
    expect(aiPlay(board([], [], [1, 1, 1]))).toBe(-1);
  });
});

describe("matches in the tray", () => {
  // Four of a face split into three and one, so the face is reported once. A single match stays a
  // number; only several become text.
  it.each([
    [[3, 3, 3, 5, 5, 5], "3,5", true],
    [[3, 3, 3], 3, true],
    [[3, 5], "", false],
    [[A, B, A, A], A, true],
    [[A, A, A, A], A, true],
    [[], "", false],
  ] as const)("tray %j gives %j", (tray, matches, any) => {
    const b = board([...tray]);
    expect(getAllMatch(b)).toBe(matches);
    expect(isThereValide(b)).toBe(any);
  });
});
