// Every group of facts the checker runs, in report order.
import type { FactGroup } from "./fact";
import { fileFacts } from "./file";
import { geometryFacts } from "./geometry";
import { pack01Facts } from "./pack01";
import { pack02Facts } from "./pack02";
import { pack03Facts } from "./pack03";
import { pack04Facts } from "./pack04";
import { pack05Facts } from "./pack05";
import { pack06Facts } from "./pack06";
import { pack07Facts } from "./pack07";
import { pack08Facts } from "./pack08";
import { progressionFacts } from "./progression";

export const factGroups: FactGroup[] = [
  fileFacts,
  geometryFacts,
  progressionFacts,
  pack01Facts,
  pack02Facts,
  pack03Facts,
  pack04Facts,
  pack05Facts,
  pack06Facts,
  pack07Facts,
  pack08Facts,
];
