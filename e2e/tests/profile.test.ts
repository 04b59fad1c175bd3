import { expect, test, type APIRequestContext, type Page, type Request } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp, type Learner } from "../support/accounts";
import { readStoredText } from "../support/deviceStore";
import { passLevels } from "../support/progress";
import { shot } from "../support/screenshots";
import { axeFindings } from "../support/legibility";

const password = "coral-lagoon-58";

const texts = {
  en: {
    profile: "Profile",
    back: "Back",
    changePicture: "Change profile picture",
    personal: "Personal information",
    achievements: "Achievements",
    ranking: "Ranking",
    certificate: "Certificate",
    story: "Story",
    about: "About us",
    logout: "Logout",
    fullName: "Full Name",
    userName: "User Name",
    email: "Email Address",
    country: "Country",
    school: "School",
    save: "Save Changes",
    updated: "Your information updated successfully",
    pictureUpdated: "Profile picture updated successfully!",
    points: "points",
    level: "Level",
    hello: "Hello",
    deleteAccount: "Delete my account",
    deleteTitle: "Delete your account?",
    deleteConfirm: "Delete",
    passwordLabel: "Password",
    deleted: "Your account has been deleted.",
    wrongCredentials: "The email address or password is incorrect.",
    yes: "Yes",
    close: "close",
    login: "Login",
    signIn: "Sign In",
    rememberMe: "Remember me",
    notAPicture: "This file is not a picture. Please choose a photo.",
  },
  fa: {
    profile: "پروفایل",
    back: "بازگشت",
    changePicture: "تغییر عکس پروفایل",
    personal: "اطلاعات شخصی",
    achievements: "دستاوردها",
    ranking: "رتبه\u200cبندی",
    certificate: "مدرک",
    story: "داستان",
    about: "درباره ما",
    logout: "خروج",
    fullName: "نام کامل",
    userName: "نام کاربری",
    email: "آدرس ایمیل",
    country: "کشور",
    school: "مدرسه",
    save: "ذخیره تغییرات",
    updated: "اطلاعات شما با موفقیت به\u200cروزرسانی شد",
    pictureUpdated: "تصویر پروفایل با موفقیت به\u200cروزرسانی شد!",
    points: "امتیازات",
    level: "سطح",
    hello: "سلام",
    deleteAccount: "حذف حساب من",
    deleteTitle: "حساب شما حذف شود؟",
    deleteConfirm: "حذف",
    passwordLabel: "رمز عبور",
    deleted: "حساب شما حذف شد.",
    wrongCredentials: "ایمیل یا رمز عبور نادرست است.",
    yes: "بله",
    close: "بستن",
    login: "ورود",
    signIn: "ورود",
    rememberMe: "مرا به خاطر بسپار",
    notAPicture: "این فایل عکس نیست. لطفاً یک عکس انتخاب کنید.",
  },
} as const;

type Code = keyof typeof texts;

interface UserInfo {
  userName: string;
  profile: string | null;
  points: { points: number; pointsLogs: unknown[] };
  level: number;
  getLicense: boolean;
}

async function userInfo(request: APIRequestContext, learner: Learner): Promise<UserInfo> {
  const response = await request.get("/api/v1/get-user/app/get-user-info", {
    headers: { Authorization: `Bearer ${learner.token}` },
  });
  return ((await response.json()) as { data: { user: UserInfo } }).data.user;
}

const persianDigits = (value: number) => String(value).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!);

async function openProfile(page: Page, code: Code): Promise<void> {
  await page.getByRole("button", { name: texts[code].profile, exact: true }).click();
  await expect(page).toHaveURL(/#\/profile_page$/);
  await expect(page.getByRole("button", { name: texts[code].personal })).toBeVisible();
}

/** A picture drawn in the page: `width` by `height` PNG bytes. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d")!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, "#ffdd00");
      gradient.addColorStop(1, "#004fe7");
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
      let text = "";
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, "base64");
}

/** Keeps every picture the app hands to the network, as the request's "profile" part. */
async function recordSentPictures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: Blob[] = [];
    (window as unknown as { sentPictures: Blob[] }).sentPictures = sent;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      const part = body instanceof FormData ? body.get("profile") : null;
      if (part instanceof Blob) sent.push(part);
      return send.call(this, body);
    };
  });
}

/** Name, width, height and first bytes of each picture sent, as the browser decodes them. */
function sentPictures(page: Page): Promise<{ name: string; width: number; height: number; head: string }[]> {
  return page.evaluate(() =>
    Promise.all(
      (window as unknown as { sentPictures: Blob[] }).sentPictures.map(async (blob) => {
        const raw = new Uint8Array(await blob.arrayBuffer());
        const bitmap = await createImageBitmap(blob);
        const head = String.fromCharCode(...raw.subarray(0, 4)) + String.fromCharCode(...raw.subarray(8, 12));
        return {
          name: blob instanceof File ? blob.name : "",
          width: bitmap.width,
          height: bitmap.height,
          head,
        };
      }),
    ),
  );
}

