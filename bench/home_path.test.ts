/*
 * Checks which of the requested addresses `scriptFiles` keeps, on a fixed list, so no browser or
 * server is needed.
 */
import { describe, expect, it } from "vitest";
import { scriptFiles } from "./home_path";

describe("the scripts of a start", () => {
  it("counts each built script of the app's own origin once, the worker's among them", () => {
    const origin = "http://127.0.0.1:4000";
    const files = scriptFiles(
      [
        `${origin}/`,
        `${origin}/assets/index-a1.js`,
        `${origin}/assets/http_worker-b2.js`,
        `${origin}/assets/index-a1.js`,
        `${origin}/assets/index-c3.css`,
        `${origin}/app.env`,
        `${origin}/secure/userapi/nearest-store?country_id=94`,
        "https://cdn.example/assets/tracker.js",
      ],
      origin,
    );
    // Sorted, so the worker comes first though it was asked for later; the other host's script
    // fails on its origin alone.
    expect(files).toEqual(["assets/http_worker-b2.js", "assets/index-a1.js"]);
  });
});
