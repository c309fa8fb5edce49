// How deep a stored or loaded value may nest. The game's own records are a few levels deep; a
// crafted text nested thousands deep would make every recursive copy or JSON.stringify overflow.

/** Records and lists within records and lists, counting the outermost as 1. */
export const MAX_NESTING = 64;

/** Whether a value holds records or lists nested deeper than `max`; walks without recursion. */
export function nestedDeeperThan(value: unknown, max: number = MAX_NESTING): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== "object" || v === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(v)) {
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}
