// Plain data that describes a project to the runtime: object types, layouts and their layers.
// Layouts and types are written as data under src/project and handed to the runtime at start-up.

export type VarValue = number | string;

export interface AnimationFrame {
  /** Image name (asset key) drawn for this frame. */
  image?: string;
  width?: number;
  height?: number;
  /** Hotspot as a fraction of the frame (0.5, 0.5 is the centre). */
  originX?: number;
  originY?: number;
  /** Named image points, as fractions of the frame. */
  points?: Record<string, [number, number]>;
  /** Collision polygon as fractions of the frame, or absent for the bounding box. */
  polygon?: [number, number][];
  duration?: number;
}

export interface AnimationDef {
  name: string;
  speed?: number;
  loop?: boolean;
  frames: AnimationFrame[];
}

export interface BehaviorDef {
  /** Behaviour kind ("Tween", "Pin", "Fade", ...); the instance keeps it under `name`. */
  kind: string;
  name?: string;
  props?: Record<string, unknown>;
}

export interface ObjectTypeDef {
  name: string;
  /** Object kind ("Sprite", "Text", "SpriteFont", "TiledBackground", "NinePatch", "DrawingCanvas", ...). */
  kind: string;
  families?: string[];
  /** Instance variables with their defaults, in declaration order. */
  vars?: Record<string, VarValue>;
  animations?: AnimationDef[];
  behaviors?: BehaviorDef[];
  /** Kind-specific settings (font, colour, nine-patch margins, ...). */
  props?: Record<string, unknown>;
  /** Global objects survive a change of layout. */
  global?: boolean;
}

export interface FamilyDef {
  name: string;
  vars?: Record<string, VarValue>;
  behaviors?: BehaviorDef[];
}

export interface LayerDef {
  name: string;
  visible?: boolean;
  parallaxX?: number;
  parallaxY?: number;
  zoomRate?: number;
  scale?: number;
  opacity?: number;
  /** The layer draws nothing itself but is still there for its objects (a "global" layer). */
  transparent?: boolean;
  /** While shown, the layer takes every touch: objects of the layers under it get none. */
  modal?: boolean;
}

export interface InstanceDef {
  type: string;
  layer: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  angle?: number;
  opacity?: number;
  visible?: boolean;
  /** Hotspot as a fraction of the size (0.5, 0.5 when absent). */
  originX?: number;
  originY?: number;
  animation?: string;
  frame?: number;
  text?: string;
  vars?: Record<string, VarValue>;
  props?: Record<string, unknown>;
}

export interface LayoutDef {
  name: string;
  width: number;
  height: number;
  layers: LayerDef[];
  instances?: InstanceDef[];
}
