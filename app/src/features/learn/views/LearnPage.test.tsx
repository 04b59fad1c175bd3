/*
 * Runs the viewer as a route of the framework, with a fake source in place of the service.
 * openViewer sets the content and the language, starts on a plain route and pushes the viewer, so
 * a test goes on once the page has loaded. The tests then tap buttons and check the slides, the
 * messages, the route entries and the ids sent to be finished.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FrameworkApp,
  navigator,
  resetFramework,
  tr,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { UserModel } from "../../../app/store/UserModel";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { FinishLessonResponse } from "../models/FinishLessonResponse";
import { SubLessonContentResponse } from "../models/SubLessonContentResponse";
import { nextSlideLabel, previousSlideLabel } from "./ContentSlider";
import { LearnPageBinding } from "../bindings/LearnPageBinding";
import { LearnPage } from "./LearnPage";

/**
 * Answers from fields that a test sets beforehand. The content goes through the model's own
 * parser, so tests write contentData in the service's JSON shape.
 */
class FakeLearnSource {
  contentData: unknown = {};
  finish: ResponseStatus<FinishLessonResponse> = new ResponseSuccess(
    FinishLessonResponse.fromJson({ data: {} }),
  );
  /**
   * Keeps the id of every finish call in order, so a test can tell no request from one or two.
   */
  finishes: string[] = [];

  async getSubLessonContent() {
    return new ResponseSuccess(SubLessonContentResponse.fromJson({ data: this.contentData }));
  }

  async finishLesson(id: string) {
    this.finishes.push(id);
    return this.finish;
  }
}

/**
 * Replaced before each test. The route's binding reads it inside a function, so it gets the
 * current fake and not the one from when the routes were declared.
 */
let source: FakeLearnSource;

const routes: RouteDefinition[] = [
  { name: "/start", page: () => Promise.resolve(() => <p>start</p>) },
  {
    name: "/learn_page",
    page: () => Promise.resolve(LearnPage),
    binding: () => Promise.resolve(new LearnPageBinding(source)),
  },
  { name: "/quiz_level_page", page: () => Promise.resolve(() => <h1>quiz levels</h1>) },
];

async function openViewer(data: unknown, language = "en"): Promise<void> {
  // Content and language have to be in place before the push, because the controller loads both as
  // soon as it starts.
  source.contentData = data;
  await LocalDb.saveUserLanguage(language);
  render(<FrameworkApp routes={routes} initialRoute="/start" />);
  await screen.findByText("start");
  act(() => void navigator.push("/learn_page", { params: { lessonId: "c1" } }));
  // The finish button is not drawn while the content loads, so finding it under either label means
  // the slides are there.
  await screen.findByRole("button", { name: /Finish Lesson|Finished/ });
}

const pictures = [
  "https://m.example.org/1.png",
  "https://m.example.org/2.png",
  "https://m.example.org/3.png",
];
/**
 * Looks the element up at each call, since a change of slide mounts a new image.
 */
const shownPicture = () => screen.getByTestId("content-picture").getAttribute("src");

