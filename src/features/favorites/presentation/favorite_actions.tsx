/** Placeholder until the favorite controls are built. */
export function FavoriteActions() {
  return null;
}
