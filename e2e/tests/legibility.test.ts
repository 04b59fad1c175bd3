import { appendFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import {
  axeFindings,
  clipFindings,
  contrastFindings,
  fixedSizeFindings,
  narrowFieldFindings,
  touchFindings,
} from "../support/legibility";
import { codes, screens } from "../support/screens";

// With BRINEVOY_LEGIBILITY_LOG set, each screen's findings are also appended there as one JSON line.
const log = process.env.BRINEVOY_LEGIBILITY_LOG;

for (const code of codes) {
  for (const screen of screens) {
    test(`${screen.name} in ${code}: axe, contrast behind every text, touch boxes`, async ({ page }) => {
      test.setTimeout(120_000);
      await screen.open(page, code);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: test.info().outputPath(`${screen.name}-${code}.png`),
        animations: "disabled",
      });

      const axe = await axeFindings(page);
      const contrast = await contrastFindings(page);
      const touch = await touchFindings(page);
      if (log)
        appendFileSync(log, `${JSON.stringify({ screen: screen.name, code, axe, contrast, touch })}\n`);

      expect.soft(axe, "serious and critical axe violations").toEqual([]);
      expect.soft(contrast, "texts below their ratio against what is behind them").toEqual([]);
      expect.soft(touch, "controls with a touch box under 48 by 48").toEqual([]);
    });
  }
}

// The main screens with the system's text size at 200%: every text grows with it and stays whole
// (scrolling is fine), and every text field keeps room for a word.
const mainScreens = [
  "introduction",
  "login",
  "register",
  "recovery-address",
  "recovery-code",
  "recovery-new-password",
  "privacy",
  "map",
  "lessons-open",
  "guide",
  "viewer",
  "quiz-board",
  "quiz",
  "profile",
  "personal-info",
];

for (const code of codes) {
  for (const screen of screens.filter((candidate) => mainScreens.includes(candidate.name))) {
    test(`${screen.name} in ${code} at 200% text: every text grows, nothing cut off`, async ({ page }) => {
      test.setTimeout(120_000);
      // As a browser or a phone set to twice the usual text size does: the root size doubles.
      await page.addInitScript(() => {
        document.addEventListener("DOMContentLoaded", () => {
          const style = document.createElement("style");
          style.id = "root-size-200";
          style.textContent = "html { font-size: 200% !important; }";
          document.head.append(style);
        });
      });
      await screen.open(page, code);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({
        path: test.info().outputPath(`${screen.name}-${code}-200.png`),
        animations: "disabled",
      });
      const clipped = await clipFindings(page);
      const narrow = await narrowFieldFindings(page);
      const fixed = await fixedSizeFindings(page, "root-size-200");
      if (log)
        appendFileSync(
          log,
          `${JSON.stringify({ screen: `${screen.name}@200%`, code, clipped, narrow, fixed })}\n`,
        );
      expect.soft(clipped, "texts cut off at 200%").toEqual([]);
      expect.soft(narrow, "text fields that show only a few letters at 200%").toEqual([]);
      expect.soft(fixed, "texts that do not grow with the system's text size").toEqual([]);
    });
  }
}
