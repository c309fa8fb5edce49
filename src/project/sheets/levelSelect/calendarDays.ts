// The calendar's days without a screen: the grid of a month (weeks start on Monday), the date text
// of the daily records, which days can be played (none after today) and which months can be shown.

export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** A day's date text as the daily records keep it: year, month and day joined by "/", no leading zeros. */
export const dateText = (d: Day): string => `${d.year}/${d.month}/${d.day}`;

/** The local date of a moment. */
export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export const daysInMonth = (m: Month): number => new Date(m.year, m.month, 0).getDate();

/** A date text read back, or undefined when it does not name a day of the calendar. */
export function parseDate(text: string): Day | undefined {
  const m = /^(\d{1,6})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return undefined;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d)) return undefined;
  return d;
}

/** Negative, 0 or positive as a comes before, with or after b. */
export const compareDays = (a: Day, b: Day): number => a.year - b.year || a.month - b.month || a.day - b.day;

export const compareMonths = (a: Month, b: Month): number => a.year - b.year || a.month - b.month;

/** A day can be played up to today, never later. */
export const isPlayable = (d: Day, today: Day): boolean => compareDays(d, today) <= 0;

/** The month before or after. */
export function addMonths(m: Month, n: number): Month {
  const i = m.year * 12 + (m.month - 1) + n;
  return { year: Math.floor(i / 12), month: (i % 12) + 1 };
}

/** A month can be shown when it does not lie after today's. */
export const isShowable = (m: Month, today: Day): boolean => compareMonths(m, today) <= 0;

export interface Cell {
  day: number;
  /** 0 for Monday to 6 for Sunday. */
  column: number;
  /** The week of the month, from 0. */
  row: number;
}

/** The days of a month in their week rows, each under its weekday. */
export function monthCells(m: Month): Cell[] {
  const first = (new Date(m.year, m.month - 1, 1).getDay() + 6) % 7;
  return Array.from({ length: daysInMonth(m) }, (_, i) => {
    const at = first + i;
    return { day: i + 1, column: at % 7, row: Math.floor(at / 7) };
  });
}

/**
 * The dates of the daily list that count as done: listed and still holding a record. The list is
 * the stored text (dates joined by ","); dates are compared as texts.
 */
export function doneDates(list: string, hasRecord: (date: string) => boolean): Set<string> {
  const out = new Set<string>();
  for (const d of list.split(",")) {
    const date = d.trim();
    if (date !== "" && hasRecord(date)) out.add(date);
  }
  return out;
}
