/*
 * Tells the Capacitor shells which web build to package and under what name.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.snowball.compound",
  appName: "Snowball Compound Interest",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {},
};

export { config as default };
