// `npm run dev`: demo-server on DEMO_PORT (8787) and Vite on PORT (5173), which proxies to it.
import { createServer } from "vite";
import { startDemoServer } from "../demo-server/src/server";

const demoPort = Number(process.env["DEMO_PORT"] ?? 8787);
const demo = await startDemoServer({ port: demoPort, demo: true });
console.log(`demo-server on ${demo.url}`);

const vite = await createServer({ configFile: new URL("../vite.config.ts", import.meta.url).pathname });
await vite.listen();
vite.printUrls();

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void Promise.all([vite.close(), demo.close()]).then(() => process.exit(0));
  });
}
