/*
 * Starts the app in the page's `root` element. Logging is set up first, then a task break, then
 * the React root and the routes, and finally the start-up sequence, which gets its steps as
 * callbacks. The app and the error screen are given the same React root, so whichever is rendered
 * last is what the page shows.
 */
import { createRoot } from "react-dom/client";
import { composeApp } from "./app/composition_root";
import { preloadFirstRoute, runApp } from "./app/my_app";
import { PhoneFrame } from "./app/phone_frame";
import { StartErrorScreen } from "./app/start_error_screen";
import { appNavigator, log, writeLogWhenIdle } from "./core/framework";
import { setDiagnosticLog } from "./domain/diagnostics";
import { runStartup } from "./core/startup";
import { nextTask } from "./core/framework/next_task";
import { createBootFacilities, isNativeApp, selectPlatform } from "./platform";
import { AppRoutes } from "./routes/app_routes";

async function main(container: HTMLElement): Promise<void> {
  writeLogWhenIdle();
  // Connected before the first await, so diagnostic lines from the later steps already have
  // somewhere to go.
  setDiagnosticLog((line) => log(line));
  // The modules' own evaluation is one long task already; the start goes on in the next one.
  await nextTask();
  const root = createRoot(container);
  // Routes first: an opened notification may ask for one before the app runs.
  appNavigator.setRoutes(AppRoutes.pages);
  preloadFirstRoute();
  void runStartup({
    boot: createBootFacilities(),
    choosePlatform: (settings, boot) => {
      const facilities = selectPlatform(
        { native: isNativeApp(), demoServices: settings.demoServices, requestTimeoutMs: settings.apiTimeoutMs },
        boot,
      );
      // Runs only once the platform has been selected from the same settings.
      composeApp(settings);
      return facilities;
    },
    runApp: (start) => runApp(start, root),
    showError: (reason) =>
      root.render(
        <PhoneFrame>
          <StartErrorScreen reason={reason} />
        </PhoneFrame>,
      ),
  });
}

const container = document.getElementById("root");
// Without the element there is nothing to render into, and the start is skipped silently.
if (container) void main(container);
