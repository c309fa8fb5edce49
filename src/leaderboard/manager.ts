// The leaderboard manager between the game's leaderboard module and the partners of game services
// that join on the bus: it loads the list of boards, hands every request to every partner, and keeps
// the best score of each board in local storage until a partner confirms a submit, resending the
// kept scores with each new submit so that scores made offline reach the service later.
import listUrl from "../../data/leaderboards.json?url";
import { looseZero } from "../networks/values";
import type { LeaderboardPartner } from "../platform/services/leaderboardPartner";
import { fireEvent, registerEvent } from "../tapnestlibs/eventToFire";

export const LEADERBOARD_SAVE_KEY = "leaderboard_save";
export const LIST_ATTEMPTS = 15;
export const LIST_RETRY_MS = 1000;
export const CLEAR_DELAY_MS = 100;

/** Resolves with the body of any completed response, rejects when the network failed. */
export type ListRequest = (url: string) => Promise<string>;

export interface BoardRecord {
  leaderboard_code?: string;
  leaderboard_valuesOrder?: unknown;
  [field: string]: unknown;
}

export type ScoreRecord = Record<string, unknown>;

export interface LeaderboardManagerOptions {
  request?: ListRequest;
  url?: string;
}

export interface LeaderboardManager {
  list(): Record<string, BoardRecord>;
  partners(): LeaderboardPartner[];
  kept(): ScoreRecord;
  /** The best of the kept score and `score` for a board of the list; keeps and stores it. */
  bestScore(board: string, score: number): number;
}

const defaultRequest: ListRequest = (url) => fetch(url).then((res) => res.text());

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

type Storage = {
  getLocalStorageItem?: (key: string, fallback: string) => string | null;
  setLocalStorageItem?: (key: string, value: string) => unknown;
};

function storedText(key: string, fallback: string): string {
  const get = (globalThis as Storage).getLocalStorageItem;
  if (typeof get !== "function") return fallback;
  const v = get(key, fallback);
  return typeof v === "string" ? v : fallback;
}

function store(key: string, text: string): void {
  const set = (globalThis as Storage).setLocalStorageItem;
  if (typeof set === "function") set(key, text);
  else console.warn(`leaderboard: no storage function, "${key}" is kept for this session only`);
}

/** The kept scores as stored; an unreadable text is set aside, so no score is lost for good. */
function readKept(): ScoreRecord {
  const kept: ScoreRecord = Object.create(null);
  const text = storedText(LEADERBOARD_SAVE_KEY, "{}");
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const aside = `${LEADERBOARD_SAVE_KEY}.corrupt`;
  if (!isRecord(value)) {
    store(aside, text);
    console.error(`leaderboard: the kept scores are unreadable; kept aside under "${aside}", starting empty`);
    return kept;
  }
  // Only numbers are ever kept; anything else could not be compared nor written back.
  const unreadable = Object.keys(value).filter((key) => !Number.isFinite(value[key]));
  for (const key of Object.keys(value)) if (Number.isFinite(value[key])) kept[key] = value[key];
  if (unreadable.length > 0) {
    store(aside, text);
    console.error(
      `leaderboard: the kept scores of ${unreadable.length} board(s) are not numbers; the stored text is kept aside under "${aside}"`,
    );
  }
  return kept;
}

const keptScore = (v: unknown): number | undefined => (typeof v === "number" && v !== 0 ? v : undefined);

