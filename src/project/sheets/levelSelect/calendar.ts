// The daily-challenge calendar of the level select: the month grid with the days already done
// marked, the month arrows, the selected day that the daily level is drawn from, the play button,
// and the panel's slide down from above the view and back up.

import { tween } from "../../../platform/behaviors";
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import { proxyCall } from "../../../platform/engine/proxy";
import { gameStorage } from "../../../platform/storage/storage";
import { langStr, monthFor } from "../../texts";
import { deleteCustomData, readCustomData, storageKey, writeCustomData } from "../storage";
import {
  addMonths,
  compareDays,
  type Day,
  dateText,
  dayOf,
  doneDates,
  isPlayable,
  isShowable,
  type Month,
  monthCells,
} from "./calendarDays";
import type { Ctx } from "./context";
import { genuine } from "./pageObjects";
import { addDailyDate } from "./rules";

const LAYER = "calendar_Layer";
/** Size of one day of the grid and the space between two. */
const CELL_W = 60;
const CELL_H = 56;
const GAP = 5;
/** Where the grid starts below the panel's top edge. */
const GRID_TOP = 180;
/** Room kept between the top bar and the panel. */
const BELOW_BAR = 8;
const INK = "#17443b";
const TODAY_INK = "#c0392b";

/** The pieces the grid is built from; they go with each new month. */
const GRID_TYPES = ["calendarSlotButt", "calendarDayText", "calendarMark", "calendarCell"];

/**
 * Read anew on each call, so a calendar left open past midnight checks its presses against the new
 * day.
 */
const today = (): Day => dayOf(new Date());

/** The selected day, today while none is chosen. */
const selectedDay = (ctx: Ctx): Day => ctx.state.calendar.selected ?? today();

/**
 * A selected day also carries year and month, so it can stand in for the month while none has been
 * chosen with the arrows.
 */
const shownMonth = (ctx: Ctx): Month => ctx.state.calendar.shown ?? selectedDay(ctx);

/** The month's name as a title: its first letter in capitals, then the year. */
function monthTitle(m: Month): string {
  // Months count from 1 here and from 0 in `monthFor`. A language without a name for the month
  // falls back to English, and "vn" is turned into "vi", the standard tag for Vietnamese, for the
  // capital letter.
  const lang = String(langStr());
  const name = monthFor(m.month - 1, lang) || monthFor(m.month - 1, "en");
  const title = name.charAt(0).toLocaleUpperCase(lang === "vn" ? "vi" : lang) + name.slice(1);
  return `${title} ${m.year}`;
}

/** The daily list's dates that still hold their record. */
function doneSet(): Set<string> {
  return doneDates(
    readCustomData("dailyCreated", ""),
    (date) => gameStorage.getItem(storageKey(date, "challenge")) !== null,
  );
}

/**
 * Registers the calendar's sheet functions. The chosen day and month live in `ctx.state.calendar`,
 * and the pieces are looked up by type on each use, since `buildMonth` destroys and remakes most
 * of them; holding on to a slot or a mark across a rebuild would leave a dead instance.
 */
