// The daily-rewards panel of the level select: the day's free gift and the keys won in daily
// challenges, collected with one button. The album bar's key opens it, marked while something
// waits; pack and level taps wait while it is open (`dailyRewardsMenuIsOpen`).
import { callSheetFunction, registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { setSkeletonAnimation, setSkeletonSkin, skeletons } from "../../../platform/skeleton";
import { gameStorage } from "../../../platform/storage/storage";
import { addBusySource } from "../../../platform/testHook";
import { shopManager } from "../../data/tables";
import { playSound } from "../../sounds";
import { dailyKeys } from "../levelSelect/dailyCard";
import { keysEarned } from "../levelSelect/rules";
import { atEndOfTick, holdButtonsOutside, Pieces, panelSkeleton } from "../panels/kit";
import { say } from "../panels/say";
import { readCustomData, storageKey, writeCustomData } from "../storage";
import {
  collect,
  EMPTY_REWARDS,
  GIFT_GEMS,
  giftWaiting,
  pendingKeys,
  type RewardsRecord,
  readRewards,
} from "./rules";

const KEY = "dailyRewards";
const LAYER = "layer_DailyRewards";
const TRUE = 1;
const FALSE = 0;

function today(): string {
  const d = new Date();
  return `${d.getFullYear()}_${d.getMonth() + 1}_${d.getDate()}`;
}

/** The keys the daily challenge earned today, as its card shows them. */
const keysWon = (): Record<string, number> => ({ [today()]: keysEarned(dailyKeys()) });

function readRecord(): RewardsRecord {
  const text = readCustomData(KEY, "");
  if (text === "") return { ...EMPTY_REWARDS, collected: {} };
  const r = readRewards(text);
  if (r) return r;
  console.error("daily rewards: the stored record does not read; it is kept aside and a new one begins");
  gameStorage.quarantine(storageKey(KEY), text);
  return { ...EMPTY_REWARDS, collected: {} };
}

export function registerDailyRewards(rt: Runtime): void {
  let pieces: Pieces | undefined;
  let marker: Pieces | undefined;

  let release: (() => void) | undefined;
  /** The collect button's skeleton plays its press before the panel shows what was collected. */
  let pressed: Instance | undefined;

  addBusySource(() => !!pressed);
  skeletons(rt).on("finished", (inst) => {
    if (inst !== pressed) return;
    pressed = undefined;
    if (pieces) build();
  });

  const close = () => {
    pressed = undefined;
    pieces?.destroy();
    pieces = undefined;
    release?.();
    release = undefined;
    rt.globals.set("dailyRewardsMenuIsOpen", FALSE);
  };

  /** In skeleton mode the gift, the keys and the button move: skeletons over their hidden sprites. */
  const animate = (p: Pieces, gift: boolean, keys: number) => {
    const skeleton = (type: string, at: Instance, w: number, h: number, animation: string, loop: boolean) => {
      const s = panelSkeleton(rt, LAYER, type, { x: at.x, y: at.y, w, h }, animation, { loop });
      if (s) {
        p.adopt(s);
        at.visible = false;
      }
      return s;
    };
    const [giftPic] = p.byRole("gift");
    // the gift waiting shakes and sparkles; once it is taken a timer ticks until tomorrow's
    if (giftPic && gift) skeleton("freeGiftSkeleton", giftPic, 165, 165, "freeGift", true);
    else if (giftPic) skeleton("rewardChronoSkeleton", giftPic, 154, 154, "timeTicking", true);
    const [keysPic] = p.byRole("keys");
    if (keysPic)
      skeleton("rewardKeysSkeleton", keysPic, 200, 102, keys > 0 ? "_keysPopCombined" : "idle", false);
    const [collectButton] = p.byRole("collect");
    const look = collectButton && skeleton("collectSkeleton", collectButton, 240, 120, "idle", true);
    if (collectButton && look) {
      // under the button's word, which was made after the button
      rt.moveAdjacent(look, collectButton, true);
      setSkeletonSkin(look, "green");
      collectButton.vars.touch11 = 1;
      collectButton.vars.role = "collect";
      look.vars.role = "collectLook";
    }
  };

  const build = () => {
    pieces?.destroy();
    const p = new Pieces(rt, LAYER);
    pieces = p;
    const r = readRecord();
    const keys = pendingKeys(keysWon(), r);
    const gift = giftWaiting(r, today());
    p.dimmer(0x000000, 0.6, "dim");
    p.box(255, 460, 440, 520, 0x17463c);
    p.box(255, 460, 424, 504, 0x1d5247);
    // the title keeps centred on the panel and clear of the close button at its right
    p.text(say("dailyRewards", "Daily rewards"), 255, 250, 300, 50, { size: 30, outline: 0x0b2a24 }, "title");
    p.button("dailyRewards_close", 440, 240, 54, 54, { image: "butt_close" }, "", "close");
    p.pic("pn_gift", 150, 370, 110, 110, "gift").opacity = gift ? 1 : 0.4;
    p.text(say("freeGift", "Free gift"), 150, 445, 180, 36, { size: 20 });
    // the gem goes with the amount; it would stand over the word for tomorrow
    if (gift) p.pic("icon_gem", 130, 485, 30, 30);
    p.text(
      gift ? `+${GIFT_GEMS}` : say("tomorrow", "Come back tomorrow"),
      gift ? 170 : 150,
      485,
      gift ? 60 : 190,
      34,
      { size: 18 },
      "giftText",
    );
    p.pic("pn_key", 360, 370, 110, 110, "keys").opacity = keys > 0 ? 1 : 0.4;
    p.text(say("keysWon", "Daily challenge keys"), 360, 445, 190, 36, { size: 18 });
    p.text(
      keys > 0 ? `+${keys}` : say("noKeysYet", "Win the daily challenge for keys"),
      360,
      487,
      190,
      40,
      { size: keys > 0 ? 22 : 15 },
      "keysText",
    );
    if (keys > 0 || gift) {
      p.button("dailyRewards_collect", 255, 610, 220, 70, { color: 0x3f9d4a }, "", "collect");
      p.text(say("collect", "Collect"), 255, 610, 200, 56, { size: 26 });
    } else {
      p.text(say("collected", "Collected"), 255, 610, 300, 50, { size: 24, color: 0xcfe3dc });
    }
    animate(p, gift, keys);
    release ??= holdButtonsOutside(rt, LAYER);
    rt.globals.set("dailyRewardsMenuIsOpen", TRUE);
  };

  const waiting = () => {
    const r = readRecord();
    return giftWaiting(r, today()) || pendingKeys(keysWon(), r) > 0;
  };

  /** The album bar's key opens the panel; a dot on it tells that a gift or keys wait. */
  const dressKey = () => {
    marker?.destroy();
    const key = rt.instancesOf("keyIcon").find((k) => k.layer.name === "book" && !k.destroyed);
    if (!key || !rt.getLayer(LAYER)) return;
    const m = new Pieces(rt, "book");
    marker = m;
    m.button(
      "dailyRewards_open",
      key.x + 20,
      key.y,
      110,
      60,
      { color: 0x000000 },
      "",
      "dailyRewardsButt",
    ).opacity = 0;
    m.box(key.x + 20, key.y - 20, 16, 16, 0xd9413b, 1, "dailyRewardsDot").visible = waiting();
  };

  rt.addSheet({
    layouts: ["LevelSelect"],
    onStart: () => {
      pieces = marker = pressed = undefined;
      release = undefined;
      rt.globals.set("dailyRewardsMenuIsOpen", FALSE);
      dressKey();
    },
    onEnd: () => {
      pieces = marker = pressed = undefined;
      rt.globals.set("dailyRewardsMenuIsOpen", FALSE);
    },
    onTick: () => {
      // the bar moves to its place at the start of the screen: the key's button follows it
      const key = rt.instancesOf("keyIcon").find((k) => k.layer.name === "book" && !k.destroyed);
      for (const p of marker?.all ?? []) {
        if (!key || p.destroyed) continue;
        const y = p.vars.role === "dailyRewardsDot" ? key.y - 20 : key.y;
        if (p.y !== y) {
          p.y = y;
          p.updateBbox();
        }
      }
    },
  });

  registerSheetFunctions({
    dailyRewards_open: () => {
      if (rt.getLayer(LAYER) && Number(callSheetFunction("isGalleryIsOpen", [])) !== TRUE) build();
    },
    dailyRewards_close: () => {
      playSound("button");
      atEndOfTick(rt, close);
    },
    dailyRewards_collect: () => {
      if (pressed) return;
      const r = readRecord();
      const got = collect(keysWon(), r, today());
      // the stash first: the record marks the rewards collected only once they are kept
      if (got.keys > 0 && !shopManager.addConsumable("key", got.keys)) return;
      if (got.gems > 0) shopManager.addMoney(got.gems, PREMIUM);
      writeCustomData(KEY, JSON.stringify(got.next));
      playSound("win");
      callSheetFunction("setPremiumMoneyTxt", []);
      for (const d of marker?.byRole("dailyRewardsDot") ?? []) d.visible = false;
      const [look] = pieces?.byRole("collectLook") ?? [];
      if (look) {
        pressed = look;
        setSkeletonAnimation(look, "clicked", false);
      } else build();
    },
  });
}
