/*
 * Drives the quiz in a browser against the running service: the board of eight levels, the timed
 * questions, the result dialog and the ways out of them. Each test gets its own fresh account from
 * learnerOnMap, which records the reading of lesson 1, since level 1 opens only after that.
 * openLevelOne then captures the questions the app was served, and those same questions decide
 * which options are clicked and what request body is expected. Waits for a request or response are
 * set up before the click that causes it, so a quick answer cannot be missed. The two countdown
 * tests install the page's fake clock before the app starts.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { freshEmail, registerAccount } from "../support/accounts";
import { lessonLeaves, markSeen, startLearner, type Word } from "../support/learning";
import { axeFindings } from "../support/legibility";

const password = "blue-harbour-42";

/**
 * These strings are matched against button names and visible text, so a changed translation in the
 * app fails here. The zero-width non-joiner is written as an escape because it is invisible, yet
 * exact matching needs it. The literal types from "as const" let the code and direction be used as
 * fixed values.
 */
const texts = {
  english: {
    code: "en",
    dir: "ltr",
    lessons: "Lessons",
    quiz: "Quiz",
    boardTitle: "Quiz levels",
    finishLesson: "Finish Lesson",
    submit: "Submit",
    of: "of",
    time: "Time",
    yourPoint: "Your Point",
    yourResult: "Your Result",
    ok: "Ok",
    congratulation: "Congratulation",
    newIsland: "Dear sailor, you have successfully discovered a new island!",
    lessonsError: "Passed previous lessons first!",
    level: "Level",
    locked: "locked",
    open: "open",
    passed: "passed",
    right: "Right answer",
    rightChosen: "Your choice: right",
    wrongChosen: "Your choice: wrong",
  },
  persian: {
    code: "fa",
    dir: "rtl",
    lessons: "درس\u200cها",
    quiz: "آزمون",
    boardTitle: "مراحل آزمون",
    finishLesson: "پایان درس",
    submit: "ارسال",
    of: "از",
    time: "زمان",
    yourPoint: "امتیاز شما",
    yourResult: "نتیجه شما",
    ok: "باشه",
    congratulation: "تبریک",
    newIsland: "دریانورد عزیز شما موفق به کشف یک جزیره جدید شدید!",
    lessonsError: "ابتدا درس\u200cهای قبلی را بگذرانید!",
    level: "سطح",
    locked: "قفل",
    open: "باز",
    passed: "گذرانده",
    right: "پاسخ درست",
    rightChosen: "انتخاب شما: درست",
    wrongChosen: "انتخاب شما: نادرست",
  },
  arabic: {
    code: "ar",
    dir: "rtl",
    lessons: "الدروس",
    quiz: "الاختبار",
    boardTitle: "مستويات الاختبار",
    finishLesson: "إنهاء الدرس",
    submit: "إرسال",
    of: "من",
    time: "الوقت",
    yourPoint: "نقاطك",
    yourResult: "النتيجة",
    ok: "حسناً",
    congratulation: "تهانينا",
    newIsland: "أيها البحار العزيز، لقد نجحت في اكتشاف جزيرة جديدة!",
    lessonsError: "قم باجتياز الدروس السابقة أولاً!",
    level: "المستوى",
    locked: "مقفل",
    open: "مفتوح",
    passed: "تم اجتيازه",
    right: "الإجابة الصحيحة",
    rightChosen: "اختيارك: صحيح",
    wrongChosen: "اختيارك: خطأ",
  },
} as const;

/**
 * Indexing by Word makes it a type error if the support module knows a language that has no entry
 * in the table.
 */
type Texts = (typeof texts)[Word];

/**
 * The fields of a served question that the tests rely on. trueOption is a zero-based index into
 * options, and time is in seconds, as the multiplication by 1000 in the clock steps shows.
 */
interface QuestionJson {
  _id: string;
  questionForm: string;
  options: string[];
  trueOption: number;
  time: number;
}

/** A whole number as the app writes it: Persian digits in Persian, Latin ones otherwise. */
const digits = (n: number, t: Texts) =>
  t.code === "fa" ? String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]) : String(n);

/**
 * The state is part of the accessible name, so finding the card also proves its state: level 2
 * locked is "Level 2, locked" in English and carries ۲ in Persian. The comma is the same in the
 * three languages.
 */
const levelCard = (page: Page, t: Texts, n: number, state: "locked" | "open" | "passed") =>
  page.getByRole("button", { name: `${t.level} ${digits(n, t)}, ${t[state]}`, exact: true });

