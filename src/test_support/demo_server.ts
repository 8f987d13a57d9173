// A demo back end in the test's own process, and the app's settings pointed at it.
import { startDemoServer, type RunningDemoServer } from "../../demo-server/src/server";
import type { Fault, LoggedRequest } from "../../demo-server/src/control";
import { CommonRepository } from "../core/network/common_repository";
import { setSettingsForTest } from "../core/settings";

export interface TestBackEnd {
  readonly server: RunningDemoServer;
  /** Points the settings at this server, with these overrides, and forgets the shared client. */
  useSettings(overrides?: Record<string, string>): void;
  fault(fault: Fault): Promise<void>;
  /** The request log, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** The logged requests to one path under "userapi/". */
  requestsTo(path: string): Promise<LoggedRequest[]>;
  /** State, faults and log back to the fixtures. */
  reset(): Promise<void>;
  /** After a reset, runs the call and gives the one request it sent under "userapi/"; none or more fail. */
  sentBy(call: () => Promise<unknown>): Promise<LoggedRequest>;
  /** Forgets the logged requests only. */
  clearRequests(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestBackEnd(): Promise<TestBackEnd> {
  const server = await startDemoServer({ demo: true });
  const control = (path: string, body?: unknown): Promise<Response> =>
    fetch(server.url + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body ?? {}),
    });
  const backEnd: TestBackEnd = {
    server,
    useSettings(overrides = {}) {
      const settings = setSettingsForTest({ API_BASE_URL: server.url + "/secure/", ...overrides });
      CommonRepository.makeApiService(settings.apiBaseUrl);
    },
    async fault(fault) {
      const res = await control("/__demo/fault", fault);
      if (!res.ok) throw new Error(`fault refused: ${res.status}`);
    },
    async requests() {
      return (await (await fetch(server.url + "/__demo/requests")).json()) as LoggedRequest[];
    },
    async requestsTo(path) {
      const all = await backEnd.requests();
      return all.filter((r) => r.path === "/secure/" + path);
    },
    async reset() {
      await control("/__demo/reset");
    },
    async sentBy(call) {
      await backEnd.reset();
      await call();
      const [request, ...more] = (await backEnd.requests()).filter((r) => r.path.startsWith("/secure/userapi/"));
      if (!request) throw new Error("nothing was sent");
      if (more.length > 0) throw new Error(`more than one request: ${more.map((r) => r.path).join(", ")}`);
      return request;
    },
    async clearRequests() {
      await fetch(server.url + "/__demo/requests", { method: "DELETE" });
    },
    close: () => server.close(),
  };
  backEnd.useSettings();
  return backEnd;
}
