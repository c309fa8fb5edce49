// The daily-challenge records: the list of dates whose record exists, the expiry of records older
// than a day (their calendar mark goes with them), and today's keys, which a won daily game earns and
// which last until the day changes.

import { registerSheetFunctions } from "../../../platform/engine/functions";
import { proxyCall } from "../../../platform/engine/proxy";
import { gameStorage } from "../../../platform/storage/storage";
import { dailyDateHash, dailyKeysHash } from "../../data/tables";
import { deleteCustomData, readCustomData, storageKey, writeCustomData } from "../storage";
import { dateText, dayOf } from "./calendarDays";
import type { Ctx } from "./context";
import { addDailyDate, type DailyKeys, expireDailies, keysAfterWin, parseDailyKeys } from "./rules";

const KEYS_RECORD = "dailyKeys";

const now = () =>
  Number(proxyCall("tapnest._levelSelect", "getCurrentTime")) || Math.round(Date.now() / 1000);
const today = () => dateText(dayOf(new Date()));
const listExists = () => gameStorage.getItem(storageKey("dailyCreated")) !== null;

function checkDailyChallenge(ctx: Ctx): void {
  if (!listExists()) return;
  const dates = readCustomData("dailyCreated", " ")
    .trim()
    .split(",")
    .filter((d) => d !== "");
  const madeAt = (date: string) =>
    Math.trunc(Number(readCustomData(date, "", "challenge").split(",")[1])) || 0;
  const { expired, kept } = expireDailies(dates, madeAt, now());
  const reset = (date: string) => {
    const [y, m, d] = date.split("/").map((p) => Math.trunc(Number(p)) || 0);
    ctx.call("calendar_resetStatusOfDay", y, m, d);
    deleteCustomData(date, "challenge");
  };
  if (dates.length >= 2) {
    dailyDateHash.clear();
    for (const d of expired) reset(d);
    kept.forEach((d, i) => {
      dailyDateHash.set(String(i), d);
    });
    ctx.later(0.1, () => ctx.call("newDailyRecord", 0));
  } else if (dates.length === 1 && expired.length === 1) {
    reset(dates[0]);
    deleteCustomData("dailyCreated");
  }
}

/** Today's keys into `dailyKeysHash`: a record of another day, or one that does not read, counts as none. */
export function loadDailyKeys(): DailyKeys {
  const keys = parseDailyKeys(readCustomData(KEYS_RECORD, ""), today());
  dailyKeysHash.clear();
  dailyKeysHash.load({ ...keys });
  return keys;
}

/** A won daily game of `date` with `stars` stars: today's game earns keys, a past day's earns none. */
function addKeys(date: string, stars: number): void {
  if (date !== today()) return;
  const keys = keysAfterWin(loadDailyKeys(), stars);
  writeCustomData(KEYS_RECORD, JSON.stringify({ date, ...keys }));
  dailyKeysHash.load({ ...keys });
}

export function registerDailyRecords(ctx: Ctx): void {
  registerSheetFunctions({
    addDaily: () => {
      const date = String(ctx.call("getSelectedDate"));
      const list = listExists() ? readCustomData("dailyCreated", " ").trim() : undefined;
      const next = addDailyDate(list, date);
      if (next !== list) writeCustomData("dailyCreated", next);
    },
    checkDailyChallenge: () => checkDailyChallenge(ctx),
    newDailyRecord: () => {
      const dates = dailyDateHash
        .keys()
        .sort((a, b) => Number(a) - Number(b))
        .map((k) => String(dailyDateHash.get(k, "")));
      writeCustomData("dailyCreated", dates.join(","));
    },
    dailyChallenge_addKeys: (c) => addKeys(String(c.param(0, "")), Number(c.param(1, 0)) || 0),
  });
}
