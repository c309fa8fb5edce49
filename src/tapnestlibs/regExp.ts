// Dates and regular expressions made on request, and a test of a text against a pattern given as
// text (a pattern that is not valid answers 0).

/** A pattern written between slashes loses one slash at each end. */
function stripSlashes(base: string): string {
  let b = base;
  if (b.startsWith("/")) b = b.slice(1);
  if (b.endsWith("/")) b = b.slice(0, -1);
  return b;
}

export const getNew = {
  version: "1.0.0",
  tag: "GN",

  date(): Date {
    return new Date();
  },

  /** Throws on a pattern that is not valid, as the language does. */
  regexp(base: unknown, flags?: unknown): RegExp {
    const f = flags === undefined ? "" : String(flags);
    if (typeof base === "string") return new RegExp(stripSlashes(base), f);
    return new RegExp(base as RegExp, f);
  },
};

export const regExp = {
  version: "1.0.0",
  tag: "RX",

  test(searchRegexp: unknown, flags: unknown, subject: unknown): number {
    let re: RegExp;
    try {
      re = getNew.regexp(searchRegexp, flags);
    } catch {
      console.warn(
        `regExp: "${String(searchRegexp)}" with flags "${String(flags ?? "")}" is not a valid pattern`,
      );
      return 0;
    }
    return re.test(String(subject)) ? 1 : 0;
  },
};
