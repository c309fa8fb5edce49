// The board and the tray on screen: the tray's frame and slots, taps on tiles (only the topmost tile
// under the finger plays), and where the test hook finds the free and the tray tiles.
import { TRAY_SIZE } from "../../../mahjong_script/hint";
import type { Instance } from "../../../platform/engine/instance";
import type { Input } from "../../../platform/input/input";
import { setTileSource } from "../../../platform/testHook";
import { playSound } from "../../sounds";
import { place, type ScreenCtx } from "./context";
import { keyOf } from "./gameScreen";
import type { Refusal } from "./rules";
import { SLOT_WIDTH, slotCentre, TRAY } from "./tray";

export class BoardInput {
  // a tap reaches the handler once per tile under the finger; only the first call plays
  private handledTouch?: object;
  /** Runs after every tap that reached a tile, played or refused. */
  onTapped: (refused: Refusal | undefined) => void = () => {};

  constructor(
    private readonly ctx: ScreenCtx,
    input: Input,
  ) {
    input.on("tap", "tile", (_inst, touch) => {
      const s = ctx.screen();
      // the wheel's dimmer lies over the board: a tap there is no play at all
      if (!s || touch === this.handledTouch || s.state === "wheel") return;
      this.handledTouch = touch;
      const hits = input
        .hitTest("tile", touch.x, touch.y)
        .filter((t) => s.tiles.get(String(t.vars.key)) === t);
      if (hits.length === 0) return;
      const { rt } = ctx;
      const top = hits.reduce((a, b) =>
        b.layer.index > a.layer.index || (b.layer === a.layer && rt.zIndex(b) > rt.zIndex(a)) ? b : a,
      );
      const matchesBefore = s.matches;
      const played = s.tapTile(top);
      playSound(!played ? "refuse" : s.matches > matchesBefore ? "match" : "tap");
      this.onTapped(s.refused);
    });
    this.installTileSource();
  }

  reset(): void {
    this.handledTouch = undefined;
  }

  /** The tray's frame and its seven slots. */
  setUpTray(side = 0): void {
    const { rt } = this.ctx;
    const tray = place(
      rt,
      "trayPanel",
      "platforms",
      255 + side,
      TRAY.y,
      TRAY.right - TRAY.left + 16,
      TRAY.slotHeight + 16,
    );
    tray.props.left = tray.props.right = tray.props.top = tray.props.bottom = 28;
    for (let i = 0; i < TRAY_SIZE; i++) {
      const [x, y] = slotCentre(i, side);
      place(rt, "traySlot", "platforms", x, y, SLOT_WIDTH * 0.94, TRAY.slotHeight * 0.96);
    }
  }

  private installTileSource(): void {
    const screen = () => this.ctx.screen();
    setTileSource({
      free: () => {
        const s = screen();
        if (!s) return [];
        const free = JSON.parse(s.game.getPlayable()) as { x: number; y: number; z: number; i: number }[];
        return free.flatMap((r) => {
          const inst = s.tiles.get(keyOf(r));
          if (!inst) return [];
          const [x, y] = visiblePoint(inst, s.tiles.values());
          return [{ key: keyOf(r), face: r.i, layer: inst.layer.name, x, y }];
        });
      },
      tray: () => {
        const s = screen();
        if (!s) return [];
        return [...s.tray]
          .map((t) => ({ t, slot: s.game.getBotXbyUID(t.uid) }))
          .sort((a, b) => a.slot - b.slot)
          .map(({ t, slot }) => {
            const [x, y] = slotCentre(slot, s.tray.side);
            return { key: String(t.vars.key), face: Number(t.vars.face), layer: t.layer.name, x, y };
          });
      },
    });
  }
}

/** Points of a tile tried in turn for one that no higher tile hides (as fractions of its box). */
const PROBES = [
  [0.5, 0.45],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.7],
  [0.75, 0.7],
  [0.5, 0.15],
  [0.5, 0.8],
  [0.12, 0.45],
  [0.88, 0.45],
] as const;

/** A point of a tile that no tile of a higher layer hides, so a tap there reaches it (its centre when none). */
export function visiblePoint(inst: Instance, all: Iterable<Instance>): [number, number] {
  const above = [...all].filter((o) => o.layer.index > inst.layer.index).map((o) => o.bbox);
  const b = inst.bbox;
  const w = b.right - b.left;
  const h = b.bottom - b.top;
  for (const [fx, fy] of PROBES) {
    const x = b.left + w * fx;
    const y = b.top + h * fy;
    if (!above.some((o) => x >= o.left && x <= o.right && y >= o.top && y <= o.bottom)) return [x, y];
  }
  return [inst.x, inst.y];
}
