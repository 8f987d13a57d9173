import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  Suspense,
  createContext,
  lazy,
  use,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import type { Locator, LocatorType } from "./locator";
import type { BackInterceptor, StackEntry } from "./navigator";
import { OverlayHost } from "./overlay_host";
import { PageErrorBoundary } from "./page_error_boundary";
import { FrameworkContext, RouteEntryContext, TabActiveContext, type FrameworkServices } from "./react_context";
import "./framework.css";

export { FrameworkContext, RouteEntryContext, TabActiveContext };
export type { FrameworkServices };

/** Draws the route stack (lower pages stay mounted, hidden and inert) and the overlays. */
export const NavigatorHost = observer(function NavigatorHost({ services }: { services?: FrameworkServices }) {
  const fallback = useContext(FrameworkContext);
  const value = services ?? fallback;
  const { navigator, overlays } = value;
  const stack = navigator.stack;
  const top = stack.at(-1);
  const beneath = navigator.shownBeneath(stack);
  const modal = overlays.items.length > 0;
  return (
    <FrameworkContext value={value}>
      <div className="fw-host">
        <div inert={modal}>
          {stack.map((entry) => (
            <PageHost key={entry.key} entry={entry} isTop={entry === top} shown={entry === top || entry === beneath} />
          ))}
        </div>
        <OverlayHost />
      </div>
    </FrameworkContext>
  );
});

/**
 * One page of the stack. Only the top one is live; a page beneath is inert and hidden,
 * except the one that still shows under a top page that has not drawn yet. A page whose
 * lazy controller is still being made waits out that microtask within the same task, so
 * the browser never paints it empty.
 */
function PageHost(props: { entry: StackEntry; isTop: boolean; shown: boolean }) {
  const { entry, isTop, shown } = props;
  const { navigator } = useContext(FrameworkContext);
  const [waits] = useState(() => new PageWaits());
  const Screen = navigator.screenOf(entry);
  return (
    <div
      className="fw-page"
      data-route={entry.name}
      style={shown ? undefined : { display: "none" }}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
    >
      <RouteEntryContext value={entry}>
        <PageWaitsContext value={waits}>
          <PageErrorBoundary besideNotice={<ShownMarker entryKey={entry.key} />}>
            <Suspense fallback={<WaitingMarker />}>
              {Screen ? <Screen /> : null}
              <ShownMarker entryKey={entry.key} />
            </Suspense>
          </PageErrorBoundary>
        </PageWaitsContext>
      </RouteEntryContext>
    </div>
  );
}

/**
 * Whether a page's drawing still waits for something (its boundary shows `WaitingMarker`). A
 * renderer may commit the rest of a waiting page, this marker included, before it parks the part
 * that waits, so the page counts as shown only when, once the current work is over, nothing waits.
 */
class PageWaits {
  private holds = 0;
  private waiting: (() => void)[] = [];

  hold(): () => void {
    this.holds++;
    return () => {
      this.holds--;
      this.checkSoon();
    };
  }

  /** Runs `done` once nothing is waited for; the result cancels it. */
  whenDone(done: () => void): () => void {
    this.waiting.push(done);
    this.checkSoon();
    return () => {
      this.waiting = this.waiting.filter((run) => run !== done);
    };
  }

  private checkSoon(): void {
    queueMicrotask(() => {
      if (this.holds > 0) return;
      const runs = this.waiting;
      this.waiting = [];
      runs.forEach((run) => run());
    });
  }
}

const PageWaitsContext = createContext<PageWaits | undefined>(undefined);

/** Drawn in place of a page's content while the content waits. */
function WaitingMarker() {
  const waits = useContext(PageWaitsContext);
  useLayoutEffect(() => waits?.hold(), [waits]);
  return null;
}

/**
 * Commits with the page's content, so the page counts as shown only once it is drawn.
 * A layout effect, so the page beneath is hidden before the browser paints the new one.
 */
function ShownMarker({ entryKey }: { entryKey: string }) {
  const { navigator } = useContext(FrameworkContext);
  const waits = useContext(PageWaitsContext);
  useLayoutEffect(() => {
    if (!waits) return navigator.markShown(entryKey);
    return waits.whenDone(() => navigator.markShown(entryKey));
  }, [navigator, entryKey, waits]);
  return null;
}

type Tracked = Promise<unknown> & { status?: "pending" | "fulfilled" | "rejected"; value?: unknown; reason?: unknown };

const thenables = new WeakMap<Locator, Map<LocatorType<unknown>, Map<string | undefined, Tracked>>>();

