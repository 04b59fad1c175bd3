import { afterEach, describe, expect, it, vi } from "vitest";
import { currentLocale, registry, navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { UserModel } from "../../../app/store/UserModel";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { SplashController } from "./SplashController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true });
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const start = () => registry.put(SplashController, () => new SplashController());

describe("SplashController", () => {
  it("on a first run stores English and opens the introduction after two seconds", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    start();
    await vi.advanceTimersByTimeAsync(1999);
    expect(await LocalDb.getUserLanguage()).toBe("en");
    expect(navigator.currentRoute()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.entries().map((entry) => [entry.name, entry.params])).toEqual([
      ["/introduction_page", {}],
    ]);
  });

  it("never overwrites a stored language, even one it does not know", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await LocalDb.saveUserLanguage("de");
    start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await LocalDb.getUserLanguage()).toBe("de");
  });

  it("refreshes the stored record from the check and replaces itself with the map", async () => {
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveUserInfo(
      new UserModel({ id: "u1", email: "sara@example.org", token: "a1", profileImage: "old" }),
    );
    service.reply(
      "GET /get-user/app/check-token",
      ok({ user: { id: "u1", profile: "new", userName: "sara" } }),
    );
    const controller = start();
    await vi.waitFor(() => expect(navigator.currentRoute()).toBe("/home_page"));
    expect(controller.requestStatus.status).toBe(Status.success);
    expect(await LocalDb.getUserInfo()).toMatchObject({
      profileImage: "new",
      userName: "sara",
      email: "sara@example.org",
      token: "a1",
    });
  });

  it("hands over to the map only once the stored language's texts are in and shown", async () => {
    await LocalDb.saveUserLanguage("fa");
    await LocalDb.saveAccessToken("a1");
    service.reply("GET /get-user/app/check-token", ok({ user: { id: "u1" } }));
    let localeAtHandOver: string | null = null;
    const replace = vi.spyOn(navigator, "replace").mockImplementation(async () => {
      localeAtHandOver = currentLocale();
    });
    start();
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith("/home_page"));
    expect(localeAtHandOver).toBe("fa_IR");
  });

  it("shows the error panel without moving on when the check fails, and a retry gets through", async () => {
    await LocalDb.saveAccessToken("a1");
    service.reply("GET /get-user/app/check-token", refused(500, "down"));
    const controller = start();
    await vi.waitFor(() => expect(controller.requestStatus.status).toBe(Status.error));
    expect(navigator.currentRoute()).toBeUndefined();
    service.reply("GET /get-user/app/check-token", ok({ user: { id: "u1" } }));
    await controller.checkUserToken();
    expect(navigator.currentRoute()).toBe("/home_page");
    expect(await LocalDb.getUserInfo()).toBeNull();
  });
});