/** A screenshot to look at, once the font is in and a snackbar has dropped in. */
async function shot(page: Page, name: string) {
  // Evaluate waits for the promise, so the picture is not taken with a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  // The path lies in the running test's own output folder, so tests do not overwrite each other's
  // pictures.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** A learner who has read every content of lesson 1 but the last `unread`, on the map with the hint put away. */
async function learnerOnMap(page: Page, baseURL: string, word: Word, unread = 0) {
  const t = texts[word];
  const learner = await registerAccount(page.request, freshEmail(`quiz-${word}`), password, word);
  const lesson = await lessonLeaves(baseURL, learner, word);
  // With five leaves and unread 1 this marks the first four; with unread 0 it marks all five.
  // Counting from the length matters, because slice(0, -0) would give an empty list. It runs
  // before the app starts, so the app's first load already finds the reading recorded.
  await markSeen(baseURL, learner, lesson.leaves.slice(0, lesson.leaves.length - unread));
  await startLearner(page, learner, t.code);
  // The direction on the root element confirms that the page came up in the learner's language
  // before anything is clicked by its translated name.
  await expect(page.locator("html")).toHaveAttribute("dir", t.dir);
  await page.getByRole("button", { name: t.ok, exact: true }).click({ timeout: 15_000 });
  return { learner, lesson };
}

/** Opens level 1 from the board and gives the questions the app was sent, checking the path it asked. */
async function openLevelOne(page: Page, word: Word): Promise<QuestionJson[]> {
  const t = texts[word];
  // Registered before the click and awaited after it; the other way round, the response could
  // arrive before anyone listens.
  const opened = page.waitForResponse((r) => r.url().includes("/get-quize/app/open-level/"));
  await levelCard(page, t, 1, "open").click();
  const response = await opened;
  // Two slashes before the level's id, and the stored language's word at the end.
  expect(new URL(response.url()).pathname).toMatch(new RegExp(`/open-level//[^/]+/${word}$`));
  expect(response.ok()).toBe(true);
  await expect(page).toHaveURL(/#\/quiz_page\?levelId=/);
  // The cast is not checked at run time: a body of another shape would fail here or at the first
  // use of a question.
  return ((await response.json()) as { data: { questions: QuestionJson[] } }).data.questions;
}

/**
 * The next option, wrapping at the end: of four options, a right index of 1 gives 2 and a right
 * index of 3 gives 0. It needs at least two options to differ from the right one.
 */
const wrongOf = (q: QuestionJson) => (q.trueOption + 1) % q.options.length;

/** Answers every question with `choose`, checks the marks shown, and gives the sending's body. */
async function answerAll(
  page: Page,
  word: Word,
  questions: QuestionJson[],
  choose: (q: QuestionJson) => number,
  shots?: string,
): Promise<unknown> {
  const t = texts[word];
  // Filled only in the last round of the loop, so the list of questions must not be empty.
  let sending: Promise<Request> | undefined;
  for (const [i, q] of questions.entries()) {
    // The app moves to the next question by itself once the marks have been shown. This check
    // waits for that move, so the clicks below cannot land on the question before.
    await expect(page.getByText(`${digits(i + 1, t)} ${t.of} ${digits(questions.length, t)}`)).toBeVisible();
    await expect(page.getByRole("heading", { name: q.questionForm, exact: true })).toBeVisible();
    // Options are looked up inside the group named after the question, which keeps equal option
    // texts elsewhere on the page out of the match.
    const group = page.getByRole("group", { name: q.questionForm, exact: true });
    await expect(group.getByRole("button")).toHaveCount(q.options.length);
    const pick = choose(q);
    const option = group.getByRole("button", { name: q.options[pick], exact: true });
    await option.click();
    // Choosing only presses the option; the marks come after Submit. From then on the option's
    // name has a suffix, so this exact locator no longer finds it and the checks below build new
    // names.
    await expect(option).toHaveAttribute("aria-pressed", "true");
    if (shots && i === 0) await shot(page, `${shots}-chosen`);
    // The answers travel together in one request after the last question, so the wait is set up
    // only then, just before the Submit that triggers it.
    if (i === questions.length - 1)
      sending = page.waitForRequest((r) => r.url().includes("/set-quize/app/answer-question"));
    await page.getByRole("button", { name: t.submit }).click();
    const right = q.options[q.trueOption];
    // For options A, B, C with A right, picking A expects one marked button, "A, Your choice:
    // right". Picking B expects two: "A, Right answer" and "B, Your choice: wrong".
    if (pick === q.trueOption) {
      await expect(
        group.getByRole("button", { name: `${right}, ${t.rightChosen}`, exact: true }),
      ).toBeVisible();
    } else {
      await expect(group.getByRole("button", { name: `${right}, ${t.right}`, exact: true })).toBeVisible();
      await expect(
        group.getByRole("button", { name: `${q.options[pick]}, ${t.wrongChosen}`, exact: true }),
      ).toBeVisible();
    }
    if (shots && i === 0) await shot(page, `${shots}-shown`);
  }
  return (await sending!).postDataJSON();
}

/**
 * Leaves the dialog open and returns it, so the caller can test it further and press its button.
 * What follows that button depends on the result.
 */
async function expectResultDialog(page: Page, t: Texts, shotName: string) {
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(t.yourResult)).toBeVisible();
  // The service's own message, then the one way on.
  await expect(dialog.getByRole("button")).toHaveCount(1);
  await shot(page, shotName);
  return dialog;
}

// Registers one test per language when the module loads. Arabic is covered by the losing run
// below.
for (const word of ["english", "persian"] as const) {
  const t = texts[word];
  test(`in ${word}: lesson 1 read to the end, level 1 played right, a new island on the map`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    // One content is left unread, so that finishing it in the viewer is what opens level 1.
    const { lesson } = await learnerOnMap(page, baseURL!, word, 1);

    // The last content of lesson 1 is finished in the viewer, which gives way to the board.
    await page.getByRole("button", { name: t.lessons, exact: true }).click();
    const last = lesson.leaves.at(-1)!;
    // Walks down the tree to the last content: for a path of A, B, C it opens the lesson, A and B,
    // and C itself is clicked after the loop. A row already expanded is skipped, since a click is
    // meant only to open it.
    for (const row of [lesson.name, ...last.path.slice(0, -1)]) {
      const button = page.getByRole("button", { name: row, exact: true });
      if ((await button.getAttribute("aria-expanded")) !== "true") await button.click();
    }
    await page.getByRole("button", { name: last.path.at(-1)!, exact: true }).click();
    await page.getByRole("button", { name: t.finishLesson }).click();
    await expect(page).toHaveURL(/#\/quiz_level_page$/);

    await expect(page.getByRole("listitem")).toHaveCount(8);
    await expect(levelCard(page, t, 1, "open")).toBeVisible();
    for (let n = 2; n <= 8; n++) await expect(levelCard(page, t, n, "locked")).toBeVisible();
    await expect(page.getByText(t.yourPoint)).toBeVisible();
    // A fresh account has no points, and the zero is compared in the app's own digits, so Persian
    // expects ۰.
    await expect(page.locator(".quiz-levels-page__total")).toHaveText(digits(0, t));
    await expect(page).toHaveTitle(`${t.boardTitle} – Brinevoy`);

    // A locked card only warns.
    await levelCard(page, t, 2, "locked").click();
    await expect(page.getByText(t.lessonsError)).toBeVisible();
    // The address is checked after the warning has appeared, when a wrong navigation would have
    // had time to start.
    await expect(page).toHaveURL(/#\/quiz_level_page$/);
    await shot(page, `quiz-board-${t.code}`);

    const questions = await openLevelOne(page, word);
    // With a single question the run would never show the step from one question to the next.
    expect(questions.length).toBeGreaterThan(1);
    await shot(page, `quiz-question-${t.code}`);
    const body = await answerAll(page, word, questions, (q) => q.trueOption, `quiz-${t.code}`);
    // Deep equality fixes the order of the answers and rules out further fields. The index is the
    // position in the served options, counted from zero.
    expect(body).toEqual({
      answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })),
    });

    const dialog = await expectResultDialog(page, t, `quiz-result-${t.code}`);
    await dialog.getByRole("button", { name: t.ok, exact: true }).click();

    // The map greets the learner on the island that opened.
    await expect(page).toHaveURL(/#\/home_page\?showSuccessDialog=true$/);
    await expect(page.getByRole("dialog").getByText(t.newIsland)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole("dialog").getByText(t.congratulation)).toBeVisible();
    await shot(page, `quiz-new-island-${t.code}`);
    // Full opacity on the second island's picture is what the test takes as the island being open.
    await expect(page.locator('img[src*="assets/home/2."]')).toHaveCSS("opacity", "1");

    // Back on the board the first level is passed and the second open, with its reward counted.
    await page.getByRole("dialog").getByRole("button").click();
    await page.getByRole("button", { name: t.quiz, exact: true }).click();
    await expect(levelCard(page, t, 1, "passed")).toBeVisible();
    await expect(levelCard(page, t, 2, "locked")).toBeVisible();
    // The reward's size is left to the service; the test asks only that the total has moved away
    // from zero.
    await expect(page.locator(".quiz-levels-page__total")).not.toHaveText(digits(0, t));
  });
}

