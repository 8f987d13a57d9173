import { loadSettings, setSettingsForTest, type Settings } from "../core/settings";
import { CallLog } from "./listeners";

/** The runtime settings file served beside the app. */
export interface EnvironmentFile {
  /** Loads and installs the settings; fails with a plain reason when the file is missing or unreadable. */
  load(): Promise<Settings>;
}

export class AppEnvironmentFile implements EnvironmentFile {
  constructor(private readonly url = "app.env") {}

  load(): Promise<Settings> {
    return loadSettings(this.url);
  }
}

export class FakeEnvironmentFile implements EnvironmentFile {
  readonly log = new CallLog();
  failure: Error | undefined;

  constructor(private readonly values: Record<string, string> = { API_BASE_URL: "/secure/" }) {}

  load(): Promise<Settings> {
    this.log.record("load");
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(setSettingsForTest(this.values));
  }
}
