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

// React hands the page back every 5 ms while it renders. On a slow phone each hand-back is a task
// of its own, and the home page's first render took some eighty of them; slices of 20 ms, still
// well short of a long task, leave the page fewer.
const RENDER_SLICES_PER_SECOND = 50;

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
