// Every group of facts the checker runs, in report order.
import type { FactGroup } from "./fact";
import { fileFacts } from "./file";
import { progressionFacts } from "./progression";

export const factGroups: FactGroup[] = [fileFacts, progressionFacts];
