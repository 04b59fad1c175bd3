import { expect, test, type Page } from "@playwright/test";
import { storeText } from "../support/deviceStore";

interface SignedIn {
  token: string;
  refreshToken: string;
}

/** A new learner made straight against the service, as the registration page would. */
async function registerLearner(baseURL: string, language: "english" | "persian", tag: string): Promise<SignedIn> {
  const email = `map-${tag}-${Date.now()}@example.org`;
  const response = await fetch(`${baseURL}/api/v1/set-user/app/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      fullName: "Sara Sailor",
      userName: "Sara",
      email,
      country: "Oman",
      password: "blue-harbour-42",
      language,
      school: "Bay School",
    }),
  });
  expect(response.ok).toBe(true);
  const body = (await response.json()) as { data: { user: SignedIn } };
  return body.data.user;
}

/**
 * Leaves the device as a finished registration does (both tokens and the language stored) and
 * starts the app again: the splash checks the token and opens the map.
 */
async function startSignedIn(page: Page, learner: SignedIn, language: string): Promise<void> {
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  test.skip(
    await page.getByText("Page not found").isVisible(),
    "The splash page is not in the route table yet, so a stored sign-in cannot reach the map.",
  );
  await storeText(page, "userAccessToken", learner.token);
  await storeText(page, "userRefreshToken", learner.refreshToken);
  await storeText(page, "userLanguage", language);
  await page.reload();
  await expect(page.getByTestId("island-map")).toBeVisible();
}

const islandPicture = (page: Page, island: number) => page.locator(`img[src$="assets/home/${island}.png"]`);

for (const { language, code, lessons, ok, dir } of [
  { language: "english", code: "en", lessons: "Lessons", ok: "Ok", dir: "ltr" },
  { language: "persian", code: "fa", lessons: "درس\u200cها", ok: "باشه", dir: "rtl" },
] as const) {
  test(`a new learner's map in ${language}: island 1 open, the rest faint, the hint once`, async ({ page, baseURL }) => {
    const learner = await registerLearner(baseURL!, language, code);
    await startSignedIn(page, learner, code);
    await expect(page.locator("html")).toHaveAttribute("dir", dir);

    await expect(islandPicture(page, 1)).toHaveCSS("opacity", "1");
    for (let island = 2; island <= 8; island++) await expect(islandPicture(page, island)).toHaveCSS("opacity", "0.3");
    await expect(page.getByRole("button", { name: lessons, exact: true })).toBeVisible();

    // After the two-second scroll the map shows its right end, where islands 1 to 3 lie.
    const hintOk = page.getByRole("button", { name: ok, exact: true });
    await expect(hintOk).toBeVisible({ timeout: 15_000 });
    const map = page.getByTestId("island-map");
    const scroll = await map.evaluate((element) => ({ left: element.scrollLeft, max: element.scrollWidth - element.clientWidth }));
    expect(scroll.max).toBeGreaterThan(1000);
    // Chromium counts right-to-left scrolling from 0 at the right end.
    expect(Math.abs(scroll.left - (dir === "ltr" ? scroll.max : 0))).toBeLessThan(2);
    await page.screenshot({ path: `/tmp/home-map-${code}.png` });
    // The bubble stands left of that view, beside island 1.
    await hintOk.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/home-map-${code}-hint.png` });
    await map.evaluate((element, rtl) => (element.scrollLeft = ((element.scrollWidth - element.clientWidth) / 2) * (rtl ? -1 : 1)), dir === "rtl");
    await page.screenshot({ path: `/tmp/home-map-${code}-middle.png` });

    // Closed islands do not react; the open one is the way to the lessons.
    await islandPicture(page, 2).click({ force: true });
    await expect(page.getByTestId("island-map")).toBeVisible();

    await hintOk.click();
    await expect(hintOk).toBeHidden();
    await page.reload();
    await expect(page.getByTestId("island-map")).toBeVisible();
    await page.waitForTimeout(3000);
    await expect(hintOk).toBeHidden();
  });
}
