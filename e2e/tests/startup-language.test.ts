import { expect, test } from "@playwright/test";
import { storeText } from "../support/deviceStore";

const cases = [
  { stored: "fa", lang: "fa-IR", dir: "rtl" },
  { stored: "ar", lang: "ar-SA", dir: "rtl" },
  { stored: "de", lang: "en-US", dir: "ltr" },
];

test.describe("the stored language at start", () => {
  for (const { stored, lang, dir } of cases) {
    test(`"${stored}" stored: the app comes up in ${lang}, ${dir}`, async ({ page }) => {
      await page.goto("/");
      await expect(page.locator("#root")).not.toBeEmpty();
      await storeText(page, "userLanguage", stored);
      await page.reload();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(page.locator("html")).toHaveAttribute("dir", dir);
    });
  }

  test("nothing stored: English, left to right", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("#root")).not.toBeEmpty();
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });
});

test("a device whose storage cannot be opened gets a plain message, not a blank screen", async ({ page }) => {
  await page.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException("The storage is full", "QuotaExceededError");
    };
  });
  await page.goto("/");
  await expect(
    page.getByText("Brinevoy cannot start: this device's storage is not available."),
  ).toBeVisible();
});
