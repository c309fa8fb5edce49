/*
 * Plays small hand-written levels through Game on a headless boot and checks the board, the tray,
 * the fired events, the statistics and the shuffle simulation. A level text sets up the board,
 * play moves a tile from there into the tray, and undoTile, recall and validateTiles take tiles
 * out of the tray again. Matches stay in the tray until validateTiles is called. The event bus,
 * levelConfig, the stats record and the class-wide values of Game are shared between instances, so
 * tests that depend on them set or empty them first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless } from "../headless";
import { Game, stats } from "./game";

const BUS_EVENTS = [
  "c2:game:board:boardIsEmpty",
  "c2:game:board:markComplete",
  "c2:game:board:shuffleDone",
  "c2:game:board:buildStackComplete",
];
/**
 * The bus handlers read this variable at each event, so putting in a new array is enough to start
 * a test with an empty list.
 */
let events: string[] = [];

beforeAll(() => {
  bootHeadless();
  for (const name of BUS_EVENTS) globalThis.eventToFire!.registerEvent(name, () => events.push(name));
});
beforeEach(() => {
  events = [];
});

/** Layer 0: eight tiles at x 0 to 7 with faces 1 to 8; layer 1: one tile of face 9 over 0_0_0. */
const EIGHT_AND_ONE = "4*001,202,403,604,805,a06,c07,e08;009";

/**
 * Level texts separate layers with ";" and tiles with ",". A tile is written as x and y in half
 * steps, one character each, with an optional face after them: "a06" is x 5, y 0, face 6, and "21"
 * is x 1, y 0.5.
 */
function game(level = EIGHT_AND_ONE): Game {
  const g = new Game();
  g.newGame(level, "package-1", 5, undefined, 100, 120, 8, 8);
  return g;
}

const trayFaces = (g: Game) => Object.values(g.board.getBottomList()).map((t) => t.getImage());