/**
 * The one thenable `useController` hands to `use` for a registration: pending while a
 * lazy instance is made in a task of its own, then the same object, fulfilled, for as
 * long as that instance is the registered one.
 */
function thenableFor(services: Locator, type: LocatorType<unknown>, tag: string | undefined): Tracked {
  let byType = thenables.get(services);
  if (!byType) {
    const made = new Map<LocatorType<unknown>, Map<string | undefined, Tracked>>();
    // A removed registration's thenable goes with it, or every closed page's controller would stay.
    services.onRemove((removedType, removedTag) => made.get(removedType)?.delete(removedTag));
    byType = made;
    thenables.set(services, byType);
  }
  let byTag = byType.get(type);
  if (!byTag) {
    byTag = new Map();
    byType.set(type, byTag);
  }
  const cached = byTag.get(tag);
  if (services.isCreated(type, tag)) {
    const instance = services.find(type, tag);
    if (cached?.status === "fulfilled" && cached.value === instance) return cached;
    const ready: Tracked = Object.assign(Promise.resolve(instance), { status: "fulfilled" as const, value: instance });
    byTag.set(tag, ready);
    return ready;
  }
  // Still pending (the renderer may have marked it so while it waits).
  if (cached && cached.status !== "fulfilled" && cached.status !== "rejected") return cached;
  const made: Tracked = Promise.resolve().then(() => services.find(type, tag));
  made.then(
    (instance) => Object.assign(made, { status: "fulfilled", value: instance }),
    (reason: unknown) => Object.assign(made, { status: "rejected", reason }),
  );
  byTag.set(tag, made);
  return made;
}

/**
 * The instance the route's binding registered. A lazy registration is made in a task
 * of its own while the page waits, so no render ever creates or starts one.
 */
export function useController<T>(type: LocatorType<T>, tag?: string): T {
  const { locator: services } = useContext(FrameworkContext);
  // Throws the locator's own error when nothing is registered.
  if (!services.isRegistered(type, tag)) services.find(type, tag);
  const thenable = thenableFor(services, type, tag);
  return use(thenable as PromiseLike<unknown>) as T;
}

/** The route entry of the page this component is part of. */
export function useRouteEntry(): StackEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error("useRouteEntry is used outside a routed page");
  return entry;
}

/** The argument the page was opened with; the page checks its shape. */
export function useRouteArguments(): unknown {
  return useRouteEntry().arguments;
}

/** True while this component's page is the top route. */
export function useIsCurrentRoute(): boolean {
  const { navigator } = useContext(FrameworkContext);
  const entry = useRouteEntry();
  const subscribe = useCallback(
    (changed: () => void) =>
      reaction(
        () => navigator.current?.key,
        () => changed(),
      ),
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.current?.key === entry.key);
}

/** While mounted, this page decides on back when it is the top route. */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const { navigator } = useContext(FrameworkContext);
  const entry = useRouteEntry();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => navigator.setBackInterceptor(entry.key, () => latest.current()), [navigator, entry.key]);
}

/**
 * Runs `onBuilt` when the screen is built: when it is first mounted and, inside a tab
 * page, each time its tab becomes current. Never on a re-render, and once only under
 * strict mode's repeated effects. By default it runs once the first frame is drawn;
 * `"atCommit"` runs it as the build is committed, in the same task, for a screen whose
 * requests should leave before that frame.
 */
export function useOnScreenBuilt(onBuilt: () => void, when: "afterFrame" | "atCommit" = "afterFrame"): void {
  // Fixed for a call site, so the hooks' order never changes.
  const useRun = when === "atCommit" ? useLayoutEffect : useEffect;
  const active = useContext(TabActiveContext);
  const latest = useRef(onBuilt);
  const ranWhileActive = useRef(false);
  useEffect(() => {
    latest.current = onBuilt;
  });
  useRun(() => {
    if (!active) {
      ranWhileActive.current = false;
      return;
    }
    if (ranWhileActive.current) return;
    ranWhileActive.current = true;
    latest.current();
  }, [active]);
}

/**
 * A tab page: built the first time its tab is current, then kept mounted and shown only while
 * `active`. A page whose code loads lazily (see `lazyPage`) loads then, with `fallback` drawn
 * meanwhile, so tabs nobody opened cost the container's start nothing.
 */
export function TabPage({
  active,
  children,
  fallback = null,
}: {
  active: boolean;
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  return (
    <TabActiveContext value={active}>
      <div style={active ? { height: "100%" } : { display: "none" }} inert={!active}>
        {built && <Suspense fallback={fallback}>{children}</Suspense>}
      </div>
    </TabActiveContext>
  );
}

/** A page component whose module loads at its first draw. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
