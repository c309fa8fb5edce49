// Pack 10's telling levels: its seven smallest and its largest, its highest and lowest stacks, its
// narrowest footprints, its equal and growing layers, and its levels with the most floating tiles.
import type { Pin } from "../pins";

const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));

export const pack10Pins: Pin[] = [
  { g: 1476, layerCounts: [56, 41, 29, 20, 13, 8, 1], floating: 0, sym: "none", width: 8, height: 9 },
  ...each([1351, 1361, 1362, 1365, 1411, 1460, 1485], { tiles: 78 }),
  { g: 1463, tiles: 99, layers: 14, digit: 12 },
  ...each([1352, 1388], { layers: 11 }),
  ...each([1371, 1497], { layers: 10 }),
  ...each([1389, 1429, 1449, 1484, 1488, 1499], { layers: 4 }),
  ...each([1351, 1364, 1366, 1494], { width: 6 }),
  { g: 1420, layerCounts: [14, 24, 28, 32, 7], floating: 0 },
  { g: 1354, tiles: 108, layers: 6, sym: "lr", layerCounts: [18, 18, 18, 18, 18, 18], floating: 0 },
  { g: 1381, tiles: 84, layers: 7, layerCounts: [12, 12, 12, 12, 12, 12, 12], floating: 0 },
  { g: 1371, tiles: 102, floating: 41, sym: "none" },
  { g: 1402, tiles: 90, layers: 8, floating: 13, sym: "none" },
  { g: 1412, tiles: 84, layers: 7, layerCounts: [8, 8, 10, 12, 14, 16, 16], floating: 0, sym: "none" },
  { g: 1439, tiles: 144, layers: 7 },
  { g: 1491, layers: 5 },
  { g: 1438, floating: 20 },
  { g: 1413, floating: 19, sym: "none" },
  { g: 1416, floating: 18 },
  ...each([1369, 1425], { floating: 16 }),
  { g: 1410, tiles: 141 },
  { g: 1451, tiles: 144 },
];

/**
 * Digits passed round once the plan is complete, so that the groups of ten find their most common and
 * extreme digits and the pack its means, with every library-wide figure kept.
 */
export const pack10DigitTurns: number[][] = [];
