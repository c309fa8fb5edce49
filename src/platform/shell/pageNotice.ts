// A short notice over the game, for what the player must know but need not act on (progress that
// cannot be kept). It never blocks a tap: it lets pointer events through and fades by itself.

export interface PageNoticeOptions {
  fontFamily?: string;
  dir?: "ltr" | "rtl";
  /** How long it stays, in seconds. */
  seconds?: number;
}

/** Shows `text` at the top of the page; false where there is no page (Node, tools). */
export function showPageNotice(text: string, opts: PageNoticeOptions = {}): boolean {
  if (typeof document === "undefined" || !document.body) return false;
  const note = document.createElement("div");
  note.setAttribute("role", "status");
  note.dataset.notice = "page";
  note.dir = opts.dir ?? "ltr";
  note.textContent = text;
  note.style.cssText =
    "position:fixed;left:50%;top:12px;transform:translateX(-50%);width:max-content;max-width:min(92vw,480px);box-sizing:border-box;" +
    "padding:12px 16px;border-radius:12px;background:rgba(60,20,20,.92);color:#fff;text-align:center;" +
    "font:600 16px/1.35 sans-serif;box-shadow:0 4px 14px rgba(0,0,0,.35);pointer-events:none;z-index:20;" +
    "transition:opacity .6s";
  if (opts.fontFamily) note.style.fontFamily = `"${opts.fontFamily.replaceAll('"', "")}", sans-serif`;
  document.body.append(note);
  setTimeout(
    () => {
      note.style.opacity = "0";
      setTimeout(() => note.remove(), 700);
    },
    (opts.seconds ?? 8) * 1000,
  );
  return true;
}