describe("play", () => {
  it("refuses a covered tile unless the hint chose it, and an eighth tile in any case", () => {
    const g = game();
    expect(g.play("0,0,0", 11)).toBe(false);
    expect(g.play("0,0,0", 11, 0)).toBe(false);
    // The third argument marks a tile chosen by the hint. With 1 the covered tile may be played;
    // with 0 or nothing it is refused.
    expect(g.play("0,0,0", 11, 1)).toBe(true);
    expect(g.getBotXbyUID(11)).toBe(0);
    // Coordinates are written layer, x, y. These five tiles and the first make six in the tray,
    // and since all faces differ no match can form.
    for (const [i, x] of [1, 2, 3, 4, 5].entries()) expect(g.play(`0,${x},0`, 20 + i)).toBe(true);
    expect(g.play(["0", "6", "0"], 30)).toBe(true); // the seventh
    expect(g.getNbTilesOnBotBoard()).toBe(7);
    expect(g.play("0,7,0", 31)).toBe(false);
    // This tile lies on top and carries the hint mark, so the full tray alone is what refuses it.
    // It stays on the board with 0,7,0, which makes the two tiles counted at the end.
    expect(g.play("1,0,0", 32, 1)).toBe(false);
    expect(g.getHint()).toBe(-1);
    expect(g.simulationGame()).toBe(-1);
    expect(g.getNbTilesOnBoard()).toBe(2);
  });

  it("looks the coordinate text up as written and refuses a place without a tile", () => {
    const g = game();
    // "1.0" is not turned into 1, so the text matches no tile. Callers must write coordinates just
    // as the board does, or pass the tile itself.
    expect(g.play("0,1.0,0", 1)).toBe(false);
    expect(g.play("0,9,9", 1)).toBe(false);
    expect(g.play(g.board.getTileAt(0, 1, 0)!, 1)).toBe(true);
    expect(g.getNbTilesOnBotBoard()).toBe(1);
  });

  it("fires boardIsEmpty from inside the play of the last tile", () => {
    const g = game("4*001,201,401");
    const order: string[] = [];
    // Counting inside the handler shows the state at the moment of the event: the last tile has
    // already left the board and stands in the tray.
    globalThis.eventToFire!.registerEvent("c2:game:board:boardIsEmpty", () =>
      order.push(`empty with ${g.getNbTilesOnBoard()} on board, ${g.getNbTilesOnBotBoard()} in tray`),
    );
    expect(g.play("0,0,0", 1)).toBe(true);
    expect(g.play("0,1,0", 2)).toBe(true);
    expect(events).not.toContain("c2:game:board:boardIsEmpty");
    // The play runs while the text is being built, so whatever the handler pushes comes before
    // this entry.
    order.push(`play gave ${g.play("0,2,0", 3)}`);
    expect(order).toEqual(["empty with 0 on board, 3 in tray", "play gave true"]);
    // play removes no match itself: the screen asks for it.
    expect(g.checkValidation(1)).toBe(true);
    expect(g.getValidateTiles()).toBe(1);
    g.validateTiles(1);
    expect(g.getNbTilesOnBotBoard()).toBe(0);
    expect(g.getValidateTiles()).toBe(-1);
  });

  it("A, B, A fills the tray A, A, B, and undo puts back B from the last slot", () => {
    const g = game("4*001,202,401");
    g.play("0,0,0", 1);
    g.play("0,1,0", 2);
    g.play("0,2,0", 3);
    // The second A is put next to the first and pushes B to the last slot, so slot order is not
    // the order of play.
    expect(trayFaces(g)).toEqual([1, 1, 2]);
    expect(g.undoTile()).toBe(true);
    expect(trayFaces(g)).toEqual([1, 1]);
    // Undo empties the last slot, not the latest move: B, played second, goes back first. The
    // returned tile is placed on the board again and its UID is reset to -1.
    const back = g.board.getTileAt(0, 1, 0)!;
    expect([back.getImage(), back.isPlaced(), back.getUID()]).toEqual([2, true, -1]);
    expect(g.undoTile()).toBe(true);
    expect(g.undoTile()).toBe(true);
    expect(g.undoTile()).toBe(false);
    // Without faces and flags in JSON, the board is listed as level text in the order the tiles
    // came back: B, then the second A, then the first.
    expect(g.getBoard(true)).toBe("202,401,001");
  });

  it("validateTiles on a face that stands only twice removes those two and closes the gap", () => {
    const g = game("4*001,202,401,603,a03,c03");
    for (const x of [0, 1, 2]) g.play(`0,${x},0`, x + 1);
    expect(trayFaces(g)).toEqual([1, 1, 2]);
    // The face may be given as text, and no three of a kind are needed here. The remaining tile
    // moves from slot 2 to slot 0.
    g.validateTiles("1");
    expect(trayFaces(g)).toEqual([2]);
    expect(g.board.getBottomList()[0].getBotLogicX()).toBe(0);
  });

  it("recall takes the last slots back, last first", () => {
    const g = game("4*001,202,403,604,805,a06");
    for (const x of [0, 1, 2, 3]) g.play(`0,${x},0`, x + 1);
    expect(g.recall(3)).toBe(true);
    expect(trayFaces(g)).toEqual([1]);
    // The two tiles that were never played stay in front, and the recalled ones follow as faces 4,
    // 3 and 2, from the last slot backwards.
    expect(g.getBoard(true)).toBe("805,a06,604,403,202");
  });
});

