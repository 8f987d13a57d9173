import { action, makeObservable, observable } from "mobx";
import { Controller, log } from "../framework";
import type { ConnectionResult, Connectivity } from "../../platform";

/** Follows connection changes for the whole run: 1 wifi, 2 mobile, 3 another kind, 0 none. */
export class ConnectionManagerController extends Controller {
  connectionType = 1;

  constructor(readonly connectivity: Connectivity) {
    super();
    makeObservable<ConnectionManagerController, "_updateState">(this, {
      connectionType: observable,
      _updateState: action,
    });
  }

  override onInit(): void {
    log("init");
    this.own(this.connectivity.onChange((result) => this._updateState(result)));
  }

  private _updateState(result: ConnectionResult): void {
    log("result _updateState " + result);
    if (result === "wifi") this.connectionType = 1;
    else if (result === "mobile") this.connectionType = 2;
    else if (result === "none") this.connectionType = 0;
    // Ethernet, a VPN or a kind the phone does not name still connect: no failure to report.
    else this.connectionType = 3;
  }
}
