// The app's own vector pictures, drawn in the page itself: to the browser each vector image is
// a document of its own (a frame, a style, a layout and a paint) behind a request of its own,
// and the first screens show a dozen of them. The build hands over the markup of every
// public/assets/**/*.svg; the files stay where they are for everything else that points at them.
import sources from "virtual:vector-assets";

// Without the line breaks between tags, which would be text of the page.
const byPath = new Map(Object.entries(sources).map(([file, markup]) => [file, markup.trim().replace(/>\s+</g, "><")]));

/** The markup of the asset at `path` ("assets/…/name.svg"), when it is one of ours. */
export function vectorAsset(path: string): string | undefined {
  return byPath.get(path.replace(/^\/+/, ""));
}
