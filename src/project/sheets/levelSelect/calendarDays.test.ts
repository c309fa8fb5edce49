/*
 * Checks the calendar's date helpers with fixed dates, so no result depends on the clock. Grid,
 * limits, date text and done dates each get their own test, and only the done-dates test supplies
 * a record lookup, backed by a set.
 */
import { describe, expect, it } from "vitest";
import {
  addMonths,
  dateText,
  doneDates,
  isPlayable,
  isShowable,
  monthCells,
  parseDate,
} from "./calendarDays";

describe("calendar days", () => {
  // The row count follows from the first column plus the days: March 2024 gives 4 + 31 = 35,
  // exactly 5 weeks, while September 2024 gives 6 + 30 = 36 and spills into a sixth.
  it.each([
    // year, month, days, column of the 1st (Monday 0), rows
    [2024, 3, 31, 4, 5],
    [2024, 2, 29, 3, 5],
    [2023, 2, 28, 2, 5],
    [2024, 9, 30, 6, 6],
    [2021, 2, 28, 0, 4],
  ])("%i/%i has %i days, the first under column %i, in %i weeks", (year, month, days, first, rows) => {
    const cells = monthCells({ year, month });
    expect(cells).toHaveLength(days);
    expect(cells[0]).toEqual({ day: 1, column: first, row: 0 });
    expect(cells.at(-1)?.row).toBe(rows - 1);
    // each day sits one column after the day before, wrapping onto the next week
    for (let i = 1; i < cells.length; i++)
      expect(cells[i].row * 7 + cells[i].column).toBe(cells[i - 1].row * 7 + cells[i - 1].column + 1);
  });

  it("plays days up to today, and shows months up to today's", () => {
    const today = { year: 2024, month: 3, day: 7 };
    // The year is compared first, so 2023/12/31 is playable although its month and day are larger
    // than today's.
    expect(
      [
        { year: 2024, month: 3, day: 7 },
        { year: 2024, month: 3, day: 8 },
        { year: 2023, month: 12, day: 31 },
        { year: 2024, month: 4, day: 1 },
      ].map((d) => isPlayable(d, today)),
    ).toEqual([true, false, true, false]);
    expect(addMonths({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
    expect(addMonths({ year: 2023, month: 12 }, 1)).toEqual({ year: 2024, month: 1 });
    expect(isShowable({ year: 2024, month: 3 }, today)).toBe(true);
    expect(isShowable(addMonths({ year: 2024, month: 3 }, 1), today)).toBe(false);
  });

  it("writes and reads the records' date text without leading zeros", () => {
    expect(dateText({ year: 2024, month: 3, day: 7 })).toBe("2024/3/7");
    expect(parseDate("2024/3/7")).toEqual({ year: 2024, month: 3, day: 7 });
    for (const bad of ["2024/2/30", "2024/13/1", "2024/3", "2024-3-7", "", "x/3/7"])
      expect(parseDate(bad)).toBeUndefined();
  });

  it("counts a listed date as done only while its record stays", () => {
    // Texts must match exactly: the listed 2024/3/5 misses the padded record 2024/03/05. 2024/3/8
    // has no record, and 2024/3/9 is not listed.
    const records = new Set(["2024/3/7", "2024/3/9", "2024/03/05"]);
    const done = doneDates("2024/3/7,2024/3/8,,2024/3/5", (d) => records.has(d));
    expect([...done]).toEqual(["2024/3/7"]);
  });
});
