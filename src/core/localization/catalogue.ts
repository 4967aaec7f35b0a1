/*
 * Merges the text tables into one map from key to entry, which textsOf then splits by language.
 * The key type is a union over the tables, checked when compiling, while the array decides what
 * the map holds at run time. A new table therefore belongs in both: left out of the array, its
 * keys would type-check but Tr.get would return the empty text for them.
 */
import { accessibilityTable } from "./catalogue/accessibility_table";
import { appInfoTable } from "./catalogue/app_info_table";
import type { CatalogueEntry, CatalogueTable } from "./catalogue/catalogue_entry";
import { chartLegendTable } from "./catalogue/chart_legend_table";
import { commonTable } from "./catalogue/common_table";
import { comparePayoutTable } from "./catalogue/compare_payout_table";
import { favoriteTable } from "./catalogue/favorite_table";
import { goalTable } from "./catalogue/goal_table";
import { homeHelpTable } from "./catalogue/home_help_table";
import { homeTable } from "./catalogue/home_table";
import { inputEdgesTable } from "./catalogue/input_edges_table";
import { localeFitTable } from "./catalogue/locale_fit_table";
import { planSharingTable } from "./catalogue/plan_sharing_table";
import { screenReaderTable } from "./catalogue/screen_reader_table";
import { settingsTable } from "./catalogue/settings_table";
import { shellTable } from "./catalogue/shell_table";
import { storedDataTable } from "./catalogue/stored_data_table";
import { todaysMoneyTable } from "./catalogue/todays_money_table";

/** Every key of the catalogue: a text shown through `tr` must be one of them. */
export type CatalogueKey =
  | keyof typeof homeTable
  | keyof typeof homeHelpTable
  | keyof typeof settingsTable
  | keyof typeof favoriteTable
  | keyof typeof appInfoTable
  | keyof typeof commonTable
  | keyof typeof goalTable
  | keyof typeof inputEdgesTable
  | keyof typeof shellTable
  | keyof typeof storedDataTable
  | keyof typeof planSharingTable
  | keyof typeof accessibilityTable
  | keyof typeof todaysMoneyTable
  | keyof typeof comparePayoutTable
  | keyof typeof chartLegendTable
  | keyof typeof screenReaderTable
  | keyof typeof localeFitTable;

// The order matters: a key in a later table replaces the earlier entry as a whole.
export const catalogueTables: readonly CatalogueTable[] = [
  homeTable,
  homeHelpTable,
  settingsTable,
  favoriteTable,
  appInfoTable,
  commonTable,
  goalTable,
  inputEdgesTable,
  shellTable,
  storedDataTable,
  planSharingTable,
  accessibilityTable,
  todaysMoneyTable,
  comparePayoutTable,
  chartLegendTable,
  screenReaderTable,
  localeFitTable,
];

/**
 * Null until the first call of catalogue(); after that the same map serves the whole life of the
 * module.
 */
let merged: Map<string, CatalogueEntry> | null = null;

/** Every entry by its key, built from the tables on first use. */
export function catalogue(): ReadonlyMap<string, CatalogueEntry> {
  if (merged === null) {
    merged = new Map();
    for (const table of catalogueTables) {
      // Setting a key again swaps its value but keeps its first place in the iteration order, so a
      // walk over the map meets each key once, with the last table's entry.
      for (const [key, entry] of Object.entries(table)) merged.set(key, entry);
    }
  }
  // Callers share this one map, not a copy; the read-only type is what keeps them from changing
  // it.
  return merged;
}
