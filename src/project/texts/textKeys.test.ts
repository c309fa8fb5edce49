/*
 * Checks that text objects carrying a key in their variables take that key's text and follow the
 * language until stopped. Real instances of a test runtime are used, one for each kind of key, and
 * the store is filled beforehand with French wording in both of its language-first tables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestRuntime } from "../../platform/engine/runtime";
import { GameStorage, MemoryBackend, setGameStorage } from "../../platform/storage/storage";
import { englishFallback } from "./fallback";
import { resetTexts, setLanguage, setTextData } from "./store";
import { keepTextKeysApplied } from "./textKeys";

beforeEach(() => {
  resetTexts();
  setGameStorage(new GameStorage(new MemoryBackend()));
  const data = englishFallback();
  data.translation.fr.noHint = "Aucun indice";
  data.gameTexts.fr.pause = "Pause !";
  setTextData(data);
});

describe("keyed text objects", () => {
  it("show their key's text, follow the language, and leave unkeyed or unknown keys alone", () => {
    const rt = createTestRuntime();
    rt.defineType({ name: "objectiveText", kind: "Text", vars: { key: "" } });
    const keyed = rt.createInstance("objectiveText", "main", 0, 0);
    keyed.vars.key = "noHint";
    keyed.setText("Text");
    const unknown = rt.createInstance("objectiveText", "main", 0, 0);
    // `hasText` finds this key in neither table, so the object keeps its "00:00" instead of being
    // blanked by the "" that `textFor` gives.
    unknown.vars.key = "bestScore";
    unknown.setText("00:00");
    const plain = rt.createInstance("objectiveText", "main", 0, 0);
    plain.setText("5000");
    const own = rt.createInstance("objectiveText", "main", 0, 0);
    own.vars.key = "pause";
    const stop = keepTextKeysApplied(() => rt.allInstances());
    expect([keyed.text, unknown.text, plain.text, own.text]).toEqual(["No hint", "00:00", "5000", "Pause"]);
    setLanguage("fr", false);
    expect([keyed.text, own.text]).toEqual(["Aucun indice", "Pause !"]);
    stop();
    setLanguage("en", false);
    // The store is back in English, but after `stop()` no listener touches the object, so its
    // French text stays.
    expect(keyed.text).toBe("Aucun indice");
  });
});
