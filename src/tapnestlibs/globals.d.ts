// Globals that page scripts and shells reach by bare name.
import type { EventBus } from "./eventToFire";
import type { Tapnest } from "./namespace";
import type { AnalyticsConfig } from "./startup";

declare global {
  var eventToFire: EventBus | undefined;
  var registerEvent: ((eventName: unknown, callback: unknown, args?: unknown) => void) | undefined;
  var fireEvent: ((eventName: unknown, args?: unknown) => void) | undefined;
  var tapnest: Tapnest | undefined;
  var tn_analytics_config: AnalyticsConfig | undefined;
}
