import { parseStoredJson } from "@/core/shared/stored_json";
import type { FavoriteCondition } from "./favorite_condition";
import { favoriteInputs, favoriteOptions, favoritePayout } from "./favorite_inputs";
import { decodeFavorite } from "./favorites_json";
import type { StoredCodec } from "./stored_codecs";

/** The plan the result is compared with, as a favorite; null while none is pinned. */
export type Baseline = FavoriteCondition | null;

/**
 * A favorite's element text as one favorite the app can load; throws when it is not. The same reading as the
 * favorites list's, so whatever a favorite carries, a baseline carries too.
 */
export function decodeBaselineText(text: string, what: string): FavoriteCondition {
  const favorite = decodeFavorite(parseStoredJson(text, `${what} is`), 0);
  favoriteInputs(favorite);
  favoriteOptions(favorite);
  favoritePayout(favorite);
  return favorite;
}

/** The baseline in the favorites' element format; "" once it is cleared. */
export const baselineCodec: StoredCodec<Baseline> = {
  encode: (baseline) => (baseline === null ? "" : JSON.stringify(baseline.toMap())),
  decode: (text, key) => (text === "" ? null : decodeBaselineText(text, `Stored "${key}"`)),
  equal: (a, b) => (a === null ? b === null : a.equals(b)),
};
