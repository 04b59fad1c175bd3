import { expect, test } from "@playwright/test";
import { freshEmail, registerAccount, signInThroughApp } from "../support/accounts";

test("the map draws the closed treasure chest, decoded by the browser itself", async ({ page }) => {
  const learner = await registerAccount(page.request, freshEmail("treasure"), "blue-harbour-42");
  await signInThroughApp(page, "en", learner);
  await expect(page.getByTestId("island-map")).toBeVisible();
  expect(await page.evaluate(() => typeof ImageDecoder)).toBe("function");

  // The chest's canvas shows the closed chest: opaque pixels over a transparent surround.
  const canvas = page.locator("canvas.home-map__treasure-picture");
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const { data } = element.getContext("2d")!.getImageData(0, 0, element.width, element.height);
        let opaque = 0;
        for (let at = 3; at < data.length; at += 4) if (data[at] > 0) opaque += 1;
        return opaque / (data.length / 4);
      }),
    )
    .toBeGreaterThan(0.1);
  const corner = await canvas.evaluate(
    (element: HTMLCanvasElement) => element.getContext("2d")!.getImageData(0, 0, 1, 1).data[3],
  );
  expect(corner).toBe(0);
});
