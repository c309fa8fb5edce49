// The in-page card that stands in for a video or a full-screen ad: it counts down a few seconds and
// can be closed at any time. Only a page has one.

export interface AdCardOptions {
  label: string;
  seconds: number;
  /** `watched` is true when the countdown ran out, false when the player closed the card first. */
  onEnd(watched: boolean): void;
}

export function canShowAdCard(): boolean {
  return typeof document !== "undefined";
}

export function showAdCard(opts: AdCardOptions): void {
  const card = document.createElement("div");
  card.setAttribute("role", "dialog");
  card.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "background:rgba(10,20,18,.92);color:#fff;font:600 20px 'Noto Sans',sans-serif;z-index:10;gap:18px";
  const label = document.createElement("div");
  const skip = document.createElement("button");
  skip.textContent = "✕";
  skip.style.cssText =
    "position:absolute;top:16px;right:16px;font-size:22px;background:none;color:#fff;border:0";
  card.append(label, skip);
  document.body.append(card);
  let left = opts.seconds;
  let ended = false;
  const finish = (watched: boolean) => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    card.remove();
    opts.onEnd(watched);
  };
  const update = () => {
    label.textContent = `${opts.label} ▶ ${left}`;
  };
  update();
  const timer = setInterval(() => {
    left--;
    if (left <= 0) finish(true);
    else update();
  }, 1000);
  skip.addEventListener("click", () => finish(false));
}
