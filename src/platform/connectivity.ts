import { Network, type ConnectionStatus } from "@capacitor/network";
import { CallLog, Listeners, type Unsubscribe } from "./listeners";

/** The kinds of connection the monitor reports. */
export type ConnectionResult = "wifi" | "mobile" | "none" | "bluetooth" | "ethernet" | "vpn" | "other";

/** The phone's connectivity monitor. */
export interface Connectivity {
  current(): Promise<ConnectionResult>;
  /** Each later change; whether the state at subscription is reported is not promised. */
  onChange(listener: (result: ConnectionResult) => void): Unsubscribe;
}

export function fromNetworkStatus(status: ConnectionStatus): ConnectionResult {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

/** Capacitor Network: the phone's monitor, or the browser's online state and connection type. */
export class CapacitorConnectivity implements Connectivity {
  private readonly listeners = new Listeners<ConnectionResult>();
  private subscribed = false;

  async current(): Promise<ConnectionResult> {
    return fromNetworkStatus(await Network.getStatus());
  }

  onChange(listener: (result: ConnectionResult) => void): Unsubscribe {
    if (!this.subscribed) {
      this.subscribed = true;
      void Network.addListener("networkStatusChange", (status) => this.listeners.emit(fromNetworkStatus(status)));
    }
    return this.listeners.add(listener);
  }
}

export class FakeConnectivity implements Connectivity {
  readonly log = new CallLog();
  private readonly listeners = new Listeners<ConnectionResult>();

  constructor(public state: ConnectionResult = "wifi") {}

  current(): Promise<ConnectionResult> {
    this.log.record("current");
    return Promise.resolve(this.state);
  }

  onChange(listener: (result: ConnectionResult) => void): Unsubscribe {
    this.log.record("onChange");
    return this.listeners.add(listener);
  }

  /** Changes the state and tells the listeners. */
  change(state: ConnectionResult): void {
    this.state = state;
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