export function registerCalendar(ctx: Ctx): void {
  const { rt } = ctx;
  const panel = () => ctx.first("calendarPanel");
  // Includes the panel itself, so code that pins the pieces to the panel has to leave it out.
  const pieces = () => rt.allInstances().filter((i) => !i.destroyed && i.layer.name === LAYER);

  /** Where the panel rests: below the top bar, and never above its place in the layout. */
  const homeY = (p: Instance): number => {
    const bar = ctx.first("menuTopBar");
    let y = Number(p.vars.v0) || 85;
    if (bar) {
      // The bar may lie on another layer, so its bottom edge goes through canvas pixels into this
      // layer's coordinates. If it lands at 100, the panel rests at 108 rather than at 85.
      const [, cy] = rt.layerToCanvas(bar.layer.name, bar.x, bar.bbox.bottom);
      y = Math.max(y, rt.canvasToLayer(LAYER, 0, cy)[1] + BELOW_BAR);
    }
    return y;
  };

  const place = (inst: Instance | undefined, x: number, y: number, w?: number, h?: number) => {
    // A layout may lack a piece; it is then passed over without a word.
    if (!inst) return;
    if (w !== undefined) inst.width = w;
    if (h !== undefined) inst.height = h;
    ctx.move(inst, x, y);
  };

  /** The header: icon, title, line, month and its arrows, placed from the panel's corner. */
  const layHeader = (p: Instance) => {
    const cx = p.x + p.width / 2;
    const icon = ctx.first("dailyIcon", (i) => i.layer.name === LAYER);
    if (icon) icon.angle = -12;
    place(icon, p.x + 62, p.y + 58, 78, 80);
    place(ctx.first("calendarTitle"), cx + 30, p.y + 56);
    place(ctx.first("calendarLine"), cx - 175, p.y + 104);
    place(ctx.first("calendarMonth"), cx, p.y + 142, 260, 44);
    for (const m of ctx.all("calendarMarker")) m.visible = false;
    let arrows = ctx.all("calendarArrow");
    // With a single arrow in the layout, the second is made here and takes over its variables, so
    // it answers a press the same way. The first serves as next, the second as previous.
    if (arrows.length < 2 && arrows[0]) {
      const back = ctx.make("calendarArrow", LAYER, 0, 0);
      Object.assign(back.vars, arrows[0].vars);
      arrows = [arrows[0], back];
    }
    const [next, previous] = arrows;
    next.vars.dir = "next";
    previous.vars.dir = "previous";
    previous.props.image = "ls_arrow_prev";
    place(next, cx + 150, p.y + 142, 48, 48);
    place(previous, cx - 150, p.y + 142, 48, 48);
    const play = ctx.first("calendarPlayButt");
    place(play, cx, p.y + p.height - 78, 110, 110);
  };

  // Seven cells of 60 and six gaps of 5 make 450, centred in the panel's width.
  const gridLeft = (p: Instance) => p.x + (p.width - (7 * CELL_W + 6 * GAP)) / 2;
  // Row and column count from 0. Column 1 has its centre 95 right of the grid's left edge (65 +
  // 30), and row 1 has its centre 269 below the panel's top (180 + 61 + 28).
  const cellCentre = (p: Instance, row: number, column: number): [number, number] => [
    gridLeft(p) + column * (CELL_W + GAP) + CELL_W / 2,
    p.y + GRID_TOP + row * (CELL_H + GAP) + CELL_H / 2,
  ];

  /** The month shown now: its title, its arrows and a slot per day. */
  const buildMonth = () => {
    const p = panel();
    if (!p) return;
    // the pieces are placed from the panel's corner, then carried by it again
    for (const i of pieces()) ctx.unpin(i);
    p.visible = true;
    layHeader(p);
    const m = shownMonth(ctx);
    // One reading serves the whole build, so arrows, slots and today's colour agree even at
    // midnight.
    const now = today();
    const title = ctx.first("calendarMonth");
    if (title) title.setText(monthTitle(m));
    // The play button's flag stands for the whole calendar: once play is pressed it is 0, and a
    // rebuild after that must not enable the slots and arrows again.
    const open = Number(ctx.first("calendarPlayButt")?.vars.enabled) === 1;
    for (const a of ctx.all("calendarArrow")) {
      const can = isShowable(addMonths(m, a.vars.dir === "next" ? 1 : -1), now);
      a.visible = can;
      a.vars.enabled = can && open ? 1 : 0;
    }
    // every slot answers a press as the layout's slot does
    const handlers = { ...ctx.first("calendarSlotButt")?.vars };
    // Destroyed only after the handlers were copied out, because that copy comes from one of these
    // slots.
    ctx.destroy(GRID_TYPES.flatMap((t) => ctx.all(t)));
    const done = doneSet();
    for (const cell of monthCells(m)) {
      const day: Day = { ...m, day: cell.day };
      const [x, y] = cellCentre(p, cell.row, cell.column);
      const playable = isPlayable(day, now);
      const slot = ctx.make("calendarSlotButt", LAYER, x, y);
      Object.assign(slot, { width: CELL_W, height: CELL_H });
      // The order matters: the day's own values come last and override the copied ones. `v1` is
      // what `onCalendarSlotPressed` later reads back as the day.
      Object.assign(slot.vars, handlers, {
        v0: "challenge",
        v1: cell.day,
        enabled: playable && open ? 1 : 0,
      });
      slot.opacity = playable ? 1 : 0.4;
      slot.updateBbox();
      const text = ctx.make("calendarDayText", LAYER, x, y - 2);
      Object.assign(text, { width: CELL_W, height: CELL_H });
      const isToday = compareDays(day, now) === 0;
      Object.assign(text.props, {
        font: "Noto Sans, sans-serif",
        color: isToday ? TODAY_INK : INK,
        bold: isToday,
        fontSize: 24,
        align: "center",
        valign: "center",
      });
      text.opacity = playable ? 1 : 0.5;
      text.vars.v0 = cell.day;
      text.setText(String(cell.day));
      text.updateBbox();
      if (done.has(dateText(day))) {
        const mark = ctx.make("calendarMark", LAYER, x + CELL_W / 2 - 9, y - CELL_H / 2 + 9);
        Object.assign(mark, { width: 24, height: 24 });
        mark.vars.date = dateText(day);
        mark.updateBbox();
      }
    }
    // The ring is placed before the pinning, so it is pinned at its final spot, and it is raised
    // above the slots just made.
    updatePosSelected();
    pinPieces();
  };

  /** The selection ring on the selected day, hidden while another month shows. */
  const updatePosSelected = () => {
    const p = panel();
    const ring = ctx.first("calendarMarker2");
    if (!p || !ring) return;
    ring.props.image = "ls_selector";
    const d = selectedDay(ctx);
    const m = shownMonth(ctx);
    // Relies on `monthCells` giving one cell per day in order, so that day 1 is at index 0.
    const cell = d.year === m.year && d.month === m.month ? monthCells(m)[d.day - 1] : undefined;
    ring.visible = !!cell;
    if (!cell) return;
    const [x, y] = cellCentre(p, cell.row, cell.column);
    place(ring, x, y, CELL_W + 8, CELL_H + 8);
    rt.moveToTop(ring);
    // Pinned again only if it was pinned, so that the pin takes the new spot. During a build it is
    // loose, and `pinPieces` follows.
    if (ctx.pinnedTo(ring)) ctx.pin(ring, p);
  };

  const pinPieces = () => {
    const p = panel();
    if (!p) return;
    for (const i of pieces()) if (i !== p) ctx.pin(i, p);
  };

  const slide = (to: number, ease: [number, number], after?: () => void) => {
    const p = panel();
    if (!p) return;
    // The tween takes a distance, not a target: from -600 to a rest at 85 the amount is 685.
    tween(rt, p, {
      property: "y",
      amount: to - p.y,
      duration: 0.5,
      ease,
      tag: "calendar",
      onEnd: () => {
        // Tells the two directions apart by where the panel ends. Slid up, it stands a full height
        // above the view and the layer is hidden; at rest below the view's top, the layer stays
        // shown.
        if (p.y <= ctx.view(LAYER).top) ctx.showLayers([LAYER], false);
        after?.();
      },
    });
  };

  // Opens the calendar: it returns to the selected day's month, builds the grid at the resting
  // place, lifts the panel above the view and, 0.2 s later, starts the slide down.
  const moveCalendarUp = () => {
    const p = panel();
    if (!p) return;
    ctx.state.calendar.shown = { year: selectedDay(ctx).year, month: selectedDay(ctx).month };
    ctx.move(p, p.x, homeY(p));
    buildMonth();
    ctx.move(p, p.x, ctx.view(LAYER).top - p.height);
    // The pieces are brought along with the panel's jump before the layer is shown, so the grid
    // does not appear at its resting place first.
    for (const i of pieces()) ctx.applyPin(i);
    ctx.showLayers([LAYER], true);
    ctx.later(0.2, () => ctx.call("tweenCalendar"));
  };

  const refreshMarks = () => {
    // A closed calendar needs no refresh, as opening it builds the month anew.
    if (panel()?.visible && ctx.layerShown(LAYER)) buildMonth();
  };

  /** A day's record made now: it counts as done until the daily records expire it. */
  const markDone = (day: Day) => {
    const date = dateText(day);
    // The module's time is used when it gives a number other than 0, else the device clock,
    // rounded to seconds.
    const now = Number(proxyCall("tapnest._levelSelect", "getCurrentTime")) || Math.round(Date.now() / 1000);
    writeCustomData(date, `1,${now}`, "challenge");
    const exists = gameStorage.getItem(storageKey("dailyCreated")) !== null;
    // A list that was never stored is handed on as undefined and not as empty text, so
    // `addDailyDate` can tell the two apart.
    const list = exists ? readCustomData("dailyCreated", "").trim() : undefined;
    const next = addDailyDate(list, date);
    if (next !== list) writeCustomData("dailyCreated", next);
    refreshMarks();
  };

  registerSheetFunctions({
    moveCalendarUp: () => moveCalendarUp(),
    tweenCalendar: () => {
      const p = panel();
      if (p) slide(homeY(p), [6, 1]);
    },
    // Pins first and then starts the slide up, so that the pieces travel with the panel.
    pinCalendar: () => {
      updatePosSelected();
      pinPieces();
      ctx.call("tweenCalendarTweenUp");
    },
    tweenCalendarTweenUp: () => {
      const p = panel();
      if (p) slide(ctx.view(LAYER).top - p.height, [5, 0]);
    },
    calendar_updatePosSelected: () => updatePosSelected(),
    calendar_getCurrentYear: () => shownMonth(ctx).year,
    calendar_getCurrentMonth: () => shownMonth(ctx).month,
    calendar_resetStatusOfDay: (c) => {
      const [year, month, day] = [0, 1, 2].map((i) => Math.trunc(Number(c.param(i, 0))) || 0);
      // Only the day's record goes; its date may stay in the daily list, since `doneSet` also asks
      // for the record.
      deleteCustomData(dateText({ year, month, day }), "challenge");
      refreshMarks();
    },
    calendar_setStatusDoneToDate: (c) => {
      const parts = String(c.param(0, "")).trim().split(/\s+/).map(Number);
      const [year, month, day] = parts;
      // Refuses empty text, fewer or more than three numbers, fractions and zeros before anything
      // is written.
      if (parts.length !== 3 || !parts.every((n) => Number.isInteger(n) && n > 0)) {
        console.error(`calendar: "${String(c.param(0, ""))}" is not a date of the form year month day`);
        return;
      }
      markDone({ year, month, day });
    },
    getSelectedDate: () => dateText(selectedDay(ctx)),
    onPressArrow: (c) => {
      const arrow = ctx.byUid(c.param(0), "calendarArrow");
      if (!arrow || !genuine(c) || !ctx.layerShown(LAYER)) return;
      const next = addMonths(shownMonth(ctx), arrow.vars.dir === "next" ? 1 : -1);
      // Asked again at the press, because the arrows were set up against the date of the last
      // build.
      if (!isShowable(next, today())) return;
      ctx.state.calendar.shown = next;
      ctx.call("lvl_arrow_sound");
      buildMonth();
    },
    onCalendarSlotPressed: (c) => {
      const slot = ctx.byUid(c.param(0), "calendarSlotButt");
      if (!slot || !genuine(c) || !ctx.layerShown(LAYER)) return;
      const day: Day = { ...shownMonth(ctx), day: Number(slot.vars.v1) };
      if (!isPlayable(day, today())) return;
      ctx.state.calendar.selected = day;
      // Choosing a day moves only the ring; the grid is not rebuilt.
      updatePosSelected();
    },
    onCalendarPlayPressed: (c) => {
      const play = ctx.byUid(c.param(0), "calendarPlayButt");
      if (!play || !genuine(c) || !ctx.layerShown(LAYER) || ctx.mode() !== "challenge") return;
      if (!isPlayable(selectedDay(ctx), today())) return;
      // Disabled before the level is asked for, so a second press cannot start it twice.
      for (const t of ["calendarPlayButt", "calendarSlotButt", "calendarArrow"])
        for (const b of ctx.all(t)) b.vars.enabled = 0;
      ctx.call("onPressDailyChallenge");
    },
    onButtPressed_sound: () => ctx.call("calendar_slot_pressed_sound"),
  });
}
