import type { AnalyzeByName, EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import type { CycleName, EnmCycle } from "@/core/calc/enm_cycle";
import type { CatalogueKey } from "@/core/localization/catalogue";
import type { Tr } from "@/core/localization/tr";

// "(기본값)" marks the default of each list: monthly for deposits and interest, yearly for the period.
const cycleKeys: Readonly<Record<CycleName, readonly CatalogueKey[]>> = {
  daily: ["매일"],
  monthly: ["매월", "(기본값)"],
  quarterly: ["매분기"],
  halfYearly: ["매반기"],
  yearly: ["매년"],
};

const cycleSelectedKeys: Readonly<Record<CycleName, readonly CatalogueKey[]>> = {
  daily: ["매일"],
  monthly: ["매월"],
  quarterly: ["매분기"],
  halfYearly: ["매반기"],
  yearly: ["매년"],
};

const periodKeys: Readonly<Record<CycleName, readonly CatalogueKey[]>> = {
  daily: [],
  monthly: ["개월"],
  quarterly: [],
  halfYearly: [],
  yearly: ["년", "(기본값)"],
};

const periodSelectedKeys: Readonly<Record<CycleName, readonly CatalogueKey[]>> = {
  daily: [],
  monthly: ["개월"],
  quarterly: [],
  halfYearly: [],
  yearly: ["년"],
};

const analyzeByKeys: Readonly<Record<AnalyzeByName, CatalogueKey>> = {
  byDay: "일별",
  byMonth: "월별",
  byYear: "년별",
};

// Each key is translated on its own: "Monthly" joined to "(Default)".
function joined(keys: readonly CatalogueKey[], tr: Tr): string {
  return keys.map((key) => tr.get(key)).join("");
}

/** A deposit or interest cycle in the input rows' lists. */
export function cycleTrName(cycle: EnmCycle, tr: Tr): string {
  return joined(cycleKeys[cycle.name], tr);
}

/** A cycle as the favorites screen shows it, without the default mark. */
export function cycleTrNameSelected(cycle: EnmCycle, tr: Tr): string {
  return joined(cycleSelectedKeys[cycle.name], tr);
}

/** A period unit in the period row's list; empty for the units that list does not hold. */
export function cyclePeriodName(cycle: EnmCycle, tr: Tr): string {
  return joined(periodKeys[cycle.name], tr);
}

/** A period unit as the favorites screen shows it. */
export function cyclePeriodNameSelected(cycle: EnmCycle, tr: Tr): string {
  return joined(periodSelectedKeys[cycle.name], tr);
}

export function analyzeByTrName(member: EnmAnalyzeBy, tr: Tr): string {
  return tr.get(analyzeByKeys[member.name]);
}
