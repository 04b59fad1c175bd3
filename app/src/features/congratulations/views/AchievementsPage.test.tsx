/*
 * Checks the achievements page inside the real framework app, with its entries passed in directly.
 * Each test starts on a stub profile page and pushes the page on top of it. The locale has to be
 * set before that, so the page renders in it from the start.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  FrameworkApp,
  resetFramework,
  untypedNavigator as navigator,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { PointsLogs } from "../../../app/store/PointsLogs";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { AppTranslation } from "../../../generated/AppTranslation";
import { AchievementsPage } from "./AchievementsPage";

const routes: RouteDefinition[] = [
  { name: "/profile_page", page: () => Promise.resolve(() => <h1>profile</h1>) },
];

async function openAchievements(pointsLogs: PointsLogs[]) {
  render(<FrameworkApp routes={routes} initialRoute="/profile_page" />);
  await screen.findByRole("heading", { name: "profile" });
  // The void discards what pushPage returns, so act doesn't wait for it.
  await act(async () => void navigator.pushPage(() => <AchievementsPage pointsLogs={pointsLogs} />));
}

beforeEach(freshApp);

// The page is unmounted before the framework state it uses is reset.
afterEach(() => {
  cleanup();
  resetFramework();
});

it("shows one card per entry in the order handed over, with the date as year-month-day", async () => {
  await openAchievements([
    new PointsLogs("Level 2 passed", 20, "b", "2024-03-06T23:59:00.000Z"),
    new PointsLogs("Level 1 passed", 10, "a", "2024-03-05T10:20:30.000Z"),
    new PointsLogs(null, null, "c", null),
  ]);
  const cards = within(screen.getByRole("list", { name: "Achievements" })).getAllByRole("listitem");
  // textContent joins the parts without spaces, hence "2024-03-06" running into "20 Point". The
  // entry at 23:59 UTC must keep its day, and the entry of nulls still gets a card, showing only
  // "0 Point".
  expect(cards.map((card) => card.textContent)).toEqual([
    "Level 2 passed2024-03-0620 Point",
    "Level 1 passed2024-03-0510 Point",
    "0 Point",
  ]);
  expect(document.title).toBe("Achievements – Brinevoy");
});

it("shows the no-achievement message, without a retry, for an empty log", async () => {
  updateLocale("ar_SA");
  await openAchievements([]);
  const texts = AppTranslation.translations.ar_SA;
  expect(screen.getByRole("alert").textContent).toBe(texts.others_no_achievement);
  expect(screen.queryByRole("button", { name: texts.others_try_again })).toBeNull();
  expect(screen.getByRole("heading", { name: texts.Profile_achievement })).toBeTruthy();
});
