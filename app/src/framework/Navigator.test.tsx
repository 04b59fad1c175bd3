import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Controller } from "./Controller";
import { FrameworkApp, type NoticePageProps } from "./FrameworkApp";
import { useBackGuard, useFind, useRouteArguments, useRouteParams } from "./hooks";
// These tests name routes of their own, outside any app's table.
import { untypedNavigator as navigator, type RouteDefinition } from "./Navigator";
import { registry } from "./Registry";
import { resetFramework } from "./resetFramework";

const log: string[] = [];
let serial = 0;

class TrackedController extends Controller {
  readonly serial = ++serial;
  touched = false;

  override onInit(): void {
    log.push(`init ${this.constructor.name}`);
  }

  override onClose(): void {
    log.push(`close ${this.constructor.name}`);
  }
}
class HomeController extends TrackedController {}
class LoginController extends TrackedController {}
class RegisterController extends TrackedController {}

function ControllerPage({ type, label }: { type: typeof LoginController; label: string }) {
  const controller = useFind(type);
  log.push(`build ${label}`);
  return (
    <h1>
      {label} #{controller.serial} {controller.touched ? "touched" : "fresh"}
    </h1>
  );
}

function HomePage() {
  const [count, setCount] = useState(0);
  useFind(HomeController);
  return (
    <main>
      <h1>home</h1>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
    </main>
  );
}

function ParamsPage() {
  const params = useRouteParams();
  const args = useRouteArguments<{ who: string }>();
  return (
    <h1>
      email {params.email ?? "none"} who {args?.who ?? "none"}
    </h1>
  );
}

class TopicController extends TrackedController {
  constructor(readonly topic: string) {
    super();
  }
}

function TopicPage() {
  return <h1>topic {useFind(TopicController).topic}</h1>;
}

function GuardedPage() {
  useBackGuard(() => false);
  return <h1>guarded</h1>;
}

const page = (component: () => React.ReactNode) => () => Promise.resolve(component);

const routes: RouteDefinition[] = [
  { name: "/home", page: page(HomePage) },
  {
    name: "/login",
    page: page(() => <ControllerPage type={LoginController} label="login" />),
    binding: () =>
      Promise.resolve({
        dependencies: () => {
          log.push("binding login");
          registry.lazyPut(LoginController, () => new LoginController(), { fenix: true });
        },
      }),
  },
  {
    name: "/register",
    page: page(() => <ControllerPage type={RegisterController} label="register" />),
    binding: () =>
      Promise.resolve({
        dependencies: () => registry.lazyPut(RegisterController, () => new RegisterController()),
      }),
  },
  { name: "/params", page: page(ParamsPage) },
  {
    name: "/topic",
    page: page(TopicPage),
    binding: () =>
      Promise.resolve({
        dependencies: () =>
          registry.lazyPut(TopicController, (route) => new TopicController(route.params.topic ?? ""), {
            fenix: true,
          }),
      }),
  },
  { name: "/guarded", page: page(GuardedPage) },
  { name: "/plain", page: page(() => <h1>plain</h1>) },
];

async function startApp(initialRoute = "/home") {
  render(<FrameworkApp routes={routes} initialRoute={initialRoute} />);
}

async function open(action: () => unknown, heading: string | RegExp) {
  act(() => void action());
  return screen.findByRole("heading", { name: heading });
}

/** Runs a browser traversal and waits until `count` popstate events have been handled. */
async function browser(traverse: () => void, count = 1) {
  let seen = 0;
  const done = new Promise<void>((resolve) => {
    const onPop = () => {
      if (++seen < count) return;
      window.removeEventListener("popstate", onPop);
      setTimeout(resolve, 0);
    };
    window.addEventListener("popstate", onPop);
  });
  traverse();
  await act(() => done);
}

function topHeading(): string {
  return screen.getByRole("heading").textContent ?? "";
}

beforeEach(() => {
  registry.lazyPut(HomeController, () => new HomeController(), { fenix: true });
});

afterEach(() => {
  cleanup();
  resetFramework();
  log.length = 0;
  history.replaceState(null, "", "/");
});

