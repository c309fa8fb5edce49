// What the tray holds and what to take next: matches in the tray, the hint power-up (which may point
// at covered tiles) and the automatic player's next move (free tiles only). Nothing here changes a board.

/** The tile fields these questions read. */
export interface HintTile {
  getLogicZ(): number;
  getLogicX(): number;
  getLogicY(): number;
  getImage(): number;
}

/** The board queries these questions rest on. */
export interface HintBoard {
  getBottomList(): Record<string, HintTile>;
  getTilesBotListCount(): number;
  getPlayableTilesArr(): HintTile[];
  getUnplayableTilesArr(): HintTile[];
}

/** Room of the tray: it holds at most this many tiles. */
export const TRAY_SIZE = 7;

/** Hint string: tile keys joined by ","; -1 when there is nothing to point at. */
export type HintResult = string | -1;

const sameFace = (a: unknown, b: unknown) => Number(a) === Number(b);

export function tileKey(t: HintTile): string {
  return `${t.getLogicZ()}_${t.getLogicX()}_${t.getLogicY()}`;
}

/**
 * Splits tiles, in order, into groups of one face: each group starts at the first tile not yet grouped
 * and takes the next two of its face wherever they stand.
 */
export function groupByFace<T extends HintTile>(tiles: readonly T[]): T[][] {
  const rest = [...tiles];
  const groups: T[][] = [];
  while (rest.length > 0) {
    const first = rest.shift()!;
    const group = [first];
    for (let i = 0; i < rest.length && group.length < 3; ) {
      if (sameFace(rest[i].getImage(), first.getImage())) group.push(rest.splice(i, 1)[0]);
      else i++;
    }
    groups.push(group);
  }
  return groups;
}

function trayGroups(board: HintBoard): HintTile[][] {
  return groupByFace(Object.values(board.getBottomList()));
}

/** True when some face stands at least three times in the tray, side by side or not. */
export function isThereValide(board: HintBoard): boolean {
  return trayGroups(board).some((g) => g.length === 3);
}

/** The faces of the tray's matches: "" for none, the face itself for one, "a,b" for several. */
export function getAllMatch(board: HintBoard): number | string {
  const faces = trayGroups(board)
    .filter((g) => g.length === 3)
    .map((g) => g[0].getImage());
  if (faces.length === 0) return "";
  if (faces.length === 1) return faces[0];
  return faces.join(",");
}

/** Keys of the tiles of `face` taken from the lists in turn, up to `need` in all. */
function pick(lists: readonly HintTile[][], face: number, need: number, picked: string[]): string[] {
  for (const list of lists) {
    for (const t of list) {
      if (picked.length >= need) return picked;
      if (sameFace(t.getImage(), face)) picked.push(tileKey(t));
    }
  }
  return picked;
}

function hintWith(board: HintBoard, aiPlay: boolean, free: HintTile[]): HintResult {
  const groups = trayGroups(board);
  const room = TRAY_SIZE - board.getTilesBotListCount();
  const pair = groups.find((g) => g.length === 2);
  const lone = pair ? undefined : groups.find((g) => g.length === 1);
  const target = pair ?? lone;
  const covered = () => (aiPlay ? [] : board.getUnplayableTilesArr());

  if (target) {
    const need = 3 - target.length;
    if (room < need) return -1;
    const face = target[0].getImage();
    const keys = pick([free], face, need, []);
    if (keys.length < need) pick([covered()], face, need, keys);
    return keys.length > 0 ? keys.join(",") : -1;
  }

  if (room < 3) return -1;
  const hidden = covered();
  const first = free[0] ?? hidden[0];
  if (!first) return -1;
  const face = first.getImage();
  const keys = [tileKey(first)];
  const rest = free.length > 0 ? [free.slice(1), hidden] : [hidden.slice(1)];
  return pick(rest, face, 3, keys).join(",");
}

/**
 * The tiles to take next: first completing the tray's first pair, else its first lone tile, else a
 * triple from the board. For the player (aiPlay false) covered tiles may be named when free ones run short.
 */
export function getHint(board: HintBoard, aiPlay?: unknown): HintResult {
  return hintWith(board, Boolean(aiPlay), board.getPlayableTilesArr());
}

/**
 * The automatic player's next tiles: the free-tile hint when the tray holds something, else the first
 * triple among the free tiles, else the last group formed.
 */
export function aiPlay(board: HintBoard): HintResult {
  const free = board.getPlayableTilesArr();
  if (board.getTilesBotListCount() > 0) {
    const h = hintWith(board, true, free);
    if (h !== -1) return h;
  }
  const groups = groupByFace(free);
  if (groups.length === 0) return -1;
  const chosen = groups.find((g) => g.length === 3) ?? groups[groups.length - 1];
  return chosen.map(tileKey).join(",");
}
