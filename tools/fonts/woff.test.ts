/*
 * Tests the unpacking on a small WOFF file assembled by hand, so that each expected byte position
 * is known. The fixture returns the file together with its plain tables, and the tests compare
 * those with what comes out of woffToSfnt. The second test damages the input to reach the error
 * paths.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { woffToSfnt } from "./woff";

/** A WOFF of two tables: one stored compressed, one (too short to gain) stored as it is. */
function fixture(): { woff: Uint8Array; tables: [string, Uint8Array][] } {
  const tables: [string, Uint8Array][] = [
    ["cmap", new Uint8Array(64).fill(7)],
    ["head", new Uint8Array([1, 2, 3, 4, 5])],
  ];
  const stored = tables.map(([, d]) => {
    const z = new Uint8Array(deflateSync(d));
    // The 64 equal bytes shrink, while 5 bytes grow under zlib's header and checksum, so both
    // branches of the unpacking run.
    return z.byteLength < d.byteLength ? z : d;
  });
  let size = 44 + tables.length * 20;
  const offsets = stored.map((s) => {
    const at = size;
    // Rounds up to a multiple of four: the 5-byte table takes 8 bytes.
    size += (s.byteLength + 3) & ~3;
    return at;
  });
  const woff = new Uint8Array(size);
  const v = new DataView(woff.buffer);
  v.setUint32(0, 0x774f4646);
  v.setUint32(4, 0x00010000);
  v.setUint32(8, size);
  v.setUint16(12, tables.length);
  tables.forEach(([tag, data], i) => {
    const at = 44 + i * 20;
    for (let k = 0; k < 4; k++) woff[at + k] = tag.charCodeAt(k);
    v.setUint32(at + 4, offsets[i]);
    v.setUint32(at + 8, stored[i].byteLength);
    v.setUint32(at + 12, data.byteLength);
    // An invented checksum, which shows that the value is copied and not computed anew.
    v.setUint32(at + 16, 0xabcd0000 + i);
    woff.set(stored[i], offsets[i]);
  });
  return { woff, tables };
}

describe("woffToSfnt", () => {
  it("gives the sfnt header and every table unpacked at a 4-byte boundary", () => {
    const { woff, tables } = fixture();
    const sfnt = woffToSfnt(woff);
    const v = new DataView(sfnt.buffer);
    expect(v.getUint32(0)).toBe(0x00010000);
    // For two tables the largest power of two is 2, giving 2 * 16 = 32, log 1 and a remainder of
    // 0.
    expect([v.getUint16(4), v.getUint16(6), v.getUint16(8), v.getUint16(10)]).toEqual([2, 32, 1, 0]);
    tables.forEach(([tag, data], i) => {
      const at = 12 + i * 16;
      expect(String.fromCharCode(...sfnt.subarray(at, at + 4))).toBe(tag);
      expect(v.getUint32(at + 4)).toBe(0xabcd0000 + i);
      const offset = v.getUint32(at + 8);
      expect(offset % 4).toBe(0);
      expect(v.getUint32(at + 12)).toBe(data.byteLength);
      expect(sfnt.subarray(offset, offset + data.byteLength)).toEqual(data);
    });
  });

  it("refuses what is not a whole WOFF file", () => {
    const { woff } = fixture();
    expect(() => woffToSfnt(new Uint8Array(60))).toThrow(/not a WOFF/);
    // Eight bytes are the whole padded last table; cutting three would remove only padding and go
    // unnoticed.
    expect(() => woffToSfnt(woff.subarray(0, woff.byteLength - 8))).toThrow(/cut short/);
  });
});
