import { describe, expect, it } from "vitest";
import { FIRST_SCREEN_FACES, loadFirstScreenFonts, type FontLoader } from "./fonts";

function recordingLoader(answer: () => Promise<unknown>): FontLoader & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    load(font) {
      asked.push(font);
      return answer();
    },
  };
}

describe("loading the first screens' faces", () => {
  it.each([
    ["loaded", () => Promise.resolve([])],
    ["failing", () => Promise.reject(new Error("network"))],
  ])("asks for every face once, %s or not, and never throws", async (_name, answer) => {
    const fonts = recordingLoader(answer);
    expect(() => loadFirstScreenFonts(fonts)).not.toThrow();
    // A rejected load must not surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fonts.asked).toEqual(FIRST_SCREEN_FACES);
  });

  it("does nothing on a page without a font set, as this test page is", () => {
    expect(document.fonts).toBeUndefined();
    expect(() => loadFirstScreenFonts()).not.toThrow();
  });
});
