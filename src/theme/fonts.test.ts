/*
 * Checks that the first screens' faces are requested without a failure reaching the caller, and
 * that the one-time layout waits for font files, measures hidden lines and removes them. A
 * recording loader stands in for the browser's font set, answering with success or rejection as
 * each row asks. The layout test also patches the document and an element method, both shared, so
 * it must restore them even when an assertion fails.
 */
import { describe, expect, it, vi } from "vitest";
import { FIRST_SCREEN_FACES, layOutFacesOnce, loadFirstScreenFonts, type FontLoader } from "./fonts";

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
    // States the precondition: with no font set on the document, the call below falls to its
    // default argument, gets undefined and returns early.
    expect(document.fonts).toBeUndefined();
    expect(() => loadFirstScreenFonts()).not.toThrow();
  });
});

describe("laying the faces out once", () => {
  const faces = [
    { fontFamily: "'Open Sans'", fontWeight: 600, fontSize: 20 },
    { inButton: true, fontWeight: 700, fontSize: 16 },
    { inButton: true, fontWeight: 400 },
  ];

  it.each([
    ["loaded", () => Promise.resolve([])],
    ["failing", () => Promise.reject(new Error("network"))],
  ])(
    "waits for the web faces' files (%s), lays a hidden line out in each face and leaves nothing behind",
    async (_name, answer) => {
      const fonts = recordingLoader(answer);
      // configurable lets the finally block delete the property again; otherwise the second row
      // could not define its own loader.
      Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
      const laidOut: string[] = [];
      // A regular function, not an arrow, so that this is the measured element. The checks run
      // inside the mock because the box is gone once layOutFacesOnce resolves.
      const measure = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        // Measured while in the page, hidden from sight and from assistive technology.
        expect(this.isConnected).toBe(true);
        expect(this.getAttribute("aria-hidden")).toBe("true");
        expect(this.style.visibility).toBe("hidden");
        for (const line of this.children)
          laidOut.push(`${line.tagName} ${(line as HTMLElement).style.font || (line as HTMLElement).style.fontWeight}`);
        return new DOMRect();
      });
      try {
        await layOutFacesOnce(faces);
        // Only the face with a family is a file; a button's text takes the browser's own.
        expect(fonts.asked).toEqual(["600 16px 'Open Sans'"]);
        // All three faces get a line, also when loading failed, because the wait accepts rejected
        // loads. One measurement of the shared box covers them.
        expect(laidOut).toHaveLength(3);
        expect(laidOut.filter((line) => line.startsWith("BUTTON"))).toHaveLength(2);
        expect(measure).toHaveBeenCalledTimes(1);
        expect(document.body.children).toHaveLength(0);
      } finally {
        measure.mockRestore();
        delete (document as { fonts?: unknown }).fonts;
      }
    },
  );
});
