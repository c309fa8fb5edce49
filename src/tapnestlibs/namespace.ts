// The namespace record `tapnest` that holds every shared module by name, the registry that keeps
// the newest copy of a module whatever the load order, and the version arithmetic it uses.

/** Version of the library; copied onto `tapnest` when the library creates it. */
export const TLIBS_VERSION = "2.4.0";
/** First half of the caller tag of every call from a library module into a sheet function. */
export const TLIBS_TAG = "TLib";
/** Version of the library's own copy of the event bus. */
export const EVENT_TO_FIRE_VERSION = "4.0.0";

/** The caller tag a library module passes to the function-call bridge. */
export function callerTag(moduleTag: string): string {
  return `${TLIBS_TAG}:${moduleTag}`;
}

/** Anything registered on `tapnest`: a record with a `version` and, as a rule, a `tag`. */
export interface LibModule {
  version?: unknown;
  tag?: string;
  [field: string]: any;
}

export interface VersionChecker extends LibModule {
  version: string;
  versionStrToNum(str_vers?: unknown): number;
  isVersionMin(str_vers?: unknown, min?: unknown, inclusive?: unknown): boolean;
}

export interface ModulesManager extends LibModule {
  version: string;
  tag: string;
  getVersion(moduleName: unknown, defaultVal?: unknown): unknown;
  register(moduleName: unknown, module: unknown): boolean;
}

/** The namespace record: modules by name, plus `TLIBS_VERSION` when the library created it. */
export interface Tapnest {
  TLIBS_VERSION?: string;
  modulesManager?: ModulesManager;
  versionChecker?: VersionChecker;
  [name: string]: any;
}

export const versionChecker: VersionChecker = {
  version: "1.1.0",

  versionStrToNum(str_vers?: unknown): number {
    if (str_vers === undefined || str_vers === null) return 0;
    const text = typeof str_vers === "number" ? String(str_vers) : str_vers;
    if (typeof text !== "string") return Number.NaN;
    const parts = text.split(".");
    if (parts.length > 3) return 0;
    const [major = "0", minor = "0", patch = "0"] = parts;
    return Number(major) * 1000000 + Number(minor) * 1000 + Number(patch);
  },

  isVersionMin(str_vers?: unknown, min?: unknown, inclusive?: unknown): boolean {
    const incl = typeof inclusive === "boolean" ? inclusive : true;
    const v = versionChecker.versionStrToNum(str_vers);
    let m: number;
    if (min === undefined) m = 1;
    else if (typeof min === "string") m = versionChecker.versionStrToNum(min);
    else if (typeof min === "number") m = min;
    else return false;
    return incl ? v >= m : v > m;
  },
};

function hasModule(ns: Tapnest, name: string): boolean {
  return Object.hasOwn(ns, name) && ns[name] !== null && typeof ns[name] === "object";
}

/** Puts a module under its name as an own property, whatever the name ("constructor" included). */
function putModule(ns: Tapnest, name: string, module: unknown): void {
  Object.defineProperty(ns, name, { value: module, writable: true, enumerable: true, configurable: true });
}

export const modulesManager: ModulesManager = {
  version: "1.0.0",
  tag: "MM",

  getVersion(moduleName: unknown, defaultVal?: unknown): unknown {
    const ns = globalThis.tapnest;
    if (ns && typeof moduleName === "string" && hasModule(ns, moduleName)) {
      const mod = ns[moduleName] as LibModule;
      if (mod.version !== undefined) return mod.version;
    }
    return defaultVal === undefined ? "0.0.0" : defaultVal;
  },

  register(moduleName: unknown, module: unknown): boolean {
    if (typeof moduleName !== "string" || module === null || module === undefined) return false;
    if (typeof module !== "object" && typeof module !== "function") return false;
    const newVersion = (module as LibModule).version;
    if (newVersion === undefined) return false;
    const ns = ensureNamespace();
    const present = modulesManager.getVersion(moduleName, false);
    if (present) {
      const vc = Object.hasOwn(ns, "versionChecker") ? ns.versionChecker : undefined;
      if (vc && !(vc.versionStrToNum(present) < vc.versionStrToNum(newVersion))) return false;
    }
    putModule(ns, moduleName, module);
    return true;
  },
};

/** The namespace record in place, created holding only `TLIBS_VERSION` when there is none. */
export function ensureNamespace(): Tapnest {
  let ns = globalThis.tapnest;
  if (!ns || typeof ns !== "object") {
    ns = { TLIBS_VERSION };
    globalThis.tapnest = ns;
  }
  return ns;
}

/** Offers this library's registry to the namespace: through a registry already there, else directly. */
export function installModulesManager(): ModulesManager {
  const ns = ensureNamespace();
  const present = Object.hasOwn(ns, "modulesManager") ? ns.modulesManager : undefined;
  if (present && typeof present.register === "function") present.register("modulesManager", modulesManager);
  else putModule(ns, "modulesManager", modulesManager);
  return ns.modulesManager!;
}

/** The namespace record as it is now. */
export function getTapnest(): Tapnest {
  return ensureNamespace();
}

/**
 * A stable handle on the namespace for modules that import it: every access reaches the global
 * record in place at that moment, so a record created by another script first is the one used.
 */
export const tapnest: Tapnest = new Proxy({} as Tapnest, {
  get: (_t, key) => Reflect.get(ensureNamespace(), key),
  set: (_t, key, value) => Reflect.set(ensureNamespace(), key, value),
  has: (_t, key) => Reflect.has(ensureNamespace(), key),
  deleteProperty: (_t, key) => Reflect.deleteProperty(ensureNamespace(), key),
  ownKeys: () => Reflect.ownKeys(ensureNamespace()),
  defineProperty: (_t, key, desc) => Reflect.defineProperty(ensureNamespace(), key, desc),
  getOwnPropertyDescriptor: (_t, key) => {
    const desc = Reflect.getOwnPropertyDescriptor(ensureNamespace(), key);
    if (desc) desc.configurable = true;
    return desc;
  },
});
