// Pack 12's telling levels and the levels it derives inside the pack: its tallest stacks, its highest
// digits, its largest levels, its levels with the most floating tiles, and the two pairs turned upside
// down within the pack.
import type { Pin } from "../pins";

const each = (levels: number[], p: Omit<Pin, "g">): Pin[] => levels.map((g) => ({ g, ...p }));

export const pack12Pins: Pin[] = [
  { g: 1709, tiles: 60, layers: 14, digit: 9, floating: 0 },
  { g: 1715, layers: 13 },
  ...each([1705, 1708], { layers: 11 }),
  ...each([1664, 1665], { digit: 20 }),
  { g: 1692, digit: 19 },
  { g: 1662, layers: 8, digit: 18 },
  { g: 1734, layers: 6, digit: 18 },
  { g: 1745, digit: 13 },
  { g: 1654, height: 4, layers: 8, tiles: 66, floating: 25, sym: "none" },
  { g: 1652, floating: 23, sym: "none" },
  {
    g: 1720,
    floating: 24,
    width: 8,
    height: 8,
    sym: "both",
    overlaps: [
      ["both", 1, 4],
      ["y", 1, 2],
    ],
  },
  { g: 1721, floating: 26, sym: "lr", overlaps: [["x", 1, 2]] },
  { g: 1672, tiles: 114, layers: 6, width: 8, height: 9, sym: "lr", floating: 0 },
  { g: 1681, tiles: 105, layers: 7, width: 8, height: 9, sym: "none", floating: 0 },
  { g: 1680, copy: { of: 1672, transform: "upsideDown", ofProfile: "rising" } },
  { g: 1682, copy: { of: 1681, transform: "upsideDown", ofProfile: "rising" } },
];
