// The album's pages and frames as the screen shows them, decided apart from the screen: which
// picture a frame shows, which frame opens next, and how far the player may page.

export type AlbumRecord = Record<string, Record<string, { big_unlock?: unknown; big_lock?: unknown }>>;

export interface FrameView {
  /** Gallery page ref ("BD_0-3"). */
  ref: string;
  /** The frame's album item id ("page001_4"). */
  item: string;
  /** Picture name of the frame, open and locked. */
  image: string;
  lockedImage: string;
  state: "open" | "next" | "locked";
}

/** The page key and frame key of a gallery page ref. */
export function splitRef(ref: string): { page: string; frame: string } {
  const cut = ref.indexOf("-");
  return cut < 0 ? { page: ref, frame: "" } : { page: ref.slice(0, cut), frame: ref.slice(cut + 1) };
}

const itemOf = (bigUnlock: string) => bigUnlock.replace("big_", "").replace(".jpg", "").replace(".png", "");

/** The character a frame shows, from its locked picture's name ("lock_big_fox_2.jpg" gives "fox"). */
export function characterOf(bigLock: unknown): string {
  const m = /^lock_big_([a-z]+)_\d/.exec(String(bigLock ?? ""));
  return m ? m[1] : "fox";
}

/** The turning page's skin of a frame: its locked picture ("al_fox_2_lock" gives "lock_fox_2"). */
export const turningSkinOf = (lockedImage: string): string =>
  `lock_${lockedImage.replace(/^al_/, "").replace(/_lock$/, "")}`;

/** The four frames of a page with their state; `next` is the ref of the frame to open next. */
export function pageFrames(
  album: AlbumRecord,
  page: string,
  owned: (item: string) => number,
  next: string,
): FrameView[] {
  const frames = album[page] ?? {};
  return ["0", "1", "2", "3"]
    .filter((k) => typeof frames[k]?.big_unlock === "string")
    .map((k) => {
      const f = frames[k];
      const item = itemOf(String(f.big_unlock));
      const ref = `${page}-${k}`;
      const pic = `al_${characterOf(f.big_lock)}_${Number(k) + 1}`;
      const open = owned(item) !== 0;
      return {
        ref,
        item,
        image: pic,
        lockedImage: `${pic}_lock`,
        state: open ? "open" : ref === next ? "next" : "locked",
      };
    });
}

/** Pages the player may turn to: every page up to the one holding the next frame to open. */
export function pagesShown(album: AlbumRecord, next: string): number {
  const keys = Object.keys(album);
  const at = keys.indexOf(splitRef(next).page);
  return at < 0 ? keys.length : at + 1;
}

/** Open frames and all frames of the album. */
export function albumProgress(
  album: AlbumRecord,
  owned: (item: string) => number,
): { open: number; total: number } {
  let open = 0;
  let total = 0;
  for (const page of Object.values(album))
    for (const f of Object.values(page ?? {})) {
      if (typeof f?.big_unlock !== "string") continue;
      total++;
      if (owned(itemOf(f.big_unlock)) !== 0) open++;
    }
  return { open, total };
}
