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
export const FIRST_SCREEN_FACES: readonly string[] = ["400 16px 'Open Sans'", "600 16px 'Open Sans'", "500 16px Poppins"];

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
