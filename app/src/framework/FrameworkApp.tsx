import {
  Component,
  Suspense,
  memo,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import "./framework.css";
import { RouteContext, useLocale } from "./hooks";
import {
  navigator,
  untypedNavigator,
  type OverlayEntry,
  type RouteDefinition,
  type RouteStatus,
  type StackEntry,
} from "./Navigator";
import { SnackbarHost } from "./SnackbarHost";

export interface FrameworkAppProps {
  routes: readonly RouteDefinition[];
  /** Every run starts here; an address in the bar is not restored. */
  initialRoute: string;
}

/** The root: the route stack with its overlays, and the snackbar host. */
export function FrameworkApp({ routes, initialRoute }: FrameworkAppProps) {
  // A locale switch re-renders every page from here down.
  const locale = useLocale();
  useSyncExternalStore(navigator.subscribe, navigator.version);
  useEffect(() => navigator.mount(routes, initialRoute), [routes, initialRoute]);

  const entries = navigator.entries();
  return (
    <div className="fw-app">
      {entries.map((entry, index) => (
        <RouteLayer key={entry.id} entry={entry} top={index === entries.length - 1} locale={locale} />
      ))}
      <SnackbarHost />
    </div>
  );
}

function RouteLayer({ entry, top, locale }: { entry: StackEntry; top: boolean; locale: string }) {
  const overlays = entry.overlays;
  return (
    <div className="fw-route" hidden={!top} inert={!top} data-route={entry.name}>
      <RouteContext value={entry}>
        <div className="fw-page" inert={overlays.length > 0}>
          <PageSlot entry={entry} status={entry.status} locale={locale} />
        </div>
        {overlays.map((overlay, index) => (
          <Overlay key={overlay.id} overlay={overlay} covered={index < overlays.length - 1} />
        ))}
      </RouteContext>
    </div>
  );
}

// Navigation re-renders the layers, not the pages; a page re-renders on its own or on a locale switch.
const PageSlot = memo(function PageSlot({
  entry,
  status,
}: {
  entry: StackEntry;
  status: RouteStatus;
  locale: string;
}) {
  if (status === "loading") return <Blank />;
  if (status === "unknown") return <NoticePage heading="Page not found" detail={entry.name} />;
  if (status === "failed") return <NoticePage heading="This page could not be opened" detail={entry.name} />;
  const Page = entry.page;
  return (
    <PageBoundary name={entry.name}>
      <Suspense fallback={<Blank />}>{Page ? <Page /> : entry.render?.()}</Suspense>
    </PageBoundary>
  );
});

function Overlay({ overlay, covered }: { overlay: OverlayEntry; covered: boolean }) {
  const sheet = overlay.kind === "sheet";
  const height = overlay.height;
  const style: CSSProperties | undefined =
    sheet && height !== undefined
      ? { blockSize: typeof height === "number" ? `${height}px` : height }
      : undefined;
  const panel = sheet ? "fw-sheet" : "fw-dialog";
  return (
    <div className={`fw-overlay fw-overlay--${overlay.kind}`} inert={covered}>
      <div className="fw-scrim" onClick={overlay.dismissible ? () => overlay.close(undefined) : undefined} />
      <div
        role="dialog"
        aria-modal="true"
        className={overlay.className ? `${panel} ${overlay.className}` : panel}
        style={style}
      >
        {overlay.render(overlay.close)}
      </div>
    </div>
  );
}

function Blank() {
  return <div className="fw-loading" aria-busy="true" />;
}

/** Shown for a route missing from the table, or one that failed to load. */
function NoticePage({ heading, detail }: { heading: string; detail: string | undefined }) {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  const alone = navigator.entries().length < 2;
  const leave = () => {
    const initial = navigator.initialRoute();
    if (alone && initial !== undefined) void untypedNavigator.clearStack(initial);
    else navigator.back();
  };
  return (
    <main className="fw-notice">
      <h1>{heading}</h1>
      {detail !== undefined && <p className="fw-notice-detail">{detail}</p>}
      <button type="button" onClick={leave}>
        {alone ? "Go to start" : "Go back"}
      </button>
    </main>
  );
}

class PageBoundary extends Component<{ name: string | undefined; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (this.state.failed)
      return <NoticePage heading="This page could not be opened" detail={this.props.name} />;
    return this.props.children;
  }
}
