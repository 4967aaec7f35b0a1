import { currencyCatalogue } from "@/core/display/currency_catalogue";
import { MyCurrency } from "@/core/display/my_currency";
import type { Tr } from "@/core/localization/tr";
import { alwaysMounted } from "@/core/models/mounted_context";
import { showToast } from "@/core/models/toast_store";
import { debugLog } from "@/core/shared/debug_log";
import { red } from "@/core/theme/my_theme";
import { isPlanLink, planLinkFields } from "@/features/home/domains/plan_link";
import {
  decodePlanLink,
  moreOptionsValue,
  type PlanLinkReading,
  payoutOfLink,
  readsAnything,
} from "@/features/home/domains/plan_link_reading";
import type { MyAppState } from "@/state/stores/my_app_state";

const amber = "#FB8C00";

/** Stores what the link could be read of as one change, the way a favorite is applied; the rest stays as stored. */
export async function applyPlanLink(state: MyAppState, reading: PlanLinkReading): Promise<void> {
  const code = reading.currencyCode;
  const fields =
    code !== undefined && code !== state.values.currency.code
      ? currencyCatalogue().find((currency) => currency.code === code)
      : undefined;
  await state.change(
    {
      principal: reading.principal,
      deposit: reading.deposit?.amount,
      depositCycle: reading.deposit?.cycle,
      interestRate: reading.interestRate?.rate,
      interestCycle: reading.interestRate?.cycle,
      period: reading.period?.count,
      periodCycle: reading.period?.unit,
      currency: fields === undefined ? undefined : new MyCurrency(fields),
      analyzeBy: reading.analyzeBy,
      baseline: reading.baseline,
      inflation: moreOptionsValue(reading, "inflation"),
      depositIncrease: moreOptionsValue(reading, "depositIncrease"),
      ...payoutOfLink(reading),
    },
    alwaysMounted,
  );
}

/** The address without the plan's fields, so a reload does not apply them again; other fields stay. */
export function addressWithoutPlan(address: URL): string {
  const rest = new URLSearchParams(address.search);
  for (const name of Object.values(planLinkFields)) rest.delete(name);
  const query = rest.toString();
  return `${address.pathname}${query === "" ? "" : `?${query}`}${address.hash}`;
}

/**
 * At start-up: when the address is a plan link, applies it, says how that went and cleans the address.
 * The link comes from outside, so every field is checked before anything is stored.
 */
export async function openPlanLink(state: MyAppState, tr: Tr): Promise<void> {
  const address = new URL(window.location.href);
  const query = address.searchParams;
  if (!isPlanLink(query)) return;
  const reading = decodePlanLink(query);
  window.history.replaceState(window.history.state, "", addressWithoutPlan(address));
  if (reading.unreadable.length > 0) debugLog("plan link fields not read:", reading.unreadable.join(", "));
  if (!readsAnything(reading)) {
    showToast(tr.get("링크를 읽을 수 없어 입력값을 바꾸지 않았어요"), red);
    return;
  }
  try {
    await applyPlanLink(state, reading);
  } catch (error) {
    // A store that refuses a write must not keep the app from starting.
    debugLog("applyPlanLink failed:", error);
    return;
  }
  if (reading.unreadable.length === 0) showToast(`✨ ${tr.get("공유된 계획을 적용했어요")}`);
  else showToast(tr.get("링크의 일부 값을 읽을 수 없어 그대로 두었어요"), amber);
}
