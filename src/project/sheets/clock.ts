// One way to write a duration on every screen: minutes and seconds, "mm:ss".

/** Whole seconds as "mm:ss" (minutes grow past two digits when they must); "--:--" when there is none. */
export function formatClock(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds)) return "--:--";
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}
