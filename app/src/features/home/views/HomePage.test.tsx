/*
 * Renders the map page inside the framework's app and checks what the learner sees and can press:
 * open and closed islands, points, the loading sign, failures, the hint and the new-island dialog.
 * Each test registers a HomePageController with a fake repository, starts at a plain page and then
 * moves to the map, so the page works with the faked controller. openMap also runs the clock past
 * the scroll and the dialog's wait, while openWith stops as soon as the map appears, for tests
 * that look at the time before or around the answer.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameworkApp, navigator, registry, type RouteDefinition } from "../../../framework";
import { snackbars } from "../../../framework/Snackbars";
import { LocalDb } from "../../../app/config/LocalDb";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { FrameSource } from "../animation/FrameSource";
import { HomePageController } from "../controllers/HomePageController";
import { Stage } from "../models/Stage";
import { UserStageResponse } from "../models/UserStageResponse";
import { HomeRepository } from "../repository/HomeRepository";
import { pictureUrl } from "../../../app/widgets/assetUrl";
import { HomePage } from "./HomePage";

/**
 * Gives the same stage to every request and counts the requests, so that a test can tell a reload
 * from none.
 */
class FakeHomeRepository extends HomeRepository {
  calls = 0;

  constructor(private readonly stage: Stage) {
    super();
  }

  override async getUserStages(): Promise<ResponseStatus<UserStageResponse>> {
    this.calls++;
    return new ResponseSuccess(new UserStageResponse(true, "user", null, this.stage));
  }
}

/**
 * No lessons page is listed, so opening an island ends at "Page not found", which the lessons test
 * relies on.
 */
const routes: RouteDefinition[] = [
  { name: "/start", page: () => Promise.resolve(() => <h1>start</h1>) },
  { name: "/home_page", page: () => Promise.resolve(HomePage) },
];

// jsdom lays nothing out: give the page a phone's size.
const sizes = { clientWidth: 412, clientHeight: 915 } as const;
const originals = Object.fromEntries(
  Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)]),
);

beforeAll(() => {
  for (const [name, value] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // The getter sits on the prototype that all HTML elements share, so it checks the class: the
      // page measures 412 by 915 and other elements 0.
      get(this: HTMLElement) {
        return this.classList.contains("home-page") ? value : 0;
      },
    });
  }
});

afterAll(() => {
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  }
});

