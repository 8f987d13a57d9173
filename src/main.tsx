import { createRoot } from "react-dom/client";
import { unstable_forceFrameRate } from "scheduler";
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

// How often React hands the page back while it renders, chosen by timing the start with 5, 10 and
// 20 ms slices: 10 ms filled the home page soonest, and no slice of it counts as blocking on a
// phone four times slower than the machine it was seen on (20 ms ones did).
const RENDER_SLICES_PER_SECOND = 100;

async function main(container: HTMLElement): Promise<void> {
  unstable_forceFrameRate(RENDER_SLICES_PER_SECOND);
  writeLogWhenIdle();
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
if (container) void main(container);
