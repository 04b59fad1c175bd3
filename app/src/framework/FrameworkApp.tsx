import {
  Component,
  Suspense,
  createContext,
  memo,
  use,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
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
import { pageTitles } from "./PageTitle";
import { SnackbarHost } from "./SnackbarHost";

/** What the screen for a missing or broken route is given. */
export interface NoticePageProps {
  /** "unknown": the name is not in the table; "failed": its modules did not load or it crashed. */
  kind: "unknown" | "failed";
  route: string | undefined;
  /** The notice is the only route, so leaving it goes to the initial route instead of back. */
  alone: boolean;
  leave: () => void;
}

export interface FrameworkAppProps {
  routes: readonly RouteDefinition[];
  /** Every run starts here; an address in the bar is not restored. */
  initialRoute: string;
  /** The app's own screen for a missing or broken route; a bare one stands in without it. */
  noticePage?: ComponentType<NoticePageProps>;
  /** The document title while the route on top has not set one (usePageTitle). */
  defaultTitle?: string;
}

/** The root: the route stack with its overlays, and the snackbar host. */
export function FrameworkApp({
  routes,
  initialRoute,
  noticePage = BareNoticePage,
  defaultTitle,
}: FrameworkAppProps) {
  // A locale switch re-renders every page from here down.
  const locale = useLocale();
  useSyncExternalStore(navigator.subscribe, navigator.version);
  useSyncExternalStore(pageTitles.signal.subscribe, pageTitles.signal.version);
  useEffect(() => navigator.mount(routes, initialRoute), [routes, initialRoute]);

  const entries = navigator.entries();
  const top = entries.at(-1);
  const title = (top && pageTitles.of(top.id)) ?? defaultTitle;
  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);
  return (
    <NoticePageContext value={noticePage}>
      <div className="fw-app">
        {entries.map((entry, index) => (
          <RouteLayer key={entry.id} entry={entry} top={index === entries.length - 1} locale={locale} />
        ))}
        <SnackbarHost />
      </div>
    </NoticePageContext>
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
  if (status === "unknown") return <NoticePage kind="unknown" route={entry.name} />;
  if (status === "failed") return <NoticePage kind="failed" route={entry.name} />;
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
        aria-label={overlay.label}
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

/** Shown for a route missing from the table, or one that failed to load: the app's screen for it. */
function NoticePage({ kind, route }: { kind: NoticePageProps["kind"]; route: string | undefined }) {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  const Notice = use(NoticePageContext);
  const alone = navigator.entries().length < 2;
  const leave = () => {
    const initial = navigator.initialRoute();
    if (alone && initial !== undefined) void untypedNavigator.clearStack(initial);
    else navigator.back();
  };
  return <Notice kind={kind} route={route} alone={alone} leave={leave} />;
}

function BareNoticePage({ kind, route, alone, leave }: NoticePageProps) {
  return (
    <main className="fw-notice">
      <h1>{kind === "unknown" ? "Page not found" : "This page could not be opened"}</h1>
      {route !== undefined && <p className="fw-notice-detail">{route}</p>}
      <button type="button" onClick={leave}>
        {alone ? "Go to start" : "Go back"}
      </button>
    </main>
  );
}

const NoticePageContext = createContext<ComponentType<NoticePageProps>>(BareNoticePage);

class PageBoundary extends Component<{ name: string | undefined; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (this.state.failed) return <NoticePage kind="failed" route={this.props.name} />;
    return this.props.children;
  }
}
