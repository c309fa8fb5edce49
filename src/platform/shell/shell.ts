// The device shell as the game sees it: ready, pause and resume, and the screen-orientation lock and
// keep-awake where the device offers them. In a browser, the page's own events stand in for the shell.

export type ShellListener = () => void;

export interface DeviceShell {
  /** Runs `fn` when the shell is ready; at once when it already is. Listeners run in registration order. */
  onReady(fn: ShellListener): void;
  onPause(fn: ShellListener): void;
  onResume(fn: ShellListener): void;
  readonly isReady: boolean;
  /** Present only where the screen orientation can be locked. */
  lockOrientation?: (orientation: string) => void;
  /** Present only where the screen can be kept awake. */
  keepAwake?: () => void;
}

/** A shell whose events are raised by hand: the browser mapping below and tests drive it. */
export class ShellStandIn implements DeviceShell {
  private ready = false;
  private paused = false;
  private readonly readyListeners: ShellListener[] = [];
  private readonly pauseListeners: ShellListener[] = [];
  private readonly resumeListeners: ShellListener[] = [];
  lockOrientation?: (orientation: string) => void;
  keepAwake?: () => void;

  get isReady(): boolean {
    return this.ready;
  }

  onReady(fn: ShellListener): void {
    this.readyListeners.push(fn);
    if (this.ready) run("ready", fn);
  }

  onPause(fn: ShellListener): void {
    this.pauseListeners.push(fn);
  }

  onResume(fn: ShellListener): void {
    this.resumeListeners.push(fn);
  }

  /** Raises ready once; later calls do nothing. */
  emitReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const fn of [...this.readyListeners]) run("ready", fn);
  }

  /** Raises pause unless the app is already paused (several page events may mean the same). */
  emitPause(): void {
    if (this.paused) return;
    this.paused = true;
    for (const fn of [...this.pauseListeners]) run("pause", fn);
  }

  emitResume(): void {
    if (!this.paused) return;
    this.paused = false;
    for (const fn of [...this.resumeListeners]) run("resume", fn);
  }
}

/** One failing listener must not keep the others (the game's start among them) from running. */
function run(what: string, fn: ShellListener): void {
  try {
    fn();
  } catch (err) {
    console.error(`shell: a ${what} listener failed:`, err);
  }
}

/** Maps the page's load, visibility and page-hide events onto a stand-in shell. */
export function installBrowserShell(win: Window = window, doc: Document = document): ShellStandIn {
  const shell = new ShellStandIn();
  const ready = () => shell.emitReady();
  if (doc.readyState === "loading") {
    doc.addEventListener("DOMContentLoaded", ready, { once: true });
    win.addEventListener("load", ready, { once: true });
  } else {
    // Let the scripts that are still loading register their ready listeners first.
    win.setTimeout(ready, 0);
  }
  doc.addEventListener("visibilitychange", () => (doc.hidden ? shell.emitPause() : shell.emitResume()));
  win.addEventListener("pagehide", () => shell.emitPause());
  win.addEventListener("pageshow", () => {
    if (!doc.hidden) shell.emitResume();
  });

  const orientation = win.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  if (orientation && typeof orientation.lock === "function") {
    // Browsers refuse the lock outside full screen; that is no error for the game.
    shell.lockOrientation = (o) => {
      orientation.lock!(o).catch(() => {});
    };
  }
  const wakeLock = (win.navigator as Navigator & { wakeLock?: { request(type: "screen"): Promise<unknown> } })
    .wakeLock;
  if (wakeLock && typeof wakeLock.request === "function") {
    let wanted = false;
    const request = () => {
      wakeLock.request("screen").catch(() => {});
    };
    shell.keepAwake = () => {
      wanted = true;
      request();
    };
    // The page loses its wake lock whenever it is hidden; the device keeps it for the app's life.
    shell.onResume(() => {
      if (wanted) request();
    });
  }
  return shell;
}

let current: DeviceShell | undefined;

/** The shell in place: the browser mapping on a page, a hand-driven stand-in elsewhere. */
export function getDeviceShell(): DeviceShell {
  if (!current) {
    current =
      typeof window !== "undefined" && typeof document !== "undefined"
        ? installBrowserShell()
        : new ShellStandIn();
  }
  return current;
}

export function setDeviceShell(shell: DeviceShell | undefined): void {
  current = shell;
}
