/*
 * Runs the album rules over the real album data instead of a small sample, so the page and frame
 * totals expected here move with that data. The last test also reads the turning page's skeleton
 * from disk and holds it against the picture names the rules produce.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import configImg from "../../../../data/config_img.json";
import { parseSkeleton } from "../../../platform/skeleton";
import { SKELETON_FOLDER } from "../../skeletonFiles";
import {
  type AlbumRecord,
  albumProgress,
  characterOf,
  pageFrames,
  pagesShown,
  splitRef,
  turningSkinOf,
} from "./rules";

const album = configImg as unknown as AlbumRecord;

describe("the album's pages", () => {
  it("shows a page's four frames open, next or locked, with the pictures of its character", () => {
    // Ownership is a count, and a frame is open when it is not zero. Refs number frames from 0,
    // items and pictures from 1, so "BD_1-1" is the frame of page002_2.
    const owned = (item: string) => (item === "page002_1" ? 1 : 0);
    const frames = pageFrames(album, "BD_1", owned, "BD_1-1");
    expect(frames.map((f) => `${f.item}:${f.state}:${f.image}`)).toEqual([
      "page002_1:open:al_owl_1",
      "page002_2:next:al_owl_2",
      "page002_3:locked:al_owl_3",
      "page002_4:locked:al_owl_4",
    ]);
    expect(frames[2].lockedImage).toBe("al_owl_3_lock");
  });

  it("turns only up to the page of the next frame; all of them once the album is complete", () => {
    expect(pagesShown(album, "BD_0-0")).toBe(1);
    expect(pagesShown(album, "BD_5-2")).toBe(6);
    // An empty ref matches no page key, so the whole album counts as shown.
    expect(pagesShown(album, "")).toBe(188);
  });

  it("counts the open frames", () => {
    expect(albumProgress(album, (item) => (item.startsWith("page001") ? 1 : 0))).toEqual({
      open: 4,
      total: 752,
    });
  });

  it.each([
    ["BD_5-2", "BD_5", "2"],
    ["BD_12", "BD_12", ""],
  ])("splits %s", (ref, page, frame) => {
    expect(splitRef(ref)).toEqual({ page, frame });
  });

  it.each([
    ["lock_big_rabbit_3.jpg", "rabbit"],
    ["something else", "fox"],
  ])("takes the character of %s", (name, character) => {
    expect(characterOf(name)).toBe(character);
  });
});

describe("the album's turning page", () => {
  it("has a skin for every frame's locked picture, so any frame bought peels its own picture off", () => {
    const file = parseSkeleton(readFileSync(`${SKELETON_FOLDER}turning-page.json`, "utf8"));
    // A picture name depends on the character and frame number alone, so the set folds 752 frames
    // into 28 skins.
    const wanted = new Set(
      Object.keys(album).flatMap((page) =>
        pageFrames(album, page, () => 0, "").map((f) => turningSkinOf(f.lockedImage)),
      ),
    );
    expect(turningSkinOf("al_fox_2_lock")).toBe("lock_fox_2");
    expect(wanted.size).toBe(28);
    expect([...wanted].filter((skin) => !file.skins.has(skin))).toEqual([]);
  });
});
