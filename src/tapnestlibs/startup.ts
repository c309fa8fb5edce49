// The app's start-up: turns the shell's ready event into bus events, creates the engine runtime on
// its canvas, loads the project scripts in order, and keeps the runtime sized, suspended and resumed
// with the app. It holds no game logic.
import type { Runtime } from "../platform/engine/runtime";
import { type DeviceShell, getDeviceShell } from "../platform/shell/shell";
import { getBus } from "./eventToFire";
import { loadSharedLibrary } from "./library";

export const CANVAS_ID = "c2canvas";

export interface AnalyticsConfig {
  active: number;
  partner: string;
  gameName: string;
  platform: string[];
}

/** Defines the analytics record for a component outside the game, switched off. */
export function defineAnalyticsConfig(): AnalyticsConfig {
  const config: AnalyticsConfig = { active: 0, partner: "", gameName: "pompomPalsTM", platform: [] };
  globalThis.tn_analytics_config = config;
  return config;
}

/** The parts of the window and document that start-up listens to. */
export interface StartupWindow {
  innerWidth: number;
  innerHeight: number;
  addEventListener(type: "resize", fn: () => void): void;
}

export interface StartupDocument {
  hidden?: boolean;
  mozHidden?: boolean;
  msHidden?: boolean;
  webkitHidden?: boolean;
  addEventListener(type: string, fn: () => void): void;
}

export interface StartupOptions {
  /** Builds the engine runtime on the canvas of that id and makes it current; no layout runs yet. */
  createRuntime(canvasId: string): Runtime;
  /** Loads the scripts that follow the shared library: the scrollable lists, then the board script. */
  loadProjectScripts?(runtime: Runtime): void;
  /** Runs the first layout and the frame loop. */
  startRuntime?(runtime: Runtime): void | Promise<void>;
  /** Sizes the canvas to the window; by default the runtime's own canvas size. */
  sizeCanvas?(runtime: Runtime, width: number, height: number): void;
  shell?: DeviceShell;
  win?: StartupWindow;
  doc?: StartupDocument;
}

const VISIBILITY_EVENTS = [
  "visibilitychange",
  "mozvisibilitychange",
  "msvisibilitychange",
  "webkitvisibilitychange",
];

/**
 * A handler that throws while the app starts is reported and the start goes on: the bus lets the
 * failure end that fire, but not the ready sequence.
 */
function fireSafely(name: string): void {
  try {
    getBus().fireEvent(name);
  } catch (err) {
    console.error(`start-up: a handler of "${name}" failed:`, err);
  }
}

/**
 * Sets up the start: the analytics record first, then the listeners. Resolves with the runtime once
 * it runs; rejects when the runtime could not be created or started.
 */
export function startApp(options: StartupOptions): Promise<Runtime> {
  defineAnalyticsConfig();
  const shell = options.shell ?? getDeviceShell();
  const win = options.win ?? (globalThis.window as StartupWindow | undefined);
  const doc = options.doc ?? (globalThis.document as StartupDocument | undefined);
  let runtime: Runtime | undefined;

  const sizeCanvas = () => {
    if (!runtime || !win) return;
    if (options.sizeCanvas) options.sizeCanvas(runtime, win.innerWidth, win.innerHeight);
    else runtime.setCanvasSize(win.innerWidth, win.innerHeight);
  };
  win?.addEventListener("resize", sizeCanvas);

  const onVisibility = () => {
    if (!runtime || !doc) return;
    if (doc.hidden || doc.mozHidden || doc.msHidden || doc.webkitHidden) runtime.suspend();
    else runtime.resume();
  };
  for (const type of VISIBILITY_EVENTS) doc?.addEventListener(type, onVisibility);
  shell.onPause(() => runtime?.suspend());
  shell.onResume(() => runtime?.resume());

  return new Promise<Runtime>((resolve, reject) => {
    shell.onReady(() => {
      fireSafely("headerComplete");
      fireSafely("deviceready");
      try {
        runtime = options.createRuntime(CANVAS_ID);
      } catch (err) {
        console.error("start-up: the engine runtime could not be created:", err);
        reject(err);
        return;
      }
      // Sized once here as well, so the first frame fits the window before any resize.
      sizeCanvas();
      fireSafely("runtimeCreated");
      const rt = runtime;
      try {
        loadSharedLibrary(rt);
        options.loadProjectScripts?.(rt);
        Promise.resolve(options.startRuntime?.(rt)).then(() => resolve(rt), reject);
      } catch (err) {
        console.error("start-up: the project scripts could not be loaded:", err);
        reject(err);
      }
    });
    shell.onReady(() => {
      shell.lockOrientation?.("portrait");
      shell.keepAwake?.();
    });
  });
}
