// `window.gameTest`: a read-only window on the running game for browser tests and tools, so they
// can tap what a player would tap without knowing the game's internals. Only `call` changes anything.
import { callSheetFunction, type SheetValue } from "./engine/functions";
import type { Instance } from "./engine/instance";
import type { Runtime } from "./engine/runtime";
import { type DeliveredNotice, type DeviceNotice, deviceNotifications } from "./shell/notifications";
import type { AreaDrawn } from "./view/areaDrawn";
import type { ScreenBuild } from "./view/view";

export interface FoundInstance {
  uid: number;
  pageX: number;
  pageY: number;
  width: number;
  height: number;
  text: string;
  animation: string;
  frame: number;
  /** The layer it is on. */
  layer: string;
}

/** A text on screen, its box and how its text was laid out in it, in units of its layer. */
export interface TextInfo {
  uid: number;
  type: string;
  layer: string;
  text: string;
  boxWidth: number;
  boxHeight: number;
  /** Size of the laid-out text; undefined until the view has drawn it. */
  width?: number;
  height?: number;
  /** The share of its font size the text was drawn at to fit its box. */
  scale?: number;
  /** The direction its line was laid out in. */
  direction?: "ltr" | "rtl";
  /** Where the laid-out text lies on the page, in CSS pixels (undefined until drawn). */
  page?: PageRect;
}

export interface PageRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TileInfo {
  key: string;
  face: number;
  pageX: number;
  pageY: number;
}

export interface GameTest {
  layout(): string;
  find(typeName: string): FoundInstance[];
  freeTiles(): TileInfo[];
  trayTiles(): TileInfo[];
  types(): string[];
  idle(): boolean;
  /** Ticks the engine has run so far. */
  ticks(): number;
  /** What the view has drawn: frames so far and the sprite fonts made (benchmarks read them). */
  drawing(): DrawingStats;
  /** The texts on screen with their boxes and laid-out sizes. */
  texts(): TextInfo[];
  /** The phone's notices: those still to come, soonest first, and those delivered. */
  notices(): { scheduled: DeviceNotice[]; delivered: DeliveredNotice[] };
  call(name: string, ...params: unknown[]): SheetValue;
}

/** Sources of pending screen work (tweens, transitions, timed calls); the game is idle when none is busy. */
const busySources: (() => boolean)[] = [];
/** A tile as the game screen knows it: its key and face, and its centre on a layer. */
export interface LayerTile {
  key: string;
  face: number;
  layer: string;
  x: number;
  y: number;
}

let tileSource: { free(): LayerTile[]; tray(): LayerTile[] } | undefined;

export interface DrawingStats {
  framesDrawn: number;
  spriteFonts: number;
  /** The pictures prepared in idle time after the start screen are all on the GPU. */
  prepared: boolean;
  /** How much of the screen a draw of the scene fills, in screens (with its largest parts when asked). */
  areaDrawn?: (topN?: number) => AreaDrawn;
  /** How the last screen built over frames went: its frames, and those its pictures' uploads held it. */
  lastBuild?: () => ScreenBuild | undefined;
}

let drawingSource: (() => DrawingStats) | undefined;

type TextLayoutSource = (
  inst: Instance,
) =>
  | { width: number; height: number; scale: number; left: number; top: number; direction: "ltr" | "rtl" }
  | undefined;
let textLayoutSource: TextLayoutSource | undefined;

/** The view tells the hook how it laid each text out. */
export function setTextLayoutSource(source: TextLayoutSource | undefined): void {
  textLayoutSource = source;
}

const TEXT_KINDS = new Set(["Text", "RichText", "SpriteFont"]);

/** The view tells the hook what it has drawn. */
export function setDrawingSource(source: typeof drawingSource): void {
  drawingSource = source;
}

export function addBusySource(isBusy: () => boolean): void {
  busySources.push(isBusy);
}

/** Whether any source has screen work pending (a screen change, a slide, a tween). */
export function screenWorkPending(): boolean {
  return busySources.some((busy) => busy());
}

/** The game screen tells the hook where its tiles are. */
export function setTileSource(source: typeof tileSource): void {
  tileSource = source;
}

