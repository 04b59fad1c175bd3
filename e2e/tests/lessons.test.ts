import { expect, test, type Page } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp } from "../support/accounts";

const password = "blue-harbour-42";
const green = "rgb(0, 255, 5)";

interface SubLessonJson {
  _id: string;
  name: string;
  content?: string;
  subLessons?: SubLessonJson[];
}

interface LessonJson {
  _id: string;
  name: string;
  sublessons?: SubLessonJson[];
}

const texts = {
  english: {
    code: "en",
    dir: "ltr",
    lessons: "Lessons",
    guide: "Help",
    finishLesson: "Finish Lesson",
    finished: "Finished",
    back: "Back",
  },
  persian: {
    code: "fa",
    dir: "rtl",
    lessons: "درس\u200cها",
    guide: "راهنما",
    finishLesson: "پایان درس",
    finished: "پایان یافته",
    back: "بازگشت",
  },
} as const;

type Word = keyof typeof texts;

async function lessonsOf(baseURL: string, token: string, word: Word): Promise<LessonJson[]> {
  const response = await fetch(`${baseURL}/api/v1/get-content/app/get-lessons/${word}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { data: LessonJson[] }).data;
}

/** The first leaf with content at most one row below a sub-lesson of the lesson, with the row above it when there is one. */
function firstLeaf(lesson: LessonJson): { parent?: SubLessonJson; leaf: SubLessonJson } {
  for (const sub of lesson.sublessons ?? []) {
    if (!sub.subLessons?.length) {
      if (sub.content) return { leaf: sub };
      continue;
    }
    const leaf = sub.subLessons.find((child) => !child.subLessons?.length && child.content);
    if (leaf) return { parent: sub, leaf };
  }
  throw new Error("lesson 1 has no leaf within two levels");
}

const cards = (page: Page) => page.getByTestId("lesson-item");
const row = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

for (const word of ["english", "persian"] as const) {
  const t = texts[word];
  test(`the lessons in ${word}: lesson 1 open, the rest locked, the guide, the branch open again and seen in green`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const learner = await registerAccount(page.request, freshEmail(`lessons-${word}`), password, word);
    const lessons = await lessonsOf(baseURL!, learner.token, word);
    const { parent, leaf } = firstLeaf(lessons[0]);
    await signInThroughApp(page, t.code, learner);
    await page.getByRole("button", { name: t.lessons, exact: true }).click();
    await expect(page).toHaveURL(/#\/lessons_page$/);
    await expect(page.locator("html")).toHaveAttribute("dir", t.dir);

    await expect(cards(page)).toHaveCount(lessons.length + 1);
    await expect(cards(page).first()).toHaveText(t.guide);
    const locked = await cards(page).evaluateAll((items) =>
      items.map((item) => item.hasAttribute("data-locked")),
    );
    expect(locked).toEqual([false, false, ...lessons.slice(1).map(() => true)]);
    await page.screenshot({ path: test.info().outputPath(`lessons-${t.code}-list.png`) });

    await row(page, t.guide).click();
    await expect(page).toHaveURL(/#\/lessons_guide_page$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/lessons_page$/);

    await row(page, lessons[0].name).click();
    if (parent) await row(page, parent.name).click();
    await expect(row(page, leaf.name)).not.toHaveCSS("color", green);
    await page.screenshot({ path: test.info().outputPath(`lessons-${t.code}-open.png`) });
    await row(page, leaf.name).click();
    await expect(page).toHaveURL(new RegExp(`#/learn_page\\?lessonId=${leaf.content}$`));
    await page.getByRole("button", { name: t.finishLesson }).click();
    await expect(page.getByRole("button", { name: t.finished })).toBeVisible();
    await page.getByRole("button", { name: t.back }).click();

    // The list came again from the service with the branch that was read open, and the leaf seen.
    await expect(page).toHaveURL(/#\/lessons_page$/);
    await expect(row(page, lessons[0].name)).toHaveAttribute("aria-expanded", "true");
    if (parent) await expect(row(page, parent.name)).toHaveAttribute("aria-expanded", "true");
    await expect(row(page, leaf.name).locator("[data-seen]")).toHaveCSS("color", green);
    await page.screenshot({ path: test.info().outputPath(`lessons-${t.code}-seen.png`) });
  });
}

test("a pull down at the top of the list fetches the lessons again, by mouse and by touch", async ({
  page,
}) => {
  const learner = await registerAccount(page.request, freshEmail("lessons-pull"), password);
  await signInThroughApp(page, "en", learner);
  await page.getByRole("button", { name: texts.english.lessons, exact: true }).click();
  const list = page.locator(".pull-to-refresh");
  await expect(cards(page).nth(1)).toBeVisible();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  let loads = 0;
  page.on("request", (request) => {
    if (request.url().includes("/get-content/app/get-lessons/")) loads += 1;
  });

  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await expect.poll(() => loads).toBe(1);
  await expect(cards(page).nth(1)).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }],
    });
  await touch("touchStart", 0);
  for (let step = 1; step <= 10; step++) await touch("touchMove", step * 20);
  await touch("touchEnd", 200);
  await expect.poll(() => loads).toBe(2);
  await expect(cards(page).nth(1)).toBeVisible();
});
