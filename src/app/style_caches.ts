import createCache, { type EmotionCache, type StylisPlugin } from "@emotion/cache";
import { DECLARATION, prefixer } from "stylis";
import type { TextDirection } from "@/core/localization/document_language";
import { fontSizeValueInRem } from "@/core/theme/rem";

/**
 * Every font size the components write in px is emitted as rem, so the whole app follows the text size the
 * user chose in the browser or the phone (the styles keep their logical-pixel sizes).
 */
export const remFontSizes: StylisPlugin = (element) => {
  if (element.type !== DECLARATION || element.props !== "font-size" || typeof element.children !== "string")
    return;
  const rem = fontSizeValueInRem(element.children);
  if (rem !== null) element.value = `font-size:${rem};`;
};

const leftToRight = createCache({ key: "mui", stylisPlugins: [remFontSizes, prefixer] });
let rightToLeft: EmotionCache | undefined;
let rightToLeftLoading: Promise<void> | undefined;

/**
 * Makes the style cache for a text direction ready. Right-to-left languages get every left and right of the
 * styles mirrored; the mirroring code is fetched only for them.
 */
export function loadStyleCache(direction: TextDirection): Promise<void> {
  if (direction === "ltr" || rightToLeft !== undefined) return Promise.resolve();
  rightToLeftLoading ??= import("@mui/stylis-plugin-rtl").then(
    ({ default: rtlPlugin }) => {
      rightToLeft = createCache({ key: "muirtl", stylisPlugins: [remFontSizes, prefixer, rtlPlugin] });
    },
    (error: unknown) => {
      // A later call tries again.
      rightToLeftLoading = undefined;
      throw error;
    },
  );
  return rightToLeftLoading;
}

/** Whether the style cache for a direction is ready. */
export function hasStyleCache(direction: TextDirection): boolean {
  return direction === "ltr" || rightToLeft !== undefined;
}

/** The style cache for a text direction; until the mirrored one is in, the plain one. */
export function styleCacheFor(direction: TextDirection): EmotionCache {
  return direction === "rtl" ? (rightToLeft ?? leftToRight) : leftToRight;
}
