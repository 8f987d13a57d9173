/*
 * Runs the specs under e2e in Chromium with a phone-sized touch screen and a fixed locale and time
 * zone.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/chromium_path";

/**
 * E2E_WORKERS=2 gives two workers; unset or empty, half the CPU cores are used.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  forbidOnly: !!process.env["CI"],
  retries: process.env["CI"] ? 1 : 0,
  workers: process.env["E2E_WORKERS"] ? Number(process.env["E2E_WORKERS"]) : "50%",
  timeout: 45_000,
  expect: { timeout: 10_000 },
  outputDir: "test-results/e2e",
  reporter: process.env["CI"] ? [["list"]] : [["list"]],
  use: {
    viewport: { width: 390, height: 796 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: "en-US",
    timezoneId: "America/Guyana",
    trace: "retain-on-failure",
    launchOptions: { executablePath: chromiumPath() },
  },
});
