import { expect, test } from "@playwright/test";
import { languages, openGallery } from "../support/gallery";

for (const language of languages) {
  const t = language.texts;

  test.describe(`components in ${language.code}`, () => {
    test.beforeEach(async ({ page }) => {
      await openGallery(page, language);
    });

    test("buttons: the busy one shows its spinner and still reacts to a tap", async ({ page }) => {
      const section = page.getByTestId("gallery-buttons");
      const busy = section.getByRole("button", { name: t.createAccount });
      await expect(busy).toHaveAttribute("aria-busy", "true");
      await expect(busy.getByRole("progressbar")).toBeVisible();
      await expect(busy).not.toContainText(t.createAccount);
      await busy.click();
      await expect(page.getByTestId("gallery-taps")).toHaveText("1");
      const pill = await section.locator(".gradient-button").first().boundingBox();
      expect([pill!.width, pill!.height]).toEqual([230, 46]);
      await section.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`buttons-${language.code}.png`),
      });
      await page
        .getByTestId("gallery-texts")
        .screenshot({ animations: "disabled", path: test.info().outputPath(`texts-${language.code}.png`) });
    });

    test("fields: labelled by their visible label, no message until the form is validated", async ({
      page,
    }) => {
      const section = page.getByTestId("gallery-fields");
      const email = section.getByRole("textbox", { name: t.email });
      await email.fill("sara@example.org");
      await email.fill("");
      await expect(section.getByText(t.emptyField)).toHaveCount(0);

      await section.locator(".gradient-button").click();
      await expect(section.getByText(t.emptyField)).toHaveCount(2);
      await expect(email).toHaveAttribute("aria-invalid", "true");
      await expect(section.getByLabel(t.password, { exact: true }).first()).toHaveAttribute(
        "type",
        "password",
      );
      await section.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`fields-${language.code}.png`),
      });
    });

    test("pictures, icons, loading figures and error panels", async ({ page }) => {
      const pictures = page.getByTestId("gallery-pictures").locator(".image-container");
      // A failed address and no address both leave the faint box; the asset picture loads.
      await expect(pictures.nth(0).locator("img")).toHaveCount(0);
      await expect(pictures.nth(0).locator(".image-container__placeholder")).toBeVisible();
      await expect(pictures.nth(1).locator(".image-container__placeholder")).toBeVisible();
      await expect(pictures.nth(2).locator("img")).toHaveAttribute("data-state", "loaded");

      const errors = page.getByTestId("gallery-errors");
      await expect(errors.getByRole("button")).toHaveCount(1);
      await errors.getByRole("button", { name: t.tryAgain }).click();
      await expect(page.getByTestId("gallery-retries")).toHaveText("1");

      const icons = page.getByTestId("gallery-icons");
      const back = await icons.locator(".custom-back-button").boundingBox();
      const first = await icons.locator(".custom-icon").first().boundingBox();
      // The back button sits after the plain icon in the reading direction.
      expect(language.dir === "ltr" ? back!.x > first!.x : back!.x < first!.x).toBe(true);

      for (const name of ["pictures", "icons", "progress", "errors"]) {
        await page.getByTestId(`gallery-${name}`).screenshot({
          animations: "disabled",
          path: test.info().outputPath(`${name}-${language.code}.png`),
        });
      }
    });

    test("warning dialogs: close and confirm, or confirm alone", async ({ page }) => {
      const dialogs = page.getByTestId("gallery-dialogs");
      await dialogs.getByRole("button", { name: t.logOut }).click();
      const dialog = page.getByRole("dialog");
      await expect(dialog.getByText(t.warning)).toBeVisible();
      await expect(dialog.getByRole("button")).toHaveText([t.close, t.yes]);
      await page.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`warning-dialog-${language.code}.png`),
      });
      await dialog.getByRole("button", { name: t.close }).click();
      await expect(dialog).toBeHidden();

      await dialogs.getByRole("button", { name: t.yourResult }).click();
      await expect(page.getByRole("dialog").getByRole("button")).toHaveText([t.ok]);
      await page.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`result-dialog-${language.code}.png`),
      });
    });

    test("the country sheet: 500 high, searchable, never Israel, and a tap fills the field", async ({
      page,
    }) => {
      const field = page.getByTestId("gallery-fields").getByRole("textbox", { name: t.country });
      await field.click();
      const sheet = page.getByRole("dialog");
      await expect(sheet.getByRole("button", { name: t.france, exact: true })).toBeVisible();
      expect((await sheet.boundingBox())!.height).toBe(500);
      await expect(sheet.getByRole("button", { name: t.israel })).toHaveCount(0);
      await expect(sheet.locator("img.country-sheet__flag").first()).toHaveJSProperty("complete", true);
      await page.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`country-sheet-${language.code}.png`),
      });

      const search = sheet.getByRole("searchbox", { name: t.search });
      await search.fill(t.israel);
      await expect(sheet.getByRole("listitem")).toHaveCount(0);
      await search.fill("per");
      await expect(sheet.getByRole("button", { name: t.peru, exact: true })).toBeVisible();
      await page.screenshot({
        animations: "disabled",
        path: test.info().outputPath(`country-search-${language.code}.png`),
      });
      await sheet.getByRole("button", { name: t.peru, exact: true }).click();
      await expect(sheet).toBeHidden();
      await expect(field).toHaveValue("Peru");
    });
  });
}
