/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

// Filled in by the build (vite.config.ts) from package.json and capacitor.config.ts.
declare const __APP_VERSION__: string;
declare const __APP_NAME__: string;
declare const __APP_ID__: string;

// An interface, because only an interface merges with the one that vite/client declares.
interface ImportMetaEnv {
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_STORE_PAGE_BASE?: string;
  readonly VITE_PUBLIC_URL?: string;
}
