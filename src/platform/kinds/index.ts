// Object kinds of the project: which are placed (drawn by the view) and which are data only, the
// data models behind the data kinds, and the per-tick work some kinds need (particle sprays).
import type { Instance } from "../engine/instance";
import type { Runtime } from "../engine/runtime";
import { skeletons } from "../skeleton/system";
import { DataArray } from "./dataArray";
import { Dictionary } from "./dictionary";
import { HashTable } from "./hashTable";
import { stepParticles } from "./particles";

export { DataArray } from "./dataArray";
export { Dictionary } from "./dictionary";
export * from "./drawingCanvas";
export { type HashRecord, HashTable, type HashValue } from "./hashTable";
export { safeFrameURL, setFrameURL } from "./iframe";
export { burst, stepParticles } from "./particles";
export { fitSpriteFont, setSpriteFontScale, setTextAlign, spriteFontSize } from "./spriteFont";

/** Kinds that have a place on a layer and are drawn. */
export const PLACED_KINDS = [
  "Sprite",
  "SpriteFont",
  "Text",
  "RichText",
  "TiledBackground",
  "NinePatch",
  "DrawingCanvas",
  "Particles",
  "IFrame",
  "ScrollList",
  "Skeleton",
] as const;

/** Kinds that hold data or offer services and draw nothing. */
export const DATA_KINDS = ["HashTable", "Array", "Dictionary", "LocalStorage", "CSV", "Service"] as const;

const installed = new WeakSet<Runtime>();

/** Joins the tick for the kinds that move by themselves. */
export function registerKinds(rt: Runtime): void {
  if (installed.has(rt)) return;
  installed.add(rt);
  skeletons(rt);
  rt.addTickHook((dt) => {
    for (const layer of rt.layers) {
      for (const inst of layer.instances) if (inst.type.kind === "Particles") stepParticles(inst, dt);
    }
  });
}

type DataModel = HashTable | DataArray | Dictionary;

/** The data model of a hash table, array or dictionary instance (made on first use). */
export function dataOf<T extends DataModel>(inst: Instance): T {
  let m = inst.props.data as DataModel | undefined;
  if (!m) {
    const kind = inst.type.kind;
    if (kind === "HashTable") m = new HashTable();
    else if (kind === "Array")
      m = new DataArray(
        Number(inst.props.width ?? 0),
        Number(inst.props.height ?? 1),
        Number(inst.props.depth ?? 1),
      );
    else if (kind === "Dictionary") m = new Dictionary();
    else throw new Error(`engine: ${inst.type.name} is no data object`);
    inst.props.data = m;
  }
  return m as T;
}

/** The data model of the first instance of a data type, creating that instance when there is none. */
export function dataObject<T extends DataModel>(rt: Runtime, typeName: string): T {
  let inst = rt.instancesOf(typeName)[0];
  if (!inst) inst = rt.createInstance(typeName, 0, 0, 0);
  return dataOf<T>(inst);
}

export const hashTable = (rt: Runtime, typeName: string): HashTable => dataObject<HashTable>(rt, typeName);
export const dataArray = (rt: Runtime, typeName: string): DataArray => dataObject<DataArray>(rt, typeName);
export const dictionary = (rt: Runtime, typeName: string): Dictionary => dataObject<Dictionary>(rt, typeName);
