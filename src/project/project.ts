// The engine project: the object types, layouts and sheets the game registers with the runtime.
import type { Runtime } from "../platform/engine/runtime";
import { registerStorageSheet } from "./sheets/storage";
import { registerShopAndProgress } from "./shopAndProgress";

/** Registers everything the game needs before its first layout runs. */
export function defineProject(rt: Runtime): void {
  registerStorageSheet();
  void registerShopAndProgress(rt);
  rt.defineType({ name: "placeholderPanel", kind: "Sprite", props: { color: 0x2e7d6b } });
  rt.defineType({ name: "placeholderText", kind: "Text", props: { fontSize: 36, color: 0xffffff } });
  rt.defineLayout({
    name: "Splash",
    width: 510,
    height: 907,
    layers: [{ name: "background" }, { name: "ui", parallaxX: 0, parallaxY: 0 }],
    instances: [
      { type: "placeholderPanel", layer: "background", x: 255, y: 453.5, width: 510, height: 907 },
      { type: "placeholderText", layer: "ui", x: 255, y: 400, width: 460, height: 80, text: "Tile Match" },
    ],
  });
}
