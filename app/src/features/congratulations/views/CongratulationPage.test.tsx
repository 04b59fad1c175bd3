/*
 * Runs the congratulation page inside FrameworkApp and checks its texts, its picture and its
 * refusal to be left. Each test starts from a fresh app set to Persian, lands on a small home
 * route and navigates from there, with a controller registered beforehand in place of the one the
 * page would make.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  FrameworkApp,
  registry,
  resetFramework,
  untypedNavigator as navigator,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { UserModel } from "../../../app/store/UserModel";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { AppTranslation } from "../../../generated/AppTranslation";
import { CongratulationController } from "../controllers/CongratulationController";
import { CongratulationPage } from "./CongratulationPage";

const routes: RouteDefinition[] = [
  { name: "/home_page", page: () => Promise.resolve(() => <h1>home</h1>) },
  { name: "/congratulation", page: () => Promise.resolve(CongratulationPage) },
  { name: "/certificate_page", page: () => Promise.resolve(() => <h1>certificate</h1>) },
];

async function openCongratulation() {
  render(<FrameworkApp routes={routes} initialRoute="/home_page" />);
  // Route pages come from promises, so the home heading marks the moment when the first route is
  // on screen and navigation can begin.
  await screen.findByRole("heading", { name: "home" });
  // A longer wait than the page's own, so the page can be looked at first.
  registry.put(CongratulationController, () => new CongratulationController(60_000));
  await act(async () => void navigator.replaceToFirst("/congratulation"));
}

beforeEach(async () => {
  await freshApp();
  updateLocale("fa_IR");
});

afterEach(() => {
  cleanup();
  resetFramework();
});

// Only the heading carries the exclamation mark; the document title uses the bare text followed by
// the app's name.
it("congratulates in the learner's language over the placeholder when no picture is stored", async () => {
  await openCongratulation();
  const texts = AppTranslation.translations.fa_IR;
  await screen.findByRole("heading", { name: `${texts.others_congratulation}!` });
  expect(screen.getByText(texts.others_congratulation_message)).toBeTruthy();
  expect(screen.getByTestId("picture-placeholder")).toBeTruthy();
  expect(document.title).toBe(`${texts.others_congratulation} – Brinevoy`);
});

it("shows the stored picture", async () => {
  await LocalDb.saveUserInfo(new UserModel({ profileImage: "http://127.0.0.1:9/me.webp" }));
  await openCongratulation();
  // The empty act lets pending promises and state updates settle, so the query below sees the page
  // after the stored picture has been read.
  await act(async () => {});
  const picture = document.querySelector(".congratulation__picture img");
  expect(picture?.getAttribute("src")).toBe("http://127.0.0.1:9/me.webp");
});

it("refuses back", async () => {
  await openCongratulation();
  await act(async () => navigator.back());
  expect(navigator.currentRoute()).toBe("/congratulation");
});
