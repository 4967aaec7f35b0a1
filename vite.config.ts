import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { catalogueTextsPlugin } from "./build/catalogue_texts_plugin.js";
import { hostHeaders } from "./build/host_headers.js";
import { thirdPartyLicences } from "./build/third_party_licences.js";
import capacitorConfig from "./capacitor.config.js";

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  // Nothing is inlined as a data: address: the content policy loads fonts only from our own origin.
  build: {
    outDir: process.env.SNOWBALL_OUT_DIR ?? "dist",
    chunkSizeWarningLimit: 1200,
    assetsInlineLimit: 0,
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
      // A new version takes over at once and the open windows reload into it (src/app/service_worker.ts);
      // the app registers the worker itself, and only on the web: the phone shells serve their files locally.
      registerType: "autoUpdate",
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
        orientation: "portrait",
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
        skipWaiting: true,
        clientsClaim: true,
        navigateFallback: "index.html",
        // Files such as /robots.txt are answered as themselves, never with the app's page.
        navigateFallbackDenylist: [/\/[^/]+\.[a-z0-9]+$/i],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
});
