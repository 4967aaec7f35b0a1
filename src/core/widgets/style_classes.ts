import { __unsafe_useEmotionCache, type CSSObject, css, type SerializedStyles } from "@emotion/react";
import { useInsertionEffect } from "react";

/** Named styles, turned into CSS once. */
export type StyleSet<K extends string> = { readonly [P in K]: SerializedStyles };

/** Plain CSS objects (no `sx` shorthands: `padding`, not `p`; px numbers, not spacing units) made into CSS once. */
export function styleSet<K extends string>(styles: { readonly [P in K]: CSSObject }): StyleSet<K> {
  const made = {} as { [P in K]: SerializedStyles };
  for (const key in styles) made[key] = css(styles[key]);
  return made;
}

/**
 * A style set per key object (a theme, a text style), made the first time the key is asked for: a component
 * that renders on every edit then hands the same styles over each time.
 */
export function styleSetPer<Key extends object, K extends string>(
  make: (key: Key) => { readonly [P in K]: CSSObject },
): (key: Key) => StyleSet<K> {
  const made = new WeakMap<Key, StyleSet<K>>();
  return (key) => {
    let set = made.get(key);
    if (set === undefined) {
      set = styleSet(make(key));
      made.set(key, set);
    }
    return set;
  };
}

/**
 * The class names of a style set in the page's style cache (which mirrors left and right for right-to-left
 * languages), inserted before they are first painted. Rendering a plain element with them costs no style
 * work at all, where a styled element serialises its styles on every render.
 */
export function useStyleClasses<K extends string>(set: StyleSet<K>): { readonly [P in K]: string } {
  const cache = __unsafe_useEmotionCache();
  useInsertionEffect(() => {
    if (cache === null) return;
    for (const key in set) {
      const styles = set[key];
      const className = `${cache.key}-${styles.name}`;
      cache.registered[className] ??= styles.styles;
      if (cache.inserted[styles.name] === undefined) cache.insert(`.${className}`, styles, cache.sheet, true);
    }
  }, [cache, set]);
  return classNamesOf(cache?.key ?? "css", set);
}

const namesByKey = new Map<string, WeakMap<object, object>>();

// The names object is kept per cache and set, so a memoised child handed one of its names sees no change.
function classNamesOf<K extends string>(cacheKey: string, set: StyleSet<K>): { readonly [P in K]: string } {
  let bySet = namesByKey.get(cacheKey);
  if (bySet === undefined) {
    bySet = new WeakMap();
    namesByKey.set(cacheKey, bySet);
  }
  let names = bySet.get(set) as { [P in K]: string } | undefined;
  if (names === undefined) {
    names = {} as { [P in K]: string };
    for (const key in set) names[key] = `${cacheKey}-${set[key].name}`;
    bySet.set(set, names);
  }
  return names;
}
