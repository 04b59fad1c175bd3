import { configure, fireEvent, render, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FrameworkApp, navigator, registry, useRouteParams, type RouteDefinition } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { FakeService, ok, refused } from "../../../app/network/testing/FakeService";
import { UserModel } from "../../../app/store/UserModel";
import { UserPointController } from "../../../app/widgets/UserPointController";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { ProfilePageBinding } from "../bindings/ProfilePageBinding";
import { ProfileImageController } from "../controllers/ProfileImageController";
import { PersonalInfoPage } from "./PersonalInfoPage";
import { ProfilePage } from "./ProfilePage";

const service = new FakeService();
// The first open loads the pages' code; on a busy machine that takes more than a second.
configure({ asyncUtilTimeout: 5000 });
const info = "GET /get-user/app/get-user-info";

function Stub() {
  return <h1>{`${navigator.currentRoute()} ${JSON.stringify(useRouteParams())}`}</h1>;
}

async function openProfile(): Promise<void> {
  const stub = () => Promise.resolve(Stub);
  const routes: RouteDefinition[] = [
    {
      name: "/profile_page",
      page: () => Promise.resolve(ProfilePage),
      binding: async () => new ProfilePageBinding(),
    },
    { name: "/personal_info_page", page: () => Promise.resolve(PersonalInfoPage) },
    ...["/ranking_page", "/certificate_page", "/introduction_page", "/about_us_page", "/login_page"].map(
      (name) => ({ name, page: stub }),
    ),
  ];
  render(<FrameworkApp routes={routes} initialRoute="/profile_page" />);
  await screen.findByRole("heading", { name: "Profile" });
}

const rows = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("button")
    .map((row) => row.textContent);

beforeAll(() => service.start());
afterAll(() => service.stop());
beforeEach(async () => {
  await freshApp();
  service.install();
  registry.lazyPut(ProfileImageController, () => new ProfileImageController(), { fenix: true });
  await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
});

describe("ProfilePage", () => {
  it.each([
    {
      getLicense: undefined,
      expected: ["Personal information", "Achievements", "Ranking", "Story", "About us", "Logout"],
    },
    {
      getLicense: false,
      expected: ["Personal information", "Achievements", "Ranking", "Story", "About us", "Logout"],
    },
    {
      getLicense: true,
      expected: [
        "Personal information",
        "Achievements",
        "Ranking",
        "Certificate",
        "Story",
        "About us",
        "Logout",
      ],
    },
  ])("getLicense $getLicense gives the rows $expected", async ({ getLicense, expected }) => {
    service.reply(info, ok({ user: { userName: "sara", points: { points: 1250 }, level: 4, getLicense } }));
    await openProfile();
    await screen.findByText("sara");
    expect(rows()).toEqual(expected);
    expect(screen.getByText("1250").closest(".profile-figures__item")?.textContent).toBe("1250points");
    expect(screen.getByText("4").closest(".profile-figures__item")?.textContent).toBe("4Level");
    expect(document.title).toBe("Profile – Brinevoy");
    // The binding registers the point total for the run, but the profile shows the record's own.
    expect(registry.isRegistered(UserPointController)).toBe(true);
    expect(service.seen.map((seen) => seen.path)).toEqual(["/get-user/app/get-user-info"]);
  });

  it.each([
    { row: "Ranking", route: '/ranking_page {"userPoint":"120"}' },
    { row: "Certificate", route: '/certificate_page {"showHomeButton":"true"}' },
    { row: "Story", route: '/introduction_page {"showButtons":"false"}' },
    { row: "About us", route: "/about_us_page {}" },
  ])("$row opens $route", async ({ row, route }) => {
    service.reply(info, ok({ user: { points: { points: 120.7 }, getLicense: true } }));
    await openProfile();
    fireEvent.click(await screen.findByRole("button", { name: row }));
    expect(await screen.findByRole("heading", { name: route })).toBeTruthy();
  });

  it("shows a failure in the panel and fetches again on retry", async () => {
    service.reply(info, refused(500, "The sea is rough."));
    await openProfile();
    expect(await screen.findByText("The sea is rough.")).toBeTruthy();
    service.reply(info, ok({ user: { userName: "sara" } }));
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByText("sara")).toBeTruthy();
  });

  it("fetches again after a change of language, in the new language", async () => {
    service.reply(info, ok({ user: { userName: "sara" } }));
    await openProfile();
    await screen.findByText("sara");
    fireEvent.click(screen.getByRole("button", { name: "Select Language" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Persian" }));
    await screen.findByRole("heading", { name: "پروفایل" });
    await expect
      .poll(() => service.seen.filter((seen) => seen.path.endsWith("get-user-info")).length)
      .toBe(2);
    expect(service.seen.at(-1)?.lang).toBe("persian");
  });

  it("hands the five texts to the personal information, refuses an empty row and fetches again on return", async () => {
    service.reply(
      info,
      ok({
        user: { fullName: "Sara Sailor", userName: "sara", country: "Norway", email: "sara@example.org" },
      }),
    );
    await openProfile();
    fireEvent.click(await screen.findByRole("button", { name: "Personal information" }));
    const email = await screen.findByRole("textbox", { name: "Email Address" });
    expect([email.getAttribute("readonly"), (email as HTMLInputElement).value]).toEqual([
      "",
      "sara@example.org",
    ]);
    expect((screen.getByRole("textbox", { name: "School" }) as HTMLInputElement).value).toBe("");

    fireEvent.click(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText("Please enter valid value.")).toBeTruthy();
    expect(service.seen.filter((seen) => seen.method === "PATCH")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "Profile" });
    await expect
      .poll(() => service.seen.filter((seen) => seen.path.endsWith("get-user-info")).length)
      .toBe(2);
  });
});
