import type * as HttpClient from "./http_client";
import type { HttpTransport } from "./rest_client";
import { workerTransport } from "./http_worker_transport";
import { loadOnce } from "../../core/framework/load_once";

type HttpClientModule = typeof HttpClient;

/** The HTTP client's module, loaded once; a failed load is tried again by the next request. */
export const loadHttpClient: () => Promise<HttpClientModule> = loadOnce(() => import("./http_client"));

/**
 * A transport made on its first use from the lazily loaded HTTP client; a failed load is
 * retried. Once loaded it is handed over as it is, so a request leaves in its caller's task.
 */
export function lazyTransport(
  load: () => Promise<HttpClientModule> = loadHttpClient,
): () => HttpTransport | Promise<HttpTransport> {
  let ready: HttpTransport | undefined;
  const make = loadOnce(() => load().then((module) => (ready = module.createTransport())));
  return () => ready ?? make();
}

// The page's own transport: forms, and everything where there is no worker, go by it.
const inPage = lazyTransport();
let inWorker: HttpTransport | undefined;
let noWorker = false;

/**
 * Starts the HTTP worker once, where the browser has workers; its transport, or undefined
 * where there are none or one could not be made (then the page sends everything).
 */
export function startHttpWorker(): HttpTransport | undefined {
  if (inWorker || noWorker) return inWorker;
  if (typeof Worker !== "function") {
    noWorker = true;
    return undefined;
  }
  try {
    const worker = new Worker(new URL("./http_worker.ts", import.meta.url), { type: "module", name: "http" });
    inWorker = workerTransport(worker, inPage);
  } catch {
    noWorker = true;
  }
  return inWorker;
}

/** The app's transport: from the HTTP worker where there is one, otherwise from the page. */
export function appTransport(): () => HttpTransport | Promise<HttpTransport> {
  return () => startHttpWorker() ?? inPage();
}