test("in arabic: a run with every answer wrong returns to the board, level 1 still open", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const t = texts.arabic;
  // No unread count is given, so all of lesson 1 is marked as seen and level 1 is already open
  // when the board first appears.
  await learnerOnMap(page, baseURL!, "arabic");
  await page.getByRole("button", { name: t.quiz, exact: true }).click();
  await expect(page).toHaveURL(/#\/quiz_level_page$/);
  await expect(levelCard(page, t, 1, "open")).toBeVisible();
  await shot(page, "quiz-board-ar");
  expect(await axeFindings(page)).toEqual([]);

  // A pull down from the top of the grid asks for the levels and the total again, and lets go at once.
  const asked: string[] = [];
  // Attached after the board has loaded, so the requests of that first load are not mixed with
  // those of the pull.
  page.on("request", (r) => {
    for (const path of ["/get-quize/app/get-levels", "/get-user/app/get-user-point"])
      if (r.url().includes(path)) asked.push(path);
  });
  const grid = (await page.locator(".pull-to-refresh").boundingBox())!;
  // The drag starts at the middle of the grid, 20 pixels below its upper edge.
  const [x, y] = [grid.x + grid.width / 2, grid.y + 20];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 pixels make a pull of 200. Small steps give the page a series of move events,
  // as a real drag does, instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await expect(page.locator(".pull-to-refresh__indicator")).toHaveCount(0);
  // The two requests may leave in either order, hence the sort. Exact equality also means that one
  // pull asks for each of them once.
  await expect
    .poll(() => asked.sort())
    .toEqual(["/get-quize/app/get-levels", "/get-user/app/get-user-point"]);
  await expect(page).toHaveURL(/#\/quiz_level_page$/);
  await expect(levelCard(page, t, 1, "open")).toBeVisible();

  const questions = await openLevelOne(page, "arabic");
  await expect(page.getByText(t.time, { exact: true })).toBeVisible();
  await shot(page, "quiz-question-ar");
  expect(await axeFindings(page)).toEqual([]);
  // The same function picks the options and builds the expected body below, so the two cannot
  // drift apart.
  const body = await answerAll(page, "arabic", questions, wrongOf, "quiz-ar");
  expect(body).toEqual({ answer: questions.map((q) => ({ questionId: q._id, answerIndex: wrongOf(q) })) });

  const dialog = await expectResultDialog(page, t, "quiz-result-ar");
  expect(await axeFindings(page)).toEqual([]);
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: t.ok, exact: true }).click();

  // A lost run leads back to the board, where a won one goes to the map with its success dialog.
  await expect(page).toHaveURL(/#\/quiz_level_page$/);
  await expect(levelCard(page, t, 1, "open")).toBeVisible();
  await expect(page.locator(".quiz-levels-page__total")).toHaveText("0");
  // The board stands on the map: back leads there.
  await page.goBack();
  await expect(page).toHaveURL(/#\/home_page$/);
});

test("a question left to run out is sent as −1; the countdown ends at 00:00 first", async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const t = texts.english;
  // Must come before learnerOnMap opens the app, so that the timers the app creates are already
  // the ones runFor can advance.
  await page.clock.install();
  await learnerOnMap(page, baseURL!, "english");
  await page.getByRole("button", { name: t.quiz, exact: true }).click();
  const questions = await openLevelOne(page, "english");
  // Taken in the test process, whose clock the page's fake one does not touch. As it is read after
  // the level has opened, a wait counted from here is never too short.
  const openedAt = Date.now();
  const [first, ...rest] = questions;

  const timer = page.getByRole("timer");
  // A time of 8 reads "00:08". The fixed minutes hold for questions shorter than a minute.
  await expect(timer).toHaveText(`00:${String(first.time).padStart(2, "0")}`);
  await page.clock.runFor(first.time * 1000);
  await expect(timer).toHaveText("00:00");
  const group = page.getByRole("group", { name: first.questionForm, exact: true });
  // Nothing recorded yet: no option is marked.
  await expect(group.getByRole("button", { name: /, / })).toHaveCount(0);
  // One second past zero records the miss and shows the right answer; one more brings the next
  // question. A question left alone therefore takes its time plus two seconds.
  await page.clock.runFor(1000);
  await expect(
    group.getByRole("button", { name: `${first.options[first.trueOption]}, ${t.right}`, exact: true }),
  ).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByText(`2 ${t.of} ${questions.length}`)).toBeVisible();

  // The rest are answered right; the service takes answers no sooner than a second per question.
  const sending = page.waitForRequest((r) => r.url().includes("/set-quize/app/answer-question"));
  for (const [i, q] of rest.entries()) {
    const options = page.getByRole("group", { name: q.questionForm, exact: true });
    await options.getByRole("button", { name: q.options[q.trueOption], exact: true }).click();
    if (i === rest.length - 1) {
      // With five questions and two real seconds gone since opening, this gives 5000 + 500 - 2000
      // = 3500 ms. The wait runs in real time because the service's clock is not the page's.
      const wait = openedAt + questions.length * 1000 + 500 - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
    }
    await page.getByRole("button", { name: t.submit }).click();
    // Moves the page past the second in which the marks are shown, so the next question can
    // appear.
    await page.clock.runFor(1000);
  }
  // The missed question keeps its place at the front with index -1 instead of being left out.
  expect((await sending).postDataJSON()).toEqual({
    answer: [
      { questionId: first._id, answerIndex: -1 },
      ...rest.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })),
    ],
  });
  await expect(page.getByRole("dialog").getByText(t.yourResult)).toBeVisible();
});

