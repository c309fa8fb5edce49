// Text templates: placeholders such as {key} or {toUpper|key} are filled from a record, with case
// changes and locale number formatting on the way. Only named actions run, never arbitrary globals.
import { leadingInt } from "./baseConverter";

/**
 * Gets the raw value or the result of the action to its right; parse turns the last result into
 * text.
 */
export type TextAction = (value: unknown) => unknown;

/** {key}, {action|key}, {outer|inner|key}: letters, digits and "|" between braces. */
export const DEFAULT_PLACEHOLDER = /\{([A-Za-z0-9|]+)\}/g;

const text = (v: unknown): string => String(v);

/**
 * Without a prototype, a template naming "constructor" or "toString" as an action finds nothing
 * here.
 */
const builtIn: Record<string, TextAction> = Object.assign(Object.create(null), {
  toLower: (v: unknown) => text(v).toLocaleLowerCase(),
  toUpper: (v: unknown) => text(v).toLocaleUpperCase(),
  UCFirst: (v: unknown) => {
    const t = text(v);
    return t.slice(0, 1).toLocaleUpperCase() + t.slice(1);
  },
  Capitalize: (v: unknown) => builtIn.UCFirst(v),
  // Matches the first character of the text and each non-space after whitespace, so the spacing
  // itself stays as it was.
  UCWords: (v: unknown) => text(v).replace(/^[\s\S]|(?<=\s)\S/g, (c) => c.toUpperCase()),
  localeNumber: (v: unknown) => leadingInt(text(v)).toLocaleString(),
});

const registered: Record<string, TextAction> = Object.create(null);

/**
 * Text is read as JSON; text that does not parse, null and plain values all give an empty record,
 * so parse falls back instead of throwing.
 */
function readData(parseObject: unknown): Record<string, unknown> {
  let data = parseObject;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data);
    } catch {
      data = undefined;
    }
  }
  return data !== null && typeof data === "object" ? (data as Record<string, unknown>) : {};
}

/**
 * Only the record's own text and numbers count; booleans, nested records and inherited members are
 * treated as absent.
 */
function scalar(data: Record<string, unknown>, key: string): string | number | undefined {
  const v = Object.hasOwn(data, key) ? data[key] : undefined;
  return typeof v === "string" || typeof v === "number" ? v : undefined;
}

function placeholderPattern(keywordRegexp: unknown): RegExp {
  // Used as given: without the global flag, replace fills only the first placeholder.
  if (keywordRegexp instanceof RegExp) return keywordRegexp;
  if (typeof keywordRegexp === "string" && keywordRegexp !== "") {
    try {
      return new RegExp(keywordRegexp, "g");
    } catch {
      console.warn(`textParser: placeholder pattern "${keywordRegexp}" is not valid; the default is used`);
    }
  }
  return DEFAULT_PLACEHOLDER;
}

export const textParser = {
  version: "1.1.0",
  tag: "TP",
  ...builtIn,

  /** Makes `fn` usable as an action in templates, beside the built-in ones. */
  registerAction(name: string, fn: TextAction): void {
    registered[name] = fn;
  },

  parse(stringToParse: unknown, parseObject?: unknown, keywordRegexp?: unknown): string {
    const template = typeof stringToParse === "string" ? stringToParse : "";
    const data = readData(parseObject);
    // The replacement is a function, so a value containing "$&" is inserted literally.
    return template.replace(placeholderPattern(keywordRegexp), (_whole, content: unknown) => {
      const parts = String(content ?? "").split("|");
      const key = parts.pop() as string;
      // With ?? an empty text or 0 under the key is kept and does not fall through to the default.
      let value: unknown = scalar(data, key) ?? scalar(data, "__defaultValue") ?? "";
      // The action nearest the key runs first: {outer|inner|key} gives outer(inner(value)).
      for (let i = parts.length - 1; i >= 0; i--) {
        // A built-in wins over a registered action of the same name, and an unknown name leaves
        // the value unchanged.
        const action = builtIn[parts[i]] ?? registered[parts[i]];
        if (action) value = action(value);
      }
      return String(value);
    });
  },
};

export type TextParser = typeof textParser;
