/*
 * Drives a browser page into the states of the app, by way of the steps a learner takes and, for
 * some states, by altered service answers. The exported list pairs a name with a function that
 * takes a page and a language code, and leaves the page standing in that state. The helper
 * functions build on one another: a first start leads to the introduction, login, registration and
 * recovery, while a signed-in learner leads to the map, lessons, viewer, profile and quiz. They
 * wait for an element of their screen before returning, so the next step can click at once. Routes
 * are set before the request they answer, and nothing here removes them or clears the device store
 * afterwards.
 */
import { expect, type Page } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp, type Learner } from "./accounts";
import { storeText } from "./deviceStore";
import { lessonLeaves, markSeen } from "./learning";
import { latestMailTo } from "./service";

export type Code = "en" | "ar" | "fa";

export const codes: readonly Code[] = ["en", "ar", "fa"];

/**
 * The service names languages by word and the app by code, so `fa` becomes "persian" when an
 * account is registered or its lessons are fetched. A code added to `Code` needs its word here
 * too, or the `words[code]` lookups fail the type check.
 */
const words = { en: "english", ar: "arabic", fa: "persian" } as const;

/**
 * Shared by the accounts registered here; their addresses are what keep them apart.
 */
const password = "coral-lagoon-58";

/** A screen of the app, reached the way a learner reaches it, in one language. */
export interface Screen {
  /**
   * Unique within `screens`.
   */
  name: string;
  /**
   * Resolves with the page left on the screen, and rejects when an expected element does not show
   * in time. It returns nothing else, so whatever the caller needs must be read from the page.
   */
  open: (page: Page, code: Code) => Promise<void>;
}

/** The route on top; covered routes stay mounted underneath. */
const top = (page: Page) => page.locator(".fw-route:not([hidden])").last();
/**
 * The index counts from zero within the top route, since covered routes keep their own buttons in
 * the document. Being a locator, it is looked up again at each use and follows the app to a new
 * top route.
 */
const gradient = (page: Page, index = 0) => top(page).locator(".gradient-button").nth(index);

/** A first start in `code`: the splash, then the introduction. */
async function firstStart(page: Page, code: Code): Promise<void> {
  // The app is loaded once so that there is a page to store the language on; the reload then
  // starts it again with that language in place.
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await storeText(page, "userLanguage", code);
  await page.reload();
  // Shows that the stored language took effect: `en` gives "ltr", `ar` and `fa` both give "rtl".
  // It does not tell those two apart.
  await expect(page.locator("html")).toHaveAttribute("dir", code === "en" ? "ltr" : "rtl");
}

async function introduction(page: Page, code: Code): Promise<void> {
  await firstStart(page, code);
  await expect(page.locator(".story-page--intro")).toBeVisible({ timeout: 10_000 });
}

async function login(page: Page, code: Code): Promise<void> {
  await introduction(page, code);
  // On the introduction, button 0 leads to login and button 1 to registration.
  await gradient(page, 0).click();
  await expect(page.locator(".login-page")).toBeVisible();
}

async function register(page: Page, code: Code): Promise<void> {
  await introduction(page, code);
  await gradient(page, 1).click();
  await expect(page.locator(".register-page")).toBeVisible();
}

async function recovery(page: Page, code: Code): Promise<void> {
  await login(page, code);
  await page.locator(".login-page__forget").click();
  await expect(page.locator(".background-wrapper")).toBeVisible();
}

/**
 * A learner of `code`'s language, signed in through the login page: the device then holds the user
 * record too, so the greeting and the certificate carry the learner's name, as they do for a pupil.
 */
async function signedIn(page: Page, code: Code): Promise<Learner> {
  // The account is made by a request rather than through the register form, with a fresh address
  // on each call, so runs do not share a learner's progress.
  const learner = await registerAccount(page.request, freshEmail(`tour-${code}`), password, words[code]);
  await signInThroughApp(page, code, learner);
  // The map marks the end of signing in; the callers go on from the home page and need its buttons
  // and top bar.
  await expect(page.getByTestId("island-map")).toBeVisible({ timeout: 15_000 });
  return learner;
}

async function map(page: Page, code: Code): Promise<void> {
  await signedIn(page, code);
  // The first load scrolls to island 1 and shows the hint beside it.
  await expect(page.locator(".home-hint")).toBeInViewport({ timeout: 15_000 });
}

async function lessons(page: Page, code: Code): Promise<void> {
  await signedIn(page, code);
  await page.locator(".home-page__buttons .gradient-button").first().click();
  // Waits for the second item because callers click that one to unfold sub-lessons; the first item
  // opens the guide instead.
  await expect(page.getByTestId("lesson-item").nth(1)).toBeVisible();
}

