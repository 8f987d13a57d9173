/*
 * Checks the settings reader on text written here, then on the settings files kept in the project.
 * The first group needs no network, because loadSettings takes its fetch as an argument and each
 * row passes a stub. The second group reads real files from disk, so it depends on the working
 * directory.
 */
import { describe, expect, it } from "vitest";
import { loadSettings, parseEnvFile, settingsFromEnv } from "./settings";

describe("settings file", () => {
  it("reads KEY=value lines, skipping comments, blanks and quotes", () => {
    // C shows that the line is split at its first "=" and the outer quotes are dropped afterwards,
    // which leaves q=1. "bad line" has no "=" and "=x" has an empty key, so neither makes an
    // entry.
    expect(parseEnvFile('# c\n\nA=1\r\nB = two words \nC="q=1"\nbad line\n=x\n')).toEqual({
      A: "1",
      B: "two words",
      C: "q=1",
    });
  });

  it("defaults the time-out to 30 s and reads the demo switch", () => {
    expect(settingsFromEnv({}).apiTimeoutMs).toBe(30000);
    expect(settingsFromEnv({ API_TIMEOUT_MS: "abc" }).apiTimeoutMs).toBe(30000);
    expect(settingsFromEnv({ API_TIMEOUT_MS: "1500" }).apiTimeoutMs).toBe(1500);
    expect(settingsFromEnv({ DEMO_SERVICES: "1" }).demoServices).toBe(true);
    expect(settingsFromEnv({ DEMO_SERVICES: "true" }).demoServices).toBe(false);
  });

  it.each([
    ["a missing file", () => Promise.resolve(new Response("", { status: 404 })), /HTTP 404/],
    ["a failed fetch", () => Promise.reject(new Error("offline")), /offline/],
    ["a file without the base address", () => Promise.resolve(new Response("FOO=1")), /no API_BASE_URL/],
  ])("fails with a plain reason on %s", async (_name, impl, reason) => {
    await expect(loadSettings("app.env", impl as typeof fetch)).rejects.toThrow(reason);
  });
});

describe("the settings files an operator starts from", () => {
  // Every key the app reads is in each file, so a new setting cannot be missed in one of them.
  // Tests run from the project's root.
  const read = async (file: string) => {
    const { readFile } = await import("node:fs/promises");
    return parseEnvFile(await readFile(`${process.cwd()}/${file}`, "utf8"));
  };

  it.each(["public/app.env", "android/app.env.template"])("%s has the keys .env.example documents", async (file) => {
    expect(Object.keys(await read(file)).sort()).toEqual(Object.keys(await read(".env.example")).sort());
  });

  it("the phone's template names only https addresses", async () => {
    const addresses = Object.values(await read("android/app.env.template")).filter((v) => /^[a-z]+:\/\//.test(v));
    // Without this count, a template with no addresses would pass the https check below with
    // nothing tested.
    expect(addresses.length).toBeGreaterThan(5);
    expect(addresses.filter((v) => !v.startsWith("https://"))).toEqual([]);
  });
});
