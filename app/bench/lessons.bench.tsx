// Opening a large lessons answer and toggling one card; run with `npm run bench -w app`.
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { bench, describe } from "vitest";
import { registry, resetFramework, setTranslations, updateLocale } from "../src/framework";
import { AppHelper } from "../src/app/config/AppHelper";
import { LocalDb } from "../src/app/config/LocalDb";
import { UserModel } from "../src/app/store/UserModel";
import { TabBarController } from "../src/app/widgets/TabBarController";
import { AppTranslation } from "../src/generated/AppTranslation";
import { MemoryStorageBackend } from "../src/platform/storage/MemoryStorageBackend";
import { LessonsPageController } from "../src/features/lesson/controllers/LessonsPageController";
import { AnsweringRepository, lessonsAnswer } from "../src/features/lesson/testing/lessonsAnswer";
import { LessonsPage } from "../src/features/lesson/views/LessonsPage";

const lessonCount = 300;
const subLessonsPerLesson = 10;

/**
 * The learner "u1" has seen every third lesson and passed every second one, so the cards mix all
 * four states. The card toggled later, "Lesson 150", is index 149: 149 % 3 is 2 and 149 % 2 is 1,
 * so it is neither seen nor passed.
 */
const answer = Array.from({ length: lessonCount }, (_, lesson) => ({
  _id: `l${lesson}`,
  name: `Lesson ${lesson + 1}`,
  number: lesson + 1,
  reward: 10 + lesson,
  seen: lesson % 3 === 0 ? ["u1"] : [],
  paasedQuize: lesson % 2 === 0 ? ["u1"] : [],
  sublessons: Array.from({ length: subLessonsPerLesson }, (_, sub) => ({
    _id: `l${lesson}s${sub}`,
    name: `Part ${sub + 1}`,
    content: `c${lesson}-${sub}`,
    seen: sub % 2 === 0 ? ["u1"] : [],
  })),
}));

/**
 * Unmounts the old page before the framework beneath it is reset, then gives each call its own
 * empty storage. The boxes must be open before the user is saved, and the id "u1" has to match the
 * one in the answer's `seen` and `paasedQuize` lists.
 */
async function prepare(): Promise<LessonsPageController> {
  cleanup();
  resetFramework();
  await AppHelper.openLocalDb(new MemoryStorageBackend());
  await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
  setTranslations(AppTranslation.translations);
  updateLocale("en_US");
  registry.lazyPut(TabBarController, () => new TabBarController(), { fenix: true });
  // Built with put, so onInit does not start a load of its own.
  return registry.put(
    LessonsPageController,
    () => new LessonsPageController(new AnsweringRepository([lessonsAnswer(answer)])),
  );
}

/** The answer parsed and the page drawn with every card. */
async function firstRender(controller: LessonsPageController): Promise<void> {
  // The load is awaited before the page mounts, so the one `act` below draws the cards from data
  // already held.
  await controller.getLessons();
  act(() => {
    render(<LessonsPage />);
  });
  // The page is expected to draw one lesson item more than the answer holds: 301 for 300 lessons.
  // Throwing here keeps a failed load from counting as a very fast render.
  if (document.querySelectorAll("[data-testid=lesson-item]").length !== lessonCount + 1)
    throw new Error("not every card was drawn");
}

function titleOf(name: string): HTMLElement {
  // getByRole walks the accessibility tree of every card, which would dwarf the toggle itself.
  const title = [...document.querySelectorAll<HTMLElement>(".lesson-item__title")].find(
    (button) => button.textContent === name,
  );
  if (!title) throw new Error(`no card ${name}`);
  return title;
}

/**
 * `rows` counts the sub-lesson rows of the whole document, not of one card, so every other card
 * must be closed. The count also falls inside the caller's timed span.
 */
function toggle(title: HTMLElement, rows: number): void {
  act(() => {
    fireEvent.click(title);
  });
  if (document.querySelectorAll("[data-testid=sub-lesson-item]").length !== rows)
    throw new Error(`expected ${rows} rows`);
}

// Tinybench times the whole iteration, which here also unmounts the previous page; the figures
// printed at the end are the steps alone, timed around just those steps.
const timings = { firstRender: [] as number[], open: [] as number[], close: [] as number[] };

/**
 * Sorts a copy, so the recorded order stays. With an even number of values it takes the upper
 * middle one: index 10 of 20. At least one value is needed, or `toFixed` has nothing to work on.
 */
function median(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms (min ${sorted[0].toFixed(1)}, max ${sorted[sorted.length - 1].toFixed(1)}, n ${sorted.length})`;
}

function report(): void {
  console.log(
    [
      `${lessonCount} lessons × ${subLessonsPerLesson} sub-lessons, median of the timed runs:`,
      `  answer to first render: ${median(timings.firstRender)}`,
      `  open one card:          ${median(timings.open)}`,
      `  close it again:         ${median(timings.close)}`,
    ].join("\n"),
  );
}

describe(`${lessonCount} lessons with ${subLessonsPerLesson} sub-lessons each`, () => {
  bench(
    "answer to first render",
    async () => {
      const controller = await prepare();
      const started = performance.now();
      await firstRender(controller);
      timings.firstRender.push(performance.now() - started);
    },
    { iterations: 20, warmupIterations: 3, throws: true, teardown: () => cleanup() },
  );

  bench(
    "toggle one card (open, then close)",
    () => {
      // The button is looked up before the clock starts and used for both clicks.
      const title = titleOf("Lesson 150");
      let started = performance.now();
      toggle(title, subLessonsPerLesson);
      timings.open.push(performance.now() - started);
      started = performance.now();
      toggle(title, 0);
      timings.close.push(performance.now() - started);
    },
    {
      // One mounted page serves a whole cycle of iterations. This works because each iteration
      // closes the card it opened, leaving zero rows for the next.
      setup: async () => {
        await firstRender(await prepare());
      },
      teardown: (_task, mode) => {
        cleanup();
        // Teardown also runs after the warm-up; the report waits for the real run, when the first
        // benchmark has filled its own timings too.
        if (mode === "run") report();
      },
      iterations: 50,
      warmupIterations: 5,
      throws: true,
    },
  );
});