describe("board life", () => {
  it("paints a level without faces before newGame returns; flags are true only after markTile", () => {
    const g = new Game();
    expect(g.getNbTilesOnBotBoard()).toBe(0);
    expect(g.newGame("4*00,20,40;00,20,40", "package-1", 1, false, 100, 120, 8, 8)).toBe(true);
    expect(events).toEqual(["c2:game:board:buildStackComplete"]);
    const before = JSON.parse(g.getBoard(false));
    expect(before.map((t: { z: number }) => t.z)).toEqual([0, 0, 0, 1, 1, 1]);
    // Until markTile runs, isBlock is 0 even for the covered lower layer, so the flag says nothing
    // about what can be played before that call.
    expect(before.every((t: { i: number; isBlock: number }) => t.i >= 0 && t.isBlock === 0)).toBe(true);
    expect(g.markTile()).toBe(g);
    expect(events).toEqual(["c2:game:board:buildStackComplete", "c2:game:board:markComplete"]);
    expect(JSON.parse(g.getBoard(false)).map((t: { isBlock: number }) => t.isBlock)).toEqual([
      1, 1, 1, 0, 0, 0,
    ]);
    // The arguments here are x, y, layer, unlike the layer, x, y order of play: the tile at x 1 is
    // blocked in layer 0 and free in layer 1. A place without a tile gives undefined.
    expect(g.tileIsBlocked(1, 0, 0)).toBe(1);
    expect(g.tileIsBlocked(1, 0, 1)).toBe(0);
    expect(g.tileIsBlocked(5, 5, 5)).toBeUndefined();
    expect(JSON.parse(g.getPlayable()).map((t: { z: number }) => t.z)).toEqual([1, 1, 1]);
    expect(JSON.parse(g.getUnplayable()).map((t: { z: number }) => t.z)).toEqual([0, 0, 0]);
    expect(Object.keys(before[0])).toEqual(["x", "y", "z", "i", "isBlock"]);
  });

  it("shuffles with the same faces, counts the shuffle and refreshes flags before shuffleDone", () => {
    const g = game("4*00,20,40,60,80,a0;01,21,41,61,81,a1");
    g.markTile();
    const faces = () =>
      g.board
        .getAllTiles()
        .map((t) => t.getImage())
        .sort((a, b) => a - b);
    const was = faces();
    g.play("1,0,0.5", 1);
    expect(g.getNbTilesOnBotBoard()).toBe(1);
    let flagsFresh = false;
    globalThis.eventToFire!.registerEvent("c2:game:board:shuffleDone", () => {
      // Each flag is compared with a fresh answer from tileCanBePlayed while the event is being
      // handled, so a listener can rely on isBlock without calling markTile itself.
      flagsFresh = g.board.getAllTiles().every((t) => t.isBlock === (g.board.tileCanBePlayed(t) ? 0 : 1));
    });
    // Drops the events of building and marking, so that the list checked next holds what the
    // shuffle fires.
    events = [];
    expect(g.shuffle("package-1", 5)).toBeUndefined();
    expect(events).toEqual(["c2:game:board:shuffleDone"]);
    expect(flagsFresh).toBe(true);
    expect(g.board.shuffleTries).toBe(1);
    expect(g.board.getAllTiles().every((t) => t.isPlaced())).toBe(true);
    // Eleven faces on the board and one in the tray together must equal the twelve from before, so
    // a shuffle neither adds nor loses a face.
    expect([...faces(), ...trayFaces(g)].sort((a, b) => a - b)).toEqual(was);
  });

  it("gives level-select tiles from the string alone, with limits and an empty map", () => {
    const g = new Game();
    const json = g.getLevelSelectTiles("4*001,20,40;10,30,21", 1);
    expect(json).toBe(
      JSON.stringify({
        0: { z: 0, x: 0, y: 0 },
        1: { z: 0, x: 1, y: 0 },
        2: { z: 0, x: 2, y: 0 },
        3: { z: 1, x: 0.5, y: 0 },
        4: { z: 1, x: 1.5, y: 0 },
        5: { z: 1, x: 1, y: 0.5 },
      }),
    );
    expect(JSON.parse(g.getLevelSelectTiles("4*001,202", true))[1]).toEqual({ z: 0, x: 1, y: 0, i: 2 });
    expect(g.getNbTilesOnBoard()).toBe(0);
    // The limits belong to the latest text read. The first one reached x 2 and layer 1, but after
    // the second they are x 1 and layer 0.
    expect([g.getHighestX(), g.getHighestY(), g.getHighestZ()]).toEqual([1, 0, 0]);
    expect([g.getLowestX(), g.getLowestY(), g.getLowestZ()]).toEqual([0, 0, 0]);
    g.resetBoard();
    // After a reset the lowest x is 20 and the highest 0, so on an empty board the lowest stands
    // above the highest.
    expect([g.getHighestX(), g.getLowestX()]).toEqual([0, 20]);
  });

  it("reads the level library by index and measures it", () => {
    const g = new Game();
    globalThis.levelConfig = ["3*00,20,40", "3*00,20,40,60,80,h0;22,42,44", "3*00,20,40;00;00;00"];
    expect(g.getConfig(1)).toBe("3*00,20,40,60,80,h0;22,42,44");
    expect(g.getConfig(3)).toBeUndefined();
    expect(g.getConfig(-1)).toBeUndefined();
    // Each maximum is taken over the whole library. "h0" is x 8.5, as h is 17 half steps, and one
    // tile more makes the width 9.5; "44" is y 2 and makes the height 3. The layer is the highest
    // index, 3 for the four layers of the last level.
    expect(g.getMaxSize()).toEqual({ maxWidth: 9.5, maxHeight: 3, layer: 3 });
    expect(g.getHighestZ()).toBe(3);
  });

  it("changes a face through the developer tool, refusing one past 49", () => {
    const g = game("4*001,202,403");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    g.changeTileImage("0,1,0", 7);
    g.changeTileImage([0, 2, 0], 60);
    g.getNumOfFaces();
    // The refused face logs its message and leaves the tile as it was, while the accepted change
    // logs nothing. The second call lists the faces now on the board, with 2 replaced by 7.
    expect(log.mock.calls).toEqual([["image is too much"], [[1, 7, 3]]]);
    log.mockRestore();
  });

  it("counts matches left unrounded", () => {
    const g = game("4*00,20,40,60,80,a0,c0,e0,g0,02,22,42");
    g.play("0,0,0", 1);
    g.play("0,1,0", 2);
    // Ten of the twelve tiles are still on the board, and the two in the tray are not counted. A
    // caller that needs whole matches has to round the result.
    expect(g.getNbofMatch()).toBeCloseTo(10 / 3, 12);
    expect(g.getMinTimeToGetStar(6, "4")).toBe(24);
  });
});