beforeEach(async () => {
  // The fake clock also moves along with real time, so the polling of the findBy queries goes on
  // without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await freshApp();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Opens the map with a controller whose stage request answers `stage`, and lets the load finish. */
async function openMap(stage: Stage, params: Record<string, string> = {}): Promise<FakeHomeRepository> {
  const repository = new FakeHomeRepository(stage);
  // Has to come before the route opens, so that the page finds this controller.
  registry.put(
    HomePageController,
    () =>
      new HomePageController({
        repository,
        readImageSize: async () => ({ width: 4800, height: 1600 }),
        loadTreasureFrames: async () => FrameSource.of([]),
      }),
  );
  render(<FrameworkApp routes={routes} initialRoute="/start" />);
  await screen.findByText("start");
  act(() => void navigator.clearStack("/home_page", { params }));
  await screen.findByTestId("island-map");
  // 2000 ms of scroll and 500 ms before the dialog, with 100 to spare: the hint and any dialog are
  // up when this returns.
  await act(() => vi.advanceTimersByTimeAsync(2600));
  return repository;
}

// Each island is shown from its lighter picture.
const islandPicture = (island: number) =>
  document.querySelector<HTMLImageElement>(`img[src="${pictureUrl(`assets/home/${island}.png`)}"]`)!;

describe("HomePage islands", () => {
  // Islands open from 1 up to userStage; both null and 0 open none.
  it.each<{ userStage: number | null; open: number[] }>([
    { userStage: null, open: [] },
    { userStage: 0, open: [] },
    { userStage: 3, open: [1, 2, 3] },
    { userStage: 8, open: [1, 2, 3, 4, 5, 6, 7, 8] },
  ])("at stage $userStage islands $open are open and the others faint", async ({ userStage, open }) => {
    await openMap(new Stage([], userStage, false));
    for (let island = 1; island <= 8; island++) {
      const isOpen = open.includes(island);
      expect(islandPicture(island).style.opacity).toBe(isOpen ? "1" : "0.3");
      const level = islandPicture(island).closest(".level-image")!;
      expect(level.getAttribute("data-open")).toBe(String(isOpen));
      // Not the shade alone: a closed island carries a padlock and says so in its name.
      expect(level.querySelector(".level-image__lock") !== null).toBe(!isOpen);
      expect(level.querySelector("button")!.getAttribute("aria-label")).toBe(
        isOpen ? `Lessons ${island}` : `Lessons ${island}, locked`,
      );
    }
  });

  // The points follow the list and not the open islands: with userStage 1, island 2 is closed and
  // still shows its 25.
  it("shows the points under the keys of the islands the list covers", async () => {
    await openMap(new Stage([10, 25], 1, false));
    expect(screen.getByText("10 Point")).toBeTruthy();
    expect(screen.getByText("25 Point")).toBeTruthy();
    expect(document.querySelectorAll('img[src$="assets/home/Key.png"]')).toHaveLength(8);
    // All eight islands have a key, but the list has two entries, so two carry points.
    expect(document.querySelectorAll(".level-image__points")).toHaveLength(2);
  });

  it("opens the lessons from an open island and reloads the stage on return", async () => {
    const repository = await openMap(new Stage([], 1, false));
    fireEvent.click(screen.getByRole("button", { name: "Lessons 1" }));
    await screen.findByText("Page not found");
    act(() => navigator.back());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // One request when the map opened and one after coming back.
    expect(repository.calls).toBe(2);
  });

  it("says why a closed island is closed, in the orange warning, and opens nothing", async () => {
    const repository = await openMap(new Stage([], 1, false));
    fireEvent.click(screen.getByRole("button", { name: "Lessons 2, locked" }));
    expect(screen.getByText("Passed previous lessons first!")).toBeTruthy();
    expect(snackbars.items()).toMatchObject([{ background: "#ff9800" }]);
    expect(navigator.currentRoute()).toBe("/home_page");
    // Still the first request: without leaving the map there is no return to reload on.
    expect(repository.calls).toBe(1);
  });
});

describe("HomePage stage request", () => {
  // The answers are functions, called one per request in order, so a test can leave one pending. A
  // request beyond the list throws, as there is nothing to call.
  class ScriptedRepository extends HomeRepository {
    calls = 0;
    readonly answers: (() => Promise<ResponseStatus<UserStageResponse>>)[] = [];

    override getUserStages(): Promise<ResponseStatus<UserStageResponse>> {
      return this.answers[this.calls++]();
    }
  }

  async function openWith(repository: ScriptedRepository): Promise<void> {
    registry.put(
      HomePageController,
      () =>
        new HomePageController({
          repository,
          readImageSize: async () => ({ width: 4800, height: 1600 }),
          loadTreasureFrames: async () => FrameSource.of([]),
        }),
    );
    render(<FrameworkApp routes={routes} initialRoute="/start" />);
    await screen.findByText("start");
    act(() => void navigator.clearStack("/home_page"));
    await screen.findByTestId("island-map");
  }

  it("shows the loading sign until the first answer, not as a closed map", async () => {
    const repository = new ScriptedRepository();
    let answer!: (result: ResponseStatus<UserStageResponse>) => void;
    // answer is set when the request runs, so it can be called once openWith has brought up the
    // map.
    repository.answers.push(() => new Promise((resolve) => (answer = resolve)));
    await openWith(repository);
    expect(screen.getByRole("status").textContent).toBe("Loading");
    await act(async () =>
      answer(new ResponseSuccess(new UserStageResponse(true, "user", null, new Stage([], 1)))),
    );
    // The clock was not moved by hand: the sign goes as soon as the stage arrives, before the
    // two-second scroll has ended.
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("tells a failed request in the red snackbar with a way to try again, and the retry opens the map", async () => {
    const repository = new ScriptedRepository();
    repository.answers.push(
      async () => new ResponseFailed("A problem occurs when try to connect server."),
      async () => new ResponseSuccess(new UserStageResponse(true, "user", null, new Stage([], 1))),
    );
    await openWith(repository);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(snackbars.items()).toMatchObject([
      { title: "Error", message: "A problem occurs when try to connect server.", background: "#c62828" },
    ]);
    // The map keeps a way to try again after the card has gone.
    expect(screen.getAllByRole("button", { name: "Try Again" })).toHaveLength(2);
    // Two buttons share this name, so the search is limited to the snackbar's.
    fireEvent.click(
      within(document.querySelector(".fw-snackbars")!).getByRole("button", { name: "Try Again" }),
    );
    // Long enough for the retried load to scroll and finish.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(repository.calls).toBe(2);
    expect(screen.queryByRole("button", { name: "Try Again" })).toBeNull();
    expect(islandPicture(1).style.opacity).toBe("1");
  });
});

describe("HomePage hint and dialog", () => {
  it("shows the hint bubble once and puts it away with Ok", async () => {
    await openMap(new Stage([], 1, false));
    // The bubble appears when the scroll has ended, which openMap has already waited for.
    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryByRole("button", { name: "Ok" })).toBeNull();
    // The flag was stored when the bubble appeared, so it holds on the next visit as well.
    expect(await LocalDb.isDialogShowed()).toBe(true);
  });

  // The route parameter is text and has to be exactly "true"; "True" does not count. Finishing all
  // levels suppresses the dialog even when it is asked for.
  it.each([
    { value: "true", levelsFinished: false, shown: true },
    { value: "true", levelsFinished: true, shown: false },
    { value: "True", levelsFinished: false, shown: false },
  ])(
    "showSuccessDialog $value with levelsFinished $levelsFinished: new-island dialog $shown",
    async ({ value, levelsFinished, shown }) => {
      await openMap(new Stage([], 2, levelsFinished), { showSuccessDialog: value });
      const message = "Dear sailor, you have successfully discovered a new island!";
      expect(screen.queryByText(message) !== null).toBe(shown);
      if (shown) {
        // The dialog has this one button: its confirm action calls navigator.back(), which takes
        // the dialog away.
        fireEvent.click(screen.getByRole("button", { name: "close" }));
        await act(() => vi.advanceTimersByTimeAsync(10));
        expect(screen.queryByText(message)).toBeNull();
      }
    },
  );
});