/** Page coordinates (CSS pixels) of a point of a layer. */
export function layerToPage(rt: Runtime, canvas: HTMLCanvasElement, layer: string, x: number, y: number) {
  const [cx, cy] = rt.layerToCanvas(layer, x, y);
  const r = canvas.getBoundingClientRect();
  return { pageX: r.left + window.scrollX + cx, pageY: r.top + window.scrollY + cy };
}

function isShown(rt: Runtime, inst: Instance): boolean {
  return (
    inst.visible && inst.opacity > 0 && inst.layer.visible && rt.getLayer(inst.layer.name) === inst.layer
  );
}

export function installTestHook(rt: Runtime, canvas: HTMLCanvasElement): GameTest {
  const toPage = (t: LayerTile): TileInfo => ({
    key: t.key,
    face: t.face,
    ...layerToPage(rt, canvas, t.layer, t.x, t.y),
  });
  const hook: GameTest = {
    layout: () => rt.layoutName,
    find(typeName) {
      return rt
        .instancesOf(typeName)
        .filter((i) => isShown(rt, i))
        .map((i) => {
          const b = i.bbox;
          const { pageX, pageY } = layerToPage(
            rt,
            canvas,
            i.layer.name,
            (b.left + b.right) / 2,
            (b.top + b.bottom) / 2,
          );
          const s = rt.layerScale(i.layer);
          return {
            uid: i.uid,
            pageX,
            pageY,
            width: (b.right - b.left) * s,
            height: (b.bottom - b.top) * s,
            text: i.text,
            animation: i.animation,
            frame: i.frame,
            layer: i.layer.name,
          };
        });
    },
    freeTiles: () => (tileSource?.free() ?? []).map(toPage),
    trayTiles: () => (tileSource?.tray() ?? []).map(toPage),
    types: () =>
      [
        ...new Set(
          rt
            .allInstances()
            .filter((i) => isShown(rt, i))
            .map((i) => i.type.name),
        ),
      ].sort(),
    texts: () =>
      rt
        .allInstances()
        .filter((i) => TEXT_KINDS.has(i.type.kind) && i.text.trim() !== "" && isShown(rt, i))
        .map((i): TextInfo => {
          const laid = textLayoutSource?.(i);
          const info: TextInfo = {
            uid: i.uid,
            type: i.type.name,
            layer: i.layer.name,
            text: i.text,
            boxWidth: i.width,
            boxHeight: i.height,
          };
          if (!laid) return info;
          // the corners of the laid-out text, turned with the object, and their page rectangle
          const cos = Math.cos((i.angle * Math.PI) / 180);
          const sin = Math.sin((i.angle * Math.PI) / 180);
          const xs: number[] = [];
          const ys: number[] = [];
          for (const [dx, dy] of [
            [laid.left, laid.top],
            [laid.left + laid.width, laid.top],
            [laid.left, laid.top + laid.height],
            [laid.left + laid.width, laid.top + laid.height],
          ]) {
            const p = layerToPage(
              rt,
              canvas,
              i.layer.name,
              i.x + dx * cos - dy * sin,
              i.y + dx * sin + dy * cos,
            );
            xs.push(p.pageX);
            ys.push(p.pageY);
          }
          return {
            ...info,
            width: laid.width,
            height: laid.height,
            scale: laid.scale,
            direction: laid.direction,
            page: {
              left: Math.min(...xs),
              top: Math.min(...ys),
              right: Math.max(...xs),
              bottom: Math.max(...ys),
            },
          };
        }),
    idle: () => !screenWorkPending(),
    ticks: () => rt.tickCount,
    drawing: () => drawingSource?.() ?? { framesDrawn: 0, spriteFonts: 0, prepared: false },
    notices: () => ({
      scheduled: deviceNotifications().scheduled(),
      delivered: deviceNotifications().delivered(),
    }),
    call: (name, ...params) => callSheetFunction(name, params),
  };
  Object.defineProperty(window, "gameTest", {
    value: Object.freeze(hook),
    configurable: false,
    writable: false,
  });
  return hook;
}
