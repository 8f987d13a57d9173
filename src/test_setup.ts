import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { options } from "preact";
import { afterEach, beforeEach } from "vitest";
import { loadTablesFor } from "./localization/translation_loader";

// Each test starts wired as the app is after start-up; a test puts its fakes over this. Loaded
// here, not above, so that a test file's module mocks apply to the wiring too.
beforeEach(async () => {
  const { wireForTest } = await import("./test_support/wire_for_test");
  wireForTest();
});

// jsdom draws no frames: effects that wait for the next frame run as soon as the render is over,
// as they do in a test's act.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);

afterEach(() => {
  cleanup();
});

// Tests read every language at once, as they did when all tables were bundled together.
await Promise.all(["hi_IN", "bn_IN"].map(loadTablesFor));