describe("LearnPage", () => {
  beforeEach(async () => {
    await freshApp();
    source = new FakeLearnSource();
  });

  afterEach(() => {
    // The page is unmounted before the framework is reset, so no mounted view is left while its
    // state goes away.
    cleanup();
    resetFramework();
    updateLocale("en_US");
  });

  it("steps through the text and three pictures with the arrows and stops at both ends", async () => {
    await openViewer({ internalContent: { describtion: "<p>Tides</p>" }, pictures });
    expect(screen.getByText("Tides")).toBeTruthy();
    const next = screen.getByRole("button", { name: nextSlideLabel() });
    const previous = screen.getByRole("button", { name: previousSlideLabel() });
    // A step back from the text must change nothing.
    fireEvent.click(previous);
    expect(screen.getByText("Tides")).toBeTruthy();
    const shown: (string | null)[] = [];
    // Four steps over three pictures: the fourth is ignored, which is why the last picture is
    // expected twice.
    for (let i = 0; i < 4; i++) {
      fireEvent.click(next);
      shown.push(shownPicture());
    }
    expect(shown).toEqual([...pictures, pictures[2]]);
    // Three steps lead from the last picture to the text; the fourth is ignored.
    for (let i = 0; i < 4; i++) fireEvent.click(previous);
    expect(screen.getByText("Tides")).toBeTruthy();
  });

  it("jumps to a slide from its tile; the first tile is the text", async () => {
    await openViewer({ internalContent: { describtion: "<p>Tides</p>" }, pictures });
    const tiles = screen.getAllByRole("listitem");
    expect(tiles).toHaveLength(4);
    expect(tiles[0].querySelector("img")).toBeNull();
    // Tile 0 is the text, so tile 2 belongs to the second picture, pictures[1].
    fireEvent.click(tiles[2]);
    expect(shownPicture()).toBe(pictures[1]);
    fireEvent.click(tiles[0]);
    expect(screen.getByText("Tides")).toBeTruthy();
  });

  it("shows no arrows and no strip without pictures", async () => {
    await openViewer({ internalContent: { describtion: "<p>Only text</p>" } });
    expect(screen.queryByRole("button", { name: nextSlideLabel() })).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
  });

  // The points are corners in a box 25 wide and 50 high: "0,0 25,25 0,50" has its tip at the right
  // edge, "25,0 0,25 25,50" at the left. The two swap between en and the other languages here.
  it.each([
    ["en", "0,0 25,25 0,50", "25,0 0,25 25,50"],
    ["fa", "25,0 0,25 25,50", "0,0 25,25 0,50"],
    ["ar", "25,0 0,25 25,50", "0,0 25,25 0,50"],
  ])("with %s the forward arrow paints %s and the backward %s", async (language, forward, backward) => {
    await openViewer({ pictures }, language);
    const points = (label: string) =>
      screen.getByRole("button", { name: label }).querySelector("svg")?.dataset.points;
    expect(points(nextSlideLabel())).toBe(forward);
    expect(points(previousSlideLabel())).toBe(backward);
  });

  it("reads Finished at once for a content already seen and sends nothing", async () => {
    // Stored before the page opens, because the button reads the user when it mounts and looks for
    // that id in seen.
    await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
    await openViewer({ seen: ["u1"] });
    // The label can first read as unfinished while the user record is being loaded, so the test
    // waits for the change.
    const button = await screen.findByRole("button", { name: tr("others_finish") });
    fireEvent.click(button);
    expect(source.finishes).toEqual([]);
  });

  it.each([
    ["with a message", { message: "Well done", navigateToLevel: false }, "Well done"],
    ["without a message", {}, ""],
  ])(
    "finishes %s: the success snackbar, then Finished, and the viewer stays",
    async (_name, data, message) => {
      source.finish = new ResponseSuccess(FinishLessonResponse.fromJson({ data }));
      await openViewer({ seen: [] });
      fireEvent.click(screen.getByRole("button", { name: tr("others_finish_lesson") }));
      // The seen list is empty here, so this label can come only from the successful request.
      await screen.findByRole("button", { name: tr("others_finish") });
      expect(source.finishes).toEqual(["c1"]);
      expect(screen.getByText(tr("others_success"))).toBeTruthy();
      if (message) expect(screen.getByText(message)).toBeTruthy();
      // A false and a missing navigateToLevel both leave the viewer open.
      expect(navigator.currentRoute()).toBe("/learn_page");
    },
  );

  it("gives way to the quiz levels when the answer says a level opened", async () => {
    source.finish = new ResponseSuccess(
      FinishLessonResponse.fromJson({ data: { message: "Level open", navigateToLevel: true } }),
    );
    await openViewer({});
    fireEvent.click(screen.getByRole("button", { name: tr("others_finish_lesson") }));
    await screen.findByText("quiz levels");
    expect(screen.getByText("Level open")).toBeTruthy();
    // The viewer's entry is replaced, not covered, so the start page lies directly under the quiz
    // levels.
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["/start", "/quiz_level_page"]);
  });

  it("shows the failure and can be tapped again", async () => {
    source.finish = new ResponseFailed("No connection");
    await openViewer({});
    fireEvent.click(screen.getByRole("button", { name: tr("others_finish_lesson") }));
    await screen.findByText("No connection");
    expect(screen.getByText(tr("others_error"))).toBeTruthy();
    // After an error the button is neither loading nor done, so it keeps its first label and the
    // second tap sends the same id again.
    fireEvent.click(screen.getByRole("button", { name: tr("others_finish_lesson") }));
    await waitFor(() => expect(source.finishes).toEqual(["c1", "c1"]));
  });
});
