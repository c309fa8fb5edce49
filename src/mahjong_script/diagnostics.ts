// Developer diagnostics of the board script: one console line per problem found in its input.

export function boardWarn(message: string): void {
  console.warn(`Board: ${message}`);
}

/** A short quotation of a value for a diagnostic line. */
export function quote(value: unknown, max = 40): string {
  let text: string;
  try {
    text = typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    text = String(value);
  }
  if (text === undefined) text = String(value);
  return JSON.stringify(text.length > max ? `${text.slice(0, max)}…` : text);
}

/** "a; b; c (and 4 more)" */
export function listProblems(problems: readonly string[], max = 5): string {
  const shown = problems.slice(0, max).join("; ");
  return problems.length > max ? `${shown} (and ${problems.length - max} more)` : shown;
}
