/*
 * Has Vitest run the `.test.ts` files under src and tools in its Node environment, first filling
 * in `Map.groupBy` where it is absent.
 */
import { defineConfig } from "vitest/config";

// Vitest's failure report uses Map.groupBy, which Node 20 lacks; give it one so failures print.
if (typeof (Map as { groupBy?: unknown }).groupBy !== "function") {
  Object.defineProperty(Map, "groupBy", {
    configurable: true,
    writable: true,
    // Groups keep the order in which their keys first appear: 1, 2, 3 keyed by parity give [1, 3],
    // then [2].
    value<T, K>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
      const out = new Map<K, T[]>();
      let i = 0;
      for (const item of items) {
        const k = key(item, i++);
        const list = out.get(k);
        if (list) list.push(item);
        else out.set(k, [item]);
      }
      return out;
    },
  });
}

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
  },
});
