// Made-up level strings for the board benchmark and its tests: stacks of tiles laid layer on layer,
// mostly resting on the layer below, drawn from a fixed pseudo-random sequence so that they repeat.

const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyz";

function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/**
 * A level string with the given number of tiles per layer (layer 0 first), on a field of `span`
 * half steps square. Most tiles rest on the layer below; `floating` of them may hang free.
 */
export function makeLevel(perLayer: readonly number[], seed: number, span = 24, floating = 0.05): string {
  const rnd = lcg(seed);
  const layers: [number, number][][] = [];
  for (let z = 0; z < perLayer.length; z++) {
    const mine: [number, number][] = [];
    const below = layers[z - 1] ?? [];
    const supported = (x: number, y: number) =>
      z === 0 || below.some(([bx, by]) => Math.abs(bx - x) <= 1 && Math.abs(by - y) <= 1);
    const clear = (x: number, y: number) =>
      mine.every(([mx, my]) => Math.abs(mx - x) >= 2 || Math.abs(my - y) >= 2);
    for (let tries = 0; mine.length < perLayer[z] && tries < 20000; tries++) {
      const x = Math.floor(rnd() * span);
      const y = Math.floor(rnd() * span);
      if (!clear(x, y)) continue;
      if (!supported(x, y) && rnd() > floating) continue;
      mine.push([x, y]);
    }
    if (mine.length < perLayer[z])
      throw new Error(`layer ${z}: only ${mine.length} of ${perLayer[z]} tiles fit`);
    layers.push(mine);
  }
  const body = layers.map((l) => l.map(([x, y]) => DIGITS[x] + DIGITS[y]).join(",")).join(";");
  return `9*${body}`;
}

/** 198 tiles on 9 layers. */
export const LEVEL_198 = makeLevel([36, 32, 28, 26, 22, 20, 16, 12, 6], 198);
/** 12 tiles on 2 layers. */
export const LEVEL_12 = makeLevel([8, 4], 12, 10);
