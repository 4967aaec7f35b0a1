import { EnmAnalyzeBy } from "@/core/calc/enm_analyze_by";
import { EnmCycle } from "@/core/calc/enm_cycle";
import { MyCurrency } from "@/core/display/my_currency";
import { platformLocaleName } from "@/core/platform/locale_name";
import { prefKeys } from "@/core/storage/pref_keys";
import { SharedPrefDatasource } from "@/core/storage/shared_pref_datasource";
import type { FavoriteCondition } from "@/features/shared/models/favorite_condition";
import { decodeFavorites, encodeFavorites } from "@/features/shared/models/favorites_json";

const store = () => SharedPrefDatasource.instance;

export const savePrincipalPref = (value: number) => store().saveDouble(prefKeys.principal, value);
export const saveDepositPref = (value: number) => store().saveDouble(prefKeys.deposit, value);
export const saveInterestRatePref = (value: number) => store().saveDouble(prefKeys.interestRate, value);
export const saveDinterestUnitPref = (value: number) => store().saveDouble(prefKeys.dInterestUnit, value);
export const saveDprincipalUnitPref = (value: number) => store().saveDouble(prefKeys.dPrincipalUnit, value);
export const saveDdepositUnitPref = (value: number) => store().saveDouble(prefKeys.dDepositUnit, value);
export const savePeriodPref = (value: number) => store().saveInt(prefKeys.period, value);
export const saveDepositCyclePref = (cycle: EnmCycle) =>
  store().saveString(prefKeys.depositCycle, cycle.name);
export const saveInterestCyclePref = (cycle: EnmCycle) =>
  store().saveString(prefKeys.interestCycle, cycle.name);
export const savePeriodCyclePref = (cycle: EnmCycle) => store().saveString(prefKeys.periodCycle, cycle.name);
export const saveAnalyzeByPref = (analyzeBy: EnmAnalyzeBy) =>
  store().saveString(prefKeys.analyzeBy, analyzeBy.name);
export const saveCurrencyPref = (currency: MyCurrency) =>
  store().saveString(prefKeys.currency, currency.toJson());
export const saveFavoritesPref = (favorites: readonly FavoriteCondition[]) =>
  store().saveString(prefKeys.favorites, encodeFavorites(favorites));

export const getPrincipalPref = () => store().getDouble(prefKeys.principal, 0);
export const getDepositPref = () => store().getDouble(prefKeys.deposit, 0);
export const getInterestRatePref = () => store().getDouble(prefKeys.interestRate, 0);
export const getPeriodPref = () => store().getInt(prefKeys.period);
export const getDinterestUnitPref = () => store().getDouble(prefKeys.dInterestUnit, 0.1);
export const getDprincipalUnitPref = () => store().getDouble(prefKeys.dPrincipalUnit, 1000);
export const getDdepositUnitPref = () => store().getDouble(prefKeys.dDepositUnit, 10);

function selectableCycle(key: string, text: string): EnmCycle {
  const cycle = EnmCycle.myValues.find((member) => member.name === text);
  if (cycle === undefined)
    throw new Error(`Stored "${key}" names no selectable cycle: ${JSON.stringify(text)}`);
  return cycle;
}

export async function getDepositCyclePref(): Promise<EnmCycle> {
  return selectableCycle(prefKeys.depositCycle, await store().getString(prefKeys.depositCycle, "monthly"));
}

/** Unlike the other cycles, an unknown interest cycle reads as monthly. */
export async function getInterestCyclePref(): Promise<EnmCycle> {
  const text = await store().getString(prefKeys.interestCycle, "monthly");
  return EnmCycle.myValues.find((member) => member.name === text) ?? EnmCycle.monthly;
}

export async function getPeriodCyclePref(): Promise<EnmCycle> {
  return selectableCycle(prefKeys.periodCycle, await store().getString(prefKeys.periodCycle, "yearly"));
}

export async function getAnalyzeByPref(): Promise<EnmAnalyzeBy> {
  const text = await store().getString(prefKeys.analyzeBy, "byYear");
  const member = EnmAnalyzeBy.byName(text);
  if (member === undefined)
    throw new Error(`Stored "analyzeBy" names no granularity: ${JSON.stringify(text)}`);
  return member;
}

export async function getCurrencyPref(): Promise<MyCurrency> {
  const fallback = MyCurrency.fromLocale(platformLocaleName()).toJson();
  return MyCurrency.fromJson(await store().getString(prefKeys.currency, fallback));
}

/** The stored favorites, newest first; throws when the stored text is not a list of favorites. */
export async function getFavoritesPref(): Promise<FavoriteCondition[]> {
  return decodeFavorites(await store().getString(prefKeys.favorites, "[]"));
}
