/*
 * Follows a learner to the rewards: the congratulation after the eighth level, the certificate
 * with its PDF, and the ranking and achievements lists. learnerOnMap creates the account and shows
 * the map, playLevel or passLevels earns the levels, and congratulationToPdf checks the path that
 * the two full-run tests share. watchScripts keeps a growing list of loaded scripts; positions in
 * that list divide what came before an action from what came after, which shows that the PDF code
 * loads only on request. The list tests build their expected rows from the service's own
 * responses. The PDF checks call pdfinfo and pdftotext, which must be on the path.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { expect, test, type APIRequestContext, type Page, type Response } from "@playwright/test";
import { freshEmail, signInThroughApp, type Learner } from "../support/accounts";
import { storeText } from "../support/deviceStore";
import { lessonLeaves, markSeen, type Word } from "../support/learning";
import { passLevels } from "../support/progress";
import { shot } from "../support/screenshots";
import { axeFindings } from "../support/legibility";

const password = "pearl-harbour-73";

/**
 * Keyed by the language code the app stores, while word holds the name the service uses for the
 * same language. Name is the learner's full name and later the text expected on the certificate,
 * so it is written in the language's own script.
 */
const texts = {
  en: {
    word: "english",
    dir: "ltr",
    name: "Sara Sailor",
    quiz: "Quiz",
    submit: "Submit",
    ok: "Ok",
    level: "Level",
    open: "open",
    congratulation: "Congratulation",
    congratulationMessage: "You unlock a badge & passed 8 levels!",
    goHome: "Go main page",
    download: "Download the certificate",
    downloaded: "Certificate Downloaded successfully.",
    profile: "Profile",
    ranking: "Ranking",
    achievements: "Achievements",
    yourPoint: "Your Point",
    point: "Point",
  },
  fa: {
    word: "persian",
    dir: "rtl",
    name: "سارا محمدی",
    quiz: "آزمون",
    submit: "ارسال",
    ok: "باشه",
    level: "سطح",
    open: "باز",
    congratulation: "تبریک",
    congratulationMessage: "شما یک نشان کسب کردید و ۸ مرحله را پشت سر گذاشتید!",
    goHome: "رفتن به صفحه اصلی",
    download: "دانلود مدرک",
    downloaded: "دانلود با موفقیت انجام شد.",
    profile: "پروفایل",
    ranking: "رتبه\u200cبندی",
    achievements: "دستاوردها",
    yourPoint: "امتیاز شما",
    point: "امتیاز",
  },
  ar: {
    word: "arabic",
    dir: "rtl",
    name: "ليلى حسن",
    quiz: "الاختبار",
    submit: "إرسال",
    ok: "حسناً",
    level: "المستوى",
    open: "مفتوح",
    congratulation: "تهانينا",
    congratulationMessage: "لقد حصلت على شارة واجتزت 8 مراحل!",
    goHome: "اذهب إلى الصفحة الرئيسية",
    download: "تنزيل الشهادة",
    downloaded: "تم التنزيل بنجاح.",
    profile: "الملف الشخصي",
    ranking: "التصنيف",
    achievements: "الإنجازات",
    yourPoint: "نقاطك",
    point: "النقطة",
  },
} as const;

type Code = keyof typeof texts;

/**
 * Only the fields needed to answer correctly; trueOption is a zero-based index into options.
 */
interface QuestionJson {
  _id: string;
  questionForm: string;
  options: string[];
  trueOption: number;
}

/** A whole number as the app writes it: Persian digits in Persian, Latin ones otherwise. */
const digits = (n: number, code: Code) =>
  code === "fa" ? String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!) : String(n);

