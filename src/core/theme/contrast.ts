/** Colour arithmetic for readable text: relative luminance, contrast ratios and shades of one hue. */

type Rgb = readonly [number, number, number];

function parseHex(color: string): Rgb {
  const hex = color.replace("#", "");
  const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex.slice(-6);
  const value = Number.parseInt(digits, 16);
  if (digits.length !== 6 || Number.isNaN(value)) throw new Error(`Not a colour: ${color}`);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, "0").toUpperCase()).join("")}`;
}

/** WCAG relative luminance of a "#RRGGBB" colour. */
export function luminance(color: string): number {
  const [r, g, b] = parseHex(color).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr
      ? ((gg - bb) / d + (gg < bb ? 6 : 0)) / 6
      : max === gg
        ? ((bb - rr) / d + 2) / 6
        : ((rr - gg) / d + 4) / 6;
  return [h, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

const shades = new Map<string, string>();

/**
 * The colour itself when it reaches `ratio` against every background, else the nearest shade of its hue that
 * does: darker on light backgrounds, lighter on dark ones.
 */
export function readableShade(color: string, backgrounds: readonly string[], ratio = 4.5): string {
  const key = `${color} ${backgrounds.join(" ")} ${ratio}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const readable = (candidate: string) => backgrounds.every((bg) => contrastRatio(candidate, bg) >= ratio);
  let result = color;
  if (!readable(color)) {
    const [h, s, l] = toHsl(parseHex(color));
    const darker = backgrounds.every((bg) => luminance(bg) > 0.18);
    result = darker ? "#000000" : "#FFFFFF";
    for (let step = 1; step <= 100; step++) {
      const lightness = darker ? l * (1 - step / 100) : l + (1 - l) * (step / 100);
      const candidate = toHex(fromHsl(h, s, lightness));
      if (readable(candidate)) {
        result = candidate;
        break;
      }
    }
  }
  shades.set(key, result);
  return result;
}

/** Near-black or white, whichever reads better on the background. */
export function textColorOn(background: string): string {
  return contrastRatio("#FFFFFF", background) >= contrastRatio("#101213", background) ? "#FFFFFF" : "#101213";
}
