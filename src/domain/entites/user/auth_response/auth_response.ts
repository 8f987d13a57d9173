import { type JsonObject, defineRecord, f } from "../../fields";
import { UserData } from "./user_data";

/** The answer of sign-in, code check, profile fetch, profile update and address update. */
export class AuthResponse extends defineRecord({
  data: f.record(() => UserData),
  status: f.number(),
  msg: f.text(),
}) {
  /** The writer's map with the user's code and tokens left out. */
  toDiagnosticJson(): JsonObject {
    const json = this.toJson();
    if (this.data) json["data"] = this.data.toDiagnosticJson();
    return json;
  }
}
