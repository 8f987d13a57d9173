import { defineRecord, f } from "../fields";

/** The answer of the return request and the read mark: a boolean status with a message. */
export class BaseResponse2 extends defineRecord({
  status: f.boolean(),
  msg: f.text(),
}) {}
