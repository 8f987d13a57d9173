// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Fault } from "../../../demo-server/src/control";
import { StoreRepoImpl } from "../../data/repository/store_repo_impl";
import { setUpDemoWorld } from "../../test_support/demo_world";
import { settle, toastTexts } from "../../test_support/overlay_texts";
import { isDialogOpen, overlays, showProgressDialog, showToast } from "../framework";
import { CommonRepository } from "./common_repository";
import { DataFailed } from "./data_state";
import { HttpError } from "./http_error";

const world = setUpDemoWorld();
const setOnline = (on: boolean) => (world.phone.connectivity.state = on ? "wifi" : "none");

const PATH = "userapi/nearest-store";

interface Case {
  name: string;
  fault: Omit<Fault, "path">;
  /** The toasts the user sees, as "title message". */
  toasts: string[];
  progress?: boolean;
  /** Whether the progress dialog is still open afterwards. */
  progressAfter?: boolean;
  show?: boolean;
  offline?: boolean;
  snackbarBefore?: boolean;
  timeoutMs?: string;
}

const cases: Case[] = [
  {
    name: "201 with a msg",
    fault: { status: 201, body: { msg: "Made, not read" } },
    toasts: ["Error Made, not read"],
  },
  { name: "201 without a msg shows the status text", fault: { status: 201, body: {} }, toasts: ["Error Created"] },
  {
    name: "404 with a msg",
    fault: { status: 404, body: { msg: "Store not found" } },
    toasts: ["Error Store not found"],
  },
  { name: "404 without a msg", fault: { status: 404, body: {} }, toasts: ["Error Http status error [404]"] },
  { name: "404 whose msg is no text", fault: { status: 404, body: { msg: 42 } }, toasts: ["Error Not Found"] },
  {
    name: "429 whatever the body says",
    fault: { status: 429, body: { msg: "slow down" } },
    toasts: ["Error Too many attempts, please try again later"],
  },
  {
    name: "500 shows its status text over the msg",
    fault: { status: 500, statusText: "Server Busy", body: { msg: "ignored" } },
    toasts: ["Error Server Busy"],
  },
  {
    name: "500 without a status text",
    fault: { status: 500, statusText: "", body: { msg: "ignored" } },
    toasts: ["Error Http status error [500]"],
  },
  {
    name: "502 with a proxy's page",
    fault: { status: 502, statusText: "Bad Gateway", body: "<html>upstream down</html>" },
    toasts: ["Error Bad Gateway"],
  },
  {
    name: "an empty error body",
    fault: { status: 503, statusText: "", body: "" },
    toasts: ["Error Http status error [503]"],
  },
  { name: "200 whose body is no JSON", fault: { status: 200, body: "<html>" }, toasts: [] },
  { name: "200 whose body is a list", fault: { status: 200, body: [] }, toasts: [] },
  { name: "a dropped connection", fault: { drop: true }, toasts: [] },
  { name: "a time-out", fault: { delay: 400, status: 200, body: {} }, toasts: [], timeoutMs: "100" },
  {
    name: "an open progress dialog is closed before the toast",
    fault: { status: 404, body: { msg: "Gone" } },
    toasts: ["Error Gone"],
    progress: true,
    progressAfter: false,
  },
  {
    name: "a time-out closes the progress dialog",
    fault: { delay: 400 },
    toasts: [],
    progress: true,
    progressAfter: false,
    timeoutMs: "100",
  },
  {
    name: "show false reports nothing and closes nothing",
    fault: { status: 404, body: { msg: "Gone" } },
    toasts: [],
    progress: true,
    progressAfter: true,
    show: false,
  },
  {
    name: "offline: the warning alone",
    fault: { drop: true },
    toasts: ["Error Internet Not Connected"],
    offline: true,
  },
  {
    name: "offline with a progress dialog: closed, the warning alone",
    fault: { drop: true },
    toasts: ["Error Internet Not Connected"],
    offline: true,
    progress: true,
    progressAfter: false,
  },
  {
    name: "offline while a snackbar shows: no warning",
    fault: { drop: true },
    toasts: ["earlier"],
    offline: true,
    snackbarBefore: true,
  },
];

describe("the error policy", () => {
  it.each(cases)("$name", async (c) => {
    if (c.timeoutMs) world.backEnd.useSettings({ API_TIMEOUT_MS: c.timeoutMs });
    await world.backEnd.fault({ path: PATH, times: 1, ...c.fault });
    setOnline(!c.offline);
    if (c.snackbarBefore) showToast({ content: "earlier", durationMs: 60000, position: "top" });
    if (c.progress) showProgressDialog();

    let data: unknown;
    if (c.show === false) {
      const error = await CommonRepository.getApiService()
        .getNearByStore(94, 0, 0)
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      expect(error).toBeInstanceOf(HttpError);
      data = new DataFailed(error, false).data;
    } else {
      data = (await new StoreRepoImpl().getNearbyStores()).data;
    }
    await settle();

    expect(data).toBeUndefined();
    expect(toastTexts()).toEqual(c.toasts);
    if (c.progress) expect(isDialogOpen()).toBe(c.progressAfter);
  });

  it("warns once when several requests start together offline", async () => {
    await world.backEnd.fault({ path: PATH, times: 3, drop: true });
    setOnline(false);
    const repo = new StoreRepoImpl();
    await Promise.all([repo.getNearbyStores(), repo.getNearbyStores(), repo.getNearbyStores()]);
    await settle();
    expect(toastTexts()).toEqual(["Error Internet Not Connected"]);
  });

  it("leaves a question the user is reading open", async () => {
    await world.backEnd.fault({ path: PATH, times: 1, status: 404, body: { msg: "Gone" } });
    void overlays.showDialog({ content: "Replace cart item?" });
    await new StoreRepoImpl().getNearbyStores();
    expect(isDialogOpen()).toBe(true);
    expect(toastTexts()).toEqual(["Error Gone"]);
  });

  it("lets an answer that a record cannot read reach the caller", async () => {
    await world.backEnd.fault({
      path: PATH,
      times: 1,
      status: 200,
      body: { status: 200, data: [{ id: "not a number" }] },
    });
    await expect(new StoreRepoImpl().getNearbyStores()).rejects.toThrow(/data/);
    expect(toastTexts()).toEqual([]);
  });
});
