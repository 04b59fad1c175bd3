import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { currentLocale, navigator } from "../../framework";
import { AppTranslation } from "../../generated/AppTranslation";
import { LocalDb } from "../config/LocalDb";
import { UserModel } from "../store/UserModel";
import { TopBar } from "./TopBar";
import { freshApp, renderOnPage } from "./testing/renderOnPage";

const fa = AppTranslation.translations.fa_IR;

beforeEach(freshApp);

async function openMenu() {
  fireEvent.click(screen.getByRole("button", { name: "Select Language" }));
  return screen.findByRole("menu");
}

describe("TopBar", () => {
  it("greets the stored learner, and reads Hello, ! with the empty circle when none is stored", async () => {
    await renderOnPage(() => <TopBar showBackButton={false} />);
    expect(await screen.findByRole("heading", { name: "Hello, !" })).toBeTruthy();
    expect(screen.getByTestId("empty-profile-picture")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("isolates the learner's name, so an Arabic name keeps the greeting's order in English", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1", userName: "سارة" }));
    await renderOnPage(() => <TopBar showBackButton={false} />);
    const heading = await screen.findByRole("heading", { name: "Hello, سارة!" });
    expect(heading.querySelector("bdi")?.textContent).toBe("سارة");
  });

  it("reloads the learner and runs onReturn when the learner comes back from the profile", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1", userName: "Sara" }));
    const onReturn = vi.fn();
    await renderOnPage(() => <TopBar showBackButton onReturn={onReturn} />);
    expect(await screen.findByRole("heading", { name: "Hello, Sara!" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "Profile" }));
    expect(await screen.findByRole("heading", { name: "profile page" })).toBeTruthy();
    await LocalDb.saveUserInfo(
      new UserModel({ id: "u1", userName: "Sara B", profileImage: "https://pictures.example/s.png" }),
    );
    act(() => navigator.back());

    expect(await screen.findByRole("heading", { name: "Hello, Sara B!" })).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("https://pictures.example/s.png");
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe("MenuButton", () => {
  it("offers the heading and the three languages, and the heading only closes the menu", async () => {
    await LocalDb.saveUserLanguage("en");
    const onReturn = vi.fn();
    await renderOnPage(() => <TopBar showBackButton={false} onReturn={onReturn} />);
    const menu = await openMenu();
    expect([...menu.querySelectorAll("[role=menuitem]")].map((item) => item.textContent)).toEqual([
      "Select Language",
      "English",
      "Arabic",
      "Persian",
    ]);

    fireEvent.click(screen.getByRole("menuitem", { name: "Select Language" }));
    await vi.waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    expect([currentLocale(), await LocalDb.getUserLanguage(), onReturn.mock.calls.length]).toEqual([
      "en_US",
      "en",
      0,
    ]);
  });

  it("choosing the stored language writes nothing and runs no callback", async () => {
    await LocalDb.saveUserLanguage("en");
    const save = vi.spyOn(LocalDb, "saveUserLanguage");
    const onReturn = vi.fn();
    await renderOnPage(() => <TopBar showBackButton={false} onReturn={onReturn} />);
    await openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "English" }));
    await vi.waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    await act(() => Promise.resolve());

    expect(save).not.toHaveBeenCalled();
    expect(onReturn).not.toHaveBeenCalled();
    expect(currentLocale()).toBe("en_US");
    save.mockRestore();
  });

  it("Persian turns the bar right to left at once, stores fa, then runs onLanguageChanged", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1", userName: "Sara" }));
    await LocalDb.saveUserLanguage("en");
    const seen: string[] = [];
    const onReturn = vi.fn(async () => seen.push((await LocalDb.getUserLanguage()) ?? ""));
    await renderOnPage(() => <TopBar showBackButton onReturn={onReturn} />);
    await openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Persian" }));

    expect(await screen.findByRole("heading", { name: `${fa.others_hello}, Sara!` })).toBeTruthy();
    expect(document.documentElement.dir).toBe("rtl");
    expect(screen.getByRole("button", { name: fa.Profile_select_language })).toBeTruthy();
    await vi.waitFor(() => expect(onReturn).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(["fa"]);
  });
});
