/*
 * Drives the controller through a fake connectivity source and checks that each reported
 * connection maps to its number without raising a toast.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlays } from "../framework";
import { FakeConnectivity, type ConnectionResult } from "../../platform/connectivity";
import { ConnectionManagerController } from "./connection_manager_controller";

afterEach(() => overlays.reset());

describe("connection kind", () => {
  it.each([
    ["wifi", 1],
    ["mobile", 2],
    ["none", 0],
    ["ethernet", 3],
    ["vpn", 3],
    ["bluetooth", 3],
    ["other", 3],
  ] as [ConnectionResult, number][])("after no connection, %s gives kind %i and no message", (result, kind) => {
    const connectivity = new FakeConnectivity("none");
    const controller = new ConnectionManagerController(connectivity);
    const toast = vi.spyOn(overlays, "showToast");
    controller.onInit();
    // The controller starts at 1, so dropping to 0 first proves that the wifi row's 1 comes from
    // the second change and not from the initial value.
    connectivity.change("none");
    connectivity.change(result);
    expect(controller.connectionType).toBe(kind);
    expect(toast).not.toHaveBeenCalled();
  });
});
