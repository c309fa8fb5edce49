// Levels whose look is told as separate pieces (split layouts: slabs side by side, towers, lattices,
// pieces meeting at corners). The generator joins the pieces of every other level's bottom layer; these
// keep the pieces their shape field lays out. A copy's look follows its source, so a copy named here
// leaves its source apart.
import type { LevelPlan } from "./planner";

export const SEPARATE_PIECES: number[] = [
  // pack 3
  316, 333, 340,
  // pack 4
  494, 578, 579, 584, 520, 533, 467, 469, 581, 481, 504, 554, 591, 598, 468, 593, 458,
  // pack 5
  605, 662, 718, 606, 611, 608, 649, 615, 616, 626, 643, 670, 681,
  // pack 6
  799, 813, 815, 840, 884, 863, 867, 898, 870, 830, 758, 831, 809,
  // pack 7
  909, 924, 931, 945, 950, 956, 975, 987, 1013, 1017, 1018, 1025, 1044, 1046,
  // pack 8
  1076, 1082, 1084, 1116, 1124, 1157, 1171, 1174, 1198,
  // pack 9
  1218, 1225, 1339, 1309, 1336,
  // pack 10
  1447, 1356, 1452, 1486,
  // pack 11
  1502, 1509, 1511, 1539, 1557, 1590, 1598, 1541, 1543, 1546, 1549, 1568, 1571, 1575, 1591, 1594, 1605, 1641,
  1646, 1527, 1566, 1640,
  // pack 12
  1661, 1681, 1682, 1697, 1707, 1766, 1767, 1788, 1792, 1793, 1674, 1725, 1726, 1665, 1666, 1745, 1670, 1678,
  1690, 1702, 1741, 1757, 1715, 1760, 1762, 1708, 1774, 1723,
];

/**
 * Levels laid out as their field gives them: the named split layouts with the sources of those that
 * are copies, and level 270, a flat diamond whose tiles meet at corners.
 */
export function fieldLaidLevels(plans: readonly Pick<LevelPlan, "g" | "copy">[]): Set<number> {
  const out = new Set<number>([270]);
  for (let g of SEPARATE_PIECES) {
    out.add(g);
    for (let guard = 0; guard < 8 && plans[g - 1]?.copy; guard++) {
      g = plans[g - 1]!.copy!.of;
      out.add(g);
    }
  }
  return out;
}
