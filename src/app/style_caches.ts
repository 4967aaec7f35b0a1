import createCache, { type EmotionCache, type StylisPlugin } from "@emotion/cache";
import rtlPlugin from "@mui/stylis-plugin-rtl";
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

const caches: Record<TextDirection, EmotionCache> = {
  ltr: createCache({ key: "mui", stylisPlugins: [remFontSizes, prefixer] }),
  // Right-to-left languages get every left and right of the styles mirrored.
  rtl: createCache({ key: "muirtl", stylisPlugins: [remFontSizes, prefixer, rtlPlugin] }),
};

/** The style cache for a text direction. */
export function styleCacheFor(direction: TextDirection): EmotionCache {
  return caches[direction];
}
