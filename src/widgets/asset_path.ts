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
