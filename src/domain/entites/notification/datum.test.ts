/*
 * Checks how notifications are read from JSON and how marking one read reaches a MobX observer.
 * Each test turns a JSON text into a Datum or a whole GetNotificationResponse through readJson.
 * Bad and absent fields are compared by the labels "fails" and "empty" that outcome returns.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { outcome } from "../../../test_support/fixtures/outcome";
import { readJson } from "../../../test_support/fixtures/read_json";
import { Datum } from "./datum";
import { GetNotificationResponse } from "./get_notification_response";

describe("notifications", () => {
  it.each([
    ["{}", "1", false],
    ['{"read": "0"}', "0", true],
    ['{"read": "1"}', "1", false],
    ['{"read": "yes"}', "yes", false],
  ])("%s has the read state %s (unread: %s)", (json, state, unread) => {
    const datum = readJson(Datum, json);
    expect([datum.read.get(), datum.isUnread()]).toEqual([state, unread]);
  });

  // The third element is a function, so the reading happens inside outcome and a throw becomes a
  // label instead of breaking the table. A count written 3.0 fails although it is whole, because
  // the field takes integers only.
  const failures: [label: string, result: string, read: () => unknown][] = [
    ["read as a number", "fails", () => readJson(Datum, '{"read": 0}').read],
    ["only created_at", "empty", () => readJson(Datum, '{"created_at": "2024-03-01"}').created_date],
    [
      "unread count 3.0",
      "fails",
      () => readJson(GetNotificationResponse, '{"data": [], "unread_notification": 3.0}').unread_notification,
    ],
    ["no unread count", "empty", () => readJson(GetNotificationResponse, '{"data": []}').unread_notification],
    [
      "one bad notification",
      "fails",
      () => readJson(GetNotificationResponse, '{"data": [{"read": "0"}, {"id": "5"}], "unread_notification": 1}'),
    ],
  ];

  it.each(failures)("%s gives %s", (_label, result, read) => {
    expect(outcome(read)).toBe(result);
  });

  it("redraws a notification when it is marked read, and each reading makes its own state", () => {
    const answer = '{"data": [{"id": 1, "read": "0"}]}';
    const datum = readJson(GetNotificationResponse, answer).data?.[0] ?? new Datum();
    const seen: string[] = [];
    // autorun runs once immediately, which records "0" before the mark; the box's change then adds
    // "1".
    const stop = autorun(() => seen.push(datum.read.get()));
    datum.markRead();
    stop();
    expect(seen).toEqual(["0", "1"]);
    expect(readJson(GetNotificationResponse, answer).data?.[0]?.isUnread()).toBe(true);
  });

  it("makes a notification built without an answer read", () => {
    expect(new Datum().isUnread()).toBe(false);
  });
});
