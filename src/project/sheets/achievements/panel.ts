// The achievements panel of the level select and the game over: every achievement with its
// family's icon, progress, points and state, in a list that scrolls; the badge counting unlocks
// not yet seen, and the notice shown at an unlock when the settings allow it.
import { registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import type { Input } from "../../../platform/input/input";
import { getSetting } from "../../data/loadData";
import { playSound } from "../../sounds";
import { langStr } from "../../texts/store";
import { atEndOfTick, holdButtonsOutside, Pieces } from "../panels/kit";
import { say } from "../panels/say";
import { ACHIEVEMENTS, achievementModule, familyOf, playLimits, recordOf, syncAchievements } from "./feed";
import { clampScroll, panelRows, pointsOf, type RowView } from "./rules";

/**
 * A layout without this layer cannot open the panel, and showNotice then falls back to the
 * layout's last layer.
 */
export const PANEL_LAYER = "layerAchievements";
/**
 * Distance between the tops of two rows; a row's background is 94 high, which leaves a gap of 10.
 */
const ROW_H = 104;
/**
 * The list's window is 836 - 200 = 636 high, so six rows of 104 (624) fit in it whole.
 */
const BODY_TOP = 200;
const BODY_BOTTOM = 836;
const CX = 255;

/** The description of an achievement in the player's language, from its family and steps. */
export function describe(row: RowView, steps: number): string {
  switch (row.family) {
    case "first_game":
      return say("ach_first_game", row.description);
    case "unlock_pack":
      return steps === 1
        ? say("ach_unlock_pack_1", row.description)
        : say("ach_unlock_pack", row.description, steps);
    case "max_star_any_pack":
      return say("ach_max_star", row.description);
    case "change_theme":
      return say("ach_change_theme", row.description);
    case "collect_star":
      return say("ach_collect_star", row.description, steps);
    // A family with no text key here shows the description that came with the row.
    default:
      return row.description;
  }
}

interface Open {
  pieces: Pieces;
  /**
   * Ends the hold that holdButtonsOutside put on the buttons of other layers; close has to call
   * it.
   */
  release: () => void;
  /**
   * Distance scrolled down, kept by clampScroll between 0 and the rows' overflow.
   */
  offset: number;
  rows: Instance[][];
  drag?: { y: number };
}

export function registerAchievementsPanel(rt: Runtime, input: Input): void {
  let open: Open | undefined;
  let badgeText: Instance | undefined;

  const hasPanelLayer = () => !!rt.getLayer(PANEL_LAYER);

  const rowsNow = (): RowView[] =>
    panelRows(
      ACHIEVEMENTS,
      (code) => {
        const r = recordOf(code);
        // Without a record panelRows uses the entry's own steps and a progress of 0. In a record,
        // steps that are missing, 0 or not a number count as 1, and only an explicit `seen: false`
        // counts as unseen.
        return r
          ? {
              code,
              type: r.achievement_type,
              steps: Number(r.achievement_steps) || 1,
              currentStep: Number(r.currentStep) || 0,
              state: r.achievement_state,
              seen: r.seen !== false,
            }
          : undefined;
      },
      langStr(),
      playLimits(),
    );

  const place = (o: Open) => {
    o.rows.forEach((pieces, i) => {
      // At offset 0 the tops are 200, 304 and so on to 720 for the sixth row, whose end at 816
      // still fits; the seventh starts at 824 and is hidden. The 1 added on both sides of the test
      // below absorbs fractional offsets.
      const top = BODY_TOP + i * ROW_H - o.offset;
      // a row shows only while all of it lies inside the list's window
      const inside = top >= BODY_TOP - 1 && top + ROW_H - 8 <= BODY_BOTTOM + 1;
      for (const p of pieces) {
        p.y = top + Number(p.vars.dy ?? 0);
        p.visible = inside;
        p.updateBbox();
      }
    });
  };

  // Draws the whole panel once, with the row pieces at y 0. The caller must run place on the
  // result before the rows stand where they belong; scrolling later moves these same pieces and
  // does not rebuild them.
  const build = (): Open => {
    const pieces = new Pieces(rt, PANEL_LAYER);
    const release = holdButtonsOutside(rt, PANEL_LAYER);
    pieces.dimmer(0x000000, 0.65, "dim");
    pieces.box(CX, 480, 480, 800, 0x17463c);
    pieces.box(CX, 480, 464, 784, 0x1d5247);
    const all = rowsNow();
    const points = pointsOf(all);
    pieces.pic("pn_trophy", 95, 126, 64, 64);
    pieces.text(
      say("achievements", "Achievements"),
      265,
      118,
      300,
      44,
      { size: 30, outline: 0x0b2a24 },
      "title",
    );
    pieces.text(`${points.earned}/${points.total} ${say("points", "points")}`, 265, 158, 300, 30, {
      size: 18,
      color: 0xf6c453,
    });
    pieces.button("closeAchievements", 455, 116, 58, 58, { image: "butt_close" }, "", "close");
    const rows = all.map((row) => {
      const r = recordOf(row.code);
      const steps = Number(r?.achievement_steps) || 1;
      // Pieces created from here to the slice at the end belong to this row and move with it, so a
      // new row piece has to be made in between and go through `at`.
      const start = pieces.all.length;
      const colour = row.status === "unlocked" ? 0x2f7d5b : row.status === "progress" ? 0x24574b : 0x3b4446;
      // Records how far below the row's top the piece sits, which place adds to the scrolled top.
      const at = <T extends Instance>(inst: T, dy: number) => {
        inst.vars.dy = dy;
        return inst;
      };
      at(pieces.box(CX, 0, 436, 94, colour, 1, "row"), 47);
      const icon = at(
        pieces.pic(row.status === "unreachable" ? "icon_lock" : "pn_trophy", 72, 0, 56, 56, "rowIcon"),
        47,
      );
      if (row.status === "progress") icon.opacity = 0.4;
      at(
        pieces.text(describe(row, steps), 240, 0, 260, 40, {
          size: 19,
          align: "left",
          color: row.isNew ? 0xffe27a : 0xffffff,
        }),
        30,
      ).props.originX = 0.5;
      at(pieces.text(`+${row.points}`, 430, 0, 60, 30, { size: 18, color: 0xf6c453 }), 30);
      if (row.status === "unreachable") {
        at(
          pieces.text(say("notReachable", "Not reachable"), 240, 0, 260, 28, {
            size: 16,
            align: "left",
            color: 0xb9c4c6,
          }),
          68,
        );
      } else {
        at(pieces.box(230, 0, 240, 14, 0x0f2f29, 1, "bar"), 68);
        // The fill starts at 110, the bar's left edge (230 - 240 / 2), and originX 0 makes it grow
        // to the right. A record at 12 of 50 gives 240 * 0.24 = 57.6; the minimum keeps the width
        // above zero when there is no progress.
        const fill = at(
          pieces.box(110, 0, Math.max(0.001, 240 * row.fraction), 14, 0xf6c453, 1, "barFill"),
          68,
        );
        fill.originX = 0;
        fill.vars.code = row.code;
        // A one-step achievement has no progress text, so it gets a tick once unlocked and an
        // empty label before; a counted one keeps its numbers, such as 50/50.
        const label = row.status === "unlocked" && row.progressText === "" ? "✓" : row.progressText;
        at(pieces.text(label, 400, 0, 80, 26, { size: 16 }, "progress"), 68).vars.code = row.code;
      }
      return pieces.all.slice(start);
    });
    return { pieces, release, offset: 0, rows };
  };

  const refreshBadge = () => {
    const count = Number(achievementModule()?.getUnSeenCount() ?? 0);
    for (const b of rt.instancesOf("achievementsBadge")) {
      // A badge follows the button on its own layer and is left untouched when there is none.
      const butt = rt.instancesOf("achievementsButt").find((a) => a.layer === b.layer && !a.destroyed);
      if (!butt || b.destroyed) continue;
      b.props.color = 0xd9413b;
      b.width = 30;
      b.height = 30;
      // Sits 6 inside the button's top right corner: for the level select's button at 468, 45 with
      // size 60 that is 492, 21.
      b.x = butt.x + butt.width / 2 - 6;
      b.y = butt.y - butt.height / 2 + 6;
      b.visible = count > 0;
      b.updateBbox();
      // The number is created once and then reused, until it is destroyed or a layout change drops
      // the reference.
      if (!badgeText || badgeText.destroyed) {
        badgeText = rt.createInstance("panelText", b.layer.name, b.x, b.y);
        Object.assign(badgeText.props, {
          fontSize: 17,
          bold: true,
          align: "center",
          valign: "center",
        });
        badgeText.vars.role = "achievementBadge";
      }
      Object.assign(badgeText, { x: b.x, y: b.y, width: 28, height: 28, visible: count > 0 });
      badgeText.updateBbox();
      badgeText.setText(String(count));
    }
  };

  const close = () => {
    if (!open) return;
    const o = open;
    // Cleared first, so a second close returns at once and the tick hook no longer touches the
    // pieces destroyed below.
    open = undefined;
    o.pieces.destroy();
    o.release();
    // Unlocks become seen on closing, not on opening, so new rows keep their highlight while the
    // panel is up. This must come before refreshBadge, which reads the unseen count.
    achievementModule()?.markAsSeen();
    rt.globals.set("achievementMenuOpen", 0);
    refreshBadge();
  };

  // the button takes its place on the heads-up bar; the currency icon there opens the Shop
  rt.addSheet({
    layouts: ["LevelSelect", "GameOver"],
    onStart: () => {
      const levelSelect = rt.layoutName.toLowerCase() === "levelselect";
      const [x, y, size] = levelSelect ? [468, 45, 60] : [452, 866, 72];
      for (const b of rt.instancesOf("achievementsButt")) {
        Object.assign(b, { x, y, width: size, height: size });
        b.updateBbox();
      }
      for (const d of rt.instancesOf("diamondIcon")) if (d.layer.name === "HUD") d.vars.enabled = 1;
      badgeText = undefined;
      refreshBadge();
    },
  });

  // The flag has to be reset with the references, or callAchievements would refuse to open the
  // panel in the next layout.
  rt.onLayoutChange((event) => {
    if (event === "end") {
      open = undefined;
      badgeText = undefined;
      rt.globals.set("achievementMenuOpen", 0);
    }
  });

  rt.addTickHook(() => {
    if (!open) return;
    const o = open;
    const pos = input.touchPos(PANEL_LAYER);
    if (!pos) {
      o.drag = undefined;
      return;
    }
    const [, y] = pos;
    // A drag has to begin inside the list's window, but once begun it goes on outside it until the
    // touch ends.
    if (!o.drag) {
      if (y >= BODY_TOP && y <= BODY_BOTTOM) o.drag = { y };
      return;
    }
    // The list follows the finger: moving from y 500 to 470 raises the offset by 30.
    const next = clampScroll(o.offset - (y - o.drag.y), o.rows.length, ROW_H, BODY_BOTTOM - BODY_TOP);
    // Updated even when the offset is clamped, so turning back at either end moves the list at
    // once.
    o.drag.y = y;
    if (next !== o.offset) {
      o.offset = next;
      place(o);
    }
  });
  input.onWheel((dy) => {
    if (!open) return;
    open.offset = clampScroll(open.offset + dy, open.rows.length, ROW_H, BODY_BOTTOM - BODY_TOP);
    place(open);
  });

  registerSheetFunctions({
    callAchievements: () => {
      if (open || !hasPanelLayer() || Number(rt.globals.get("achievementMenuOpen")) === 1) return;
      // Brings the records up to date with play before build reads them.
      syncAchievements();
      open = build();
      place(open);
      rt.globals.set("achievementMenuOpen", 1);
    },
    closeAchievements: () => {
      playSound("button");
      // Closing destroys the pressed button along with the other pieces, so it waits until the
      // tick's end.
      atEndOfTick(rt, close);
    },
    achievements_isOpen: () => (open ? 1 : 0),
    // Returns the offset really reached after clamping, or 0 while the panel is closed.
    achievements_scrollTo: (c) => {
      if (!open) return 0;
      open.offset = clampScroll(Number(c.param(0, 0)), open.rows.length, ROW_H, BODY_BOTTOM - BODY_TOP);
      place(open);
      return open.offset;
    },
    achievements_refreshBadge: () => refreshBadge(),
    // an unlock shows a short notice at the top of the screen when the settings allow it
    achievement_onNotification: (c) => {
      // Comes before the setting is read, so the badge stays right even with notices turned off.
      refreshBadge();
      if (Number(getSetting("SHOW_ACHIEVEMENT_NOTIFICATION", 0)) === 0) return;
      const current = Number(c.param(2, 0));
      const steps = Number(c.param(3, 1));
      // Progress short of the steps, such as 12 of 50, shows no notice.
      if (current < steps) return;
      showNotice(rt, String(c.param(0, "")));
    },
  });
}

/** The notice of an unlock: the achievement's text under the heading, for two seconds. */
function showNotice(rt: Runtime, code: string): void {
  // With no layers at all this gives -1, which the next line catches before it is used.
  const layer = rt.getLayer(PANEL_LAYER) ? PANEL_LAYER : rt.layers.length - 1;
  if (rt.layers.length === 0) return;
  const entry = ACHIEVEMENTS.find((e) => e.code === code);
  if (!entry) return;
  const r = recordOf(code);
  const steps = Number(r?.achievement_steps) || 1;
  const pieces = new Pieces(rt, typeof layer === "number" ? (rt.layers[layer]?.name ?? "") : layer);
  // Built only for describe, which reads the family and the description; the other fields just
  // complete the type.
  const row: RowView = {
    code,
    description: entry.description[langStr()] ?? entry.description.en ?? code,
    family: familyOf(code),
    points: entry.points,
    status: "unlocked",
    progressText: "",
    fraction: 1,
    isNew: true,
  };
  pieces.box(CX, 40, 440, 96, 0x17463c, 0.95);
  pieces.pic("pn_trophy", 70, 40, 60, 60);
  pieces.text(say("achUnlocked", "Achievement unlocked!"), 270, 20, 330, 34, { size: 20, color: 0xf6c453 });
  pieces.text(describe(row, steps), 270, 58, 330, 34, { size: 18 });
  let left = 2;
  const stop = rt.addTickHook((dt) => {
    left -= dt;
    // Ends early if one of the pieces is destroyed from elsewhere, so the hook does not outlive
    // the notice.
    if (left > 0 && pieces.all.every((p) => !p.destroyed)) return;
    stop();
    pieces.destroy();
  });
}
