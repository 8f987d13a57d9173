import { log, useRouteArguments, useRouteEntry } from "../../core/framework";
import { missingArgument } from "./route_arguments";
import "./placeholder_page.css";

/** Shown for a route opened without what it needs. */
export function MissingArgumentState({ what }: { what: string }) {
  return (
    <div className="placeholder-page" role="status" data-testid="missing-argument">
      <p>Nothing to show here.</p>
      <p className="placeholder-page__detail">This page needs {what}.</p>
    </div>
  );
}

/** A page not built yet: it names its route. */
export function PlaceholderPage() {
  const entry = useRouteEntry();
  const args = useRouteArguments();
  const missing = missingArgument(entry.name, args);
  if (missing) {
    log(`route "${entry.name}" opened without ${missing}`);
    return <MissingArgumentState what={missing} />;
  }
  return (
    <div className="placeholder-page">
      <h1 className="placeholder-page__title">{entry.name}</h1>
    </div>
  );
}
