// Pack 8's telling levels: its largest, its tallest stacks and the levels whose correction the pack
// makes much of.
import type { Pin } from "../pins";

export const pack08Pins: Pin[] = [
  { g: 1111, tiles: 159, layers: 6 },
  { g: 1113, tiles: 102, layers: 17, digit: 12 },
  { g: 1135, tiles: 102, layers: 17, digit: 13 },
  { g: 1114, tiles: 123, layers: 10, digit: 14 },
  { g: 1115, tiles: 87, layers: 9, digit: 12 },
  { g: 1064, tiles: 99, layers: 11, digit: 12 },
  { g: 1086, tiles: 111, layers: 16, digit: 12 },
  // Level 1111 is the pack's largest; 1186 is the largest of its group of ten.
  { g: 1186, tiles: 126 },
];
