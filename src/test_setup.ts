import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadTablesFor } from "./localization/translation_loader";

afterEach(() => {
  cleanup();
});

// Tests read every language at once, as they did when all tables were bundled together.
await Promise.all(["hi_IN", "bn_IN"].map(loadTablesFor));
