// Keys of the sample names on the design pages. The texts are neutral ones of our own; pages
// look these keys up so that page and tables cannot drift apart.
export const placeholderKeys = {
  greeting: "lbl_hello_robin",
  firstName: "lbl_robin",
  lastName: "lbl_hale",
  deliveryPartner: "lbl_sam",
  email: "msg_robin_example_com",
  refundStoreName: "lbl_sample_store",
  refundProductLine: "msg_fresh_apples_2",
} as const;
