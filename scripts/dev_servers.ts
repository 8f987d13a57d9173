// The two servers of `npm run dev`: demo-server, and Vite, which proxies to it.
import { createServer, type ViteDevServer } from "vite";
import { startDemoServer, type RunningDemoServer } from "../demo-server/src/server";
import { demoServerProxy } from "./dev_proxy";

export interface DevServers {
  readonly demo: RunningDemoServer;
  readonly vite: ViteDevServer;
  /** The address the developer opens. */
  readonly url: string;
  close(): Promise<void>;
}

/** Port 0 takes any free port. */
export async function startDevServers(ports: { demo: number; vite: number }): Promise<DevServers> {
  const demo = await startDemoServer({ port: ports.demo, demo: true });
  const vite = await createServer({
    configFile: new URL("../vite.config.ts", import.meta.url).pathname,
    server: { port: ports.vite, strictPort: ports.vite !== 0, proxy: demoServerProxy(demo.url) },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, "") ?? "";
  return {
    demo,
    vite,
    url,
    close: async () => {
      await vite.close();
      await demo.close();
    },
  };
}
