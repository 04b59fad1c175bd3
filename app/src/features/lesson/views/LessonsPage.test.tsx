import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FrameworkApp, navigator, registry, useRouteParams, type RouteDefinition } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { LocalDb } from "../../../app/config/LocalDb";
import { UserModel } from "../../../app/store/UserModel";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { snackbars } from "../../../framework/Snackbars";
import { LessonsPageController } from "../controllers/LessonsPageController";
import { AnsweringRepository, failedAnswer, lessonsAnswer } from "../testing/lessonsAnswer";
import { LessonsPage } from "./LessonsPage";

const green = "rgb(0, 255, 5)";
const lessons = [
  {
    _id: "l1",
    name: "One Big Blue Ocean",
    reward: 20,
    seen: ["u1"],
    paasedQuize: ["u1"],
    sublessons: [
      { _id: "s1", name: "Water", content: "c1", seen: ["u1"] },
      { _id: "s2", name: "Empty", content: "" },
      { _id: "s3", name: "Currents", subLessons: [{ _id: "s31", name: "Gulf Stream", content: "c31" }] },
    ],
  },
  { _id: "l2", name: "Shore Shapers", reward: 30, paasedQuize: [] },
  {
    _id: "l3",
    name: "Weather",
    seen: ["u1"],
    sublessons: [
      { _id: "s5", name: "Clouds", content: "c5" },
      { _id: "s6", name: "Storms", subLessons: [{ _id: "s61", name: "Hurricanes", content: "c61" }] },
    ],
  },
];

function LearnStub() {
  return <h1>{`learn ${useRouteParams().lessonId}`}</h1>;
}

async function openLessons(repository: AnsweringRepository) {
  registry.lazyPut(LessonsPageController, () => new LessonsPageController(repository), { fenix: true });
  const routes: RouteDefinition[] = [
    { name: "/lessons_page", page: () => Promise.resolve(LessonsPage) },
    { name: "/lessons_guide_page", page: () => Promise.resolve(() => <h1>guide page</h1>) },
    { name: "/learn_page", page: () => Promise.resolve(LearnStub) },
  ];
  render(<FrameworkApp routes={routes} initialRoute="/lessons_page" />);
  await screen.findByRole("button", { name: "Help" });
}

const cards = () => screen.getAllByTestId("lesson-item");
const title = (name: string) => screen.getByRole("button", { name });

beforeEach(async () => {
  await freshApp();
  await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
});

