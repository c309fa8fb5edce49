// The event bus through which modules, page scripts, sheets and late-joining kits tell one another
// what happened. Handlers are registered for good and run inside the fire, in a fixed order,
// each apart from the others.
import { callSheetFunction } from "../platform/engine/functions";

/** What a handler sees as `this` while it runs. */
export interface EventContext {
  eventName: string;
  eventUID: string;
  /** The registered name or pattern through which the handler was reached. */
  eventHandler: string;
  eventToFire: EventBus;
}

export type EventHandler = (this: EventContext, ...args: any[]) => unknown;

export interface HandlerEntry {
  /** A function, or the name of a global function looked up at each fire. */
  func: EventHandler | string;
  staticArgs: unknown;
}

/** Registered names and patterns to their handler lists (a null-prototype record). */
export type EventMap = Record<string, HandlerEntry[]>;

export interface EventBus {
  events: EventMap;
  version: number | string;
  registerEvent(eventName: unknown, callback: unknown, staticArgs?: unknown): boolean;
  fireEvent(eventName: unknown, ...args: unknown[]): boolean;
  getAllEvent(): EventMap;
  c2Caller?: (eventName: string, sheetFunctionName: string, staticArgs?: unknown) => void;
}

/** Version carried by the bus that the page installs first. */
export const PAGE_BUS_VERSION = 4;

// Global functions that would run their argument as code; a text handler never reaches them.
const CODE_RUNNERS = new Set(["eval", "Function", "setTimeout", "setInterval", "execScript"]);

function lookupGlobalFunction(name: string): EventHandler | undefined {
  if (CODE_RUNNERS.has(name)) return undefined;
  const g = globalThis as Record<string, unknown>;
  const fn = g[name];
  return typeof fn === "function" ? (fn as EventHandler) : undefined;
}

/** A random version-4 UUID built from four 32-bit words. */
export function makeEventUID(): string {
  const words = new Uint32Array(4);
  const c = globalThis.crypto;
  if (c && typeof c.getRandomValues === "function") c.getRandomValues(words);
  else for (let i = 0; i < 4; i++) words[i] = Math.floor(Math.random() * 0x100000000);
  words[1] = (words[1] & 0xffff0fff) | 0x00004000;
  words[2] = (words[2] & 0x3fffffff) | 0x80000000;
  const hex = Array.from(words, (w) => w.toString(16).padStart(8, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Length used to order patterns: the text with its first "*" removed. */
function patternWeight(key: string): number {
  return key.includes("*") ? key.length - 1 : key.length;
}

function matches(key: string, name: string): boolean {
  const star = key.indexOf("*");
  return star < 0 ? key === name : name.startsWith(key.slice(0, star));
}

/** Sets the bus operations on `bus`, working on whatever map `bus.events` holds at each call. */
function attachOperations(bus: EventBus): void {
  bus.registerEvent = (eventName, callback, staticArgs) => {
    if (typeof eventName !== "string") return false;
    if (typeof callback !== "function" && typeof callback !== "string") return false;
    const events = bus.events;
    if (!Object.hasOwn(events, eventName)) events[eventName] = [];
    events[eventName].push({ func: callback as EventHandler | string, staticArgs });
    return true;
  };

  bus.fireEvent = (eventName, ...args) => {
    if (typeof eventName !== "string") return false;
    const events = bus.events;
    // Keys registered during the fire join only from the next one: the key list is taken now.
    const keys = Object.keys(events).filter((k) => matches(k, eventName));
    if (keys.length === 0) return false;
    const ordered = keys
      .map((key, i) => ({ key, i }))
      .sort((p, q) => {
        if (p.key === eventName) return q.key === eventName ? p.i - q.i : -1;
        if (q.key === eventName) return 1;
        return patternWeight(q.key) - patternWeight(p.key) || p.i - q.i;
      });
    const eventUID = makeEventUID();
    for (const { key } of ordered) {
      const list = events[key];
      const context: EventContext = { eventName, eventUID, eventHandler: key, eventToFire: bus };
      // The length is read afresh so that an entry appended during its list's turn still runs.
      for (let i = 0; i < list.length; i++) {
        const entry = list[i];
        const fn = typeof entry.func === "string" ? lookupGlobalFunction(entry.func) : entry.func;
        if (!fn) continue;
        // One failing handler must not cost the others their turn nor reach the code that fired.
        try {
          fn.apply(context, [...args, entry.staticArgs]);
        } catch (err) {
          console.error(`event bus: a handler of "${eventName}" failed:`, err);
        }
      }
    }
    return true;
  };

  bus.getAllEvent = () => bus.events;
}

function setGlobalForwarders(): void {
  globalThis.registerEvent = (eventName, callback, args) => {
    globalThis.eventToFire?.registerEvent(eventName, callback, args);
  };
  globalThis.fireEvent = (eventName, args) => {
    globalThis.eventToFire?.fireEvent(eventName, args);
  };
}

function newBus(version: number | string): EventBus {
  const bus = { events: Object.create(null) as EventMap, version } as EventBus;
  attachOperations(bus);
  return bus;
}

/** The page's bus: installed once, before any other script registers a handler. */
export function installPageBus(): EventBus {
  const present = globalThis.eventToFire;
  if (present && typeof present === "object") return present;
  const bus = newBus(PAGE_BUS_VERSION);
  globalThis.eventToFire = bus;
  setGlobalForwarders();
  return bus;
}

/**
 * Installs the library's copy of the bus over the record already in place (or a new one),
 * keeping every handler registered so far.
 */
export function installLibraryBus(version: string): EventBus {
  const present = globalThis.eventToFire;
  const bus = (
    present && typeof present === "object" ? present : { events: Object.create(null) }
  ) as EventBus;
  if (!bus.events || typeof bus.events !== "object") bus.events = Object.create(null);
  bus.version = version;
  attachOperations(bus);
  globalThis.eventToFire = bus;
  setGlobalForwarders();
  return bus;
}

/** Adds `c2Caller` to the bus when it has none: binds a bus name to a sheet function. */
export function addC2Caller(bus: EventBus, tag: string): void {
  if (typeof bus.c2Caller === "function") return;
  bus.c2Caller = (eventName, sheetFunctionName, staticArgs) => {
    bus.registerEvent(
      eventName,
      (...received: unknown[]) => {
        callSheetFunction(sheetFunctionName, received, tag);
      },
      staticArgs,
    );
  };
}

/** The bus in place now; a bus installed later serves every caller from then on. */
export function getBus(): EventBus {
  return globalThis.eventToFire ?? installPageBus();
}

/** Fires on the current bus with every argument given. */
export function fireEvent(eventName: string, ...args: unknown[]): boolean {
  return getBus().fireEvent(eventName, ...args);
}

/** Registers on the current bus. */
export function registerEvent(
  eventName: string,
  callback: EventHandler | string,
  staticArgs?: unknown,
): boolean {
  return getBus().registerEvent(eventName, callback, staticArgs);
}

/** The page's bus, in place as soon as this module loads. */
export const eventToFire: EventBus = installPageBus();
