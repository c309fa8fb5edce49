// Every group of facts the checker runs, in report order.
import type { FactGroup } from "./fact";
import { fileFacts } from "./file";
import { geometryFacts } from "./geometry";
import { pack05Facts } from "./pack05";
import { progressionFacts } from "./progression";

export const factGroups: FactGroup[] = [fileFacts, geometryFacts, progressionFacts, pack05Facts];
