// Stand-in for the advertising service's plug-in: interstitial, rewarded and banner ad objects
// with their events. It calls no outside address: an ad with an ad unit id "loads" at once and
// shows as an in-page card; without an id its load fails. Tests raise events with `emit`.
import { canShowAdCard, showAdCard } from "./adCard";

export type AdEventName = "load" | "loadfail" | "show" | "impression" | "reward" | "dismiss";
export type AdListener = (data?: unknown) => void;

export interface AdOptions {
  adUnitId: string;
  offset?: number;
}

const AD_SECONDS = 2;

export class StandInAd {
  readonly adUnitId: string;
  loaded = false;
  /** How often `load` and `show` were asked, for tests and the developer console. */
  loads = 0;
  shows = 0;
  private readonly listeners = new Map<string, AdListener[]>();

  constructor(options: AdOptions) {
    this.adUnitId = typeof options?.adUnitId === "string" ? options.adUnitId : "";
  }

  on(event: AdEventName, fn: AdListener): void {
    const list = this.listeners.get(event) ?? [];
    list.push(fn);
    this.listeners.set(event, list);
  }

  emit(event: AdEventName, data?: unknown): void {
    if (event === "load") this.loaded = true;
    if (event === "loadfail") this.loaded = false;
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn(data);
  }

  /** Settles on the event loop, as a real request would. */
  load(): Promise<void> {
    this.loads++;
    return new Promise((resolve) => {
      setTimeout(() => {
        if (this.adUnitId.trim() !== "") this.emit("load");
        else this.emit("loadfail", { message: "no ad unit id" });
        resolve();
      }, 0);
    });
  }

  show(): Promise<void> {
    this.shows++;
    this.loaded = false;
    this.present();
    return Promise.resolve();
  }

  protected present(): void {
    this.emit("show");
    if (canShowAdCard()) showAdCard({ label: "Ad", seconds: AD_SECONDS, onEnd: () => this.emit("dismiss") });
  }
}

export class InterstitialAd extends StandInAd {}

export class RewardedAd extends StandInAd {
  protected override present(): void {
    this.emit("show");
    this.emit("impression");
    if (!canShowAdCard()) return;
    showAdCard({
      label: "Video",
      seconds: AD_SECONDS,
      onEnd: (watched) => {
        if (watched) this.emit("reward");
        this.emit("dismiss");
      },
    });
  }
}

export class BannerAd extends StandInAd {
  readonly offset: number;
  showing = false;
  private strip: HTMLElement | undefined;

  constructor(options: AdOptions) {
    super(options);
    this.offset = Number(options?.offset) || 0;
  }

  protected override present(): void {
    // a banner stays loaded while it shows and can be shown again after a hide
    this.loaded = true;
    this.showing = true;
    this.emit("show");
    if (typeof document === "undefined" || this.strip) return;
    const strip = document.createElement("div");
    strip.style.cssText =
      `position:fixed;left:0;right:0;bottom:${this.offset}px;height:50px;display:flex;` +
      "align-items:center;justify-content:center;background:#222;color:#ccc;font:14px sans-serif;z-index:9";
    strip.textContent = "Ad";
    document.body.append(strip);
    this.strip = strip;
  }

  hide(): Promise<void> {
    this.showing = false;
    this.strip?.remove();
    this.strip = undefined;
    return Promise.resolve();
  }
}

/** The plug-in record: the three constructors, and the ad objects that the set-up keeps on it. */
export interface AdmobPlugin {
  InterstitialAd: typeof InterstitialAd;
  RewardedAd: typeof RewardedAd;
  BannerAd: typeof BannerAd;
  interstitial?: InterstitialAd;
  rewardvideo?: RewardedAd;
  banner?: BannerAd;
}

export function createAdmob(): AdmobPlugin {
  return { InterstitialAd, RewardedAd, BannerAd };
}

let plugin: AdmobPlugin | undefined;

export function getAdmob(): AdmobPlugin {
  plugin ??= createAdmob();
  return plugin;
}

export function setAdmob(p: AdmobPlugin | undefined): void {
  plugin = p;
}
