// Only the weights the text styles and controls draw with, Latin glyphs only: the first
// screen's style sheet stays small, and texts in other scripts (Hindi, Bengali) take the
// phone's own fonts, as these families would not cover them all anyway.
import "@fontsource/open-sans/latin-300.css";
import "@fontsource/open-sans/latin-400.css";
import "@fontsource/open-sans/latin-500.css";
import "@fontsource/open-sans/latin-600.css";
import "@fontsource/open-sans/latin-700.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-600.css";

/**
 * The faces the home page's first screen draws with (its 400 Poppins texts take the 500 face).
 * The others load as some text first needs them: on a slow network each face loaded up front
 * held back the files and answers the home page waits for.
 */
export const FIRST_SCREEN_FACES: readonly string[] = [
  "400 16px 'Open Sans'",
  "600 16px 'Open Sans'",
  "500 16px Poppins",
];

/** The part of the browser's font set this needs. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

/**
 * Starts loading the first screens' faces while the splash shows. A face otherwise loads only
 * once some text is laid out with it, and each face that arrives then lays the whole page out
 * again. A face that fails to load leaves its text in the fallback font, as before.
 */
export function loadFirstScreenFonts(fonts: FontLoader | undefined = globalThis.document?.fonts): void {
  if (!fonts) return;
  for (const face of FIRST_SCREEN_FACES) fonts.load(face).catch(() => undefined);
}

/** A face at a size some screen's text draws with. */
export interface TextFace {
  /** The family; none for a button's text, which takes the browser's own font for buttons. */
  readonly fontFamily?: string;
  readonly fontWeight: number;
  /** In pixels; none for a button's own size. */
  readonly fontSize?: number;
  /** Text inside a button (its font is the browser's for buttons unless a family is given). */
  readonly inButton?: boolean;
}

// A few glyphs are enough: the cost is the face's first use at a size, not the words.
const SAMPLE = "Aa0";

/**
 * Lays one short line out, hidden, in each face at its size, then takes it away. The first text a
 * face draws at a size costs far more than the next (the face is set up at that size and its
 * glyphs measured), so a screen that draws with them lays out sooner once this ran: meant for an
 * idle moment before that screen opens. Waits for the faces' files first (they are asked for at
 * the start); a face that fails is laid out in its fallback, as the screen would.
 */
export async function layOutFacesOnce(
  faces: readonly TextFace[],
  doc: Document | undefined = globalThis.document,
): Promise<void> {
  if (!doc?.body) return;
  // The web faces' files must be in, or the lines would be laid out in a fallback.
  await Promise.allSettled(
    faces.flatMap((face) =>
      face.fontFamily === undefined ? [] : [doc.fonts?.load(`${face.fontWeight} 16px ${face.fontFamily}`)],
    ),
  );
  const box = doc.createElement("div");
  box.setAttribute("aria-hidden", "true");
  box.style.cssText =
    "position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;overflow:hidden;width:0;height:0";
  for (const face of faces) {
    const line = doc.createElement(face.inButton ? "button" : "span");
    if (face.fontFamily !== undefined) line.style.fontFamily = face.fontFamily;
    line.style.fontWeight = String(face.fontWeight);
    if (face.fontSize !== undefined) line.style.fontSize = `${face.fontSize}px`;
    line.textContent = SAMPLE;
    box.append(line);
  }
  doc.body.append(box);
  // Reading the box's size lays it out now, in this idle moment.
  box.getBoundingClientRect();
  box.remove();
}
