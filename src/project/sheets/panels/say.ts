// Texts of the panels in the player's language, with "%1" filled in, and English where a text is
// missing (before the texts have loaded).
import { textFor } from "../../texts/store";

export function say(key: string, fallback: string, ...args: (string | number)[]): string {
  const t = textFor(key);
  const text = t !== "" ? t : fallback;
  return args.reduce<string>((s, a, i) => s.replaceAll(`%${i + 1}`, String(a)), text);
}
