import { describe, expect, it } from "vitest";
import { navigator, registry } from "../../../framework";
import { snackbars } from "../../../framework/Snackbars";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { UserModel } from "../../../app/store/UserModel";
import { ProfileImageController } from "./ProfileImageController";
import { ProfilePageController } from "./ProfilePageController";

const { service } = setupAppTest({ service: true, translations: true, locale: "en_US" });

const answer = (user: Record<string, unknown>) => ok({ user });

describe("ProfilePageController", () => {
  it("asks for the user as it starts and shows the service's record", async () => {
    service.reply("GET /get-user/app/get-user-info", answer({ userName: "sara", level: 3 }));
    const controller = registry.put(ProfilePageController, () => new ProfilePageController());
    expect(controller.requestStatus.status).toBe(Status.loading);
    await expect.poll(() => controller.requestStatus.status, { timeout: 5000 }).toBe(Status.success);
    expect([controller.userModel.userName, controller.level]).toEqual(["sara", 3]);
    // The profile's answer is not the stored record's business.
    expect(await LocalDb.getUserInfo()).toBeNull();
  });

  it("shows a failure in the panel, not in a snackbar, and an answer without a user as an empty record", async () => {
    const controller = new ProfilePageController();
    service.reply("GET /get-user/app/get-user-info", refused(500, "The sea is rough."));
    await controller.getUserInfo();
    expect([controller.requestStatus.status, controller.requestStatus.message]).toEqual([
      Status.error,
      "The sea is rough.",
    ]);
    expect(snackbars.items()).toEqual([]);

    service.reply("GET /get-user/app/get-user-info", ok({}));
    await controller.getUserInfo();
    expect(controller.requestStatus.status).toBe(Status.success);
    expect([controller.userModel.userName, controller.points, controller.level]).toEqual([null, 0, 0]);
  });

  it.each([
    { points: { points: 120 }, shown: 120, userPoint: "120" },
    { points: { points: 120.7 }, shown: 120.7, userPoint: "120" },
    { points: {}, shown: 0, userPoint: "0" },
    { points: null, shown: 0, userPoint: "0" },
  ])("points $points: $shown shown, the ranking gets $userPoint", async ({ points, shown, userPoint }) => {
    service.reply("GET /get-user/app/get-user-info", answer({ points }));
    const controller = new ProfilePageController();
    await controller.getUserInfo();
    expect([controller.points, controller.userPoint]).toEqual([shown, userPoint]);
  });

  it.each([
    { remembered: true, record: "kept" },
    { remembered: false, record: "deleted" },
  ])(
    "logs out (remembered: $remembered): the tokens and flags go, the record is $record",
    async ({ remembered, record }) => {
      await LocalDb.saveUserInfo(new UserModel({ id: "u1", email: "sara@example.org" }));
      await LocalDb.saveAccessToken("a1");
      await LocalDb.saveRefreshToken("r1");
      await LocalDb.saveLevelsFinished();
      await LocalDb.dialogShowed(true);
      await LocalDb.saveUserLanguage("fa");
      if (remembered) await LocalDb.rememberUser();
      service.reply("POST /set-user/app/logout", ok({}));

      await new ProfilePageController().logOut();

      expect([await LocalDb.getAccessToken(), await LocalDb.getRefreshToken()]).toEqual([null, null]);
      expect([await LocalDb.isLevelsFinished(), await LocalDb.isDialogShowed()]).toEqual([null, false]);
      expect(await LocalDb.getUserLanguage()).toBe("fa");
      expect(await LocalDb.isUserRemembered()).toBe(remembered ? true : null);
      expect((await LocalDb.getUserInfo())?.email ?? "deleted").toBe(
        record === "kept" ? "sara@example.org" : "deleted",
      );
      expect(navigator.currentRoute()).toBe("/login_page");
      // The service is told, with the refresh token, and nobody waits for its answer.
      await expect.poll(() => service.seen.length, { timeout: 5000 }).toBe(1);
      expect(service.seen[0]).toMatchObject({ path: "/set-user/app/logout", body: { refreshToken: "r1" } });
    },
  );

  it("logs out without waiting for a service that does not answer, and shows nothing for it", async () => {
    await LocalDb.saveRefreshToken("r1");
    service.reply("POST /set-user/app/logout", "hang-up");
    await new ProfilePageController().logOut();
    expect(navigator.currentRoute()).toBe("/login_page");
    await expect.poll(() => service.seen.length, { timeout: 5000 }).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackbars.items()).toEqual([]);
  });

  it("forgets the picture of the learner who logged out", async () => {
    registry.lazyPut(ProfileImageController, () => new ProfileImageController(), { fenix: true });
    const before = ProfileImageController.find();
    before.uploadedPicturePath = "https://x/sara.webp";
    before.requestStatus.success();
    await new ProfilePageController().logOut();
    const after = ProfileImageController.find();
    expect(after).not.toBe(before);
    expect([after.uploadedPicturePath, after.requestStatus.status]).toEqual([null, Status.notCalled]);
  });
});