describe("route-owned lifetime", () => {
  it("gives a second /login a fresh re-creatable controller once the first route is gone", async () => {
    await startApp();
    await open(() => navigator.replace("/login"), /login/);
    const first = registry.find(LoginController);
    first.touched = true;

    await open(() => navigator.replace("/register"), /register/);
    expect(log).toContain("close LoginController");
    expect(registry.isRegistered(LoginController)).toBe(true);

    await open(() => navigator.replace("/login"), /login/);
    expect(topHeading()).toBe(`login #${first.serial + 2} fresh`);
    expect(registry.find(LoginController)).not.toBe(first);
    expect(log.filter((line) => line === "binding login")).toHaveLength(2);
    // The binding runs before the page is built, on every open.
    expect(log.indexOf("binding login")).toBeLessThan(log.indexOf("build login"));
  });

  it("builds a new lazy controller on the second open of /register because the binding registers again", async () => {
    await startApp();
    await open(() => navigator.push("/register"), /register/);
    const first = registry.find(RegisterController);

    await open(() => navigator.back(), "home");
    expect(registry.isRegistered(RegisterController)).toBe(false);

    await open(() => navigator.push("/register"), /register/);
    const second = registry.find(RegisterController);
    expect(second).not.toBe(first);
    expect(log.filter((line) => line === "init RegisterController")).toHaveLength(2);
  });

  it.each([
    { kind: "back", go: () => navigator.back(), registerClosed: false, homeClosed: false },
    { kind: "replace", go: () => navigator.replace("/plain"), registerClosed: false, homeClosed: false },
    { kind: "clearStack", go: () => navigator.clearStack("/plain"), registerClosed: true, homeClosed: true },
    {
      kind: "replaceToFirst",
      go: () => navigator.replaceToFirst("/plain"),
      registerClosed: true,
      homeClosed: false,
    },
  ])("closes what was built under a route removed by $kind", async ({ go, registerClosed, homeClosed }) => {
    await startApp();
    await screen.findByRole("heading", { name: "home" });
    await open(() => navigator.push("/register"), /register/);
    await open(() => navigator.push("/login"), /login/);
    log.length = 0;

    act(() => void go());

    const expected = ["close LoginController"];
    if (registerClosed) expected.push("close RegisterController");
    if (homeClosed) expected.push("close HomeController");
    await waitFor(() => expect(log.filter((line) => line.startsWith("close"))).toEqual(expected));
  });

  it("keeps instances built while no route is open when routes end", async () => {
    const early = registry.find(HomeController);
    await startApp();
    await open(() => navigator.push("/login"), /login/);
    act(() => void navigator.clearStack("/plain"));
    expect(registry.find(HomeController)).toBe(early);
  });
});

describe("the stack", () => {
  it("settles push with the back result, and with undefined when the route is replaced or cleared", async () => {
    await startApp();
    const backed = navigator.push("/plain");
    await screen.findByRole("heading", { name: "plain" });
    act(() => navigator.back("done"));
    await expect(backed).resolves.toBe("done");

    const replaced = navigator.push("/plain");
    const cleared = navigator.replace("/login");
    act(() => void navigator.clearStack("/home"));
    await expect(replaced).resolves.toBeUndefined();
    await expect(cleared).resolves.toBeUndefined();
  });

  it("keeps covered pages mounted with their state, hidden", async () => {
    await startApp();
    fireEvent.click(await screen.findByRole("button", { name: "count 0" }));
    await open(() => navigator.push("/plain"), "plain");
    expect(screen.getByText("count 1").closest(".fw-route")?.hasAttribute("hidden")).toBe(true);

    await open(() => navigator.back(), "home");
    expect(navigator.currentRoute()).toBe("/home");
  });

  it("keeps the bottom route on replaceToFirst", async () => {
    await startApp();
    await open(() => navigator.push("/login"), /login/);
    await open(() => navigator.push("/register"), /register/);
    await open(() => navigator.replaceToFirst("/plain"), "plain");
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["/home", "/plain"]);
  });

  it("shows a pushed page object, and reads route parameters and arguments", async () => {
    await startApp();
    await open(() => navigator.pushPage(() => <h1>achievements</h1>), "achievements");
    expect(navigator.currentRoute()).toBeUndefined();
    await open(
      () => navigator.push("/params", { params: { email: "a@b" }, arguments: { who: "sailor" } }),
      "email a@b who sailor",
    );
  });
});

