/**
 * Gives TypeScript callers the types of the goals module's exports.
 */
export const GOALS: [string, RegExp][];
export function goalSummary(lines: string[]): string[];
