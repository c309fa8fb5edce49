/*
 * Checks the report for sheet functions nobody registered, with a collecting function in place of
 * `console.warn`.
 */
import { afterEach, expect, it } from "vitest";
import {
  callSheetFunction,
  clearSheetFunctions,
  onUnknownSheetFunction,
  registerSheetFunctions,
} from "../../platform/engine/functions";
import { Runtime } from "../../platform/engine/runtime";
import { warnUnknownSheetFunctions } from "./unknownNames";

afterEach(() => {
  // The handler is set apart from the runtime, so it is removed here or it would outlive the test.
  onUnknownSheetFunction(undefined);
  clearSheetFunctions();
});

it("warns once per unknown name, with the calling layout and tag; known names say nothing", () => {
  const rt = new Runtime();
  rt.defineLayout({ name: "LevelSelect", width: 510, height: 907, layers: [{ name: "a" }] });
  rt.goToLayout("LevelSelect");
  rt.step(1 / 60);
  const said: string[] = [];
  warnUnknownSheetFunctions(rt, (t) => said.push(t));
  registerSheetFunctions({ known: () => 1 });
  expect(callSheetFunction("known")).toBe(1);
  expect(callSheetFunction("nobody", [], "TLib:W4F")).toBe(0);
  // The name was already reported, so this call adds no second line, even though its tag differs.
  callSheetFunction("nobody");
  expect(said).toEqual([
    'sheet function "nobody" is not registered (called on layout "LevelSelect" by TLib:W4F)',
  ]);
});
