// Local-time rules are checked in one fixed zone, with summer time, whatever the machine's zone.
process.env.TZ = "Europe/Paris";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetFunctions, registerSheetFunction } from "../platform/engine/functions";
import { installPageBus } from "./eventToFire";
import { timeNotifier } from "./timeNotifier";

const T0 = 1700000000000; // "loyw3v28" in base 36
let stored: Map<string, string>;
let writes: number;
let notices: { params: readonly unknown[]; tag: string }[];
let fired: [string, ...unknown[]][];
let onNotice: ((name: string) => void) | undefined;

/**
 * A new instance over the same stored map, which is how the tests imitate a restart of the app.
 */
function fresh(): timeNotifier {
  return new timeNotifier();
}

// The clock stands still at T0 and moves only when a test sets it, so start, end and
// acknowledgement times can be compared exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  globalThis.eventToFire = undefined;
  const bus = installPageBus();
  fired = [];
  // A plain function, not an arrow, because the event's name is read from this; the last argument
  // passed is left out of the record.
  bus.registerEvent("c2:timeNotifier:*", function (this: { eventName: string }, ...args: unknown[]) {
    fired.push([this.eventName, ...args.slice(0, -1)]);
  });
  clearSheetFunctions();
  stored = new Map();
  writes = 0;
  notices = [];
  onNotice = undefined;
  // Falls back to the second parameter when nothing is stored under the key.
  registerSheetFunction("readCustomData", (c) => stored.get(String(c.params[0])) ?? String(c.params[1]));
  registerSheetFunction("writeCustomData", (c) => {
    writes++;
    stored.set(String(c.params[0]), String(c.params[1]));
  });
  registerSheetFunction("timeNotifier_onNotification", (c) => {
    notices.push({ params: c.params, tag: c.tag });
    // Runs while the notification call is still open, so a test can act from inside it.
    onNotice?.(String(c.params[0]));
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("compact stored string", () => {
  // In the short form, times are base 36: 3600 seconds is "2s0", and "5yc1s" is the 10,000,000 ms
  // between lastAck and the start. Members at their usual value are left out: gift has no t for
  // 86400 seconds, no c for 0 and no a for -1, and daily has no e for "active".
  it("writes the documented forms and reads them back", () => {
    const tn = fresh();
    const daily = {
      name: "dailyCountDown",
      time: 3600,
      state: "active",
      message: "",
      timeStart: T0,
      timeEnd: T0 + 3600000,
      lastAck: 1699990000000,
      count: 2,
    };
    const gift = {
      ...daily,
      name: "gift",
      time: 86400,
      state: "pending",
      message: "ready",
      lastAck: -1,
      count: 0,
    };
    // The spread copied the one-hour end, which must match the new duration because the short form
    // holds no end time for it to be read from.
    gift.timeEnd = T0 + 86400000;
    const text = tn.getCompressedStr({ dailyCountDown: daily, gift });
    expect(text).toBe(
      '{"dailyCountDown":{"c":2,"s":"loyw3v28","a":"5yc1s","t":"2s0"},"gift":{"s":"loyw3v28","m":"ready","e":1}}',
    );
    expect(tn.getUnCompressedObj(text)).toEqual({ dailyCountDown: daily, gift });
  });

  // 5 reads the same in base 36 and decimal and is stored as a number; 36 becomes the text "10".
  it("stores only the start of a default countdown, and small times as JSON numbers", () => {
    const tn = fresh();
    tn.set("a", 86400);
    tn.set("b", 5);
    tn.set("c", 36);
    expect(stored.get("timeNotifier")).toBe(
      '{"a":{"s":"loyw3v28"},"b":{"s":"loyw3v28","t":5},"c":{"s":"loyw3v28","t":"10"}}',
    );
    const back = fresh();
    back.load();
    expect([back.getValue("b", "time"), back.getValue("c", "time"), back.getValue("c", "timeEnd")]).toEqual([
      5,
      36,
      T0 + 36000,
    ]);
  });

  it("keeps a late acknowledgement and a fractional duration exactly, readable by the plain reader", () => {
    const tn = fresh();
    tn.set("n", 1.5);
    vi.setSystemTime(T0 + 5000);
    // ack acts only on a pending countdown, so the check must first find this one due.
    tn.checkNotif();
    tn.ack("n");
    const text = stored.get("timeNotifier")!;
    const entry = JSON.parse(text).n;
    // the usual members stay as a plain reader expects them
    expect(entry).toMatchObject({ c: 1, s: "loyw3v28", a: 0, t: 1, e: 0 });
    // The short t of 1 and a of 0 cannot give back 1.5 seconds or the 5000 ms delay, so the exact
    // values must come from further members, which toMatchObject lets pass above.
    const back = fresh();
    back.load();
    expect(JSON.parse(back.get("n") as string)).toMatchObject({
      time: 1.5,
      timeEnd: T0 + 1500,
      lastAck: T0 + 5000,
      count: 1,
      state: "unactive",
    });
  });

  // The entry keeps its own name "other" although its key is k, and its s is not decoded.
  it("takes an entry in full form as it stands and gives an empty map for text that is not JSON", () => {
    const tn = fresh();
    expect(tn.getUnCompressedObj('{"k":{"name":"other","s":"zz","extra":1}}')).toEqual({
      k: { name: "other", s: "zz", extra: 1 },
    });
    expect(tn.getUnCompressedObj("{not json")).toEqual({});
  });

  it("keeps an unreadable stored text aside before the first save over it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    stored.set("timeNotifier", "{broken");
    const tn = fresh();
    tn.init();
    expect(tn.getAll()).toBe("{}");
    // Loading must not write, or the unreadable text would be lost before it had been copied.
    expect(writes).toBe(0);
    expect(error).toHaveBeenCalled();
    tn.set("x", 10);
    expect(stored.get("timeNotifier.corrupt")).toBe("{broken");
    expect(JSON.parse(stored.get("timeNotifier")!)).toHaveProperty("x");
    error.mockRestore();
  });
});

describe("crafted stored values", () => {
  // A sound neighbour, to show that one bad entry does not take the others with it.
  const good = '"ok":{"s":"loyw3v28"}';
  it.each([
    ["a start that is a record", '{"daily":{"s":{"toString":1}}}'],
    ["a state that is a record", '{"daily":{"s":"loyw3v28","e":{"valueOf":1,"toString":1}}}'],
    ["a count that is a record", '{"daily":{"s":"loyw3v28","c":{"toString":1}}}'],
    ["a duration that is not base 36", '{"daily":{"s":"loyw3v28","d":"!!"}}'],
    ["a full-form end that is a record", '{"daily":{"name":"daily","timeEnd":{"toString":1}}}'],
    [
      "a message nested 10,000 deep",
      `{"daily":{"s":"loyw3v28","m":${"[".repeat(10_000)}${"]".repeat(10_000)}}}`,
    ],
  ])("sets a stored entry with %s aside and never throws", (_label, text) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const deep = text.length > 10_000;
    // Cuts the closing brace, adds the sound entry and closes the record again. The deeply nested
    // text is stored as it is, so there "ok" is expected to be missing.
    stored.set("timeNotifier", deep ? text : `${text.slice(0, -1)},${good}}`);
    const tn = fresh();
    expect(() => tn.init()).not.toThrow();
    expect(tn.exist("daily")).toBe(false);
    expect(tn.exist("ok")).toBe(!deep);
    expect(() => tn.set("x", 10)).not.toThrow();
    expect(stored.has("timeNotifier.corrupt")).toBe(true);
    // One report in total, although both the load and the later set have run.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe("countdowns", () => {
  it("reports a due countdown at every look until it is acknowledged", () => {
    const tn = fresh();
    tn.set("gift", 60, "ready", 1, "Come back", "Gift");
    expect(fired.map((f) => f[0])).toEqual([
      "c2:timeNotifier:save",
      "c2:timeNotifier:onSetNotification",
      "c2:timeNotifier:set",
    ]);
    fired = [];
    // One millisecond short of 60 seconds is not yet due; at exactly 60,000 ms it is.
    vi.setSystemTime(T0 + 59999);
    tn.checkNotif();
    expect(notices).toHaveLength(0);
    vi.setSystemTime(T0 + 60000);
    const before = writes;
    tn.checkNotif();
    tn.checkNotifByName("gift");
    expect(notices).toHaveLength(2);
    // Both looks, the general one and the one by name, report the entry again and save once each.
    expect(writes - before).toBe(2);
    expect(notices[0].tag).toBe("TLib:TN");
    expect(notices[0].params.slice(0, 2)).toEqual(["gift", "ready"]);
    expect(JSON.parse(notices[0].params[2] as string).state).toBe("pending");
    expect(fired.slice(1, 3).map((f) => f[0])).toEqual([
      "c2:timeNotifier:onNotification",
      "c2:timeNotifier:gift",
    ]);
    tn.ack("gift");
    tn.checkNotif();
    expect(notices).toHaveLength(2);
    // Two reports but one acknowledgement: the count follows acknowledgements.
    expect(tn.getValue("gift", "count")).toBe(1);
  });

  it("lets the sheet acknowledge inside its notification; the events then carry the acknowledged entry", () => {
    const tn = fresh();
    tn.set("n", 1);
    vi.setSystemTime(T0 + 1000);
    // The entry changes inside the sheet function, before the events go out, so they carry
    // "unactive" and not "pending".
    onNotice = (name) => tn.ack(name);
    tn.checkNotif();
    const last = fired.at(-1) as [string, { state: string }];
    expect(last[0]).toBe("c2:timeNotifier:n");
    expect(last[1].state).toBe("unactive");
  });

  it("re-arms an acknowledged countdown keeping its count and last acknowledgement", () => {
    const tn = fresh();
    tn.set("d", 10);
    // Each round lets the countdown fall due, acknowledges it and sets it again, which leaves a
    // count of 2.
    for (const t of [10000, 20000]) {
      vi.setSystemTime(T0 + t);
      tn.checkNotif();
      tn.ack("d");
      tn.set("d", 10);
    }
    vi.setSystemTime(T0 + 25000);
    // Set again while still running, 5 seconds into its 10: only the start moves, and the count
    // and last acknowledgement stay.
    tn.set("d", 10);
    expect(tn.getValue("d", "count")).toBe(2);
    expect(tn.getValue("d", "lastAck")).toBe(T0 + 20000);
    expect(tn.getValue("d", "timeStart")).toBe(T0 + 25000);
  });

  it("acks only pending countdowns; cancel stops any and answers whether one exists", () => {
    const tn = fresh();
    tn.set("a", 10);
    // Still active, so this acknowledgement changes nothing.
    tn.ack("a");
    expect(tn.getValue("a", "state")).toBe("active");
    expect(tn.cancel("a")).toBe(true);
    expect([tn.getValue("a", "state"), tn.getValue("a", "count")]).toEqual(["unactive", 0]);
    expect(tn.cancel("none")).toBe(false);
    // A missing countdown gives 0 from get and -1 from getValue, an unknown member gives the
    // fallback passed in, and a cancelled countdown still exists.
    expect([tn.get("none"), tn.getValue("none", "time"), tn.getValue("a", "nope", 7), tn.exist("a")]).toEqual(
      [0, -1, 7, true],
    );
    expect([tn.getState("PENDING"), tn.getState("OTHER")]).toEqual(["pending", undefined]);
  });

  it("writes nothing while it holds no countdown", () => {
    const tn = fresh();
    tn.init();
    tn.save();
    expect(writes).toBe(0);
  });
});

describe("time helpers", () => {
  // Hours do not wrap at a day, so 90000 seconds is 25:00:00; numeric text is accepted and its
  // fraction dropped.
  it.each([
    [3725, "01:02:05"],
    [0, "00:00:00"],
    [90000, "25:00:00"],
    ["61.9", "00:01:01"],
  ])("toHHMMSS(%j) is %s", (s, text) => {
    expect(fresh().toHHMMSS(s)).toBe(text);
  });

  // A time already past today moves to tomorrow, and hour 25 runs over to 01:00 the next day. The
  // current milliseconds are kept. On the short night, 10:00 to 09:00 is 22 hours instead of 23,
  // so adding a fixed 24 hours would land on 10:00.
  it.each([
    // asked at 10:00:00.250 local time
    ["2024-06-12T10:00:00.250", [12, 0, 0], "2024-06-12T12:00:00.250", 2],
    ["2024-06-12T10:00:00.250", [9, 0, 0], "2024-06-13T09:00:00.250", 23],
    ["2024-06-12T10:00:00.250", [25, 0, 0], "2024-06-13T01:00:00.250", 15],
    // the night summer time starts is one hour short: still 09:00 local on the next day
    ["2024-03-30T10:00:00.250", [9, 0, 0], "2024-03-31T09:00:00.250", 22],
  ])("getSecondBySpecificTime at %s for %j gives %s", (now, [h, m, s], expected, hoursAhead) => {
    // A date text with a time but no zone is read as local time, here the zone fixed at the top.
    vi.setSystemTime(new Date(now));
    const at = fresh().getSecondBySpecificTime(h, m, s);
    expect(at).toBe(new Date(expected).getTime());
    expect((at - Date.now()) / 3600000).toBe(hoursAhead);
  });
});
