// Draws the sources @capacitor/assets turns into the phone shells' icons and splash screens, from the app's icon.
import { mkdirSync, readFileSync } from "node:fs";
import sharp from "sharp";

const icon = readFileSync("public/favicon.svg", "utf8");
const brand = "#9489F5";
const dark = "#1C1B1F";
// The snowball and its ground without the rounded tile: the adaptive icon's foreground, over the brand colour.
const ball = icon.replace(/<rect[^>]*\/>/, "");

function svgAt(svg, size) {
  return sharp(Buffer.from(svg), { density: (72 * size) / 64 })
    .resize(size, size)
    .png();
}

/** A square of one colour with the picture centred at this share of its side. */
async function onBackground(svg, size, share, background) {
  const inner = Math.round(size * share);
  const picture = await svgAt(svg, inner).toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, gravity: "centre" }])
    .png();
}

mkdirSync("assets", { recursive: true });
await svgAt(icon, 1024).toFile("assets/icon-only.png");
// Android crops adaptive icons to the middle two thirds; the ball stays inside it.
await onBackground(ball, 1024, 0.6, { r: 0, g: 0, b: 0, alpha: 0 }).then((image) =>
  image.toFile("assets/icon-foreground.png"),
);
await onBackground("<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'/>", 1024, 0.01, brand).then(
  (image) => image.toFile("assets/icon-background.png"),
);
await onBackground(icon, 2732, 0.22, brand).then((image) => image.toFile("assets/splash.png"));
await onBackground(icon, 2732, 0.22, dark).then((image) => image.toFile("assets/splash-dark.png"));
console.log("assets/: icon-only, icon-foreground, icon-background, splash, splash-dark");
