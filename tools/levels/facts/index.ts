// Every group of facts the checker runs, in report order.
import type { FactGroup } from "./fact";
import { fileFacts } from "./file";
import { geometryFacts } from "./geometry";
import { progressionFacts } from "./progression";

export const factGroups: FactGroup[] = [fileFacts, geometryFacts, progressionFacts];
