// Pack 11's telling levels: its largest, its tallest stacks, its highest digits, its narrowest and
// lowest footprints, and its levels with the most floating tiles.
import type { Pin } from "../pins";

const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));

export const pack11Pins: Pin[] = [
  { g: 1614, layerCounts: [12, 10, 10, 6, 12, 20, 30, 42, 56], floating: 0 },
  { g: 1555, tiles: 90, layers: 17 },
  { g: 1569, layers: 15 },
  { g: 1563, layers: 14 },
  ...each([1554, 1559, 1564, 1584], { layers: 13 }),
  ...each([1615, 1623, 1637, 1648, 1650], { digit: 20 }),
  { g: 1649, digit: 19 },
  { g: 1647, width: 4, floating: 0 },
  { g: 1562, tiles: 87, layers: 8, floating: 45, sym: "none" },
  { g: 1603, tiles: 93, layers: 4 },
  { g: 1590, tiles: 111, layers: 8 },
  { g: 1643, floating: 31, sym: "none" },
  { g: 1631, floating: 29, sym: "none" },
];
