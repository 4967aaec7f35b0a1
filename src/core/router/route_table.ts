/** Route names and paths; pages are attached by the router. */
export const routeTable = [
  { name: "_initialize", path: "/" },
  { name: "HomePage", path: "/homePage" },
  { name: "SettingsPage", path: "/settingsPage" },
  { name: "FavoritePage", path: "/FavoritePage" },
] as const;
