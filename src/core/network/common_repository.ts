import type { AxiosInstance } from "axios";
import { isSnackbarOpen } from "../framework";
import type { ApiClient } from "../../data/apiClient/api_client";
import { lazyApiClient, loadOperations } from "../../data/apiClient/lazy_api_client";
import { appTransport, loadHttpClient, startHttpWorker } from "../../data/apiClient/http_loader";
import { RestClient } from "../../data/apiClient/rest_client";
import { isConnected, showToastMessage } from "./shell_inputs";

export const INTERNET_NOT_CONNECTED = "Internet Not Connected";

/** Hands out the one shared REST client, and fresh authenticated HTTP clients for downloads. */
export class CommonRepository {
  private static apiService: ApiClient | undefined;

  /** The shared client; warns, without stopping the request, when the phone is offline. */
  static getApiService(): ApiClient {
    void isInternetConnected();
    if (!CommonRepository.apiService) throw new Error("The REST client was used before start-up made it.");
    return CommonRepository.apiService;
  }

  /** Start-up makes the one shared client for the back end's base address. */
  static makeApiService(baseUrl: string): void {
    CommonRepository.apiService = lazyApiClient(new RestClient(appTransport(), baseUrl));
  }

  /** A new HTTP client carrying the bearer token of each request's moment. */
  static async getDio(): Promise<AxiosInstance> {
    return (await loadHttpClient()).createHttpClient();
  }

  /** Starts loading the HTTP client ahead of the first request; a failure waits for that request. */
  static preloadHttpClient(): void {
    if (!startHttpWorker()) loadHttpClient().catch(() => undefined);
    loadOperations().catch(() => undefined);
  }
}

async function isInternetConnected(): Promise<void> {
  try {
    if (!(await isConnected()) && !isSnackbarOpen()) showToastMessage("Error", INTERNET_NOT_CONNECTED);
  } catch {
    // The warning is a courtesy; the request goes out either way.
  }
}