test("leaving the quiz by back stops its countdown, sends nothing, and the board asks again", async ({
  page,
  baseURL,
}) => {
  const t = texts.english;
  await page.clock.install();
  await learnerOnMap(page, baseURL!, "english");
  await page.getByRole("button", { name: t.quiz, exact: true }).click();
  const questions = await openLevelOne(page, "english");
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/set-quize/app/answer-question")) sent.push(r.url());
  });
  // Set up just before going back, so the requests made when the board was first opened cannot
  // satisfy them.
  const levelsAgain = page.waitForResponse((r) => r.url().includes("/get-quize/app/get-levels"));
  const pointsAgain = page.waitForResponse((r) => r.url().includes("/get-user/app/get-user-point"));
  await page.goBack();
  await expect(page).toHaveURL(/#\/quiz_level_page$/);
  // Both answered before the clock jumps, or the jump would run out their connect time-out.
  await Promise.all([levelsAgain, pointsAgain]);
  await expect(levelCard(page, t, 1, "open")).toBeVisible();
  // Long enough for every countdown of the level to have run out, had one been left running.
  await page.clock.runFor(questions.reduce((sum, q) => sum + (q.time + 2) * 1000, 0));
  await expect(levelCard(page, t, 1, "open")).toBeVisible();
  // Read only after the clock has jumped by each question's time plus two seconds, so a countdown
  // still alive would have sent its answers by now.
  expect(sent).toEqual([]);
});

test("the board's and the quiz's code load only when they are opened", async ({ page, baseURL }) => {
  const t = texts.english;
  const scripts: string[] = [];
  // Listening starts before the app is opened, so the scripts of its first load are recorded too.
  page.on("response", (r) => {
    if (r.request().resourceType() === "script") scripts.push(new URL(r.url()).pathname);
  });
  // Expects the built file to be named after the page and a hyphen, so "QuizPage" looks for
  // "/QuizPage-" in the path.
  const loaded = (name: string) => scripts.some((path) => path.includes(`/${name}-`));
  await learnerOnMap(page, baseURL!, "english");
  expect(scripts.filter((path) => /Quiz/.test(path))).toEqual([]);

  await page.getByRole("button", { name: t.quiz, exact: true }).click();
  await expect(levelCard(page, t, 1, "open")).toBeVisible();
  // Opening the board must bring its own code and still leave out that of the question page.
  expect([loaded("QuizLevelsPage"), loaded("QuizPage")]).toEqual([true, false]);

  await openLevelOne(page, "english");
  // A visible timer shows that the question page is running, so its script has arrived before the
  // list is read.
  await expect(page.getByRole("timer")).toBeVisible();
  expect(loaded("QuizPage")).toBe(true);
});
