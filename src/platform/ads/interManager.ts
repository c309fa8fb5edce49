// The interstitial manager: it takes the interstitial network handed over on the bus and shows its
// ad when the game's rules ask for one. It never decides by itself when to show: the rules do.

import { registerEvent } from "../../tapnestlibs/eventToFire";

/** The part of an interstitial network record that the manager drives. */
export interface InterNetworkLike {
  callback: { load?: () => void; close?: () => void };
  isReady(eventName?: unknown): unknown;
  isInterReady(): unknown;
  launchInter(): unknown;
}

export class InterManager {
  private network: InterNetworkLike | undefined;
  private showing = false;
  /** How many interstitials the network has shown and closed, for the developer console. */
  shown = 0;
  private readonly closeListeners: (() => void)[] = [];

  /** Takes a network record; the first one that joins is kept. */
  join(net: unknown): boolean {
    const n = net as InterNetworkLike | undefined;
    if (this.network || !n || typeof n.launchInter !== "function" || typeof n.isInterReady !== "function")
      return false;
    this.network = n;
    if (typeof n.callback !== "object" || n.callback === null) n.callback = {};
    // the network reports a close after its ad, and also after a failed load
    n.callback.close = () => {
      if (!this.showing) return;
      this.showing = false;
      for (const fn of [...this.closeListeners]) fn();
    };
    n.callback.load = () => {};
    return true;
  }

  get joined(): boolean {
    return this.network !== undefined;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** Whether an interstitial could show now: a network joined, ads on in this build, one loaded. */
  ready(): boolean {
    const n = this.network;
    return !this.showing && !!n && Boolean(n.isReady()) && Boolean(n.isInterReady());
  }

  /** Shows the network's interstitial; false when none can show. */
  show(): boolean {
    if (!this.ready()) return false;
    this.showing = true;
    if (this.network!.launchInter()) {
      this.shown++;
      return true;
    }
    this.showing = false;
    return false;
  }

  /** Called once each shown interstitial is closed. */
  onClose(fn: () => void): () => void {
    this.closeListeners.push(fn);
    return () => {
      const i = this.closeListeners.indexOf(fn);
      if (i >= 0) this.closeListeners.splice(i, 1);
    };
  }

  /** Forgets the joined network (tests). */
  reset(): void {
    this.network = undefined;
    this.showing = false;
    this.closeListeners.length = 0;
  }
}

export const interManager = new InterManager();

/** Listens for the interstitial network that the page scripts hand over when the shell is ready. */
export function installInterManager(manager: InterManager = interManager): void {
  registerEvent("adNetwork_Inter", (net: unknown) => {
    manager.join(net);
  });
}
