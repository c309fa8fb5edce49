// The tools' own seeded draws, so that a build gives the same library byte for byte.

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The stream that `mulberry32(seed)` becomes after `draws` draws: its state steps by a constant per
 * draw, so a stage can start drawing where it started when it shared one stream with the stages
 * before it, however many draws those come to make.
 */
export function mulberry32From(seed: number, draws: number): () => number {
  return mulberry32((seed + Math.imul(draws, 0x6d2b79f5)) >>> 0);
}

export function shuffleInPlace<T>(list: T[], rnd: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}