describe("route parameters in factories", () => {
  it("builds a re-creatable controller from the parameters of each route it is built for", async () => {
    await startApp();
    await open(() => navigator.push("/topic", { params: { topic: "tides" } }), "topic tides");
    act(() => navigator.back());
    await open(() => navigator.push("/topic", { params: { topic: "reefs" } }), "topic reefs");
    await open(() => navigator.replace("/topic"), "topic");
    expect(registry.find(TopicController).topic).toBe("");
  });
});

describe("back", () => {
  it("closes the dialog first, then the route", async () => {
    await startApp();
    await open(() => navigator.push("/plain"), "plain");
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = navigator.showDialog<string>(() => <p>sure?</p>);
    });
    expect(screen.getByRole("dialog")).toHaveProperty("textContent", "sure?");

    act(() => navigator.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(navigator.currentRoute()).toBe("/plain");
    await expect(closed).resolves.toBeUndefined();

    act(() => navigator.back());
    expect(navigator.currentRoute()).toBe("/home");
  });

  it.each([
    { dismissible: true, closes: true },
    { dismissible: false, closes: false },
  ])("closes on a scrim tap exactly when dismissible ($dismissible)", async ({ dismissible, closes }) => {
    await startApp();
    await screen.findByRole("heading", { name: "home" });
    act(() => void navigator.showDialog(() => <p>hello</p>, { dismissible }));
    fireEvent.click(document.querySelector(".fw-scrim")!);
    expect(screen.queryByRole("dialog") === null).toBe(closes);
  });

  it("gives a dialog's close result to its opener, and anchors a bottom sheet with its height", async () => {
    await startApp();
    await screen.findByRole("heading", { name: "home" });
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      picked = navigator.showBottomSheet<string>(
        (close) => <button onClick={() => close("NO")}>Norway</button>,
        {
          height: 500,
        },
      );
    });
    expect(screen.getByRole("dialog").style.blockSize).toBe("500px");
    fireEvent.click(screen.getByRole("button", { name: "Norway" }));
    await expect(picked).resolves.toBe("NO");
  });

  it("leaves a page that refuses back where it is", async () => {
    await startApp();
    await open(() => navigator.push("/guarded"), "guarded");
    act(() => navigator.back());
    expect(navigator.currentRoute()).toBe("/guarded");
    expect(navigator.canGoBack()).toBe(true);
  });
});

