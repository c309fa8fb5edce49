import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServicesStandIn } from "../platform/services/gameServices";
import { LeaderboardPartnerStandIn } from "../platform/services/leaderboardPartner";
import { installPageStorage } from "../platform/storage/pageStorage";
import { GameStorage, MemoryBackend, setGameStorage } from "../platform/storage/storage";
import { fireEvent, installPageBus } from "../tapnestlibs/eventToFire";
import { leaderboard } from "../tapnestlibs/leaderboard";
import { installLeaderboardManager, type ListRequest } from "./manager";
import { installSignIn } from "./signIn";

let backend: MemoryBackend;

const board = (valuesOrder: unknown) => ({ leaderboard_code: "x", leaderboard_valuesOrder: valuesOrder });
const LIST = { global: board("Larger is better"), weekly: board("Larger is better") };

/**
 * Order matters here: the manager reads the kept scores once, while it is installed, so the stored
 * text must be in place first. The partners join afterwards, when the manager's
 * "leaderboard_addPartner" listener is registered.
 */
function start(list: unknown = LIST, stored?: string) {
  if (stored !== undefined) backend.setItem("leaderboard_save", stored);
  const request = vi.fn<ListRequest>(() => Promise.resolve(JSON.stringify(list)));
  const manager = installLeaderboardManager({ request, url: "leaderboards.json" });
  const p1 = new LeaderboardPartnerStandIn().join();
  const p2 = new LeaderboardPartnerStandIn().join();
  return { manager, request, p1, p2 };
}

/**
 * Gives null when the key was never written, which tells "nothing saved" apart from a saved empty
 * record, {}.
 */
const stored = () => JSON.parse(backend.getItem("leaderboard_save") ?? "null");

