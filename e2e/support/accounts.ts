import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { storeText } from "./deviceStore";

let serial = 0;

/** An address no other test uses in this run. */
export function freshEmail(name: string): string {
  serial += 1;
  return `${name}.${Date.now().toString(36)}.${serial}.${process.pid}@example.org`;
}

export interface Learner {
  email: string;
  password: string;
  token: string;
  refreshToken: string;
}

/** Makes an account through the service, as an earlier visit to the app would have. */
export async function registerAccount(
  request: APIRequestContext,
  email: string,
  password: string,
  language: "english" | "arabic" | "persian" = "english",
): Promise<Learner> {
  const response = await request.post("/api/v1/set-user/app/register", {
    data: {
      fullName: "Sara Sailor",
      userName: "Sara",
      email,
      country: "Norway",
      password,
      language,
      school: "Harbour School",
    },
  });
  if (!response.ok()) throw new Error(`registration failed: ${response.status()} ${await response.text()}`);
  const { user } = ((await response.json()) as { data: { user: { token: string; refreshToken: string } } })
    .data;
  return { email, password, token: user.token, refreshToken: user.refreshToken };
}

const signInTexts = {
  en: { login: "Login", email: "Email Address", password: "Password" },
  fa: { login: "ورود", email: "آدرس ایمیل", password: "رمز عبور" },
  ar: { login: "تسجيل الدخول", email: "عنوان البريد الإلكتروني", password: "كلمة المرور" },
} as const;

/** From a first start with `code` stored: the introduction, the sign-in page, then the map. */
export async function signInThroughApp(
  page: Page,
  code: keyof typeof signInTexts,
  learner: Learner,
): Promise<void> {
  const texts = signInTexts[code];
  await page.goto("/");
  await expect(page.locator("#root")).not.toBeEmpty();
  await storeText(page, "userLanguage", code);
  await page.reload();
  await page.getByRole("button", { name: texts.login, exact: true }).click();
  await page.getByRole("combobox", { name: texts.email }).fill(learner.email);
  await page.getByRole("textbox", { name: texts.password }).fill(learner.password);
  await page.getByRole("button", { name: texts.login, exact: true }).click();
  await expect(page).toHaveURL(/#\/home_page$/);
}