describe("the address bar", () => {
  it("starts at the initial route whatever the address held", async () => {
    history.replaceState(null, "", "/#/login?email=x");
    await startApp();
    await screen.findByRole("heading", { name: "home" });
    expect(location.hash).toBe("#/home");
  });

  it("mirrors parameters into the hash and follows the browser's back and forward", async () => {
    await startApp();
    await open(() => navigator.push("/params", { params: { email: "a@b" } }), "email a@b who none");
    expect(location.hash).toBe("#/params?email=a%40b");

    await browser(() => history.back());
    expect(topHeading()).toBe("home");
    expect(location.hash).toBe("#/home");
    expect(navigator.entries()).toHaveLength(1);

    // Forward cannot bring back a route that has ended; the address returns to the page shown.
    await browser(() => history.forward(), 2);
    expect(location.hash).toBe("#/home");
    expect(navigator.currentRoute()).toBe("/home");
  });

  it("steps the history back with an in-app back, so the browser's back then leaves nothing stale", async () => {
    await startApp();
    await open(() => navigator.push("/plain"), "plain");
    await open(() => navigator.push("/params", { params: { email: "e" } }), /email e/);
    act(() => navigator.back());
    await waitFor(() => expect(location.hash).toBe("#/plain"));

    await browser(() => history.back());
    expect(topHeading()).toBe("home");
    expect(location.hash).toBe("#/home");
  });

  it("restores the history entry when the browser's back is refused", async () => {
    await startApp();
    await open(() => navigator.push("/guarded"), "guarded");
    await browser(() => history.back());
    expect(location.hash).toBe("#/guarded");
    expect(navigator.currentRoute()).toBe("/guarded");
    expect(history.state).toMatchObject({ fwPos: 1 });
  });

  it("gives a dialog its own history entry, so the browser's back closes it even over the only route", async () => {
    await startApp();
    await screen.findByRole("heading", { name: "home" });
    act(() => void navigator.showDialog(() => <p>sure?</p>));
    expect(history.state).toMatchObject({ fwPos: 1 });

    await browser(() => history.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(history.state).toMatchObject({ fwPos: 0 });
    expect(location.hash).toBe("#/home");
  });

  it("relabels stale entries after the stack was cleared", async () => {
    await startApp();
    await open(() => navigator.push("/plain"), "plain");
    await open(() => navigator.push("/login"), /login/);
    await open(() => navigator.clearStack("/register"), /register/);
    await waitFor(() => expect(location.hash).toBe("#/register"));
    expect(history.state).toMatchObject({ fwPos: 0 });
  });
});

describe("unknown routes", () => {
  it("opens the unknown page, whose button goes back", async () => {
    await startApp();
    await open(() => navigator.push("/nowhere"), "Page not found");
    expect(screen.getByText("/nowhere")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Go back" }));
    await screen.findByRole("heading", { name: "home" });
  });

  it("shows the app's own notice page when one is given, with the route and the way out", async () => {
    const seen: NoticePageProps[] = [];
    function AppNotice(props: NoticePageProps) {
      seen.push(props);
      return (
        <button type="button" onClick={props.leave}>
          {`${props.kind} ${props.route} ${props.alone ? "alone" : "over"}`}
        </button>
      );
    }
    render(<FrameworkApp routes={routes} initialRoute="/home" noticePage={AppNotice} />);
    await screen.findByRole("heading", { name: "home" });
    act(() => void navigator.push("/nowhere"));
    fireEvent.click(await screen.findByRole("button", { name: "unknown /nowhere over" }));
    await screen.findByRole("heading", { name: "home" });
    expect(seen.at(-1)).toMatchObject({ kind: "unknown", route: "/nowhere", alone: false });
  });

  it("goes to the initial route when the unknown page is alone", async () => {
    await startApp();
    await open(() => navigator.clearStack("/nowhere"), "Page not found");
    fireEvent.click(screen.getByRole("button", { name: "Go to start" }));
    await screen.findByRole("heading", { name: "home" });
    expect(navigator.entries()).toHaveLength(1);
  });
});

describe("preload", () => {
  it("imports the page ahead once: the open shows that same import and runs the route's own preload", async () => {
    let imports = 0;
    const ahead: RouteDefinition = {
      name: "/ahead",
      page: () => {
        const number = ++imports;
        return Promise.resolve(() => <h1>{`import ${number}`}</h1>);
      },
      preload: () => log.push("pictures"),
    };
    render(<FrameworkApp routes={[...routes, ahead]} initialRoute="/home" />);
    await screen.findByRole("heading", { name: "home" });
    await act(() => navigator.preload("/ahead"));
    expect(log).toContain("pictures");
    await open(() => navigator.push("/ahead"), "import 1");
  });

  it("settles without an error when the import fails, and the open tries again", async () => {
    let attempt = 0;
    const flaky: RouteDefinition = {
      name: "/flaky",
      page: () =>
        ++attempt === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(() => <h1>flaky</h1>),
    };
    render(<FrameworkApp routes={[...routes, flaky]} initialRoute="/home" />);
    await screen.findByRole("heading", { name: "home" });
    await expect(navigator.preload("/flaky")).resolves.toBeUndefined();
    await expect(navigator.preload("/nowhere")).resolves.toBeUndefined();
    await open(() => navigator.push("/flaky"), "flaky");
  });
});