describe("statistics and wait lists", () => {
  it("keeps the six counters first and each mode's record by its own rules", () => {
    const g = new Game();
    g.update_globalStats("nb_tilePlayed", 3);
    // Text is added as a number: 3 and "2" make 5, not "32".
    g.update_globalStats("nb_tilePlayed", "2");
    g.update_packStats("challenge", "dur", 12.345);
    g.update_packStats("challenge", "dur", 9);
    // The duration keeps the largest value, so 9 does not replace 12.345, and it is stored as text
    // with two decimals.
    expect((stats.challenge as Record<string, unknown>).dur).toBe("12.35");
    g.update_packStats("challenge", "dur", 20);
    g.update_packStats("challenge", "nb_retries", 1);
    g.update_packStats("challenge", "nb_retries", 1);
    g.update_packStats("challenge", "skip", 4);
    g.update_packStats("challenge", "skip", 2);
    // nb_retries adds up, skip keeps the larger value, and a name the record does not have is
    // ignored, as the exact comparison below shows.
    g.update_packStats("challenge", "unknown", 2);
    expect(g.isGameModeExist("challenge")).toBe(true);
    // Counters and game modes are keys of one record, so the name of a counter also counts as an
    // existing mode.
    expect(g.isGameModeExist("nb_victories")).toBe(true);
    expect(g.isGameModeExist("package-9")).toBe(false);
    const parsed = JSON.parse(g.getStats());
    expect(Object.keys(parsed).slice(0, 7)).toEqual([
      "nb_victories",
      "nb_tilesCreated",
      "tot_powerup_Used",
      "nb_matchDone",
      "tot_WantToReborn_used",
      "nb_tilePlayed",
      "challenge",
    ]);
    expect(parsed.nb_tilePlayed).toBe(5);
    expect(parsed.challenge).toEqual({
      nb_retries: 2,
      nb_tilesLeft_unmatch: 0,
      dur: "20.00",
      skip: 4,
      maxPlaced_used: 0,
    });
    // One record for both instances.
    expect(new Game().getStats()).toBe(g.getStats());
  });

  it("finds timed calls by callback name", () => {
    const g = new Game();
    const list = [
      { id: 4, callback: "fadeIn", time: 1 },
      { id: 7, callback: "showHint", time: 2 },
      { id: 9, callback: "showHint", time: 0 },
    ];
    expect(g.checkArray(list, "showHint")).toBe(true);
    // Two entries share this callback; the id of the first in the list is returned, whatever their
    // times are.
    expect(g.getIDFunction(list, "showHint")).toBe(7);
    expect(g.checkArray(list, "nothing")).toBe(false);
    expect(g.getIDFunction(list, "nothing")).toBe(false);
    expect(g.getIDFunction([], "x")).toBe(false);
  });
});

