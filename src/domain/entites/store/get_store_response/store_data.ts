import { defineRecord } from "../../fields";
import { pageFields } from "../../common/page_fields";
import { Store } from "./store";

/** One page of catalogue stores; callers read "data" and "last_page". */
export class StoreData extends defineRecord(pageFields(() => Store)) {}