export function installLeaderboardManager(opts: LeaderboardManagerOptions = {}): LeaderboardManager {
  const request = opts.request ?? defaultRequest;
  const url = opts.url ?? listUrl;
  const g = globalThis as Record<string, unknown>;
  let list: Record<string, BoardRecord> = Object.create(null);
  const partners: LeaderboardPartner[] = [];
  g.tapnestLeaderboard_list = list;
  g.tapnestLeaderboard_listPartner = partners;
  const kept = readKept();

  const save = () => store(LEADERBOARD_SAVE_KEY, JSON.stringify(kept));

  // One partner failing must not keep the request from the others.
  const each = <K extends keyof LeaderboardPartner>(method: K, ...args: unknown[]) => {
    for (const p of [...partners]) {
      const fn = p[method] as ((...a: unknown[]) => unknown) | undefined;
      if (typeof fn !== "function") continue;
      try {
        fn.apply(p, args);
      } catch (err) {
        console.error(`leaderboard: a partner's ${method} failed:`, err);
      }
    }
  };

  const bestScore = (board: string, score: number): number => {
    if (!Object.hasOwn(list, board)) return score;
    const before = keptScore(kept[board]);
    let best = score;
    if (before !== undefined) {
      const order = isRecord(list[board]) ? list[board].leaderboard_valuesOrder : undefined;
      const larger = order === "Larger is better" || looseZero(order);
      best = larger ? Math.max(before, score) : Math.min(before, score);
    }
    kept[board] = best;
    save();
    return best;
  };

  const loadList = (attempt: number) => {
    let pending: Promise<string>;
    try {
      pending = request(url);
    } catch (err) {
      console.error("leaderboard: the board list could not be requested:", err);
      return;
    }
    pending.then(
      (body) => {
        let value: unknown;
        try {
          value = JSON.parse(body);
        } catch {
          console.error("leaderboard: the board list is not valid JSON; the boards stay as they were");
          return;
        }
        if (!isRecord(value)) {
          console.error(
            "leaderboard: the board list is not a record of boards; the boards stay as they were",
          );
          return;
        }
        list = Object.assign(Object.create(null), value);
        g.tapnestLeaderboard_list = list;
      },
      () => {
        if (attempt >= LIST_ATTEMPTS) {
          console.error(`leaderboard: the board list could not be loaded after ${LIST_ATTEMPTS} tries`);
          return;
        }
        setTimeout(() => loadList(attempt + 1), LIST_RETRY_MS);
      },
    );
  };

  registerEvent("deviceready", () => loadList(1));
  registerEvent("c2:leaderboard:init", () => each("canDisplay"));
  registerEvent("c2:leaderboard:submitScore", (board: unknown, score: unknown) => {
    const code = String(board);
    each("submitScore", code, bestScore(code, score as number));
    // resends carry only what is kept; they do not resend further
    for (const other of Object.keys(list)) {
      if (other === code) continue;
      const value = keptScore(kept[other]);
      if (value === undefined) continue;
      each("submitScore", other, bestScore(other, value));
    }
  });
  registerEvent("c2:leaderboard:showLeaderboard", (board: unknown, canFallback: unknown) =>
    each("showLeaderboard", board, canFallback),
  );
  registerEvent("c2:leaderboard:showLeaderboards", () => each("showLeaderboards"));
  registerEvent("tapnestLeaderboard_submit-succeededed", () =>
    fireEvent("leaderboard:onSubmitScoreSucceeded"),
  );
  registerEvent("tapnestLeaderboard_submit-failed", () => fireEvent("leaderboard:onSubmitScoreFailed"));
  registerEvent("leaderboard_addPartner", (partner: unknown) => {
    if (typeof partner !== "object" || partner === null) return;
    const p = partner as LeaderboardPartner;
    partners.push(p);
    if (typeof p.canDisplay === "function") {
      try {
        p.canDisplay();
      } catch (err) {
        console.error("leaderboard: a partner's canDisplay failed:", err);
      }
    }
  });
  registerEvent("tapnestLeaderboard_submit-succeededed", () => {
    // only what the confirmation covered is dropped: a better score kept since waits for its own
    const confirmed: ScoreRecord = Object.assign(Object.create(null), kept);
    setTimeout(() => {
      for (const board of Object.keys(confirmed)) {
        if (Object.is(kept[board], confirmed[board])) delete kept[board];
      }
      save();
    }, CLEAR_DELAY_MS);
  });

  return { list: () => list, partners: () => partners, kept: () => kept, bestScore };
}
