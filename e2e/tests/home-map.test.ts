import { expect, test, type Page } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp } from "../support/accounts";

const password = "blue-harbour-42";

const islandPicture = (page: Page, island: number) => page.locator(`img[src*="assets/home/${island}."]`);

for (const { language, code, lessons, ok, dir, closed } of [
  {
    language: "english",
    code: "en",
    lessons: "Lessons",
    ok: "Ok",
    dir: "ltr",
    closed: "Passed previous lessons first!",
  },
  {
    language: "persian",
    code: "fa",
    lessons: "درس\u200cها",
    ok: "باشه",
    dir: "rtl",
    closed: "ابتدا درس\u200cهای قبلی را بگذرانید!",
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

    // A closed island says why in the orange warning and opens nothing; the open one is the way to
    // the lessons, and the map waits below.
    await islandPicture(page, 2).click();
    await expect(page.getByRole("status").filter({ hasText: closed })).toBeVisible();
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

test("on a slow network the map says it is loading, and a failed stage request offers to try again", async ({
  page,
}) => {
  const learner = await registerAccount(page.request, freshEmail("map-failed"), password);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let fail = true;
  await page.route("**/get-user/app/stages/userstage**", async (route) => {
    await held;
    if (fail) await route.abort();
    else await route.continue();
  });
  await signInThroughApp(page, "en", learner);
  await expect(page.getByRole("status").filter({ hasText: "Loading" })).toBeVisible();
  await expect(islandPicture(page, 1)).toHaveCSS("opacity", "0.3");

  release();
  const card = page.locator(".fw-snackbar");
  await expect(card).toContainText("A problem occurs when try to connect server.");
  await page.screenshot({ path: test.info().outputPath("home-map-failed-en.png") });
  fail = false;
  await card.getByRole("button", { name: "Try Again" }).click();
  await expect(islandPicture(page, 1)).toHaveCSS("opacity", "1");
  await expect(page.getByRole("button", { name: "Try Again" })).toHaveCount(0);
});

test("the start's code and the map's come marked to be compiled while they stream in", async ({ page }) => {
  const scripts = new Map<string, Promise<string>>();
  page.on("response", (response) => {
    const name = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(new URL(response.url()).pathname)?.[1];
    if (name) scripts.set(name, response.text());
  });
  const learner = await registerAccount(page.request, freshEmail("map-hints"), password, "english");
  await signInThroughApp(page, "en", learner);
  await expect(islandPicture(page, 1)).toBeVisible();
  for (const name of ["index", "HomePage", "network"]) {
    expect(scripts.has(name), name).toBe(true);
    expect((await scripts.get(name))!.startsWith("//# allFunctionsCalledOnLoad\n"), name).toBe(true);
  }
  // Other files are compiled as they run: the English texts, for one, are mostly data.
  expect((await scripts.get("enUS"))?.startsWith("//#")).toBe(false);
});