beforeEach(() => {
  vi.useFakeTimers();
  // The old bus is dropped first, so listeners of a manager from an earlier test do not answer
  // this test's events.
  globalThis.eventToFire = undefined;
  installPageBus();
  backend = new MemoryBackend();
  setGameStorage(new GameStorage(backend));
  installPageStorage("");
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loadList() {
  fireEvent("deviceready");
  // Advancing by 0 ms moves no timer forward but lets the resolved request's promise callbacks
  // run, so the list is set when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

describe("leaderboard manager: best scores", () => {
  it("hands a score on unchanged and keeps nothing before the list has loaded", () => {
    const { p1 } = start(LIST, '{"global":120}');
    // The list is still empty, so bestScore returns 90 as it came, although 120 is kept, and saves
    // nothing.
    expect(new leaderboard().submitScore("global", 90)).toBe(1);
    expect(p1.submits).toEqual([["global", 90]]);
    expect(stored()).toEqual({ global: 120 });
  });

  it("hands the better of the kept and the new score, and keeps it", async () => {
    const { p1 } = start(LIST, '{"global":120}');
    await loadList();
    fireEvent("c2:leaderboard:submitScore", "global", 90);
    expect(p1.submits).toEqual([["global", 120]]);
    fireEvent("c2:leaderboard:submitScore", "global", 150);
    expect(p1.submits[1]).toEqual(["global", 150]);
    expect(stored()).toEqual({ global: 150 });
  });

  // Only the exact text "Larger is better" or a value that looseZero accepts picks Math.max. Any
  // other order, even an unknown text, picks Math.min, so "anything" gives 90.
  it.each([
    ["Larger is better", 120],
    [0, 120],
    ["0", 120],
    ["", 120],
    ["Smaller is better", 90],
    ["anything", 90],
  ])("with the order %j keeps %d of 120 and 90", async (order, best) => {
    const { p1 } = start({ global: board(order) }, '{"global":120}');
    await loadList();
    fireEvent("c2:leaderboard:submitScore", "global", 90);
    expect(p1.submits).toEqual([["global", best]]);
    expect(stored()).toEqual({ global: best });
  });

  it("takes a new score as the best over a kept 0", async () => {
    // A kept 0 counts as no score. Otherwise the smaller of 0 and 90 would be 0, and no later
    // positive score could replace it.
    const { p1 } = start({ global: board("Smaller is better") }, '{"global":0}');
    await loadList();
    fireEvent("c2:leaderboard:submitScore", "global", 90);
    expect(p1.submits).toEqual([["global", 90]]);
  });

  it("resends the kept scores of the other boards to every partner after its own", async () => {
    const { p1, p2 } = start(LIST, '{"weekly":40}');
    await loadList();
    const order: string[] = [];
    for (const [name, p] of [
      ["p1", p1],
      ["p2", p2],
    ] as const) {
      // The original is bound before it is replaced, so the wrapper can still record the submit on
      // its own partner. The manager looks the method up at each call and therefore finds the
      // wrapper.
      const submit = p.submitScore.bind(p);
      p.submitScore = (b, s) => {
        order.push(`${name} ${b} ${s}`);
        submit(b, s);
      };
    }
    fireEvent("c2:leaderboard:submitScore", "global", 10);
    expect(order).toEqual(["p1 global 10", "p2 global 10", "p1 weekly 40", "p2 weekly 40"]);
    expect(stored()).toEqual({ weekly: 40, global: 10 });
  });

  it("keeps a board code that every record inherits out of the list", async () => {
    const { p1 } = start();
    await loadList();
    // "constructor" is found on ordinary objects through their prototype, but the list has no such
    // key of its own. The score is passed on as it is and no save takes place, hence null below.
    fireEvent("c2:leaderboard:submitScore", "constructor", 5);
    expect(p1.submits).toEqual([["constructor", 5]]);
    expect(stored()).toBeNull();
  });
});

describe("leaderboard manager: confirmation", () => {
  it("drops the kept scores 100 ms after a success, and keeps them after a failure", async () => {
    const { p1 } = start(LIST, '{"weekly":40}');
    await loadList();
    const reports: string[] = [];
    fireEvent("c2:leaderboard:submitScore", "global", 10);
    installReportSpy(reports);
    p1.outcome = "failed";
    fireEvent("c2:leaderboard:submitScore", "global", 12);
    // Ten times the clearing delay passes, which shows that a failure schedules no clearing.
    vi.advanceTimersByTime(1000);
    expect(stored()).toEqual({ weekly: 40, global: 12 });
    p1.outcome = "succeeded";
    // The kept 12 beats 11, so 12 is what gets submitted, confirmed and still stored until the
    // delay ends.
    fireEvent("c2:leaderboard:submitScore", "global", 11);
    expect(reports).toContain("leaderboard:onSubmitScoreFailed");
    expect(reports).toContain("leaderboard:onSubmitScoreSucceeded");
    vi.advanceTimersByTime(99);
    expect(stored()).toEqual({ weekly: 40, global: 12 });
    vi.advanceTimersByTime(1);
    // The record is saved again after its entries are deleted, so the stored text is an empty
    // record and not a missing key.
    expect(stored()).toEqual({});
    // with the kept scores gone, a later submit goes out alone
    p1.submits.length = 0;
    p1.outcome = "none";
    fireEvent("c2:leaderboard:submitScore", "global", 3);
    expect(p1.submits).toEqual([["global", 3]]);
  });

  it("keeps a better score made between a confirmation and the clearing", async () => {
    const { p1 } = start();
    await loadList();
    p1.outcome = "succeeded";
    fireEvent("c2:leaderboard:submitScore", "global", 10);
    // The second submit must get no confirmation, or it would schedule a clearing of its own.
    p1.outcome = "none";
    vi.advanceTimersByTime(50);
    fireEvent("c2:leaderboard:submitScore", "global", 30);
    // At 100 ms the timer compares its copy, global 10, with the kept 30. They differ, so the
    // entry stays.
    vi.advanceTimersByTime(50);
    expect(stored()).toEqual({ global: 30 });
  });
});

function installReportSpy(reports: string[]) {
  // A plain function is needed because the event name is read from "this", which an arrow function
  // would not take from the bus.
  globalThis.eventToFire!.registerEvent("leaderboard:*", function (this: { eventName: string }) {
    reports.push(this.eventName);
  });
}

describe("leaderboard manager: list and storage", () => {
  it("requests the list 15 times in all, 1 s apart, when the network fails every time", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const request = vi.fn<ListRequest>(() => Promise.reject(new TypeError("network")));
    installLeaderboardManager({ request, url: "leaderboards.json" });
    fireEvent("deviceready");
    await vi.advanceTimersByTimeAsync(0);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(request).toHaveBeenCalledTimes(2);
    // Tries run at 0 s, 1 s and so on up to 14 s, which makes 15. The rest of the minute shows
    // that no further try follows.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(request).toHaveBeenCalledTimes(15);
    expect(error).toHaveBeenCalled();
  });

  it("loads the list after failures, and leaves it as it was for a body that is no record of boards", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The first request is rejected and the retry one second later gets the list, so advancing by
    // 1000 ms covers both.
    const bodies = [Promise.reject(new TypeError("offline")), Promise.resolve(JSON.stringify(LIST))];
    const request = vi.fn<ListRequest>(() => bodies.shift() ?? Promise.resolve("<html>not found</html>"));
    const manager = installLeaderboardManager({ request, url: "leaderboards.json" });
    fireEvent("deviceready");
    await vi.advanceTimersByTimeAsync(1000);
    expect(Object.keys(manager.list())).toEqual(["global", "weekly"]);
    // A successful load builds a new list object, so the global has to be pointed at it again.
    expect(globalThis).toHaveProperty("tapnestLeaderboard_list", manager.list());
    // One body is not JSON, and the other two parse but are not records. All count as completed
    // responses, so they replace nothing and start no retry.
    for (const body of ["<html>not found</html>", "null", "[1]"]) {
      request.mockImplementationOnce(() => Promise.resolve(body));
      fireEvent("deviceready");
      await vi.advanceTimersByTimeAsync(0);
      expect(Object.keys(manager.list())).toEqual(["global", "weekly"]);
    }
  });

  it("sets an unreadable stored text aside and starts with no kept score", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { p1 } = start(LIST, "{global:");
    // The raw text is copied during installation, before any submit can overwrite the main key.
    expect(backend.getItem("leaderboard_save.corrupt")).toBe("{global:");
    expect(error).toHaveBeenCalledOnce();
    await loadList();
    fireEvent("c2:leaderboard:submitScore", "global", 7);
    expect(p1.submits).toEqual([["global", 7]]);
  });

  it("sets kept scores that are not numbers aside and submits without failing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // This parses into arrays nested 10,000 deep. Such a value must be dropped on reading, since
    // comparing it or writing it back could fail.
    const deep = `${"[".repeat(10_000)}${"]".repeat(10_000)}`;
    // An object whose toString is not callable throws when converted to a number or text, so
    // "other" must be filtered out by a check that converts nothing.
    const text = `{"weekly":5,"global":${deep},"other":{"toString":1}}`;
    const { p1, manager } = start(LIST, text);
    expect(backend.getItem("leaderboard_save.corrupt")).toBe(text);
    expect(error).toHaveBeenCalledOnce();
    await loadList();
    fireEvent("c2:leaderboard:submitScore", "global", 7);
    // The submitted board goes first, then the one readable kept score is resent. "other" was
    // dropped on reading.
    expect(p1.submits).toEqual([
      ["global", 7],
      ["weekly", 5],
    ]);
    expect(stored()).toEqual({ weekly: 5, global: 7 });
    expect(Object.keys(manager.kept())).toEqual(["weekly", "global"]);
    // The count is still one, so the submit itself reported no error.
    expect(error).toHaveBeenCalledOnce();
  });

  it("hands show requests and the display question to every partner that offers them", () => {
    const { p1, p2 } = start();
    const lb = new leaderboard();
    lb.init();
    expect(lb.canDisplayLeaderboard()).toBe(1);
    lb.showLeaderboard("global", 0);
    lb.showLeaderboards();
    // A partner without methods can join, and each request skips it while the others are still
    // served.
    const bare = {};
    fireEvent("leaderboard_addPartner", bare);
    lb.showLeaderboards();
    expect(p1.shown).toEqual([["global", false], [], []]);
    expect(p2.shown).toEqual(p1.shown);
  });
});

describe("sign-in", () => {
  it("signs in once per run, and not while signed in", () => {
    const game = new GameServicesStandIn();
    vi.spyOn(console, "info").mockImplementation(() => {});
    installSignIn(() => game);
    game.loggedIn = true;
    // A request made while signed in returns before the run is marked as started, so the later
    // request can still sign in.
    fireEvent("gameConnect_requireLogin");
    expect([game.setUps, game.logins]).toEqual([0, 0]);
    game.loggedIn = false;
    fireEvent("gameConnect_requireLogin");
    fireEvent("gameConnect_requireLogin");
    expect([game.setUps, game.logins]).toEqual([1, 1]);
  });
});