async function viewer(page: Page, code: Code): Promise<void> {
  await lessons(page, code);
  await page.getByTestId("lesson-item").nth(1).locator(".lesson-item__title").click();
  // Down the first branch to its first leaf.
  for (let depth = 0; depth < 4 && !/learn_page/.test(page.url()); depth++) {
    const rows = page.getByTestId("sub-lesson-item").locator(".sub-lesson-item__row");
    // A row with `aria-expanded="false"` is a branch still shut, and a row without the attribute
    // is a leaf. Once clicked open, a branch no longer matches `closed`, so the next round moves
    // on to another row instead of shutting it again.
    const closed = rows.and(page.locator('[aria-expanded="false"]'));
    const leaf = rows.and(page.locator(":not([aria-expanded])"));
    // A leaf in view is preferred to a further branch, and clicking it opens the learn page, which
    // ends the loop. With four rounds at most, a leaf must be reached by the fourth click or the
    // URL check below fails.
    if ((await leaf.count()) > 0) await leaf.first().click();
    else await closed.first().click();
  }
  await expect(page).toHaveURL(/#\/learn_page/);
  await expect(page.getByTestId("content-description")).toBeVisible();
}

async function profile(page: Page, code: Code): Promise<void> {
  await signedIn(page, code);
  await page.locator(".home-page .top-bar__picture").click();
  await expect(page.locator(".profile-page__card")).toBeVisible();
}

/** The profile's menu row `index` (personal information, achievements, ranking, then the story…). */
async function profileRow(page: Page, code: Code, index: number, shown: string): Promise<void> {
  // The index counts from zero and holds for a learner without the certificate, whose row would
  // push the later ones down.
  await profile(page, code);
  await top(page).locator(".profile-menu__row").nth(index).click();
  // `first()` is needed because a broad selector such as "main" may match several elements, which
  // a strict locator would reject.
  await expect(top(page).locator(shown).first()).toBeVisible();
}

/** A learner who has read all of lesson 1, on the quiz board with level 1 open. */
async function quizBoard(page: Page, code: Code): Promise<Learner> {
  const learner = await signedIn(page, code);
  const lesson = await lessonLeaves(new URL(page.url()).origin, learner, words[code]);
  // The leaves are marked before the board is opened, so that the board loads with lesson 1
  // already read.
  await markSeen(new URL(page.url()).origin, learner, lesson.leaves);
  await page.locator(".home-page__buttons .gradient-button").nth(1).click();
  await expect(top(page).locator(".quiz-level-item").first()).toBeVisible();
  return learner;
}

async function quiz(page: Page, code: Code): Promise<void> {
  await quizBoard(page, code);
  await top(page).locator(".quiz-level-item__card").first().click();
  await expect(page.locator(".answers-list__option").first()).toBeVisible({ timeout: 15_000 });
}

/** Every screen that main has, in the states a learner meets. */
export const screens: readonly Screen[] = [
  {
    name: "splash",
    open: async (page, code) => {
      // The token check is held, so the splash stays while it is measured.
      await page.route("**/get-user/app/check-token**", () => undefined);
      await page.goto("/");
      await expect(page.locator("#root")).not.toBeEmpty();
      // A start needs a token to have one checked; with only a language stored, as in
      // `firstStart`, the app goes on to the introduction.
      await storeText(page, "userAccessToken", "held");
      await storeText(page, "userLanguage", code);
      await page.reload();
      await expect(page.locator(".splash-page")).toBeVisible();
    },
  },
  {
    name: "splash-failed",
    open: async (page, code) => {
      // An aborted request reaches the app as a network failure, not as a refusal of the token,
      // and the splash then shows its error.
      await page.route("**/get-user/app/check-token**", (route) => route.abort());
      await page.goto("/");
      await expect(page.locator("#root")).not.toBeEmpty();
      await storeText(page, "userAccessToken", "unreachable");
      await storeText(page, "userLanguage", code);
      await page.reload();
      await expect(page.locator(".splash-page .error-widget")).toBeVisible();
    },
  },
  { name: "introduction", open: introduction },
  { name: "login", open: login },
  {
    name: "login-empty",
    open: async (page, code) => {
      await login(page, code);
      await gradient(page).click();
      // One error for each of the two empty fields.
      await expect(top(page).locator(".text-field__error")).toHaveCount(2);
    },
  },
  {
    name: "login-refused",
    open: async (page, code) => {
      await login(page, code);
      // No account is registered for this address. Both fields are filled, so the attempt gets
      // past the empty-field errors and the refusal appears in the snackbar.
      await page.locator(".login-page input").nth(0).fill(freshEmail("nobody"));
      await page.locator(".login-page input").nth(1).fill("wrong-password-1");
      await gradient(page).click();
      await expect(page.locator(".fw-snackbar")).toBeVisible();
    },
  },
  {
    name: "privacy",
    open: async (page, code) => {
      await login(page, code);
      await page.locator(".login-page__privacy-link").click();
      await expect(page.locator(".privacy-page")).toBeVisible();
    },
  },
  { name: "register", open: register },
  {
    name: "register-empty",
    open: async (page, code) => {
      await register(page, code);
      await gradient(page).click();
      // Only the first error is awaited, so the number of fields in the form does not matter here.
      await expect(top(page).locator(".text-field__error").first()).toBeVisible();
    },
  },
  {
    name: "country-sheet",
    open: async (page, code) => {
      await register(page, code);
      await page.locator(".register-page__country input").click();
      await expect(page.locator(".country-sheet__country").first()).toBeVisible();
    },
  },
  { name: "recovery-address", open: recovery },
  {
    name: "recovery-address-empty",
    open: async (page, code) => {
      await recovery(page, code);
      await gradient(page).click();
      await expect(top(page).locator(".text-field__error")).toBeVisible();
    },
  },
  {
    name: "recovery-code",
    open: async (page, code) => {
      await recovery(page, code);
      // No account is registered for this address, and the code field is still expected to appear.
      await top(page).locator(".background-wrapper input").fill(freshEmail("recovery"));
      await gradient(page).click();
      await expect(page.locator(".otp-field")).toBeVisible();
    },
  },
  {
    name: "recovery-new-password",
    open: async (page, code) => {
      const email = freshEmail("renew");
      // Unlike the state before, this one needs a real account, because the mailed code has to be
      // read and entered.
      await registerAccount(page.request, email, password, words[code]);
      await recovery(page, code);
      await top(page).locator(".background-wrapper input").fill(email);
      await gradient(page).click();
      await expect(page.locator(".otp-field")).toBeVisible();
      let mailed: string | undefined;
      // Takes the four digits that end the mail, trailing white space aside: "Code: 4821\n" gives
      // "4821". While no mail has come, the empty text matches nothing and the poll tries again.
      // The assignment inside the callback keeps the value for the next step.
      await expect.poll(() => (mailed = /(\d{4})\s*$/.exec(latestMailTo(email) ?? "")?.[1])).toBeDefined();
      await page.locator(".otp-field__input").fill(mailed!);
      await gradient(page).click();
      await expect(page).toHaveURL(/set_new_password/);
      // Let the snackbar of the code page leave.
      await expect(page.locator(".fw-snackbar")).toHaveCount(0, { timeout: 5000 });
    },
  },
  { name: "map", open: map },
  {
    name: "language-menu",
    open: async (page, code) => {
      await map(page, code);
      await page.locator(".menu-button").click();
      await expect(page.locator(".language-menu")).toBeVisible();
    },
  },
  { name: "lessons", open: lessons },
  {
    name: "lessons-open",
    open: async (page, code) => {
      await lessons(page, code);
      await page.getByTestId("lesson-item").nth(1).locator(".lesson-item__title").click();
      await expect(page.getByTestId("sub-lesson-item").first()).toBeVisible();
    },
  },
  {
    name: "lessons-failed",
    open: async (page, code) => {
      await signedIn(page, code);
      // Set after signing in, so the home page loads as usual, and before the click that asks for
      // the lessons. The answer is a 500 with HTML in place of JSON.
      await page.route("**/get-content/app/get-lessons/**", (route) =>
        route.fulfill({ status: 500, contentType: "text/html", body: "<h1>down</h1>" }),
      );
      await page.locator(".home-page__buttons .gradient-button").first().click();
      await expect(page.locator(".lessons-page .error-widget")).toBeVisible();
    },
  },
  {
    name: "guide",
    open: async (page, code) => {
      await lessons(page, code);
      await page.getByTestId("lesson-item").first().locator(".lesson-item__title").click();
      await expect(page.locator(".story-page--guide")).toBeVisible();
    },
  },
  { name: "viewer", open: viewer },
  {
    name: "viewer-picture",
    open: async (page, code) => {
      await viewer(page, code);
      const tiles = page.locator(".content-slider__tile");
      // Content with fewer than two tiles stays on the plain viewer, and the state then counts as
      // reached without a picture.
      if ((await tiles.count()) > 1) {
        await tiles.nth(1).click();
        await expect(page.getByTestId("content-picture")).toBeVisible();
      }
    },
  },
  {
    name: "page-not-found",
    open: async (page, code) => {
      // The gallery is opened by its address with no account and no stored language, so another
      // language is picked from its own menu, while `en` takes the gallery as it opens.
      await page.goto("/#/widget_gallery");
      await expect(page.getByTestId("gallery-top-bar")).toBeVisible();
      if (code !== "en") {
        await page.getByTestId("gallery-top-bar").locator(".menu-button").click();
        await page.locator(`.language-menu__item[lang="${code}"]`).click();
        // Accepts either language, with or without a region, as in "fa-IR"; it makes sure the
        // switch has happened before the dialog is opened.
        await expect(page.locator("html")).toHaveAttribute("lang", /^(ar|fa)/);
      }
      await page.getByTestId("gallery-dialogs").locator(".custom-button").nth(1).click();
      await expect(page.locator(".app-notice")).toBeVisible();
    },
  },
  {
    name: "quiz-board",
    open: async (page, code) => {
      // Awaited rather than passed on directly, because `quizBoard` gives a learner and `open`
      // must give nothing.
      await quizBoard(page, code);
    },
  },
  { name: "quiz", open: quiz },
  {
    name: "quiz-answered",
    open: async (page, code) => {
      await quiz(page, code);
      // Whether the first option is right makes no difference, since the mark is awaited on any
      // option.
      await page.locator(".answers-list__option").first().click();
      await top(page).locator(".quiz-page__submit .gradient-button").click();
      // The right option shown for a second, marked as such.
      await expect(page.locator(".answers-list__mark").first()).toBeVisible();
    },
  },
  {
    name: "congratulation",
    open: async (page, code) => {
      // The result is supplied here, so the answers given below need not be right.
      await page.route("**/set-quize/app/answer-question**", (route) =>
        route.fulfill({
          json: {
            success: true,
            scope: "quiz",
            error: "",
            data: { message: "All eight islands!", showLicense: true, navigate: false },
          },
        }),
      );
      await quiz(page, code);
      const options = page.locator(".answers-list__option");
      // Works for any number of questions: the first option is submitted whenever it can be
      // chosen, and the dialog ends the loop. While the options are disabled after an answer, a
      // round only waits 300 ms and looks again.
      while (!(await page.getByRole("dialog").isVisible())) {
        if (await options.first().isEnabled()) {
          await options.first().click();
          await top(page).locator(".quiz-page__submit .gradient-button").click();
        }
        await page.waitForTimeout(300);
      }
      // The page gives way to the certificate after two seconds; that hand-over is held here so the
      // page stays while it is measured. (A paused clock would stop axe's own timers too.)
      await page.evaluate(() => {
        // Only a delay of exactly 2000 ms is stretched, to ten minutes; one of 300 stays 300. The
        // replacement must be in place before the dialog is closed, as the page that follows
        // starts its timer then, and a full reload would undo it.
        const original = window.setTimeout;
        window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) =>
          original(handler, ms === 2000 ? 600_000 : ms, ...rest)) as typeof window.setTimeout;
      });
      await page.getByRole("dialog").getByRole("button").click();
      await expect(page.locator(".congratulation")).toBeVisible();
    },
  },
  { name: "profile", open: profile },
  {
    name: "logout-dialog",
    open: async (page, code) => {
      await profile(page, code);
      // Taken as the last row, so it is found whether or not the certificate row is present. The
      // dialog is left unanswered and the learner stays signed in.
      await top(page).locator(".profile-menu__row").last().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  { name: "personal-info", open: (page, code) => profileRow(page, code, 0, ".personal-info") },
  { name: "achievements", open: (page, code) => profileRow(page, code, 1, "main") },
  { name: "ranking", open: (page, code) => profileRow(page, code, 2, "main") },
  { name: "story", open: (page, code) => profileRow(page, code, 3, ".story-page--intro") },
  { name: "about", open: (page, code) => profileRow(page, code, 4, ".story-page--about") },
  {
    name: "certificate",
    open: async (page, code) => {
      // The row appears once the service says the certificate is earned; here it says so at once.
      await page.route("**/get-user/app/get-user-info**", async (route) => {
        // The real answer is fetched and one field changed, so the name and the rest of the record
        // stay the learner's own. The route is set before `profile` signs in, so the first load of
        // the record is covered too.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { user: Record<string, unknown> } };
        body.data.user.getLicense = true;
        await route.fulfill({ response: answer, json: body });
      });
      await profile(page, code);
      // With the certificate earned, its row stands at index 3, the place the story has for other
      // learners.
      await top(page).locator(".profile-menu__row").nth(3).click();
      await expect(page).toHaveURL(/certificate_page/);
      await page.waitForLoadState("networkidle");
    },
  },
];
