import { defineRecord, f, kinds } from "../../../fields";

/** One return request of an order; its return times are held as received, not parsed. */
export class ReturnOrdersData extends defineRecord({
  id: f.integer(),
  order_id: f.integer(),
  user_id: f.integer(),
  description: f.text(),
  product_ids: f.values(kinds.integer),
  variant_ids: f.values(kinds.integer),
  images: f.values(kinds.text),
  order_status_id: f.any(),
  claimed_at: f.any(),
  accepted_for_return_at: f.any(),
  rejected_for_return_at: f.any(),
  dispatched_for_return_at: f.any(),
  pickedup_for_return_at: f.any(),
  returned_on_store_at: f.any(),
  paid_on: f.any(),
  status: f.text(),
  is_paid: f.text(),
  is_delivered: f.text(),
  created_at: f.dateTime(),
  updated_at: f.dateTime(),
}) {}
