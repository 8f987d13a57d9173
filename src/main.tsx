import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { PhoneFrame } from "./app/phone_frame";
import { StartErrorScreen } from "./app/start_error_screen";
import { loadSettings } from "./core/settings";

async function start(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) return;
  const root = createRoot(container);
  try {
    await loadSettings();
    root.render(
      <StrictMode>
        <PhoneFrame>
          <main style={{ padding: 24, fontFamily: "sans-serif" }}>
            <h1>Pelmora</h1>
          </main>
        </PhoneFrame>
      </StrictMode>,
    );
  } catch (e) {
    root.render(
      <PhoneFrame>
        <StartErrorScreen reason={e instanceof Error ? e.message : String(e)} />
      </PhoneFrame>,
    );
  }
}

void start();
