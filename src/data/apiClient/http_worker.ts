// The HTTP worker: sends what the page asks and hands back each reply as text (see
// http_worker_transport.ts). Nothing of the app runs here but fetch and the exchange.
import { serveHttp, type WorkerScope } from "./http_worker_serve";

serveHttp(globalThis as unknown as WorkerScope);
