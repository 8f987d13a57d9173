// Memory after opening and leaving store pages and product sheets: JS heap, live controllers
// and locator registrations after the first of each against after the last.
import type { CDPSession } from "@playwright/test";
import { heapBytes } from "./heap_snapshot";
import { openHome, storeCard, storeShown } from "./store_filled";
import { currentPage, type BenchWorld, type Phone } from "./world";

export interface MemoryFigures {
  /** The JS heap in use, compiled code included. */
  heapBytes: number;
  /** The compiled code in it (machine code, bytecode and what V8 keeps for them), from a snapshot. */
  codeBytes?: number;
  /** The same heap without compiled code, from a heap snapshot: what the budget checks. */
  objectBytes: number;
  controllers: number;
  registrations: number;
}

export interface MemoryResult {
  cycles: number;
  afterFirst: MemoryFigures;
  afterLast: MemoryFigures;
}

async function collect(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
}

async function snapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return chunks.join("");
}

async function figures(phone: Phone): Promise<MemoryFigures> {
  await phone.page.waitForTimeout(300);
  await collect(phone.cdp);
  const stats = await phone.page.evaluate(() => window.valdomerDemo?.stats());
  if (!stats) throw new Error("The app has no demo hooks: is DEMO_SERVICES=1 in its app.env?");
  const { usedSize } = await phone.cdp.send("Runtime.getHeapUsage");
  const { objects, code } = heapBytes(await snapshot(phone.cdp));
  return { heapBytes: usedSize, codeBytes: code, objectBytes: objects, ...stats };
}

async function homeShown(phone: Phone): Promise<void> {
  await currentPage(phone.page).getByTestId("home-page").waitFor();
}

async function storeCycle(phone: Phone): Promise<void> {
  await storeCard(phone).click();
  await storeShown(phone);
  await phone.page.goBack();
  await homeShown(phone);
}

async function sheetCycle(phone: Phone): Promise<void> {
  await phone.page.getByTestId("home-section-deals").getByTestId("product-card").first().click();
  await phone.page.getByRole("dialog").waitFor();
  await phone.page.goBack();
  await phone.page.getByRole("dialog").waitFor({ state: "detached" });
}

export async function memoryCycles(world: BenchWorld, cycles = 20): Promise<MemoryResult> {
  await world.control("/__demo/reset", {});
  const phone = await openHome(world, false);
  try {
    await phone.page.getByTestId("home-section-deals").getByTestId("product-card").first().waitFor();
    await storeCycle(phone);
    await sheetCycle(phone);
    const afterFirst = await figures(phone);
    for (let i = 1; i < cycles; i++) {
      await storeCycle(phone);
      await sheetCycle(phone);
    }
    return { cycles, afterFirst, afterLast: await figures(phone) };
  } finally {
    await phone.close();
  }
}
