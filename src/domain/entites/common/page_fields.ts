import { type RecordType, type Writable, f } from "../fields";
import { Link } from "./link";

/** The keys of one page of a paged list, in reading and writing order; `entry` is its element. */
export function pageFields<R extends Writable>(entry: () => RecordType<R>) {
  return {
    current_page: f.number(),
    data: f.list(entry),
    first_page_url: f.text(),
    from: f.number(),
    last_page: f.number(),
    last_page_url: f.text(),
    links: f.list(() => Link),
    next_page_url: f.any(),
    path: f.text(),
    per_page: f.number(),
    prev_page_url: f.any(),
    to: f.number(),
    total: f.number(),
  };
}
