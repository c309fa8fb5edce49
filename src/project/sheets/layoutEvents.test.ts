/*
 * Walks a bare Runtime through a row of screens and compares the `c2LayoutChange` events, as one
 * listener records them, with the expected order.
 */
import { describe, expect, it } from "vitest";
import { Runtime } from "../../platform/engine/runtime";
import { registerEvent } from "../../tapnestlibs/eventToFire";
import { registerLayoutEvents } from "./layoutEvents";

const seen: string[] = [];
registerEvent("c2LayoutChange", (change: { state: string; name: string; obj: unknown }) => {
  // A payload without an object in `obj` would add a suffix and fail the comparison.
  seen.push(`${change.state} ${change.name}${typeof change.obj === "object" ? "" : " (no obj)"}`);
});

describe("layout change events", () => {
  it("fire out for the screen left and in for the next one, on every screen", () => {
    const rt = new Runtime();
    const names = ["Splash", "LevelSelect", "GameMain", "GameOver", "Shop"];
    for (const name of names) rt.defineLayout({ name, width: 510, height: 907, layers: [{ name: "main" }] });
    registerLayoutEvents(rt);
    seen.length = 0;
    for (const name of [...names, "LevelSelect"]) {
      rt.goToLayout(name);
      rt.step(1 / 60);
    }
    // Six changes give six "in" and five "out", as no screen was open before Splash.
    expect(seen).toEqual([
      "in Splash",
      "out Splash",
      "in LevelSelect",
      "out LevelSelect",
      "in GameMain",
      "out GameMain",
      "in GameOver",
      "out GameOver",
      "in Shop",
      "out Shop",
      "in LevelSelect",
    ]);
  });
});
