/*
 * Checks that the chunked list keeps its items in order, nests long lists evenly and gives the
 * browser the right height estimates. Each case draws a list through `shown` and reads the
 * resulting boxes back from the DOM.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CHUNK_SIZE, ChunkedItems, GROUP_SIZE, rowsHeight } from "./chunked_items";

function shown(count: number) {
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const { container } = render(
    <div data-testid="list">
      <ChunkedItems items={items} estimateHeight={rowsHeight(2, 100)} className="grid">
        {(item, index) => (
          <span key={item} data-index={index}>
            {item}
          </span>
        )}
      </ChunkedItems>
    </div>,
  );
  return container.firstElementChild as HTMLElement;
}

/**
 * Takes 300 out of "auto 300px"; a box without an estimate gives NaN, which equals no expected
 * number.
 */
const height = (el: Element) => Number(/auto (\d+)px/.exec((el as HTMLElement).style.containIntrinsicSize)?.[1]);

describe("ChunkedItems", () => {
  // With 6 items to a chunk and 4 chunks to a group, 24 items make the longest flat list and 25
  // the shortest nested one.
  it.each([1, CHUNK_SIZE * GROUP_SIZE, CHUNK_SIZE * GROUP_SIZE + 1, 500])(
    "draws all %i items in order, each with its index over the whole list",
    (count) => {
      const spans = [...shown(count).querySelectorAll("span")];
      expect(spans.map((s) => s.textContent)).toEqual(Array.from({ length: count }, (_, i) => `item ${i}`));
      expect(spans.map((s) => Number(s.dataset["index"]))).toEqual(spans.map((_, i) => i));
    },
  );

  it("keeps a short list flat and nests a long one in groups no wider than the group size", () => {
    const short = shown(CHUNK_SIZE * GROUP_SIZE);
    expect(short.querySelectorAll("[data-chunk-group]")).toHaveLength(0);
    expect([...short.children].every((c) => c.className === "grid")).toBe(true);

    const list = shown(500);
    const chunks = list.querySelectorAll(".grid");
    // 500 items make 84 chunks, held by 21 groups, those by 6 and those by 2, so a chunk lies
    // three groups deep.
    expect(chunks).toHaveLength(Math.ceil(500 / CHUNK_SIZE));
    for (const box of [list, ...list.querySelectorAll("[data-chunk-group]")]) {
      expect(box.children.length).toBeLessThanOrEqual(GROUP_SIZE);
    }
    // Every chunk sits as deep as the others.
    const depth = (el: Element) => {
      let d = 0;
      for (let p = el.parentElement; p && p !== list; p = p.parentElement) d++;
      return d;
    };
    expect(new Set([...chunks].map(depth)).size).toBe(1);
  });

  it("gives each skipped box its estimated height: a group the sum of what it holds", () => {
    // 50 items make eight full chunks of 300 and a last one of two items at 100; their groups add
    // up to 1200, 1200 and 100.
    const list = shown(CHUNK_SIZE * GROUP_SIZE * 2 + 2);
    for (const chunk of list.querySelectorAll<HTMLElement>(".grid")) {
      expect(chunk.style.contentVisibility).toBe("auto");
      expect(height(chunk)).toBe(Math.ceil(chunk.children.length / 2) * 100);
    }
    for (const group of list.querySelectorAll<HTMLElement>("[data-chunk-group]")) {
      expect(group.style.contentVisibility).toBe("auto");
      expect(height(group)).toBe([...group.children].reduce((sum, c) => sum + height(c), 0));
    }
  });
});
