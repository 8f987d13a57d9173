/*
 * Checks the message splitter on hand-cut chunks, then drives one real browser through a page
 * load. The page's address belongs to a local server that answers 404 to everything, so the
 * expected text can come only from the markup handed to the phone. The browser and server are
 * shared by the suite, while the phone is opened and closed inside its test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BareBrowser, messageSplitter, type Reply } from "./bare_phone";

describe("the protocol pipe's messages", () => {
  it.each([
    ["one whole message", ['{"id":1}\0'], ['{"id":1}']],
    ["two in one chunk", ['{"id":1}\0{"id":2}\0'], ['{"id":1}', '{"id":2}']],
    ["one split over chunks", ['{"id"', ':1}\0{"id":2', "}\0"], ['{"id":1}', '{"id":2}']],
    ["an unfinished one held back", ['{"id":1}\0{"id"'], ['{"id":1}']],
  ])("%s", (_, chunks, expected) => {
    const seen: string[] = [];
    const feed = messageSplitter((text) => seen.push(text));
    for (const chunk of chunks) feed(Buffer.from(chunk));
    expect(seen).toEqual(expected);
  });

  it("keeps a character whose bytes arrive in two chunks", () => {
    const seen: string[] = [];
    const feed = messageSplitter((text) => seen.push(text));
    const bytes = Buffer.from('{"v":"₹ 40"}\0');
    // The sign takes three bytes in UTF-8 and starts at byte 6, so cutting at 7 leaves one of its
    // bytes in the first chunk.
    const cut = bytes.indexOf(Buffer.from("₹")) + 1;
    feed(bytes.subarray(0, cut));
    feed(bytes.subarray(cut));
    expect(seen).toEqual(['{"v":"₹ 40"}']);
  });
});

describe("a phone without the runtime agent", () => {
  let browser: BareBrowser;
  // Pages answered by the phone still ask a server, which knows none of them.
  let server: Server;
  beforeAll(async () => {
    server = createServer((_, res) => res.writeHead(404).end("not here"));
    // Port 0 lets the system pick a free port; the test reads it back once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    browser = await BareBrowser.launch();
  });
  afterAll(async () => {
    // Either may be unset when the set-up failed part way.
    await browser?.close();
    server?.close();
  });

  it("runs its scripts first, answers its own pages, hands back awaited values and reports nothing of the page's run", async () => {
    const events: Reply[] = [];
    const stop = browser.listen((m) => {
      // The page logs a line and catches an error, so an enabled runtime agent would have events
      // to send.
      if (m.method?.startsWith("Runtime.")) events.push(m);
    });
    const address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/page`;
    const phone = await browser.newPhone({
      initScripts: ["window.__seen = typeof document;"],
      pages: {
        [address]:
          "<!doctype html><meta name=viewport content=\"width=device-width\"><p id=p>served</p><script>console.log('hi'); try { null.x } catch {} " +
          "window.__done = new Promise((r) => setTimeout(() => r(innerWidth + ':' + __seen), 50));</script>",
      },
    });
    try {
      await phone.goto(address);
      expect(await phone.evaluate("document.getElementById('p').textContent", 5000)).toBe("served");
      // The promise settles after 50 ms; "object" shows that the init script ran with a document
      // present.
      expect(await phone.evaluate("window.__done", 5000)).toBe("390:object");
      expect(await phone.evaluate("localStorage.length > 0", 5000)).toBe(true);
      // This promise never settles, so the 100 ms limit has to end the wait.
      await expect(phone.evaluate("new Promise(() => {})", 100)).rejects.toThrow("Nothing reported");
      expect(events).toEqual([]);
    } finally {
      stop();
      await phone.close();
    }
  }, 30_000);
});
