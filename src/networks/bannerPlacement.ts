// Banner placement: at each change of screen, shows a banner where the game's rules allow one and
// hides banners elsewhere; never while the screen is in extended portrait.
import { callSheetFunction } from "../platform/engine/functions";
import { registerEvent } from "../tapnestlibs/eventToFire";
import { looseZero, truthy } from "./values";

export interface BannerNetwork {
  name?: string;
  callback?: { load?: () => void; close?: () => void };
  isBannerReady?(): unknown;
  launchBanner?(): unknown;
  hideBanner?(): unknown;
}

export interface BannerManager {
  hideBanner(): void;
}

export interface BannerPlacement {
  readonly networks: BannerNetwork[];
  currentLayout(): string;
  layoutCheck(): void;
  bannerManager: BannerManager;
}

const has = (net: BannerNetwork, op: keyof BannerNetwork): boolean => typeof net[op] === "function";

/** The eligible pattern as the sheets give it: one "/" at each end is dropped. */
export function eligiblePattern(answer: string): string {
  let p = answer;
  if (p.startsWith("/")) p = p.slice(1);
  if (p.endsWith("/")) p = p.slice(0, -1);
  return p;
}

export interface BannerPlacementOptions {
  /** Picks an index below `n` with equal chance. */
  pick?: (n: number) => number;
}

export function installBannerPlacement(opts: BannerPlacementOptions = {}): BannerPlacement {
  const pick = opts.pick ?? ((n: number) => Math.floor(Math.random() * n));
  const networks: BannerNetwork[] = [];
  let layout = "loading";
  const g = globalThis as Record<string, unknown>;
  g.allNetworks_banner = networks;

  const hideBanners = () => {
    for (const net of networks) if (has(net, "hideBanner")) net.hideBanner!();
  };

  const launchBanner = () => {
    if (truthy(callSheetFunction("extendedPortrait_isExtended"))) return;
    const ready = networks.filter((net) => has(net, "isBannerReady") && truthy(net.isBannerReady!()));
    if (ready.length === 0) return;
    const chosen = ready[Math.min(pick(ready.length), ready.length - 1)];
    console.log(`banner: showing the banner of ${String(chosen.name)}`);
    if (has(chosen, "launchBanner") && chosen.launchBanner!() === false) chosen.callback?.close?.();
  };

  const layoutCheck = () => {
    if (layout === "loading") return;
    const answer = callSheetFunction("banner_getEligibleLayouts");
    if (looseZero(answer)) {
      launchBanner();
      return;
    }
    let pattern: RegExp;
    try {
      pattern = new RegExp(eligiblePattern(String(answer)), "i");
    } catch {
      // a broken pattern allows no banner rather than stopping the change of screen
      console.error(`banner: the eligible layouts "${String(answer)}" are not a valid pattern`);
      hideBanners();
      return;
    }
    if (pattern.test(layout)) launchBanner();
    else hideBanners();
  };

  registerEvent("adNetwork_Banner", (net: BannerNetwork) => {
    if (!net || typeof net !== "object") return;
    networks.push(net);
    if (!net.callback || typeof net.callback !== "object") net.callback = {};
    net.callback.close = () => {};
    net.callback.load = layoutCheck;
  });
  registerEvent("c2LayoutChange", (...args: unknown[]) => {
    const change = readLayoutChange(args);
    if (!change) return;
    layout = change.name;
    if (change.state === "in") layoutCheck();
  });
  registerEvent("c2:extendedPortrait:toggle:active", hideBanners);
  registerEvent("c2:extendedPortrait:toggle:inactive", layoutCheck);

  const bannerManager: BannerManager = { hideBanner: hideBanners };
  g.bannerManager = bannerManager;
  return { networks, currentLayout: () => layout, layoutCheck, bannerManager };
}

/** Reads a change of screen given as a record {state, name, obj} or as the three values in a row. */
function readLayoutChange(args: unknown[]): { state: unknown; name: string } | undefined {
  const first = args[0];
  if (first && typeof first === "object") {
    const rec = first as { state?: unknown; name?: unknown };
    return typeof rec.name === "string" ? { state: rec.state, name: rec.name } : undefined;
  }
  return typeof args[1] === "string" ? { state: first, name: args[1] } : undefined;
}
