import type { Page } from "@playwright/test";

/** With BRINEVOY_SHOTS set, saves the screen as /tmp/<name>.png for a look by eye; otherwise does nothing. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.BRINEVOY_SHOTS) return;
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/${name}.png` });
}
