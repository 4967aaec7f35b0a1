import { Box } from "@mui/material";
import { flagRegion } from "@/core/display/flag_region";

// Only the addresses are bundled with this screen; each picture is fetched from the app's own files when a
// flag is drawn, so it looks the same on every platform, with or without a flag emoji font.
const flagFiles = import.meta.glob<string>("/node_modules/country-flag-icons/3x2/*.svg", {
  eager: true,
  query: "?url",
  import: "default",
});

const flagUrls = new Map(
  Object.entries(flagFiles).map(([path, url]) => [
    path.slice(path.lastIndexOf("/") + 1, -".svg".length),
    url,
  ]),
);

/** The bundled picture of a region's flag, or undefined when there is none. */
function flagImageUrl(region: string): string | undefined {
  return flagUrls.get(region.toUpperCase());
}

type FlagImageProps = {
  /** A flag emoji (as currencies store it) or a picture's address. */
  flag: string;
  width: number;
  /** Read out where the flag stands for something; empty where a text beside it already says it. */
  alt?: string;
};

/** A flag drawn from its picture, 3:2; nothing where the emoji names no region with a picture. */
export function FlagImage({ flag, width, alt = "" }: FlagImageProps) {
  const src = flag.startsWith("/") ? flag : flagImageUrl(flagRegion(flag));
  if (src === undefined) return null;
  return (
    <Box
      component="img"
      src={src}
      alt={alt}
      width={width}
      height={Math.round((width * 2) / 3)}
      // A picture that cannot load leaves the slot empty rather than a broken-image mark.
      onError={(event) => {
        event.currentTarget.style.visibility = "hidden";
      }}
      sx={{
        display: "inline-block",
        verticalAlign: "middle",
        objectFit: "cover",
        borderRadius: "2px",
        flexShrink: 0,
      }}
    />
  );
}
