import { expect, test, type Page } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp } from "../support/accounts";

const password = "blue-harbour-42";

const islandPicture = (page: Page, island: number) => page.locator(`img[src*="assets/home/${island}."]`);

for (const { language, code, lessons, ok, dir } of [
  {
    language: "english",
    code: "en",
    lessons: "Lessons",
    ok: "Ok",
    dir: "ltr",
  },
  {
    language: "persian",
    code: "fa",
    lessons: "درس\u200cها",
    ok: "باشه",
    dir: "rtl",
  },
] as const) {
  test(`a new learner's map in ${language}: island 1 open, the rest faint, the hint once`, async ({
    page,
  }) => {
    const learner = await registerAccount(page.request, freshEmail(`map-${language}`), password, language);
    await signInThroughApp(page, code, learner);
    await expect(page.getByTestId("island-map")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", dir);

    await expect(islandPicture(page, 1)).toHaveCSS("opacity", "1");
    for (let island = 2; island <= 8; island++)
      await expect(islandPicture(page, island)).toHaveCSS("opacity", "0.3");
    await expect(page.getByRole("button", { name: lessons, exact: true })).toBeVisible();

    // At stage 1 the two-second scroll brings island 1 and the hint beside it into view, in both directions.
    const hintOk = page.getByRole("button", { name: ok, exact: true });
    await expect(hintOk).toBeVisible({ timeout: 15_000 });
    const map = page.getByTestId("island-map");
    const scroll = await map.evaluate((element) => ({
      left: element.scrollLeft,
      max: element.scrollWidth - element.clientWidth,
    }));
    expect(scroll.max).toBeGreaterThan(1000);
    // Chromium counts right-to-left scrolling from 0 at the right end, negative towards the left.
    expect(dir === "ltr" ? scroll.left : -scroll.left).toBeGreaterThan(0);
    await expect(islandPicture(page, 1)).toBeInViewport();
    await expect(hintOk).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`home-map-${code}.png`) });

    await hintOk.click();
    await expect(hintOk).toBeHidden();

    // Closed islands do not react; the open one is the way to the lessons, and the map waits below.
    await islandPicture(page, 2).click({ force: true });
    await expect(page).toHaveURL(/#\/home_page$/);
    await islandPicture(page, 1).click();
    await expect(page).toHaveURL(/#\/lessons_page$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home_page$/);

    await page.reload();
    await expect(page.getByTestId("island-map")).toBeVisible();
    await page.waitForTimeout(3000);
    await expect(hintOk).toBeHidden();
  });
}
