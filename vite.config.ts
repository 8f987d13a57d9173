import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import path from "node:path";

const demoPort = Number(process.env["DEMO_PORT"] ?? 8787);
const demoTarget = `http://127.0.0.1:${demoPort}`;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": path.resolve(import.meta.dirname, "src") } },
  server: {
    port: Number(process.env["PORT"] ?? 5173),
    strictPort: true,
    proxy: {
      "/secure": { target: demoTarget, changeOrigin: false },
      "/__demo": { target: demoTarget, changeOrigin: false },
    },
  },
  // The manifest tells the budget check which chunks the first screen loads.
  build: { outDir: "dist", sourcemap: true, target: "es2022", manifest: true },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "server",
          environment: "node",
          include: ["demo-server/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
        },
      },
    ],
    exclude: ["e2e/**", "node_modules/**", "dist/**"],
  },
});
