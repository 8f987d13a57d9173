// Paged lists as the back end pages them.
import type { Json, JsonObject } from "./catalogue_json";

/**
 * Expects perPage above zero. With 25 entries at 10 per page, page 9 is answered as page 3, with
 * from 21 and to 25.
 */
export function pageJson(all: Json[], page: number, perPage: number, path: string): JsonObject {
  // An empty list still counts as one page, so the first and last page links have a target.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  const current = Math.min(Math.max(1, page), lastPage);
  const data = all.slice((current - 1) * perPage, current * perPage);
  const url = (n: number) => `${path}?page=${n}`;
  // Counted from 1, while slice counts from 0; null on an empty page, which makes to null as well.
  const from = data.length ? (current - 1) * perPage + 1 : null;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links: [
      { url: current > 1 ? url(current - 1) : null, label: "&laquo; Previous", active: false },
      ...Array.from({ length: lastPage }, (_, i) => ({
        url: url(i + 1),
        label: String(i + 1),
        active: i + 1 === current,
      })),
      { url: current < lastPage ? url(current + 1) : null, label: "Next &raquo;", active: false },
    ],
    next_page_url: current < lastPage ? url(current + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: from === null ? null : from + data.length - 1,
    total: all.length,
  };
}
