// Only the weights the text styles and controls draw with. Each file declares its faces
// per script range, so the browser fetches a font file only when a glyph in it shows.
import "@fontsource/open-sans/300.css";
import "@fontsource/open-sans/400.css";
import "@fontsource/open-sans/500.css";
import "@fontsource/open-sans/600.css";
import "@fontsource/open-sans/700.css";
import "@fontsource/roboto/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
