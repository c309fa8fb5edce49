// The shared module library's public surface, for the modules that import it rather than reach it
// through the `tapnest` namespace.
export { ACHIEVEMENT_STATE, ACHIEVEMENT_TYPE, achievement, type achievementObj } from "./achievement";
export { arrayWaitForFunction, type WaitCallback, type WaitEntry } from "./arrayWaitForFunction";
export { type BaseConverter, baseConverter, leadingInt } from "./baseConverter";
export { blocksSpreading } from "./blocksSpreading";
export {
  type EventBus,
  type EventContext,
  type EventHandler,
  eventToFire,
  fireEvent,
  getBus,
  registerEvent,
} from "./eventToFire";
export { leaderboard } from "./leaderboard";
export { loadSharedLibrary } from "./library";
export {
  callerTag,
  EVENT_TO_FIRE_VERSION,
  getTapnest,
  type LibModule,
  modulesManager,
  type Tapnest,
  TLIBS_TAG,
  TLIBS_VERSION,
  tapnest,
  versionChecker,
} from "./namespace";
export { nfsm } from "./nfsm";
export { getNew, regExp } from "./regExp";
export { type EngineName, Seed, type SeedsField, seedsField } from "./seeds";
export { CANVAS_ID, defineAnalyticsConfig, type StartupOptions, startApp } from "./startup";
export { type TextAction, textParser } from "./textParser";
export { NOTICE_STATE, type NotifEntry, timeNotifier } from "./timeNotifier";
export { createTweeningVariables, type TweeningVariables, tweeningVariables } from "./tweeningVariables";
