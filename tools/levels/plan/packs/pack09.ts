// Pack 9's telling levels: its smallest and largest, its highest and lowest stacks, its narrowest
// footprints, its digits, and the levels whose floating tiles the correction makes much of.
import type { Pin } from "../pins";

const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));

export const pack09Pins: Pin[] = [
  { g: 1223, tiles: 42, layers: 6, digit: 12, layerCounts: [12, 10, 8, 5, 4, 3], floating: 0, sym: "none" },
  { g: 1236, tiles: 141, layers: 7, digit: 12 },
  // Its group's largest level is 108 tiles; only level 1236 reaches 141.
  { g: 1250, tiles: 108 },
  { g: 1308, tiles: 78, layers: 14, digit: 14, floating: 0 },
  { g: 1311, tiles: 93, layers: 14, digit: 12, floating: 3, sym: "none" },
  { g: 1337, layers: 13 },
  ...each([1307, 1319], { layers: 12 }),
  ...each([1225, 1233, 1239, 1267, 1289], { layers: 4 }),
  ...each([1305, 1312, 1323], { width: 5 }),
  { g: 1319, height: 4 },
  { g: 1207, tiles: 84, layers: 6 },
  { g: 1213, tiles: 90, layers: 6, floating: 38 },
  { g: 1350, layers: 10, floating: 29, sym: "none" },
  { g: 1341, layers: 9 },
  { g: 1346, layers: 10 },
  { g: 1331, layers: 8 },
  { g: 1303, layers: 7 },
  { g: 1343, layers: 9 },
  { g: 1342, tiles: 126, layers: 8 },
];
