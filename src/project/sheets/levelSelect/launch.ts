// The level select's sounds, its music, and the tap on an open level button that starts the level.

import { getAudio } from "../../../platform/audio/audio";
import type { TweenBehavior } from "../../../platform/behaviors/tween";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { textFor } from "../../texts";
import { englishText } from "../../texts/fallback";
import { effectTag, GAME_MUSIC, MENU_MUSIC } from "../audioManager";
import { ShortNotice } from "../feedback";
import { type Ctx, FALSE, TRUE } from "./context";
import { genuine, isOpen, menusClosed } from "./pageObjects";

/** Objects of the pack list that must not outlive the screen once a level starts. */
const LEAVING = [
  "packButt",
  "packPersoSkeleton",
  "greenBtnSkeleton",
  "lockStarsSkeleton",
  "packUnlockSkeleton",
  "diamSkeleton",
  "unlockBarSkeleton",
  "lvlAnchor",
  "packAnchor",
  "packList",
];

/**
 * A tap on a locked level only plays a sound and shows the notice, leaving the mode, the level
 * number and the screen as they were. The English text steps in when the player's language gives
 * none.
 */
function onLevel(ctx: Ctx, id: unknown, lockedNotice: ShortNotice): void {
  const b = ctx.byUid(id, "lvlButt");
  if (!b) return;
  if (!isOpen(Number(b.vars.v0))) {
    ctx.call("no_money_sound");
    lockedNotice.show(textFor("levelLocked") || englishText("levelLocked"));
    return;
  }
  ctx.call("setLastPackID", -1);
  // v0 is the level that changePageTo wrote on the button, not the slot it sits in.
  ctx.set("levelNumber", Number(b.vars.v0));
  ctx.call("onTweenButtPressed", b.uid);
  ctx.call("onLvlButtPressed_sound", b.uid);
  ctx.call("layoutTransition_goToLayout", "gameMain");
  // The info box marks its own bar piece and canvas with v1 = 1, so those two are kept and the
  // other star pieces and canvases go.
  const notInfoBox = (i: Instance) => Number(i.vars.v1) !== 1;
  ctx.destroy([
    ...LEAVING.flatMap((t) => ctx.all(t)),
    // the cover of the screen change is one of them: it stays until the change is done
    ...ctx.all("loadingCanvas").filter((i) => !i.behavior<TweenBehavior>("Tween")?.isTweening()),
    ...ctx.all("starPiece").filter(notInfoBox),
    ...ctx.all("starBarCanvas").filter(notInfoBox),
    ...ctx.all("cartouche").filter((c) => Number(c.vars.v0) !== 1),
  ]);
}

export function registerLaunch(ctx: Ctx): void {
  // One notice object serves all taps on locked levels.
  const lockedNotice = new ShortNotice(ctx.rt, "HUD");
  const sfx = (name: string) => ctx.call("audioManager_playSFX", name);
  const whooshPlaying = () => getAudio().isTagPlaying(effectTag("whoosh"));
  // No whoosh plays while the loading screen is open or when the level select is being skipped.
  const whooshAllowed = () => !ctx.is("loading_isOpen") && ctx.n("toSkipLevelSelect") === FALSE;
  registerSheetFunctions({
    buttSound: () => sfx("butt_level"),
    buttLVL_sound: () => sfx("butt_level"),
    choose_pack_sound: () => sfx("butt_level"),
    Calendar_Sound: () => sfx("butt_level"),
    lvl_arrow_sound: () => sfx("butt_menu"),
    calendar_slot_pressed_sound: () => sfx("butt_menu"),
    back_butt_sound: () => sfx("butt_close"),
    reward_sound: () => sfx("jackpot"),
    no_money_sound: () => sfx("no_money"),
    buyPack_sound: () => sfx("jackpot"),
    butt_sound: () => sfx("butt_level"),
    levelSelect_lockPad_tween_sound: () => sfx("butt_menu"),
    tab_sound: () => {
      // A whoosh that is still sounding is not started again, so quick tab changes do not stack
      // it. The menu tween below leaves this check out.
      if (!whooshPlaying() && whooshAllowed()) sfx("whoosh");
    },
    level_tab_sound: () => {
      if (!whooshPlaying() && whooshAllowed()) sfx("whoosh");
    },
    menu_tween_sound: () => {
      if (whooshAllowed()) sfx("whoosh");
    },
    onLvlButtPressed_sound: (c) => {
      const b = ctx.byUid(c.param(0), "lvlButt");
      if (b && isOpen(Number(b.vars.v0))) sfx("butt_menu");
    },
    onBackButtPressed_sound: (c) => {
      const b = ctx.byUid(c.param(0), "backButt");
      if (!b) return;
      const dir = String(b.vars.v0);
      // Going back always sounds; going forward sounds only while a further page exists. With 25
      // levels and 10 a page the limit is 2.5, so page 2 sounds and page 3 is silent. A page size
      // of 0 counts as 10.
      if (dir === "previous") sfx("butt_level");
      else if (dir === "next" && ctx.n("lvlPageNb") < ctx.n("MAX_LVL") / (ctx.n("LVL_PER_PAGE") || 10))
        sfx("butt_level");
    },
    restoreMusic: () => {
      ctx.call("audioManager_stopBGM", GAME_MUSIC);
      // Menu music that is already playing is left alone, so repeated calls do not restart it.
      if (!getAudio().isTagPlaying(MENU_MUSIC)) ctx.call("audioManager_playBGM", MENU_MUSIC);
    },
    CB_unMute: () => {
      ctx.call("restoreMusic");
    },
    // developer tool: days 1 to 29 of the calendar's month count as done
    customCheat_complete: () => {
      // Year and month are read once, before the loop, and each date is passed as year, month and
      // day joined by spaces.
      const y = ctx.call("calendar_getCurrentYear");
      const m = ctx.call("calendar_getCurrentMonth");
      for (let d = 1; d <= 29; d++) ctx.call("calendar_setStatusDoneToDate", `${y} ${m} ${d}`);
    },
    onCustomLvlButtPressed: (c) => {
      // Anything but exactly 1 from the button check refuses the tap. This and the conditions
      // below drop it silently, so even the notice for a locked level appears only when the pack
      // is fully open and no menu or loading screen is in the way.
      if (!genuine(c) || Number(ctx.call("canUseShellButtons", c.param(0))) !== 1) return;
      if (
        ctx.n("packageOnScroll_Phase") !== 0 ||
        !menusClosed(ctx) ||
        ctx.n("dailyRewardsMenuIsOpen") === TRUE
      )
        return;
      if (ctx.is("getLoadingScreenState")) return;
      onLevel(ctx, c.param(0), lockedNotice);
    },
  });
}
