/** The picture every network image falls back to. */
export const IMAGE_NOT_FOUND = "assets/images/image_not_found.png";

/**
 * Address of an app asset named as the screens name it ("assets/images/…", "assets/svgs/…"),
 * resolved against the app's base address. Names may hold blanks ("emoji 2.png").
 */
export function assetUrl(assetPath: string): string {
  const relative = assetPath.replace(/^\/+/, "");
  return `${import.meta.env.BASE_URL}${encodeURI(relative)}`;
}

/** How many times its size a repeated icon's PNG is drawn (scripts/draw_raster_assets.ts). */
export const ICON_SCALE = 4;

/**
 * Vector icons drawn at every place down a list, also drawn as PNGs at ICON_SCALE times their
 * size: the page reads an SVG picture as a document of its own on its busy thread, where a PNG
 * is decoded beside it.
 */
export const RASTER_ICONS: ReadonlySet<string> = new Set([
  "assets/images/svg_close_blue.svg",
  "assets/images/svg_add_orange.svg",
  "assets/images/svg_delete.svg",
  "assets/images/minus.svg",
  "assets/images/img_clock_figma.svg",
]);

/** The picture to show for a vector icon repeated down a list: its PNG where it has one. */
export function repeatedIconPath(svgPath: string): string {
  return RASTER_ICONS.has(svgPath) ? svgPath.replace(/\.svg$/, ".png") : svgPath;
}
