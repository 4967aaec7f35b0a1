import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { catalogueTextsPlugin } from "./build/catalogue_texts_plugin.js";
import { hostHeaders } from "./build/host_headers.js";
import { thirdPartyLicences } from "./build/third_party_licences.js";
import capacitorConfig from "./capacitor.config.js";

type GraphModule = { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] };

/**
 * The libraries and the app code the first screen loads go into chunks of their own that name no part loaded
 * later, so a change to one part renames that part and the chunk that imports it, not every part that shares a
 * library or a helper with the first screen.
 */
function startUpChunkGroups() {
  const namesLaterParts = new Map<string, boolean>();
  // Whether a module's code, or that of a module it imports, carries the file name of a part loaded later.
  const reachesLaterPart = (id: string, graph: (id: string) => GraphModule | null): boolean => {
    const known = namesLaterParts.get(id);
    if (known !== undefined) return known;
    namesLaterParts.set(id, false);
    const module = graph(id);
    const answer =
      module !== null &&
      (module.dynamicallyImportedIds.length > 0 ||
        module.importedIds.some((imported) => reachesLaterPart(imported, graph)));
    namesLaterParts.set(id, answer);
    return answer;
  };
  return [
    { name: "vendor", test: /[\\/]node_modules[\\/]/, tags: ["$initial" as const], priority: 2 },
    {
      debugName: "shared",
      name: (id: string, context: { getModuleInfo(id: string): GraphModule | null }) =>
        id.includes("/src/") && !reachesLaterPart(id, (other) => context.getModuleInfo(other))
          ? "shared"
          : null,
      tags: ["$initial" as const],
      priority: 1,
    },
  ];
}

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  // Nothing is inlined as a data: address: the content policy loads fonts only from our own origin.
  build: {
    outDir: process.env.SNOWBALL_OUT_DIR ?? "dist",
    chunkSizeWarningLimit: 1200,
    assetsInlineLimit: 0,
    rollupOptions: { output: { codeSplitting: { groups: startUpChunkGroups() } } },
  },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
    // The web build answers the settings screen's package question with the phone app's own identity.
    __APP_NAME__: JSON.stringify(capacitorConfig.appName ?? "Snowball Compound Interest"),
    __APP_ID__: JSON.stringify(capacitorConfig.appId ?? "app.snowball.compound"),
  },
  plugins: [
    react(),
    catalogueTextsPlugin(),
    hostHeaders(),
    ...thirdPartyLicences(),
    VitePWA({
      // A new version waits until no dialog or sheet is open, then takes over and the windows reload into it
      // (src/app/service_worker.ts); the app registers the worker itself, and only on the web.
      registerType: "prompt",
      injectRegister: false,
      includeAssets: ["favicon.svg", "favicon.ico", "robots.txt", "flags/arab_league.svg"],
      manifest: {
        name: "Snowball Compound Interest",
        short_name: "Snowball",
        description: "Savings plan simulator: compound interest with regular deposits.",
        id: "/",
        start_url: "/",
        scope: "/",
        display: "standalone",
        // Any orientation: a phone held sideways, or fixed so on a stand, keeps the app the right way up.
        orientation: "any",
        background_color: "#FFFFFF",
        theme_color: "#9489F5",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,svg,png,ico,txt,json,woff,woff2}"],
        // The host's own configuration is no part of the app.
        globIgnores: ["staticwebapp.config.json"],
        clientsClaim: true,
        navigateFallback: "index.html",
        // Files such as /robots.txt are answered as themselves, never with the app's page.
        navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
});
