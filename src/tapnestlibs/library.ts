// Loads the shared module library once the engine runtime exists: settles which event bus serves,
// installs the registry on `tapnest`, builds the modules and registers them in their fixed order.

import { easings } from "../platform/easing/easings";
import { registerProxyRoot } from "../platform/engine/proxy";
import { getRuntime, type Runtime } from "../platform/engine/runtime";
import { achievement } from "./achievement";
import { arrayWaitForFunction } from "./arrayWaitForFunction";
import { baseConverter } from "./baseConverter";
import { blocksSpreading } from "./blocksSpreading";
import { addC2Caller, getBus, installLibraryBus } from "./eventToFire";
import { leaderboard } from "./leaderboard";
import {
  callerTag,
  EVENT_TO_FIRE_VERSION,
  ensureNamespace,
  installModulesManager,
  type Tapnest,
  versionChecker,
} from "./namespace";
import { nfsm } from "./nfsm";
import { getNew, regExp } from "./regExp";
import { plantDefaultSeed, seedsField } from "./seeds";
import { textParser } from "./textParser";
import { timeNotifier } from "./timeNotifier";
import { tweeningVariables } from "./tweeningVariables";

/**
 * The library's bus takes over only when an earlier library copy registered a versionChecker and
 * that checker finds this bus strictly newer; the page's bus otherwise stays with its handlers.
 */
function settleBus(): void {
  const present = globalThis.eventToFire;
  if (!present || typeof present !== "object") {
    installLibraryBus(EVENT_TO_FIRE_VERSION);
    return;
  }
  const ns = globalThis.tapnest;
  const vc = ns && Object.hasOwn(ns, "versionChecker") ? ns.versionChecker : undefined;
  if (
    vc &&
    typeof vc.isVersionMin === "function" &&
    vc.isVersionMin(EVENT_TO_FIRE_VERSION, present.version, false)
  ) {
    installLibraryBus(EVENT_TO_FIRE_VERSION);
  }
}

/** Runs the library's load in order and gives the namespace. The engine runtime must exist. */
export function loadSharedLibrary(runtime: Runtime = getRuntime()): Tapnest {
  settleBus();
  addC2Caller(getBus(), callerTag("eventToFire"));
  ensureNamespace();
  installModulesManager();
  plantDefaultSeed(seedsField);

  // Instances are made, and the tick-driven ones initialised, before any registration, whether or
  // not registration then keeps them.
  const timedCalls = new arrayWaitForFunction().init(runtime);
  const stateMachine = new nfsm();
  const counters = tweeningVariables.init(runtime);

  // The registration order is fixed.
  const table: [string, unknown][] = [
    ["arrayWaitForFunction", timedCalls],
    ["leaderboard", new leaderboard()], // not initialised: the sheets call init
    ["nfsm", stateMachine],
    ["timeNotifier", new timeNotifier()], // not initialised: the sheets call init
    ["achievement", new achievement()], // not initialised: the sheets call init
    ["versionChecker", versionChecker],
    ["baseConverter", baseConverter],
    ["seedsField", seedsField],
    ["textParser", textParser],
    ["getNew", getNew],
    ["regExp", regExp],
    ["easings", easings],
    ["tweeningVariables", counters],
    ["blocksSpreading", new blocksSpreading()],
  ];

  const ns = ensureNamespace();
  const manager = ns.modulesManager!;
  for (const [name, module] of table) manager.register(name, module);

  registerProxyRoot("tapnest", ns);
  registerProxyRoot("eventToFire", getBus());
  return ns;
}
