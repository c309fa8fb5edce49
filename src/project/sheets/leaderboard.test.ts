import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installLeaderboardManager } from "../../leaderboard/manager";
import { installSignIn } from "../../leaderboard/signIn";
import { registerSheetFunctions } from "../../platform/engine/functions";
import { registerProxyRoot } from "../../platform/engine/proxy";
import { GameServicesStandIn } from "../../platform/services/gameServices";
import { LeaderboardPartnerStandIn } from "../../platform/services/leaderboardPartner";
import { installPageStorage } from "../../platform/storage/pageStorage";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { installPageBus } from "../../tapnestlibs/eventToFire";
import { leaderboard } from "../../tapnestlibs/leaderboard";
import { leaderboardAnswers, scoreBoard, showBoards, submitWonScore } from "./leaderboard";

describe("the board a won level is scored on", () => {
  it.each([
    ["the only board's code", { global: { leaderboard_code: "global" } }, "global"],
    [
      "the code of the board first in order",
      {
        b: { leaderboard_code: "weekly", leaderboard_order: 2 },
        a: { leaderboard_code: "all", leaderboard_order: 1 },
      },
      "all",
    ],
    ["the key of a board without a code", { stars: {} }, "stars"],
    ["none when the list is empty", {}, undefined],
  ])("%s", (_, list, code) => expect(scoreBoard(list)).toBe(code));
});

describe("leaderboard wiring", () => {
  let partner: LeaderboardPartnerStandIn;
  const services = new GameServicesStandIn();

  beforeAll(async () => {
    globalThis.eventToFire = undefined;
    installPageBus();
    setGameStorage(new GameStorage(new MemoryBackend()));
    installPageStorage("");
    installSignIn(() => services);
    // This list only feeds the manager's request. The board a score is sent to comes from the JSON
    // that the sheet imports, and the two must agree on "global".
    const list = JSON.stringify({ global: { leaderboard_code: "global" } });
    installLeaderboardManager({ request: () => Promise.resolve(list), url: "leaderboards.json" });
    // The sheet looks the module up as `tapnest.leaderboard`; without this root it would send
    // nothing.
    registerProxyRoot("tapnest", { leaderboard: new leaderboard() });
    registerSheetFunctions(leaderboardAnswers);
    partner = new LeaderboardPartnerStandIn().join();
  });
  afterEach(() => vi.restoreAllMocks());

  it("sends a won level's score to the shipped board, and each answer of the partner is heard", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    partner.outcome = "failed";
    submitWonScore(420);
    expect(partner.submits).toEqual([["global", 420]]);
    expect(warn).toHaveBeenCalledTimes(1);
    partner.outcome = "succeeded";
    submitWonScore(90);
    // Only the last submit is compared, because a failed score is kept and may be sent again along
    // with the next one.
    expect(partner.submits.at(-1)).toEqual(["global", 90]);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it("the leaderboard button asks for sign-in once and shows the boards each time", () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    showBoards();
    showBoards();
    // The sign-in event fires on both presses, yet it leads to a single login.
    expect(services.logins).toBe(1);
    expect(partner.shown).toEqual([[], []]);
  });
});
