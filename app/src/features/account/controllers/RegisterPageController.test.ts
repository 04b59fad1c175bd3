import { describe, expect, it } from "vitest";
import { currentLocale, navigator, registry } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { RegisterUserInfo } from "../models/RegisterUserInfo";
import { ok } from "../../../app/network/testing/FakeService";
import { RegisterPageController } from "./RegisterPageController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true, locale: "en_US" });
const info = () =>
  new RegisterUserInfo("Sara", "sara", "sara@example.org", "Iran", "12345678", "persian", "Reef");

describe("RegisterPageController", () => {
  it.each([
    ["Fa", "persian", "fa", "fa_IR"],
    ["Ar", "arabic", "ar", "ar_SA"],
  ])("the radio %s sends %s, stores %s and switches to %s", async (radio, name, code, locale) => {
    const controller = new RegisterPageController();
    await controller.changeSelectedLanguage(radio);
    expect([controller.selectedLanguage, controller.languageName]).toEqual([radio, name]);
    expect([await LocalDb.getUserLanguage(), currentLocale()]).toEqual([code, locale]);
  });

  it("goes back to English from another radio, but 'En' while 'En' is chosen stores nothing", async () => {
    const controller = new RegisterPageController();
    await controller.changeSelectedLanguage("En");
    expect(await LocalDb.getUserLanguage()).toBeNull();
    await controller.changeSelectedLanguage("Ar");
    await controller.changeSelectedLanguage("En");
    expect([controller.languageName, await LocalDb.getUserLanguage(), currentLocale()]).toEqual([
      "english",
      "en",
      "en_US",
    ]);
  });

  it.each([
    ["ar", "Ar", "arabic"],
    ["fa", "Fa", "persian"],
    ["de", "En", "english"],
    [null, "En", "english"],
  ])(
    "starts the radios from the stored code %s, touching neither store nor locale",
    async (code, radio, name) => {
      if (code) await LocalDb.saveUserLanguage(code);
      const controller = registry.put(RegisterPageController, () => new RegisterPageController());
      await controller.initialLanguage();
      expect([controller.selectedLanguage, controller.languageName]).toEqual([radio, name]);
      expect([await LocalDb.getUserLanguage(), currentLocale()]).toEqual([code, "en_US"]);
    },
  );

  it("stores the tokens and the learner, then opens the map alone", async () => {
    void navigator.push("/login_page");
    service.reply("POST /set-user/app/register", ok({ user: { id: "u1", token: "a1" } }));
    const controller = new RegisterPageController();
    await controller.registerUser(info());
    expect([await LocalDb.getAccessToken(), await LocalDb.getRefreshToken()]).toEqual(["a1", ""]);
    expect((await LocalDb.getUserInfo())?.id).toBe("u1");
    expect(navigator.entries().map((entry) => entry.name)).toEqual(["/home_page"]);
    expect(controller.requestStatus.status).toBe(Status.success);
  });

  it("stays, with the problem shown, when the answer holds no user", async () => {
    service.reply("POST /set-user/app/register", ok({}));
    const controller = new RegisterPageController();
    await controller.registerUser(info());
    expect(controller.requestStatus.status).toBe(Status.error);
    expect(navigator.currentRoute()).toBeUndefined();
    expect(await LocalDb.getUserInfo()).toBeNull();
  });
});
