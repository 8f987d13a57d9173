import { defineRecord, f } from "../fields";

/** The answer of requests that only change something; its arrival means success. */
export class BaseResponse extends defineRecord(
  {
    status: f.number(),
    msg: f.text(),
    id: f.integer(),
    order_id: f.text(),
  },
  { write: ["status", "msg", "id", "order_id"] },
) {}
