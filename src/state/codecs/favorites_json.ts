import { isJsonObject, parseStoredJson } from "@/core/shared/stored_json";
import { EnmCond } from "./enm_cond";
import { FavoriteCondition } from "./favorite_condition";
import { FavoriteValue } from "./favorite_value";

/** The stored form: a compact JSON array, newest first. */
export function encodeFavorites(favorites: readonly FavoriteCondition[]): string {
  return JSON.stringify(favorites.map((favorite) => favorite.toMap()));
}

function decodeValue(item: unknown, where: string): FavoriteValue {
  if (!isJsonObject(item)) throw new Error(`Stored favorites: ${where} is not an object`);
  const { cond, value } = item;
  // A condition a later version added is kept with its value; this version shows and applies the others.
  if (typeof cond !== "string" || cond === "")
    throw new Error(`Stored favorites: ${where} has a cond that is not text: ${JSON.stringify(cond)}`);
  if (typeof value !== "string") throw new Error(`Stored favorites: ${where} has a value that is not text`);
  return new FavoriteValue(EnmCond.stored(cond), value);
}

/** One stored element as a favorite; throws when it is not an object of stored values. */
export function decodeFavorite(element: unknown, index: number): FavoriteCondition {
  const where = `favorite ${index}`;
  if (!isJsonObject(element)) throw new Error(`Stored favorites: ${where} is not an object`);
  const values = element.conditionValues;
  if (!Array.isArray(values)) throw new Error(`Stored favorites: ${where} has no conditionValues array`);
  return new FavoriteCondition(values.map((item, i) => decodeValue(item, `${where} value ${i}`)));
}

/** Reads the stored form in stored order; throws on anything but an array of favorites. */
export function decodeFavorites(text: string): FavoriteCondition[] {
  const parsed = parseStoredJson(text, "Stored favorites are");
  if (!Array.isArray(parsed)) throw new Error("Stored favorites are not a JSON array");
  return parsed.map(decodeFavorite);
}
