// Text objects that carry a text key in their variable `key` show that key's text in the current
// language, and again after every change of language.
import type { Instance } from "../../platform/engine/instance";
import { hasText, langStr, onLanguageChange, textFor } from "./store";

/** The text key an instance carries, when it names a text of the current language. */
function keyOf(inst: Instance, lang: string): string | undefined {
  const key = inst.vars.key;
  return typeof key === "string" && key !== "" && hasText(key, lang) ? key : undefined;
}

/**
 * Sets the text of every keyed instance to its key's text. Instances without a key, or with a key
 * the texts do not hold, keep their text.
 */
export function applyTextKeys(instances: Iterable<Instance>, lang: string = langStr()): void {
  for (const inst of instances) {
    if (inst.destroyed) continue;
    const key = keyOf(inst, lang);
    if (key === undefined) continue;
    inst.setText(textFor(key, lang));
  }
}

/** Applies the text keys now and after each change of language; answers the function that stops it. */
export function keepTextKeysApplied(instances: () => Iterable<Instance>): () => void {
  applyTextKeys(instances());
  return onLanguageChange((lang) => applyTextKeys(instances(), lang));
}
