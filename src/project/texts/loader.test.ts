import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadTexts, TEXT_FILE_URLS } from "./loader";
import { labelFor, noticeFor, resetTexts, setLanguage, textFor } from "./store";

/**
 * The leading slash has to go, or `resolve` would take the address as an absolute path and drop
 * the project folder.
 */
const disk = (url: string) =>
  Promise.resolve(readFileSync(resolve(__dirname, "../../..", url.replace(/^\//, "")), "utf8"));

// The store is shared module state, so texts and language would otherwise leak from one test into
// the next.
beforeEach(() => resetTexts());

describe("loading the text files", () => {
  it("loads every text file from its address", async () => {
    const r = await loadTexts(disk);
    expect(r.failed).toEqual([]);
    setLanguage("fr", false);
    expect(textFor("highestScore")).toBe("Meilleur Temps");
    expect(textFor("notEnoughGems")).toBe(JSON.parse(await disk(TEXT_FILE_URLS.gameTexts)).fr.notEnoughGems);
    expect(textFor("notEnoughGems")).not.toBe("Not enough gems");
    expect(labelFor("easy", "de")).toBe("Leicht");
    expect(noticeFor("daily_ready", "en")).toBe("The daily challenge is ready, don't miss it !");
  });

  it("a failed fetch, bad JSON or a wrong shape is reported and shows English in every language", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const broken = async (url: string) => {
      if (url === TEXT_FILE_URLS.translation) throw new Error("offline");
      if (url === TEXT_FILE_URLS.langlibrary) return "{ not json";
      if (url === TEXT_FILE_URLS.notifications) return '{"claim": "Claim"}';
      // This is valid JSON, but a number stands where a text belongs, so the shape check rejects
      // the whole file.
      if (url === TEXT_FILE_URLS.gameTexts) return '{"fr": {"pause": 3}}';
      return disk(url);
    };
    const r = await loadTexts(broken);
    // The order is that of the file list, not that in which the reads finished.
    expect(r.failed).toEqual(["translation", "gameTexts", "langlibrary", "notifications"]);
    expect(err).toHaveBeenCalledTimes(4);
    // Index 1 is the second report: the broken reads settle in the order they were started, and
    // `gameTexts` follows `translation`.
    expect(err.mock.calls[1][0]).toMatch(/game_texts\.json is malformed \("fr\.pause" is not a text\)/);
    expect(textFor("score", "ja")).toBe("Score");
    expect(textFor("pause", "fr")).toBe("Pause");
    expect(labelFor("easy", "de")).toBe("Easy");
    expect(noticeFor("claim", "th")).toBe("Claim");
    err.mockRestore();
  });

  it("reads a file that starts with a byte-order mark", async () => {
    // `JSON.parse` refuses a leading U+FEFF, so this passes only because the loader strips it
    // first.
    const bom = async (url: string) => "\uFEFF" + (await disk(url));
    expect((await loadTexts(bom)).failed).toEqual([]);
  });
});
