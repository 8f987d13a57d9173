// How a request leaves the HTTP client, over a stand-in for the browser's XMLHttpRequest.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSettingsForTest } from "../../core/settings";
import { createHttpClient } from "./http_client";

interface Sent {
  url: string;
  headers: Record<string, string>;
}

/**
 * Filled by RecordingXhr.send and emptied before each test.
 */
let sent: Sent[];

/** Records what is sent and never answers: only the way out is looked at here. */
class RecordingXhr {
  readyState = 0;
  status = 0;
  timeout = 0;
  withCredentials = false;
  responseType = "";
  readonly upload = { addEventListener: () => {} };
  #url = "";
  readonly #headers: Record<string, string> = {};
  open(_method: string, url: string) {
    this.#url = url;
  }
  setRequestHeader(name: string, value: string) {
    // Lower-cased, so the tests can look headers up whatever case the client wrote them in.
    this.#headers[name.toLowerCase()] = value;
  }
  send() {
    sent.push({ url: this.#url, headers: this.#headers });
  }
  addEventListener() {}
  getAllResponseHeaders() {
    return "";
  }
  abort() {}
}

beforeEach(() => {
  sent = [];
  vi.stubGlobal("XMLHttpRequest", RecordingXhr);
  // The base URL shares the page's origin, the case in which axios by default copies the XSRF
  // cookie into a header; on another origin the missing header would prove nothing.
  setSettingsForTest({ API_BASE_URL: `${location.origin}/secure/` });
  document.cookie = "XSRF-TOKEN=cookie-value";
});
afterEach(() => {
  // A cookie is removed by setting it again with an expiry in the past.
  document.cookie = "XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT";
  vi.unstubAllGlobals();
});

describe("a request to the back end on the page's own origin", () => {
  it("is sent before the call returns, not after work the caller goes on to queue", () => {
    void createHttpClient().get(`${location.origin}/secure/userapi/categories`);
    // Checked in the same task as the call: a request sent from a later microtask would leave the
    // list empty here.
    expect(sent.map((s) => s.url)).toEqual([`${location.origin}/secure/userapi/categories`]);
  });

  it("carries no cookie's XSRF value: the back end goes by the bearer token", () => {
    void createHttpClient().get(`${location.origin}/secure/userapi/categories`);
    // Finding the authorization header first shows that headers were recorded at all, which gives
    // the absence checked next its meaning.
    expect(Object.keys(sent[0]?.headers ?? {})).toContain("authorization");
    expect(Object.keys(sent[0]?.headers ?? {})).not.toContain("x-xsrf-token");
  });
});
