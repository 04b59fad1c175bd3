import { expect, type Page } from "@playwright/test";
import type { Learner } from "./accounts";
import { storeText } from "./deviceStore";

export type Word = "english" | "arabic" | "persian";

interface SubLessonJson {
  name?: string;
  content?: string;
  subLessons?: SubLessonJson[];
}

/** A content of a lesson with the rows that lead to it in the lessons list, outermost first. */
export interface LessonLeaf {
  content: string;
  /** The names of the branch rows above it, then its own name. */
  path: string[];
}

async function call<T>(baseURL: string, learner: Learner, method: string, path: string): Promise<T> {
  const response = await fetch(`${baseURL}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  expect(response.ok, `${method} ${path}: ${response.status}`).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** Lesson `number`'s name and its contents in the order of the list, in `word`'s language. */
export async function lessonLeaves(
  baseURL: string,
  learner: Learner,
  word: Word,
  number = 1,
): Promise<{ name: string; leaves: LessonLeaf[] }> {
  const lessons = await call<{ name: string; sublessons: SubLessonJson[] }[]>(
    baseURL,
    learner,
    "GET",
    `/get-content/app/get-lessons/${word}`,
  );
  const lesson = lessons[number - 1];
  const leaves: LessonLeaf[] = [];
  const walk = (list: SubLessonJson[], above: string[]) => {
    for (const sub of list) {
      const path = [...above, sub.name ?? ""];
      if (sub.subLessons?.length) walk(sub.subLessons, path);
      else if (sub.content) leaves.push({ content: sub.content, path });
    }
  };
  walk(lesson.sublessons, []);
  return { name: lesson.name, leaves };
}

/** Marks contents seen through the service, as reading them in the app would. */
export async function markSeen(baseURL: string, learner: Learner, leaves: LessonLeaf[]): Promise<void> {
  for (const leaf of leaves)
    await call(baseURL, learner, "PUT", `/set-content/app/seen-content/${encodeURIComponent(leaf.content)}`);
}

/** Leaves the device as a finished sign-in does and starts again: the splash opens the map. */
export async function startLearner(page: Page, learner: Learner, code: "en" | "ar" | "fa"): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await storeText(page, "userAccessToken", learner.token);
  await storeText(page, "userRefreshToken", learner.refreshToken);
  await storeText(page, "userLanguage", code);
  await page.reload();
  await expect(page).toHaveURL(/#\/home_page$/);
}
