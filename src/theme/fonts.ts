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