describe("class-wide values and the shuffle simulation", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shares one copy of the class values between instances", () => {
    const a = new Game();
    const b = new Game();
    expect([a.version, a.tags, a.levelPerPack]).toEqual(["1.18.0", "_GA", 150]);
    a.packName = "package-3";
    // Setting the value through one instance writes it on the class, so a game created earlier
    // sees the change too.
    expect(b.packName).toBe("package-3");
    expect(Game.packName).toBe("package-3");
  });

  it("plays whole levels, recording shuffles per pack and level and how many levels needed each count", () => {
    const g = new Game();
    const level = "3*00,20,40,60,80,a0,02,22,42,62,82,a2;11,31,51,71,91,13,33,53,73,93,15,35";
    globalThis.levelConfig = Array.from({ length: 152 }, () => level);
    // The record belongs to the class, so it is replaced to keep other runs out of the counts.
    Game.gameStatsShuffle = Object.create(null);
    g.getListOfretries(150, 152);
    const out = Game.gameStatsShuffle;
    expect(Object.keys(out)).toContain("chanceInBuffer");
    // With 150 levels per pack, level 150 is the last of package-1, and levels 151 and 152 become
    // 1 and 2 of package-2.
    expect(Object.keys(out["package-1"])).toEqual(["150"]);
    expect(Object.keys(out["package-2"])).toEqual(["1", "2"]);
    // Keys made of digits are shuffle counts, and their values say how many levels needed that
    // many. The three levels played must add up to 3, whichever counts they fall under.
    const counted = Object.keys(out)
      .filter((k) => /^\d+$/.test(k))
      .reduce((n, k) => n + out[k], 0);
    expect(counted).toBe(3);
    expect(g.getNbTilesOnBoard()).toBe(0);
    expect([Game.packName, Game.currentLvl]).toEqual(["package-2", 2]);
  });

  it("gives a level up at the step cap", () => {
    const g = new Game();
    globalThis.levelConfig = ["3*00,20,40,60,80,a0,02,22,42,62,82,a2"];
    // Levels are numbered from 1 here, while getConfig counts from 0. Two steps cannot clear
    // twelve tiles, so the run ends with tiles left on the board and a warning.
    g.getListOfretries(1, 1, 2);
    expect(g.getNbTilesOnBoard()).toBeGreaterThan(0);
    expect(String(vi.mocked(console.warn).mock.calls[0][0])).toContain("level 1: stopped at the step cap");
  });
});
