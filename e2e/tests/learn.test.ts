import { expect, test, type Page } from "@playwright/test";
import { freshEmail, registerAccount, type Learner } from "../support/accounts";
import { storeText } from "../support/deviceStore";

type Word = "english" | "persian";

interface SubLessonJson {
  name?: string;
  content?: string;
  sublessons?: SubLessonJson[];
}

interface Leaf {
  name: string;
  content: string;
  pictures: number;
}

const texts = {
  english: {
    code: "en",
    dir: "ltr",
    lessons: "Lessons",
    finishLesson: "Finish Lesson",
    finished: "Finished",
    quiz: "Quiz",
    problem: "A problem has occurred.",
    next: "Next slide",
    previous: "Previous slide",
    slides: "Slides",
    back: "Back",
  },
  persian: {
    code: "fa",
    dir: "rtl",
    lessons: "درس\u200cها",
    finishLesson: "پایان درس",
    finished: "پایان یافته",
    quiz: "آزمون",
    problem: "",
    next: "اسلاید بعدی",
    previous: "اسلاید قبلی",
    slides: "اسلایدها",
    back: "بازگشت",
  },
} as const;

async function api<T>(baseURL: string, learner: Learner, path: string): Promise<T> {
  const response = await fetch(`${baseURL}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** Lesson 1's name and its leaves in the order of the list, each with its number of pictures. */
async function lessonOne(
  baseURL: string,
  learner: Learner,
  word: Word,
): Promise<{ name: string; leaves: Leaf[] }> {
  const lessons = await api<{ name: string; sublessons: SubLessonJson[] }[]>(
    baseURL,
    learner,
    `/get-content/app/get-lessons/${word}`,
  );
  const leaves: Leaf[] = [];
  const walk = async (list: SubLessonJson[]) => {
    for (const sub of list) {
      if (sub.sublessons?.length) await walk(sub.sublessons);
      else if (sub.content) {
        const content = await api<{ pictures: string[] }>(
          baseURL,
          learner,
          `/get-content/app/get-sublesson-content/${sub.content}/${word}`,
        );
        leaves.push({ name: sub.name ?? "", content: sub.content, pictures: content.pictures.length });
      }
    }
  };
  await walk(lessons[0].sublessons);
  return { name: lessons[0].name, leaves };
}

/** Leaves the device as a finished registration does and starts again: the splash opens the map. */
async function startLearner(page: Page, learner: Learner, code: string): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await storeText(page, "userAccessToken", learner.token);
  await storeText(page, "userRefreshToken", learner.refreshToken);
  await storeText(page, "userLanguage", code);
  await page.reload();
}

const box = async (page: Page, label: string) =>
  (await page.getByRole("button", { name: label }).boundingBox())!;
const picture = (page: Page) => page.getByTestId("content-picture");

type Texts = (typeof texts)[Word];

async function walkSlides(page: Page, leaf: Leaf, t: Texts, shot?: string): Promise<void> {
  const rtl = t.dir === "rtl";
  await expect(page.getByTestId("content-description")).not.toBeEmpty();
  if (shot) await page.screenshot({ path: test.info().outputPath(`learn-${shot}-text.png`) });
  if (leaf.pictures === 0) {
    await expect(page.getByRole("button", { name: t.next })).toHaveCount(0);
    return;
  }
  const next = await box(page, t.next);
  const previous = await box(page, t.previous);
  // The forward arrow stands after the backward one in the reading direction.
  expect(rtl ? next.x < previous.x : next.x > previous.x).toBe(true);
  const strip = (await page.getByRole("list", { name: t.slides }).boundingBox())!;
  expect(rtl ? strip.x + strip.width < previous.x : strip.x > next.x).toBe(true);

  const seen: string[] = [];
  for (let slide = 1; slide <= leaf.pictures + 1; slide++) {
    await page.getByRole("button", { name: t.next }).click();
    await expect(picture(page)).toBeVisible();
    seen.push((await picture(page).getAttribute("src")) ?? "");
    if (shot && slide === 1)
      await page.screenshot({ path: test.info().outputPath(`learn-${shot}-picture.png`) });
  }
  // One press past the last picture keeps the last picture.
  expect(seen.at(-1)).toBe(seen.at(-2));
  expect(new Set(seen).size).toBe(leaf.pictures);

  const tiles = page.getByRole("list", { name: t.slides }).getByRole("listitem");
  await expect(tiles).toHaveCount(leaf.pictures + 1);
  await tiles.nth(0).click();
  await expect(page.getByTestId("content-description")).toBeVisible();
  await tiles.nth(leaf.pictures).click();
  await expect(picture(page)).toHaveAttribute("src", seen.at(-1)!);
  for (let slide = 0; slide <= leaf.pictures; slide++)
    await page.getByRole("button", { name: t.previous }).click();
  await expect(page.getByTestId("content-description")).toBeVisible();
}

for (const word of ["english", "persian"] as const) {
  const t = texts[word];
  test(`lesson 1 in ${word}: every slide, every content finished, then the quiz levels`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const learner = await registerAccount(page.request, freshEmail(`learn-${word}`), "blue-harbour-42", word);
    const lesson = await lessonOne(baseURL!, learner, word);
    expect(lesson.leaves.length).toBeGreaterThan(1);
    await startLearner(page, learner, t.code);
    await page.getByRole("button", { name: t.lessons, exact: true }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", t.dir);

    for (const [index, leaf] of lesson.leaves.entries()) {
      const last = index === lesson.leaves.length - 1;
      const title = page.getByRole("button", { name: lesson.name, exact: true });
      if ((await title.getAttribute("aria-expanded")) !== "true") await title.click();
      await page.getByRole("button", { name: leaf.name, exact: true }).click();
      await walkSlides(page, leaf, t, index === 0 ? t.code : undefined);

      await page.getByRole("button", { name: t.finishLesson }).click();
      if (last) {
        await expect(page).toHaveURL(/#\/quiz_level_page$/);
        await expect(page.getByRole("heading", { name: t.quiz, exact: true })).toBeVisible();
        await page.screenshot({ path: test.info().outputPath(`learn-${t.code}-after-last.png`) });
      } else {
        await expect(page.getByRole("button", { name: t.finished })).toBeVisible();
        if (index === 0)
          await page.screenshot({ path: test.info().outputPath(`learn-${t.code}-finished.png`) });
        await page.getByRole("button", { name: t.back }).click();
      }
    }
  });
}

test("hostile lesson HTML runs nothing in Chromium and leaves nothing active", async ({ page, baseURL }) => {
  const learner = await registerAccount(page.request, freshEmail("learn-hostile"), "blue-harbour-42");
  const lesson = await lessonOne(baseURL!, learner, "english");
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const hostile = [
    "<p>Hostile waves</p><script>window.pwned = 'script'</script>",
    `<img src="/nothing.png" onerror="window.pwned = 'onerror'">`,
    `<a href="javascript:window.pwned='link'">bad link</a>`,
    `<a href="https://example.org/sea">good link</a>`,
    `<iframe srcdoc="<script>parent.pwned = 'srcdoc'</script>"></iframe>`,
    `<iframe src="javascript:parent.pwned='frame'"></iframe>`,
    `<svg><script>window.pwned = 'svg'</script><image href="/x.png" onerror="window.pwned='svgerror'"/></svg>`,
    `<math><mtext><table><mglyph><style><img src=x onerror="window.pwned='mxss'">`,
  ].join("");
  await page.route("**/get-content/app/get-sublesson-content/**", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        success: true,
        scope: "content",
        error: "",
        data: { _id: "x", internalContent: { describtion: hostile }, pictures: [] },
      }),
    }),
  );
  await startLearner(page, learner, "en");
  await page.getByRole("button", { name: "Lessons", exact: true }).click();
  await page.getByRole("button", { name: lesson.name, exact: true }).click();
  await page.getByRole("button", { name: lesson.leaves[0].name, exact: true }).click();

  const content = page.getByTestId("content-description");
  await expect(content).toContainText("Hostile waves");
  await page.waitForTimeout(500);
  const active = await content.evaluate((root) => {
    const found: string[] = [];
    for (const element of root.querySelectorAll("*")) {
      if (["script", "style", "iframe"].includes(element.localName)) found.push(element.localName);
      for (const attribute of element.attributes) {
        if (attribute.name.startsWith("on") || attribute.name === "srcdoc") found.push(attribute.name);
        if (/javascript:/i.test(attribute.value)) found.push(attribute.value);
      }
    }
    return found;
  });
  expect(active).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { pwned?: string }).pwned)).toBeUndefined();

  const link = page.getByText("good link");
  await expect(link).toHaveCSS("color", "rgb(0, 0, 255)");
  await expect(link).toHaveCSS("text-decoration-line", "underline");
  await link.click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    "https://example.org/sea",
  ]);
  await page.getByText("bad link").click();
  await expect(page.getByText(texts.english.problem)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("learn-hostile.png") });
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { pwned?: string }).pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(/learn_page/);
});
