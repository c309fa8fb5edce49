// Inline frame: a web page over the screen, drawn by the view as a sandboxed element. Only http(s)
// addresses (or about:blank) are loaded; anything else leaves the frame empty.
import type { Instance } from "../engine/instance";

/** The address the frame may load, or "" for an address it must not. */
export function safeFrameURL(url: string): string {
  const u = String(url ?? "").trim();
  if (u === "" || u === "about:blank") return u;
  try {
    const parsed = new URL(u, globalThis.location?.href ?? "http://localhost/");
    if (parsed.protocol === "http:" || parsed.protocol === "https:") return parsed.href;
  } catch {
    // not an address at all
  }
  console.error(`inline frame: refused to load "${u}"`);
  return "";
}

export function setFrameURL(inst: Instance, url: string): void {
  inst.props.url = safeFrameURL(url);
  inst.revision++;
}
