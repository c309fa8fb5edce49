// The proxy bridge from the sheets to script objects: a module path such as "tapnest._levelSelect"
// (or "window.tapnest._levelSelect") is resolved one property at a time against the root objects
// registered here, never by evaluating text.
type Root = Record<string, unknown>;
const roots = new Map<string, Root>();

/** Makes a root object reachable by name ("tapnest"). */
export function registerProxyRoot(name: string, root: object): void {
  roots.set(name, root as Root);
}

export function resolveModulePath(path: string): unknown {
  const parts = path.split(".").filter((p) => p !== "");
  if (parts[0] === "window") parts.shift();
  if (parts.length === 0) return undefined;
  let node: unknown = roots.get(parts[0]);
  for (let i = 1; i < parts.length && node != null; i++) {
    const key = parts[i];
    if (key === "__proto__" || key === "prototype" || key === "constructor") return undefined;
    if (typeof node !== "object" && typeof node !== "function") return undefined;
    node = Object.hasOwn(node as object, key) ? (node as Root)[key] : undefined;
  }
  return node;
}

/** Calls `method` of the object at `path`. Unknown paths or methods are logged and give undefined. */
export function proxyCall(path: string, method: string, params: readonly unknown[] = []): unknown {
  const target = resolveModulePath(path);
  if (target == null || (typeof target !== "object" && typeof target !== "function")) {
    console.error(`proxy: no module at "${path}"`);
    return undefined;
  }
  const fn = (target as Root)[method];
  // only the module's own methods: nothing every object inherits (__defineSetter__, toString, ...)
  const inherited = fn === (Object.prototype as unknown as Root)[method];
  if (typeof fn !== "function" || method === "constructor" || inherited) {
    console.error(`proxy: "${path}" has no method "${method}"`);
    return undefined;
  }
  return (fn as (...a: unknown[]) => unknown).apply(target, params as unknown[]);
}

/** As `proxyCall`, with each parameter given as JSON text; a parameter that is not JSON is passed as it is. */
export function proxyCallJSON(path: string, method: string, jsonParams: readonly string[] = []): unknown {
  const params = jsonParams.map((p) => {
    if (typeof p !== "string") return p;
    try {
      return JSON.parse(p);
    } catch {
      console.warn(`proxy: parameter of ${path}.${method} is not JSON, passed as text`);
      return p;
    }
  });
  return proxyCall(path, method, params);
}
