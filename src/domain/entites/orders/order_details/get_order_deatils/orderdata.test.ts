/*
 * Pins how an order, its lines, store, accounts and envelopes are read from JSON, above all where
 * a missing value, a lenient value and a wrong value must give different results. The tables pass
 * each field access through outcome, which shows a value as text, an undefined one as "empty" and
 * a throw as "fails". Date tests also change the process time zone, to show that the shown date
 * and time do not depend on it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { outcome } from "../../../../../test_support/fixtures/outcome";
import { readJson } from "../../../../../test_support/fixtures/read_json";
import { GetOrderResponse } from "../../get_order_response";
import { GetOrderDeatils } from "./get_order_deatils";
import { Orderdata } from "./orderdata";
import { Product } from "./product";
import { Store } from "./store";

const readOrder = (json: string) => readJson(Orderdata, json);

describe("Orderdata amounts", () => {
  // The rows separate the defaults for a missing key: 0 for the two real fields, "0.0" for
  // offer_amount, the text "null" for amount and "" for total_paid_amount. They also show that the
  // wallet flag is tested before the wallet object: with flag 0 the bad value "x" is never looked
  // at and gives "empty", while with flag 1 it fails. The flag must be a number, so the text "1"
  // counts as not used.
  const cases: [json: string, field: keyof Orderdata, result: string][] = [
    ["{}", "vat_taxes", "0"],
    ["{}", "service_fee", "0"],
    ["{}", "offer_amount", '"0.0"'],
    ["{}", "amount", '"null"'],
    ["{}", "total_paid_amount", '""'],
    ['{"total_paid_amount": 250}', "total_paid_amount", "250"],
    ['{"vat_taxes": 7}', "vat_taxes", "7"],
    ['{"vat_taxes": "18.5"}', "vat_taxes", "18.5"],
    ['{"service_fee": " 2.25 "}', "service_fee", "2.25"],
    ['{"vat_taxes": "abc"}', "vat_taxes", "fails"],
    ['{"service_fee": ""}', "service_fee", "fails"],
    ['{"offer_amount": 12}', "offer_amount", '"12"'],
    ['{"offer_amount": 12.0}', "offer_amount", '"12.0"'],
    ['{"amount": 99.50}', "amount", '"99.5"'],
    ['{"used_wallet": 1, "used_wallet_amount": {"amount": 40}}', "used_wallet_amount", "40"],
    ['{"used_wallet": 0, "used_wallet_amount": {"amount": 40}}', "used_wallet_amount", "empty"],
    ['{"used_wallet_amount": {"amount": 40}}', "used_wallet_amount", "empty"],
    ['{"used_wallet": "1", "used_wallet_amount": {"amount": 40}}', "used_wallet_amount", "empty"],
    ['{"used_wallet": 0, "used_wallet_amount": "x"}', "used_wallet_amount", "empty"],
    ['{"used_wallet": 1, "used_wallet_amount": "x"}', "used_wallet_amount", "fails"],
    ['{"used_wallet": 1, "used_wallet_amount": {"amount": "40"}}', "used_wallet_amount", "fails"],
    ['{"transaction": {"amount": "100"}}', "transaction_amount", '"100"'],
    ['{"transaction": {}}', "transaction_amount", "empty"],
    ['{"transaction": {"amount": 100}}', "transaction_amount", "fails"],
    ['{"transaction": [1]}', "transaction_amount", "fails"],
  ];

  it.each(cases)("%s gives %s %s", (json, field, result) => {
    expect(outcome(() => readOrder(json)[field])).toBe(result);
  });
});

describe("order lines", () => {
  // Whether a text becomes an integer or a real depends on how it is written, not on its value.
  // "1e1" parses to 10 but does not match the digits-only pattern, so it is held as a real and
  // shows as 10.0. Unlike the amounts of the order itself, text that is no number leaves these
  // fields empty and does not fail.
  const cases: [json: string, qty: string, amt: string][] = [
    ['{"qty": "3", "amt": "12.5"}', "3", "12.5"],
    ['{"qty": 2, "amt": 10}', "2", "10"],
    ['{"qty": 2.0, "amt": " 7 "}', "2.0", "7"],
    ['{"qty": "1e1", "amt": "-4"}', "10.0", "-4"],
    ['{"qty": "abc", "amt": ""}', "empty", "empty"],
    ['{"qty": true, "amt": [1]}', "empty", "empty"],
    ['{"qty": "1e400", "amt": 1e400}', "empty", "empty"],
    ["{}", "empty", "empty"],
  ];

  it.each(cases)("%s reads quantity %s and amount %s", (json, qty, amt) => {
    const line = readJson(Product, json);
    expect([outcome(() => line.qty), outcome(() => line.amt)]).toEqual([qty, amt]);
  });

  it("keeps the order when a line's quantity or amount is too large for a number", () => {
    // This has 401 digits, so it passes the integer pattern yet exceeds the largest double, about
    // 1.8e308. It reads as empty because the finite check comes before the pattern test.
    const digits = `1${"0".repeat(400)}`;
    const lines = `[{"id": 1, "qty": "1e400", "amt": "-1e400"}, {"id": 2, "qty": "${digits}"}, {"id": 3, "qty": 2}]`;
    const order = readOrder(`{"id": 9, "product": ${lines}}`);
    // The third line proves that one unusable quantity does not affect its neighbours: its own 2
    // is kept, and its amount is empty only because the key is absent.
    expect(order.product?.map((line) => [outcome(() => line.qty), outcome(() => line.amt)])).toEqual([
      ["empty", "empty"],
      ["empty", "empty"],
      ["2", "empty"],
    ]);
  });

  it("keeps the return state empty when absent and gives the text of any other value", () => {
    expect(readJson(Product, "{}").return_order_status).toBeUndefined();
    expect(readJson(Product, '{"return_order_status": 2}').return_order_status).toBe("2");
  });

  it.each([
    ['{"is_returned": false}', true],
    ['{"is_returned": true}', false],
    ["{}", false],
  ] as const)("%s may be returned: %s", (json, may) => {
    // An absent flag is undefined, not false, so the strict comparison refuses the return when the
    // back end says nothing.
    expect(readJson(Product, json).mayBeReturned()).toBe(may);
  });

  it("joins the chosen options' names", () => {
    const line = readJson(Product, '{"attribute_id": [{"id": 1, "name": "Red"}, {"id": 2, "name": "XL"}]}');
    expect(line.attributeNames()).toBe("Red, XL");
  });
});

describe("the order's store and accounts", () => {
  it("keeps the logo as sent and a single blank for a missing local address", () => {
    const store = readJson(Store, '{"logo": "a.png"}');
    expect([store.logo, store.store_address_local]).toEqual(["a.png", " "]);
  });

  it("keeps none of the other keys an account object carries", () => {
    const order = readOrder('{"store": {"user": {"phone": "555", "password": "secret", "access_token": "t"}}}');
    const owner = order.store?.user;
    expect(owner?.phone).toBe("555");
    // The written form is searched for the secret value as well as the key names, so a value kept
    // under another key would also be caught.
    expect(JSON.stringify(owner?.toJson())).not.toMatch(/secret|access_token|password/);
  });

  it("keeps the status times as texts, also ones that are no date", () => {
    const order = readOrder('{"order_status": {"id": 8, "name": "delivered", "created_at": "soon"}}');
    expect(order.order_status?.created_at).toBe("soon");
    expect(order.order_status?.isClosed()).toBe(true);
    // 7.0 is held as a real but compared by its numeric value, so it falls just below the closing
    // limit of 8.
    expect(readOrder('{"order_status": {"id": 7.0}}').order_status?.isClosed()).toBe(false);
  });
});

describe("creation date and time", () => {
  const zone = process.env["TZ"];
  afterEach(() => {
    process.env["TZ"] = zone;
  });

  // An offset is converted to UTC before display: 12:05 at +05:30 is 06:35 AM. The half past
  // midnight and noon rows pin the twelve-hour clock, where hour 0 shows as 12 AM and hour 12 as
  // 12 PM.
  const cases: [createdAt: string, date: string, time: string][] = [
    ["2024-03-05T14:07:00.000000Z", "05/03/2024", "02:07 PM"],
    ["2024-03-05 00:30:00", "05/03/2024", "12:30 AM"],
    ["2024-12-31T12:05:00+05:30", "31/12/2024", "06:35 AM"],
    ["2024-07-01 12:00:00", "01/07/2024", "12:00 PM"],
    // A local time that the clocks skip in New York that night.
    ["2024-03-10 02:30:00", "10/03/2024", "02:30 AM"],
  ];

  it.each(cases)("%s shows %s %s in every time zone", (createdAt, date, time) => {
    // Formatting through the machine's local time would pass under UTC and fail here: 14:07 UTC on
    // 5 March is 09:07 in New York. The order is read again inside the loop, so both parsing and
    // formatting run under each zone.
    for (const tz of ["UTC", "America/New_York", "Asia/Kolkata"]) {
      process.env["TZ"] = tz;
      const order = readOrder(`{"created_at": "${createdAt}"}`);
      expect([order.getOrderDate(), order.getOrderTime()]).toEqual([date, time]);
    }
  });

  it("gives empty texts for an order without a creation time", () => {
    const order = readOrder("{}");
    expect([order.getOrderDate(), order.getOrderTime()]).toEqual(["", ""]);
  });
});

describe("order envelopes", () => {
  it("tells an empty list from an absent one", () => {
    expect(readJson(GetOrderDeatils, '{"data": [], "status": 200}').data).toEqual([]);
    expect(readJson(GetOrderDeatils, '{"status": 200}').data).toBeUndefined();
    // The requested order is the first element, so the second is ignored; the id is compared by
    // its written text, "4".
    expect(readJson(GetOrderDeatils, '{"data": [{"id": 4}, {"id": 5}]}').order()?.id?.value).toBe("4");
  });

  it("loses the whole list for one bad order among many", () => {
    // Order 1 is valid and the second order's quantity is too; only the line id 1.5 breaks the
    // integer rule. The error climbs from the line through the order to the list, each level
    // adding its part of the path, so the message locates the value.
    const json = '{"data": [{"id": 1}, {"id": 2, "product": [{"qty": 1, "id": 1.5}]}], "status": 200}';
    expect(() => readJson(GetOrderResponse, json)).toThrow(/data\[1\]\.product\[0\]\.id/);
  });
});