/** A learner of this name, signed in through the app (which keeps the user record) and shown the map in `code`. */
async function learnerOnMap(page: Page, code: Code, fullName: string): Promise<Learner> {
  const email = freshEmail(`rewards-${code}`);
  // Registers by a direct request so that the full name can be chosen, as the certificate and
  // ranking show it later.
  const response = await page.request.post("/api/v1/set-user/app/register", {
    data: {
      fullName,
      userName: "sailor",
      email,
      country: "Norway",
      password,
      language: texts[code].word,
      school: "Harbour School",
    },
  });
  expect(response.ok()).toBe(true);
  const { user } = ((await response.json()) as { data: { user: { token: string; refreshToken: string } } })
    .data;
  const learner = { email, password, token: user.token, refreshToken: user.refreshToken };
  // The sign-in runs in English whatever the target language, which is why the hint's button is
  // matched as "Ok" here.
  await signInThroughApp(page, "en", learner);
  // The map's one-time hint, put away before the language is chosen.
  await page.getByRole("button", { name: "Ok", exact: true }).click({ timeout: 15_000 });
  // The language is changed by writing it to the app's store on the device; the reload makes the
  // app start again with it. The address check holds the test until the map is back.
  if (code !== "en") {
    await storeText(page, "userLanguage", code);
    await page.reload();
    await expect(page).toHaveURL(/#\/home_page$/);
  }
  await expect(page.locator("html")).toHaveAttribute("dir", texts[code].dir);
  return learner;
}

/** Plays level `n` on the quiz page, each answer the right one of the questions the page was sent. */
async function playLevel(page: Page, code: Code, n: number): Promise<void> {
  // The map must be showing with no dialog over it, and level n must be open, so its lesson has to
  // be marked as seen first.
  const t = texts[code];
  await page.getByRole("button", { name: t.quiz, exact: true }).click();
  await expect(page).toHaveURL(/#\/quiz_level_page$/);
  // Listening begins before the click on the level, since its response carries the right answers.
  const opened = page.waitForResponse((r) => r.url().includes("/get-quize/app/open-level/"));
  await page.getByRole("button", { name: `${t.level} ${digits(n, code)}, ${t.open}`, exact: true }).click();
  const { questions } = ((await (await opened).json()) as { data: { questions: QuestionJson[] } }).data;
  // No explicit wait is needed between questions: the click waits until the group named after the
  // next question has appeared. Submit after the last one leads to the result dialog.
  for (const q of questions) {
    const group = page.getByRole("group", { name: q.questionForm, exact: true });
    await group.getByRole("button", { name: q.options[q.trueOption], exact: true }).click();
    await page.getByRole("button", { name: t.submit }).click();
  }
  // Stops at the press of Ok. Where the app goes next differs between the eighth level and the
  // others, so the caller checks it.
  await page.getByRole("dialog").getByRole("button", { name: t.ok, exact: true }).click();
}

/** Every script the page loads, with its size on the wire and its text. */
function watchScripts(page: Page): { url: string; bytes: number; text: string }[] {
  // The caller gets this same array and it goes on filling, so a fixed view of it needs a slice or
  // a copy.
  const scripts: { url: string; bytes: number; text: string }[] = [];
  page.on("response", (response: Response) => {
    if (response.request().resourceType() !== "script") return;
    // The handler does not hold up the page; an entry appears once its body has been read, so the
    // order is that of finished reads.
    void (async () => {
      const headers = await response.allHeaders();
      // A body that cannot be read counts as empty, so the script is still listed instead of
      // raising an unhandled rejection.
      const body = await response.body().catch(() => Buffer.alloc(0));
      // Content-length gives the size as transferred, compressed or not; without that header the
      // length of the decoded body stands in.
      scripts.push({
        url: new URL(response.url()).pathname,
        bytes: Number(headers["content-length"] ?? body.length),
        text: body.toString("utf8"),
      });
    })();
  });
  return scripts;
}

// pdf-lib's own method and fontkit's: neither may be in a script loaded before the tap.
const pdfCode = (script: { text: string }) =>
  /registerFontkit|createSubset|getEmbeddingLevels/.test(script.text);
/**
 * Adds up the sizes and divides by 1024, so 1024 and 512 bytes together give "1.5 KB".
 */
const kilobytes = (scripts: { bytes: number }[]) =>
  `${(scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024).toFixed(1)} KB`;

/** From the last quiz's result: the congratulation, no way back, the certificate, the PDF saved. */
async function congratulationToPdf(
  page: Page,
  code: Code,
  scripts: { url: string; bytes: number; text: string }[],
) {
  const t = texts[code];
  await expect(page).toHaveURL(/#\/congratulation$/);
  await expect(page.getByRole("heading", { name: `${t.congratulation}!` })).toBeVisible();
  await expect(page.getByText(t.congratulationMessage)).toBeVisible();
  await expect(page).toHaveTitle(`${t.congratulation} – Brinevoy`);
  // No picture stored: the placeholder circle.
  await expect(page.getByTestId("picture-placeholder")).toBeVisible();
  await shot(page, `rewards-congratulation-${code}`);
  // Going back must leave the learner on the congratulation. This has to happen at once, because
  // the page moves on to the certificate by itself.
  await page.goBack();
  await expect(page).toHaveURL(/#\/congratulation$/);
  await expect(page.getByRole("heading", { name: `${t.congratulation}!` })).toBeVisible();

  // Two seconds on, the certificate in its place, opened without parameters: the home button shows.
  await expect(page).toHaveURL(/#\/certificate_page$/);
  const name = page.locator(".certificate__name");
  await expect(name).toHaveText(t.name);
  await expect(page.locator(".certificate__image")).toHaveAttribute(
    "src",
    new RegExp(`${{ en: "english", fa: "persian", ar: "arabic" }[code]}_certificate\\.png$`),
  );
  await expect(page.getByRole("button", { name: t.goHome })).toBeVisible();
  await shot(page, `rewards-certificate-${code}`);
  expect(await axeFindings(page)).toEqual([]);

  // Marks the place in the list that separates the scripts loaded before the tap from those it
  // causes.
  const beforeTap = scripts.length;
  expect(scripts.filter(pdfCode)).toEqual([]);
  // Set up before the tap, as the download event could otherwise pass unnoticed.
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: t.download }).click();
  const file = await download;
  await expect(page.getByText(t.downloaded)).toBeVisible();
  // The name must begin with one to three digits, so "42_certificate.pdf" passes and
  // "certificate.pdf" does not.
  expect(file.suggestedFilename()).toMatch(/^\d{1,3}_certificate\.pdf$/);
  const path = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(path);
  // The first five bytes are the signature of a PDF file, so an error page saved under that name
  // would fail here.
  expect(readFileSync(path).subarray(0, 5).toString()).toBe("%PDF-");
  // The call throws if the tool is absent or rejects the file, so passing also means that the PDF
  // can be parsed. The size is that of a landscape page.
  expect(execFileSync("pdfinfo", [path], { encoding: "utf8" })).toMatch(/Page size:\s+1684 x 1190 pts/);
  // The dash sends the text to standard output. Runs of direction marks, form feeds and white
  // space become one space, because right-to-left text may come out wrapped in such marks and a
  // page ends with a form feed.
  const extracted = execFileSync("pdftotext", [path, "-"], { encoding: "utf8" }).replace(
    /[\u202A-\u202E\f\s]+/g,
    " ",
  );
  // Equality, not containment: the name is the only extractable text, and its letters must come
  // out in reading order, which matters for Persian and Arabic.
  expect(extracted.trim()).toBe(t.name);
  const afterTap = scripts.slice(beforeTap);
  // Together with the empty result before the tap, this proves that the tap loads the code. It
  // also shows that the pattern still recognises it, without which the earlier check would pass
  // for nothing.
  expect(afterTap.filter(pdfCode).length).toBeGreaterThan(0);
  // Sizes go into the report for reading; no limit is enforced on them.
  test.info().annotations.push({
    type: "scripts",
    description: `before the tap ${kilobytes(scripts.slice(0, beforeTap))}; at the tap ${kilobytes(afterTap)} (${afterTap.map((s) => s.url).join(", ")})`,
  });

  // The congratulation left the history: back leads to the map it was opened over.
  await page.goBack();
  // Accepts the map with or without a query, since it may have been opened with its success
  // dialog.
  await expect(page).toHaveURL(/#\/home_page(\?|$)/);
}

test("in English: all eight levels through the quiz pages, the congratulation, the certificate and its PDF", async ({
  page,
  baseURL,
}) => {
  // Eight quizzes in real time: the service takes answers a second per question after opening.
  test.setTimeout(300_000);
  // Attached before the first navigation, so the scripts of the app's start are in the list.
  const scripts = watchScripts(page);
  const learner = await learnerOnMap(page, "en", texts.en.name);
  for (let n = 1; n <= 8; n++) {
    // Each level needs its own lesson read first, so the reading is recorded just before the level
    // is played.
    const lesson = await lessonLeaves(baseURL!, learner, "english", n);
    await markSeen(baseURL!, learner, lesson.leaves);
    await playLevel(page, "en", n);
    // Levels 1 to 7 return to the map, where the success dialog must be closed before the next
    // round can press Quiz. Level 8 goes to the congratulation instead.
    if (n < 8) {
      await expect(page).toHaveURL(/#\/home_page\?showSuccessDialog=true$/);
      await page.getByRole("dialog").getByRole("button").click({ timeout: 15_000 });
    }
  }
  await congratulationToPdf(page, "en", scripts);
});

for (const code of ["fa", "ar"] as const) {
  test(`in ${texts[code].word}: the last level through the quiz page, the congratulation, the certificate and its PDF`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const scripts = watchScripts(page);
    const learner = await learnerOnMap(page, code, texts[code].name);
    // Seven levels are passed by request, so only the last one, which leads to the congratulation,
    // is played in the browser.
    await passLevels(page.request, learner.token, 7);
    const lesson = await lessonLeaves(baseURL!, learner, texts[code].word as Word, 8);
    await markSeen(baseURL!, learner, lesson.leaves);
    await playLevel(page, code, 8);
    await congratulationToPdf(page, code, scripts);
  });
}

test("the first screen and the certificate page load nothing of the PDF code", async ({ page }) => {
  test.setTimeout(180_000);
  const scripts = watchScripts(page);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
  // A copy, because the watched list keeps growing while the learner signs in and its later
  // entries belong to other screens.
  const first = [...scripts];
  // Guards the next check, which an empty list would pass without proving anything.
  expect(first.length).toBeGreaterThan(0);
  expect(first.filter(pdfCode)).toEqual([]);

  const learner = await learnerOnMap(page, "en", "Sara Sailor");
  // With all eight levels passed, the profile offers the certificate row.
  await passLevels(page.request, learner.token, 8);
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  const certificateRow = page.getByRole("button", { name: "Certificate" });
  await expect(certificateRow).toBeVisible();
  const before = scripts.length;
  await certificateRow.click();
  await expect(page).toHaveURL(/#\/certificate_page\?showHomeButton=true$/);
  await expect(page.locator(".certificate__name")).toHaveText("Sara Sailor");
  const certificate = scripts.slice(before);
  // Looks through the whole list, so sign-in, map and profile are covered as well as the
  // certificate page.
  expect(scripts.filter(pdfCode)).toEqual([]);
  test.info().annotations.push({
    type: "scripts",
    description: `first screen ${kilobytes(first)} (${first.length} files); certificate page ${kilobytes(certificate)} (${certificate.map((s) => s.url).join(", ")})`,
  });
});

/**
 * Both fields may be absent; the expected row then shows an empty name or zero points.
 */
interface RankRow {
  points?: number;
  user?: { fullName?: string };
}

interface LogEntry {
  reason: string;
  point: number;
  date: string;
}

/**
 * Reads the log straight from the service with the learner's token, giving the achievements page
 * something independent to be compared with. The language is passed as a word such as "persian",
 * not as a code.
 */
async function userInfoLogs(request: APIRequestContext, learner: Learner, lang: string): Promise<LogEntry[]> {
  const response = await request.get(`/api/v1/get-user/app/get-user-info?lang=${lang}`, {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  return ((await response.json()) as { data: { user: { points: { pointsLogs: LogEntry[] } } } }).data.user
    .points.pointsLogs;
}

for (const code of ["en", "fa", "ar"] as const) {
  test(`in ${texts[code].word}: the ranking and the achievements show the service's rows`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const t = texts[code];
    const learner = await learnerOnMap(page, code, code === "en" ? "Sara Sailor" : t.name);
    await passLevels(page.request, learner.token, 2);
    // The levels were passed behind the page's back, so the app is loaded again to pick up the new
    // points.
    await page.reload();
    await page.getByRole("button", { name: t.profile, exact: true }).click();
    await expect(page).toHaveURL(/#\/profile_page$/);

    const served = page.waitForResponse((r) => r.url().includes("/get-user/app/get-points-rank"));
    await page.getByRole("button", { name: t.ranking }).click();
    const rows = ((await (await served).json()) as { data: { points: RankRow[] } }).data.points;
    await expect(page).toHaveURL(/#\/ranking_page\?userPoint=\d+$/);
    // The route and its query sit behind the hash, where searchParams does not look. Dropping "#/"
    // turns "/#/ranking_page?userPoint=40" into "/ranking_page?userPoint=40", which can be read as
    // an ordinary query.
    const userPoint = Number(new URL(page.url().replace("#/", "")).searchParams.get("userPoint"));
    expect(userPoint).toBeGreaterThan(0);
    await expect(page.getByText(t.yourPoint)).toHaveText(`${t.yourPoint} ${digits(userPoint, code)}`);
    const list = page.getByRole("list", { name: t.ranking });
    // Given an array, toHaveText checks the number of items and their order too. The parts of a
    // row join without spaces: a first row for Sara Sailor with 40 points reads "1Sara Sailor40
    // Point".
    await expect(list.getByRole("listitem")).toHaveText(
      rows.map(
        (row, index) =>
          `${digits(index + 1, code)}${row.user?.fullName ?? ""}${digits(row.points ?? 0, code)} ${t.point}`,
      ),
    );
    expect(rows.length).toBeGreaterThan(0);
    await expect(page).toHaveTitle(`${t.ranking} – Brinevoy`);
    await shot(page, `rewards-ranking-${code}`);
    expect(await axeFindings(page)).toEqual([]);

    await page.goBack();
    await expect(page).toHaveURL(/#\/profile_page$/);
    const logs = await userInfoLogs(page.request, learner, t.word);
    // Two levels passed must leave exactly two log entries, one for each.
    expect(logs.length).toBe(2);
    await page.getByRole("button", { name: t.achievements }).click();
    const cards = page.getByRole("list", { name: t.achievements }).getByRole("listitem");
    // The cards follow the order of the log. The date is cut to its first ten characters, and only
    // the points go through the language's digits.
    await expect(cards).toHaveText(
      logs.map((log) => `${log.reason}${log.date.slice(0, 10)}${digits(log.point, code)} ${t.point}`),
    );
    await expect(page).toHaveTitle(`${t.achievements} – Brinevoy`);
    await shot(page, `rewards-achievements-${code}`);
    expect(await axeFindings(page)).toEqual([]);
  });
}
