// `npm run dev`: demo-server on DEMO_PORT (8787) and Vite on PORT (5173), which proxies to it.
import { startDevServers } from "./dev_servers";

const servers = await startDevServers({
  demo: Number(process.env["DEMO_PORT"] ?? 8787),
  vite: Number(process.env["PORT"] ?? 5173),
});
console.log(`demo-server on ${servers.demo.url}`);
servers.vite.printUrls();

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
