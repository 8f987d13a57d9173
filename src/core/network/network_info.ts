import type { Connectivity } from "../../platform";

/** Whether the phone has any connection at all. */
export class NetworkInfo {
  constructor(readonly connectivity: Connectivity) {}

  async isConnected(): Promise<boolean> {
    return (await this.connectivity.current()) !== "none";
  }
}