describe("LessonsPage", () => {
  it("puts the guide first, locks by the predecessor's quiz and greens what was seen", async () => {
    await openLessons(new AnsweringRepository([lessonsAnswer(lessons)]));
    expect(cards().map((card) => [card.textContent, card.hasAttribute("data-locked")])).toEqual([
      ["Help", false],
      ["One Big Blue Ocean20Reward", false],
      ["Shore Shapers30Reward", false],
      ["Weather0Reward", true],
    ]);
    expect([title("One Big Blue Ocean").style.color, title("Weather").style.color]).toEqual([green, green]);
    expect(title("Shore Shapers").style.color).not.toBe(green);

    fireEvent.click(title("Help"));
    expect(await screen.findByRole("heading", { name: "guide page" })).toBeTruthy();
  });

  it("opens and closes one card at a time, re-rendering only that card", async () => {
    await openLessons(new AnsweringRepository([lessonsAnswer(lessons)]));
    const renders = vi.spyOn(AppHelper, "formatNumber");

    fireEvent.click(title("One Big Blue Ocean"));
    expect(
      within(cards()[1])
        .getAllByTestId("sub-lesson-item")
        .map((row) => row.textContent),
    ).toEqual(["Water", "Empty", "Currents"]);
    expect(renders).toHaveBeenCalledTimes(1);
    expect(title("Water").querySelector("[data-seen]")).toBeTruthy();

    fireEvent.click(title("Currents"));
    expect(title("Gulf Stream")).toBeTruthy();
    fireEvent.click(title("One Big Blue Ocean"));
    expect(screen.queryByRole("button", { name: "Water" })).toBeNull();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it("in a locked lesson, expands the card and a row with children, while a leaf opens nothing and says why", async () => {
    const repository = new AnsweringRepository([lessonsAnswer(lessons)]);
    await openLessons(repository);
    fireEvent.click(title("Weather"));
    fireEvent.click(title("Storms"));
    await act(async () => {});
    expect(title("Hurricanes")).toBeTruthy();
    expect([navigator.currentRoute(), snackbars.items().length, repository.calls]).toEqual([
      "/lessons_page",
      0,
      1,
    ]);
    fireEvent.click(title("Clouds"));
    expect(snackbars.items().map((item) => item.message)).toEqual(["Passed previous lessons first!"]);
    expect([navigator.currentRoute(), repository.calls]).toEqual(["/lessons_page", 1]);
  });

  it("warns about a leaf without content and opens nothing", async () => {
    await openLessons(new AnsweringRepository([lessonsAnswer(lessons)]));
    fireEvent.click(title("One Big Blue Ocean"));
    fireEvent.click(title("Empty"));
    expect(snackbars.items().map((item) => item.message)).toEqual(["No content set for this lesson yet."]);
    expect(navigator.currentRoute()).toBe("/lessons_page");
  });

  it("opens a leaf's content, and after the viewer fetches the list again with that branch open", async () => {
    const repository = new AnsweringRepository([lessonsAnswer(lessons)]);
    await openLessons(repository);
    fireEvent.click(title("One Big Blue Ocean"));
    fireEvent.click(title("Currents"));
    fireEvent.click(title("Gulf Stream"));
    expect(await screen.findByRole("heading", { name: "learn c31" })).toBeTruthy();

    act(() => navigator.back());
    expect(await screen.findByRole("button", { name: "Gulf Stream" })).toBeTruthy();
    expect(repository.calls).toBe(2);
    expect(title("One Big Blue Ocean").getAttribute("aria-expanded")).toBe("true");
    expect(title("Shore Shapers").getAttribute("aria-expanded")).toBe("false");
  });

  it("shows a failure in the error panel, and the retry loads again", async () => {
    const repository = new AnsweringRepository([failedAnswer("No connection"), lessonsAnswer(lessons)]);
    registry.lazyPut(LessonsPageController, () => new LessonsPageController(repository), { fenix: true });
    render(
      <FrameworkApp
        routes={[{ name: "/lessons_page", page: () => Promise.resolve(LessonsPage) }]}
        initialRoute="/lessons_page"
      />,
    );
    expect((await screen.findByRole("alert")).textContent).toContain("No connection");
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByRole("button", { name: "Shore Shapers" })).toBeTruthy();
  });

  it("refreshes on a pull down from the top, by touch and by mouse, and not on a short pull", async () => {
    const repository = new AnsweringRepository([lessonsAnswer(lessons)]);
    await openLessons(repository);
    const pull = (travel: number, kind: "touch" | "mouse") => {
      const list = document.querySelector(".pull-to-refresh");
      if (!list) throw new Error("no list");
      if (kind === "touch") {
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 100 + travel }] });
        fireEvent.touchEnd(list, { touches: [] });
      } else {
        fireEvent.pointerDown(list, { pointerType: "mouse", button: 0, clientY: 100 });
        fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 100 + travel });
        fireEvent.pointerUp(list, { pointerType: "mouse", clientY: 100 + travel });
      }
    };
    pull(60, "touch");
    expect(repository.calls).toBe(1);
    pull(200, "touch");
    await screen.findByRole("button", { name: "Shore Shapers" });
    pull(200, "mouse");
    await screen.findByRole("button", { name: "Shore Shapers" });
    expect(repository.calls).toBe(3);
  });
});
