import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  FrameworkApp,
  navigator,
  tr,
  updateLocale,
  useRouteParams,
  type RouteDefinition,
} from "../../../framework";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { ServerResponse } from "../../../app/network/ServerResponse";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { snackbars } from "../../../framework/Snackbars";
import { QuizLevelPageBinding } from "../bindings/QuizLevelPageBinding";
import { GetQuizLevelsResponse } from "../models/GetQuizLevelsResponse";
import { QuizLevelsPage } from "./QuizLevelsPage";

/** Answers the board's two requests in turn; the last answer repeats. */
class FakeBoardSource {
  levels: ResponseStatus<GetQuizLevelsResponse>[] = [];
  points: ResponseStatus<ServerResponse>[] = [new ResponseSuccess(ServerResponse.fromJson({ data: 0 }))];
  levelCalls = 0;
  pointCalls = 0;

  async getQuizLevels() {
    this.levelCalls += 1;
    return this.levels.length > 1 ? this.levels.shift()! : this.levels[0];
  }

  async getUserPoint() {
    this.pointCalls += 1;
    return this.points.length > 1 ? this.points.shift()! : this.points[0];
  }
}

const levelsAnswer = (data: unknown) => new ResponseSuccess(GetQuizLevelsResponse.fromJson({ data }));
const pointsAnswer = (data: unknown) => new ResponseSuccess(ServerResponse.fromJson({ data }));

function QuizStub() {
  return <h1>{`quiz ${useRouteParams().levelId}`}</h1>;
}

let source: FakeBoardSource;

async function openBoard(...answers: ResponseStatus<GetQuizLevelsResponse>[]) {
  source.levels = answers;
  const routes: RouteDefinition[] = [
    { name: "/home_page", page: () => Promise.resolve(() => <h1>map</h1>) },
    {
      name: "/quiz_level_page",
      page: () => Promise.resolve(QuizLevelsPage),
      binding: () => Promise.resolve(new QuizLevelPageBinding(source, () => source.getUserPoint())),
    },
    { name: "/quiz_page", page: () => Promise.resolve(QuizStub) },
  ];
  render(<FrameworkApp routes={routes} initialRoute="/home_page" />);
  await screen.findByRole("heading", { name: "map" });
  act(() => void navigator.push("/quiz_level_page"));
  await screen.findByRole("heading", { name: tr("others_quiz") });
  await act(async () => {});
}

const cards = () => within(screen.getByRole("list")).getAllByRole("listitem");
const card = (name: string) => screen.getByRole("button", { name });
const total = () => document.querySelector(".quiz-levels-page__total")?.textContent;

beforeEach(async () => {
  await freshApp();
  source = new FakeBoardSource();
});

describe("QuizLevelsPage", () => {
  it.each([
    { mode: 0, colour: "locked", name: "Level 1, locked" },
    { mode: 1, colour: "open", name: "Level 1, open" },
    { mode: 2, colour: "green", name: "Level 1, passed" },
    { mode: undefined, colour: "green", name: "Level 1, open" },
    { mode: 7, colour: "green", name: "Level 1, open" },
  ])("mode $mode is drawn $colour and named “$name”", async ({ mode, colour, name }) => {
    await openBoard(levelsAnswer([{ _id: "lv1", number: 1, reward: 50, mode }]));
    expect(card(name).className).toContain(`quiz-level-item__card--${colour}`);
    // A mark goes with every state but the plain open one.
    expect(card(name).querySelector("svg") !== null).toBe(mode !== 1 && mode !== undefined && mode !== 7);
  });

  it("a locked card warns and never opens the quiz; an open one, or one without a mode, opens it", async () => {
    await openBoard(
      levelsAnswer([
        { _id: "lv1", number: 1, reward: 50, mode: 0 },
        { _id: "lv2", number: 2, reward: 60 },
      ]),
    );
    fireEvent.click(card("Level 1, locked"));
    await act(async () => {});
    expect(navigator.currentRoute()).toBe("/quiz_level_page");
    expect(snackbars.items().map((item) => [item.title, item.message])).toEqual([
      ["Warn", "Passed previous lessons first!"],
    ]);

    fireEvent.click(card("Level 2, open"));
    expect(await screen.findByRole("heading", { name: "quiz lv2" })).toBeTruthy();
  });

  it("draws 0 for a missing number or reward and opens a level without an id with an empty one", async () => {
    await openBoard(levelsAnswer([{ mode: 1 }]));
    expect(cards().map((item) => item.textContent)).toEqual(["00 Point"]);
    fireEvent.click(card("Level 0, open"));
    expect(await screen.findByRole("heading", { name: "quiz" })).toBeTruthy();
    expect(navigator.entries().at(-1)?.params).toEqual({ levelId: "" });
  });

  it.each([
    ["null", null],
    ["absent", undefined],
    ["an empty list", []],
  ])("with data %s the grid is empty and no error is shown", async (_name, data) => {
    await openBoard(new ResponseSuccess(GetQuizLevelsResponse.fromJson(data === undefined ? {} : { data })));
    expect(screen.getByRole("list").children).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the cards in the service's order, their numbers in the learner's digits", async () => {
    updateLocale("fa_IR");
    await openBoard(
      levelsAnswer([
        { _id: "a", number: 12, reward: 1250, mode: 2 },
        { _id: "b", number: 3, reward: 40, mode: 1 },
      ]),
    );
    expect(cards().map((item) => item.textContent)).toEqual(["۱۲۱۲۵۰ امتیاز", "۳۴۰ امتیاز"]);
  });

  it("shows a failure in the error panel; Try Again asks once more", async () => {
    await openBoard(new ResponseFailed("No connection"), levelsAnswer([{ _id: "lv1", number: 1, mode: 1 }]));
    expect(screen.getByRole("alert").textContent).toContain("No connection");
    expect(snackbars.items()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByRole("button", { name: "Level 1, open" })).toBeTruthy();
    expect(source.levelCalls).toBe(2);
  });

  it("shows 0 until the total arrives, keeps the last total when a request fails", async () => {
    source.points = [
      pointsAnswer(120),
      new ResponseFailed("No connection"),
      pointsAnswer("lots"),
      pointsAnswer(170),
    ];
    let answer: (value: ResponseStatus<ServerResponse>) => void = () => {};
    const first = new Promise<ResponseStatus<ServerResponse>>((resolve) => (answer = resolve));
    const fetchPoints = source.getUserPoint.bind(source);
    source.getUserPoint = () => (source.pointCalls === 0 ? (source.pointCalls++, first) : fetchPoints());
    await openBoard(levelsAnswer([{ _id: "lv1", number: 1, mode: 1 }]));
    expect(total()).toBe("0");
    await act(async () => answer(pointsAnswer(50)));
    expect(total()).toBe("50");

    // Each return from the quiz asks for the levels and the total again.
    const expected = ["120", "120", "120", "170"];
    for (const shown of expected) {
      fireEvent.click(card("Level 1, open"));
      await screen.findByRole("heading", { name: "quiz lv1" });
      await act(async () => navigator.back());
      await screen.findByRole("heading", { name: "Quiz" });
      await act(async () => {});
      expect(total()).toBe(shown);
    }
    expect([source.levelCalls, source.pointCalls]).toEqual([5, 5]);
  });
});
