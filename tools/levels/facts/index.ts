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
import { pack09Facts } from "./pack09";
import { pack10Facts } from "./pack10";
import { pack11Facts } from "./pack11";
import { pack12Facts } from "./pack12";
import { progressionFacts } from "./progression";

/**
 * Joins the separately defined groups into one array whose element order carries meaning: file,
 * geometry and progression come first, then packs 01 to 12 by number, unlike the alphabetical
 * imports, so a new group needs an entry at its intended report position as well as an import.
 */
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
  pack09Facts,
  pack10Facts,
  pack11Facts,
  pack12Facts,
];
