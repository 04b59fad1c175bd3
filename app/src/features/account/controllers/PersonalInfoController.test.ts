import { describe, expect, it } from "vitest";
import { navigator } from "../../../framework";
import { snackbars } from "../../../framework/Snackbars";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { Points } from "../../../app/store/Points";
import { UserModel } from "../../../app/store/UserModel";
import { LoginPage } from "../views/LoginPage";
import { PersonalInfoController } from "./PersonalInfoController";

const { service } = setupAppTest({ service: true, translations: true, locale: "en_US" });
const sara = {
  fullName: "Sara Sailor",
  userName: "sara",
  country: "Norway",
  email: "sara@example.org",
  school: "Reef",
};

function started(args: Partial<typeof sara> = sara): PersonalInfoController {
  const controller = new PersonalInfoController(args);
  controller.onInit();
  return controller;
}

describe("PersonalInfoController", () => {
  it("fills the five fields from the arguments, an absent one empty", () => {
    const { school: _school, ...withoutSchool } = sara;
    const controller = started({ ...withoutSchool, country: null as unknown as string });
    expect(
      [
        controller.fullNameController,
        controller.userNameController,
        controller.countryController,
        controller.emailController,
        controller.schoolController,
      ].map((field) => field.text),
    ).toEqual(["Sara Sailor", "sara", "", "sara@example.org", ""]);
  });

  it("saves the five texts as the record's ten keys and updates the stored record", async () => {
    await LocalDb.saveUserInfo(
      new UserModel({ id: "u1", token: "a1", profileImage: "https://x/p.webp", points: new Points("p", 5) }),
    );
    service.reply("PATCH /set-user/app/update", ok({ message: "ok", user: { id: "u1" } }));
    const controller = started();
    controller.userNameController.text = "Captain Sara";
    await controller.editUserInfo();

    expect(Object.entries(service.seen[0].body as object)).toEqual([
      ["id", null],
      ["email", "sara@example.org"],
      ["fullName", "Sara Sailor"],
      ["country", "Norway"],
      ["language", null],
      ["token", null],
      ["refreshToken", null],
      ["profile", null],
      ["school", "Reef"],
      ["userName", "Captain Sara"],
    ]);
    const stored = await LocalDb.getUserInfo();
    expect([stored?.id, stored?.token, stored?.profileImage, stored?.userName, stored?.school]).toEqual([
      "u1",
      "a1",
      "https://x/p.webp",
      "Captain Sara",
      "Reef",
    ]);
    expect(controller.requestStatus.status).toBe(Status.success);
    expect(snackbars.items().map((item) => [item.title, item.message])).toEqual([
      ["Success", "Your information updated successfully"],
    ]);
  });

  it("shows a refused save in red and leaves the stored record as it was", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1", userName: "sara" }));
    service.reply("PATCH /set-user/app/update", refused(400, "Please check the information you sent."));
    const controller = started();
    controller.userNameController.text = "changed";
    await controller.editUserInfo();
    expect(controller.requestStatus.status).toBe(Status.error);
    expect(snackbars.items().map((item) => [item.title, item.message])).toEqual([
      ["Error", "Please check the information you sent."],
    ]);
    expect((await LocalDb.getUserInfo())?.userName).toBe("sara");
    expect(controller.userNameController.text).toBe("changed");
  });

  it("deletes the account: nothing of the learner stays on the device, the language does", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1", email: "sara@example.org" }));
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveRefreshToken("r1");
    await LocalDb.rememberUser();
    await LocalDb.saveLevelsFinished();
    await LocalDb.dialogShowed(true);
    await LocalDb.saveUserLanguage("ar");
    LoginPage.list = ["sara@example.org"];
    service.reply("DELETE /set-user/app/delete", ok({ message: "gone" }));

    await started().deleteAccount("sea-horse-9");

    expect(service.seen[0]).toMatchObject({ method: "DELETE", body: { password: "sea-horse-9" } });
    expect([
      await LocalDb.getUserInfo(),
      await LocalDb.getAccessToken(),
      await LocalDb.getRefreshToken(),
      await LocalDb.isUserRemembered(),
      await LocalDb.isLevelsFinished(),
      await LocalDb.isDialogShowed(),
    ]).toEqual([null, null, null, null, null, false]);
    expect(await LocalDb.getUserLanguage()).toBe("ar");
    expect(LoginPage.list).toEqual([]);
    expect(navigator.currentRoute()).toBe("/login_page");
    expect(snackbars.items().map((item) => item.message)).toEqual(["Your account has been deleted."]);
  });

  it("keeps everything for a wrong password and shows the service's text", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
    await LocalDb.saveAccessToken("a1");
    service.reply("DELETE /set-user/app/delete", refused(401, "The email address or password is incorrect."));
    const controller = started();
    await controller.deleteAccount("wrong");
    expect(controller.deleteStatus.status).toBe(Status.error);
    expect(snackbars.items().map((item) => item.message)).toEqual([
      "The email address or password is incorrect.",
    ]);
    expect([(await LocalDb.getUserInfo())?.id, await LocalDb.getAccessToken()]).toEqual(["u1", "a1"]);
    expect(navigator.currentRoute()).toBeUndefined();
  });
});