test("English: from the map to the profile, its figures, a new name and a new picture, every menu row and logout with remember-me", async ({
  page,
}) => {
  const t = texts.en;
  await recordSentPictures(page);
  const learner = await registerAccount(page.request, freshEmail("profile-en"), password);
  await passLevels(page.request, learner.token, 2);
  const served = await userInfo(page.request, learner);
  expect(served.points.points).toBeGreaterThan(0);
  expect(served.level).toBe(2);

  await signInThroughApp(page, "en", learner);
  await openProfile(page, "en");
  await expect(page).toHaveTitle(/Profile/);
  await expect(page.getByRole("heading", { name: t.profile, level: 1 })).toBeVisible();
  await expect(page.getByRole("paragraph").getByText(served.userName, { exact: true })).toBeVisible();
  const figures = page.locator(".profile-figures__item");
  await expect(figures.nth(0)).toHaveText(`${served.points.points}${t.points}`);
  await expect(figures.nth(1)).toHaveText(`${served.level}${t.level}`);
  // Six rows: no certificate before the eighth island.
  await expect(page.locator(".profile-menu__row")).toHaveText([
    t.personal,
    t.achievements,
    t.ranking,
    t.story,
    t.about,
    t.logout,
  ]);
  await shot(page, "profile-page-en");

  // Personal information: the five rows from the profile, a new name, then the name on the map.
  await page.getByRole("button", { name: t.personal }).click();
  await expect(page).toHaveURL(/#\/personal_info_page$/);
  await expect(page.getByRole("textbox", { name: t.email })).toHaveValue(learner.email);
  await expect(page.getByRole("textbox", { name: t.email })).toHaveAttribute("readonly", "");
  await expect(page.getByRole("textbox", { name: t.school })).toHaveValue("Harbour School");
  await page.getByRole("textbox", { name: t.userName }).fill("");
  await page.getByRole("button", { name: t.save }).click();
  await expect(page.getByText("Please enter valid value.")).toBeVisible();
  await page.getByRole("textbox", { name: t.userName }).fill("Captain Sara");
  await page.getByRole("textbox", { name: t.country }).click();
  await page.getByRole("searchbox").fill("Icel");
  await page.getByRole("button", { name: "Iceland" }).click();
  await expect(page.getByRole("textbox", { name: t.country })).toHaveValue("Iceland");
  await shot(page, "personal-info-en");
  await page.getByRole("button", { name: t.save }).click();
  await expect(page.getByText(t.updated)).toBeVisible();
  const afterSave = await userInfo(page.request, learner);
  expect(afterSave.userName).toBe("Captain Sara");
  await page.getByRole("button", { name: t.back }).click();
  await expect(page).toHaveURL(/#\/profile_page$/);
  await expect(page.getByRole("paragraph").getByText("Captain Sara", { exact: true })).toBeVisible();

  // A picture larger than needed goes up as a WebP of at most 1024 px, and shows at once.
  const uploads: Request[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/upload-center/app/upload-profile/")) uploads.push(request);
  });
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: t.changePicture }).click();
  await (
    await chooser
  ).setFiles({ name: "harbour.png", mimeType: "image/png", buffer: await pngOf(page, 3000, 2000) });
  await expect(page.getByText(t.pictureUpdated)).toBeVisible();
  expect(uploads).toHaveLength(1);
  expect(await sentPictures(page)).toEqual([
    { name: "harbour.webp", width: 1024, height: 683, head: "RIFFWEBP" },
  ]);
  const served2 = await userInfo(page.request, learner);
  expect(served2.profile).toMatch(/\/media\/profiles\/[a-f0-9]{32}\.webp$/);
  await expect(page.locator(".profile-picture img")).toHaveAttribute("src", served2.profile!);
  await shot(page, "profile-page-picture-en");

  // A file that is not a picture: the red message, nothing sent, the picture stays.
  const notPicture = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: t.changePicture }).click();
  await (
    await notPicture
  ).setFiles({ name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture at all") });
  await expect(page.getByText(t.notAPicture)).toBeVisible();
  expect(uploads).toHaveLength(1);
  await expect(page.locator(".profile-picture img")).toHaveAttribute("src", served2.profile!);

  // Each row leads to its page, and back comes to the profile.
  await page.getByRole("button", { name: t.ranking }).click();
  await expect(page).toHaveURL(new RegExp(`#/ranking_page\\?userPoint=${served.points.points}$`));
  await page.goBack();
  await expect(page).toHaveURL(/#\/profile_page$/);
  await page.getByRole("button", { name: t.achievements }).click();
  await expect(page.getByRole("heading", { name: t.achievements })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/profile_page$/);
  await page.getByRole("button", { name: t.story }).click();
  await expect(page).toHaveURL(/#\/introduction_page\?showButtons=false$/);
  await expect(page.getByRole("button", { name: t.login })).toHaveCount(0);
  await page.goBack();
  await page.getByRole("button", { name: t.about }).click();
  await expect(page).toHaveURL(/#\/about_us_page$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/profile_page$/);

  // Back on the map, the top bar shows the new name and picture.
  await page.getByRole("button", { name: t.back }).click();
  await expect(page).toHaveURL(/#\/home_page$/);
  await expect(page.getByRole("heading", { name: `${t.hello}, Captain Sara!` })).toBeVisible();
  await expect(page.locator(".top-bar__picture img")).toHaveAttribute("src", served2.profile!);

  // Logout: the warning first; "close" keeps the learner in.
  await openProfile(page, "en");
  await page.getByRole("button", { name: t.logout }).click();
  await expect(page.getByRole("dialog")).toContainText("Are you sure you want to log out?");
  await shot(page, "profile-logout-en");
  await page.getByRole("button", { name: t.close }).click();
  await expect(page.getByRole("dialog")).toBeHidden();
  await page.getByRole("button", { name: t.logout }).click();
  const signIn = await readStoredText(page, "userRefreshToken");
  expect(signIn).toBeTruthy();
  const logouts: Request[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/set-user/app/logout")) logouts.push(request);
  });
  const logoutAnswer = page.waitForResponse((response) => response.url().includes("/set-user/app/logout"));
  await page.getByRole("button", { name: t.yes }).click();
  await expect(page).toHaveURL(/#\/login_page$/);
  await expect.poll(() => logouts.length).toBe(1);
  expect(logouts[0]!.postDataJSON()).toEqual({ refreshToken: signIn });
  // That sign-in is over on the service too.
  expect((await logoutAnswer).status()).toBe(200);
  const refresh = await page.request.post("/api/v1/get-user/app/refresh-token", {
    data: { refreshToken: signIn },
  });
  expect(refresh.status()).toBe(401);
});

test("logout of a remembered learner keeps the address offered on the login page", async ({ page }) => {
  const t = texts.en;
  const learner = await registerAccount(page.request, freshEmail("remembered"), password);
  await page.goto("/");
  await page.getByRole("button", { name: t.login }).click();
  await page.getByRole("combobox", { name: t.email }).fill(learner.email);
  await page.getByRole("textbox", { name: t.passwordLabel }).fill(password);
  await page.getByRole("checkbox", { name: t.rememberMe }).click();
  await page.getByRole("button", { name: t.login }).click();
  await expect(page).toHaveURL(/#\/home_page$/);
  await openProfile(page, "en");
  await page.getByRole("button", { name: t.logout }).click();
  await page.getByRole("button", { name: t.yes }).click();
  await expect(page).toHaveURL(/#\/login_page$/);
  await page.getByRole("combobox", { name: t.email }).click();
  await expect(page.getByRole("option", { name: learner.email })).toBeVisible();
});

test("Persian: the figures in Persian digits, a saved name, and deleting the account ends on the login page", async ({
  page,
}) => {
  const t = texts.fa;
  const learner = await registerAccount(page.request, freshEmail("profile-fa"), password, "persian");
  await passLevels(page.request, learner.token, 1);
  const served = await userInfo(page.request, learner);
  await signInThroughApp(page, "fa", learner);
  await openProfile(page, "fa");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  const figures = page.locator(".profile-figures__item");
  await expect(figures.nth(0)).toHaveText(`${persianDigits(served.points.points)}${t.points}`);
  await expect(figures.nth(1)).toHaveText(`${persianDigits(served.level)}${t.level}`);
  await shot(page, "profile-page-fa");

  await page.getByRole("button", { name: t.personal }).click();
  await page.getByRole("textbox", { name: t.userName }).fill("سارا");
  await page.getByRole("button", { name: t.save }).click();
  await expect(page.getByText(t.updated)).toBeVisible();
  await shot(page, "personal-info-fa");
  await page.getByRole("button", { name: t.back }).click();
  await expect(page.getByRole("paragraph").getByText("سارا", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: t.back }).click();
  await expect(page.getByRole("heading", { name: `${t.hello}, سارا!` })).toBeVisible();

  await openProfile(page, "fa");
  await page.getByRole("button", { name: t.personal }).click();
  await page.getByRole("button", { name: t.deleteAccount }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading", { name: t.deleteTitle })).toBeVisible();
  await dialog.getByRole("textbox", { name: t.passwordLabel }).fill("not-the-password-1");
  await dialog.getByRole("button", { name: t.deleteConfirm }).click();
  await expect(page.getByText(t.wrongCredentials)).toBeVisible();
  await expect(dialog).toBeVisible();
  await shot(page, "delete-account-fa");
  await dialog.getByRole("textbox", { name: t.passwordLabel }).fill(password);
  await dialog.getByRole("button", { name: t.deleteConfirm }).click();
  await expect(page).toHaveURL(/#\/login_page$/);
  await expect(page.getByText(t.deleted)).toBeVisible();

  // Nothing of the learner is offered, and the old password no longer signs in.
  await page.getByRole("combobox", { name: t.email }).click();
  await expect(page.getByRole("option")).toHaveCount(0);
  await page.getByRole("combobox", { name: t.email }).fill(learner.email);
  await page.getByRole("textbox", { name: t.passwordLabel }).fill(password);
  await page.getByRole("button", { name: t.login, exact: true }).click();
  await expect(page.getByText(t.wrongCredentials)).toBeVisible();
  await expect(page).toHaveURL(/#\/login_page$/);
});

test("a learner who finished all eight islands sees the certificate row", async ({ page }) => {
  // Eight quizzes at the service's pace of a second per question.
  test.setTimeout(150_000);
  const learner = await registerAccount(page.request, freshEmail("licensed"), password);
  await passLevels(page.request, learner.token, 8);
  expect((await userInfo(page.request, learner)).getLicense).toBe(true);
  await signInThroughApp(page, "en", learner);
  await openProfile(page, "en");
  const t = texts.en;
  await expect(page.locator(".profile-menu__row")).toHaveText([
    t.personal,
    t.achievements,
    t.ranking,
    t.certificate,
    t.story,
    t.about,
    t.logout,
  ]);
  await page.getByRole("button", { name: t.certificate }).click();
  await expect(page).toHaveURL(/#\/certificate_page\?showHomeButton=true$/);
});

const looks = [
  { code: "en", dir: "ltr", profile: "Profile", personal: "Personal information", logout: "Logout" },
  { code: "fa", dir: "rtl", profile: "پروفایل", personal: "اطلاعات شخصی", logout: "خروج" },
  { code: "ar", dir: "rtl", profile: "الملف الشخصي", personal: "المعلومات الشخصية", logout: "تسجيل الخروج" },
] as const;

for (const look of looks) {
  test(`the profile pages in ${look.code}: the header, the picture, the figures and the menu in reading order`, async ({
    page,
  }) => {
    const learner = await registerAccount(page.request, freshEmail(`looks-${look.code}`), password);
    await passLevels(page.request, learner.token, 1);
    await signInThroughApp(page, look.code, learner);
    await page.getByRole("button", { name: look.profile, exact: true }).click();
    await expect(page.locator("html")).toHaveAttribute("dir", look.dir);
    const row = page.locator(".profile-menu__row").first();
    await expect(row).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    // The back button at the start, the menu at the end; a row's icon before its text.
    const back = (await page.locator(".custom-back-button").boundingBox())!;
    const menu = (await page.locator(".profile-page__menu").boundingBox())!;
    const icon = (await row.locator(".profile-menu__icon").boundingBox())!;
    const text = (await row.locator(".profile-menu__text").boundingBox())!;
    if (look.dir === "ltr") expect([back.x < menu.x, icon.x < text.x]).toEqual([true, true]);
    else expect([back.x > menu.x, icon.x > text.x]).toEqual([true, true]);
    // Every row is at least 48 by 48 for a child's finger.
    for (const box of await page
      .locator(".profile-menu__row")
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height)))
      expect(box).toBeGreaterThanOrEqual(48);
    await shot(page, `profile-${look.code}`);
    expect(await axeFindings(page)).toEqual([]);

    await page.getByRole("button", { name: look.logout }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await shot(page, `profile-logout-${look.code}`);
    expect(await axeFindings(page)).toEqual([]);
    await page.goBack();
    await expect(page.getByRole("dialog")).toBeHidden();

    await page.getByRole("button", { name: look.personal }).click();
    await expect(page).toHaveURL(/#\/personal_info_page$/);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `personal-info-${look.code}`);
    expect(await axeFindings(page)).toEqual([]);
    await page.locator(".personal-info__delete").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.getByRole("dialog").locator("button[type=submit]").click();
    await shot(page, `delete-account-${look.code}`);
    expect(await axeFindings(page)).toEqual([]);
  });
}
