import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "./logger";
import { tr } from "./translations";

interface State {
  failed: boolean;
}

/**
 * One page (or overlay) that throws while drawing shows a plain notice; the rest of the app
 * goes on. `besideNotice` is drawn with the notice (a page's notice counts as its drawing).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; besideNotice?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log("page failed to draw:", error, info.componentStack ?? "");
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <>
          <p role="alert">{tr("Something went wrong")}</p>
          {this.props.besideNotice}
        </>
      );
    }
    return this.props.children;
  }
}
