import { beforeEach, describe, expect, it } from "vitest";
import { navigator, registry } from "../../../framework";
import { snackbars } from "../../../framework/Snackbars";
import { AppTheme } from "../../../app/config/AppTheme";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { UserModel } from "../../../app/store/UserModel";
import { NotAPictureError, type PickedPicture } from "../../../platform/picture/PickedPicture";
import type { PicturePicker } from "../../../platform/picture/PicturePicker";
import { ProfileImageController } from "./ProfileImageController";

const { service } = setupAppTest({ service: true, translations: true, locale: "en_US" });
const upload = "POST /upload-center/app/upload-profile/u1";
const update = "PATCH /set-user/app/update";
const picture: PickedPicture = { bytes: new Blob([new Uint8Array([0x52, 0x49])]), fileName: "sea.webp" };

/** The learner's answers to the picker, one per pick; null is a cancel. */
function picker(...answers: (PickedPicture | null)[]): PicturePicker {
  return { pick: () => Promise.resolve(answers.shift() ?? null) };
}
// The browser's decoding is what the end-to-end tests exercise; here a picture passes as it is.
const asPicked = (picked: PickedPicture) => Promise.resolve(picked);
const notAPicture = () => Promise.reject(new NotAPictureError());

beforeEach(async () => {
  await LocalDb.saveUserInfo(
    new UserModel({ id: "u1", userName: "sara", profileImage: "https://x/old.webp" }),
  );
});

const messages = () => snackbars.items().map((item) => item.message);

describe("ProfileImageController", () => {
  it("uploads the picked picture, records its address on the service and in the stored record", async () => {
    service.reply(upload, ok({ pathes: "https://x/new.webp" }));
    service.reply(update, ok({ user: { id: "u1" } }));
    const controller = new ProfileImageController(undefined, picker(picture), asPicked);
    await controller.pickAPicture();
    expect(service.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([upload, update]);
    expect(service.seen[1].body).toEqual({ profile: "https://x/new.webp" });
    expect([controller.requestStatus.status, controller.uploadedPicturePath]).toEqual([
      Status.success,
      "https://x/new.webp",
    ]);
    expect(controller.pickedFile).toBe(picture);
    const stored = await LocalDb.getUserInfo();
    expect([stored?.profileImage, stored?.userName]).toEqual(["https://x/new.webp", "sara"]);
    expect(messages()).toEqual(["Profile picture updated successfully!"]);
  });

  it("sends the empty text for an upload answer without pathes, and stores it when that succeeds", async () => {
    service.reply(upload, ok({}));
    service.reply(update, ok({}));
    await new ProfileImageController(undefined, picker(picture), asPicked).pickAPicture();
    expect(service.seen[1].body).toEqual({ profile: "" });
    expect((await LocalDb.getUserInfo())?.profileImage).toBe("");
  });

  it.each([
    {
      failing: "upload",
      replies: [refused(413, "The picture is too large.")],
      text: "The picture is too large.",
    },
    {
      failing: "update",
      replies: [ok({ pathes: "https://x/new.webp" }), refused(400, "This picture was not uploaded by you.")],
      text: "This picture was not uploaded by you.",
    },
  ])(
    "shows the failing $failing request's own text, and keeps the stored record",
    async ({ replies, text }) => {
      service.reply(upload, replies[0]!);
      if (replies[1]) service.reply(update, replies[1]);
      const controller = new ProfileImageController(undefined, picker(picture), asPicked);
      await controller.pickAPicture();
      expect([controller.requestStatus.status, controller.requestStatus.message]).toEqual([
        Status.error,
        text,
      ]);
      expect(messages()).toEqual([text]);
      expect((await LocalDb.getUserInfo())?.profileImage).toBe("https://x/old.webp");
    },
  );

  it("leaves everything as it was when the learner cancels the picker", async () => {
    const controller = new ProfileImageController(undefined, picker(null), asPicked);
    controller.uploadedPicturePath = "https://x/earlier.webp";
    controller.requestStatus.success();
    await controller.pickAPicture();
    expect([controller.requestStatus.status, controller.uploadedPicturePath]).toEqual([
      Status.success,
      "https://x/earlier.webp",
    ]);
    expect([service.seen, snackbars.items()]).toEqual([[], []]);
  });

  it("sends nothing for a file that is not a picture, says so in red and keeps the picture shown", async () => {
    const controller = new ProfileImageController(undefined, picker(picture), notAPicture);
    controller.uploadedPicturePath = "https://x/earlier.webp";
    controller.requestStatus.success();
    await controller.pickAPicture();
    expect(service.seen).toEqual([]);
    expect(controller.requestStatus.status).toBe(Status.success);
    expect(messages()).toEqual(["This file is not a picture. Please choose a photo."]);
    expect([snackbars.items()[0]?.title, snackbars.items()[0]?.background]).toEqual([
      "Error",
      AppTheme.snackbarColors.error.background,
    ]);
  });

  it("starts no second change while one is running", async () => {
    service.reply(upload, ok({ pathes: "https://x/new.webp" }));
    service.reply(update, ok({}));
    const controller = new ProfileImageController(undefined, picker(picture, picture), asPicked);
    const first = controller.pickAPicture();
    await expect.poll(() => controller.requestStatus.status, { timeout: 5000 }).toBe(Status.loading);
    await controller.pickAPicture();
    await first;
    expect(service.seen.filter((seen) => seen.method === "POST")).toHaveLength(1);
  });

  it("belongs to no page: leaving the profile neither ends it nor the change under way", async () => {
    registry.lazyPut(
      ProfileImageController,
      () => new ProfileImageController(undefined, picker(picture), asPicked),
      {
        fenix: true,
      },
    );
    navigator.push("/profile_page");
    const controller = ProfileImageController.find();
    service.reply(upload, ok({ pathes: "https://x/new.webp" }));
    service.reply(update, ok({}));
    const change = controller.pickAPicture();
    navigator.back();
    await change;
    expect(ProfileImageController.find()).toBe(controller);
    expect(controller.uploadedPicturePath).toBe("https://x/new.webp");
    expect(messages()).toEqual(["Profile picture updated successfully!"]);
  });

  it("drops a change under way when it is reset by a logout: no record written, nothing shown", async () => {
    registry.lazyPut(
      ProfileImageController,
      () => new ProfileImageController(undefined, picker(picture), asPicked),
      {
        fenix: true,
      },
    );
    const controller = ProfileImageController.find();
    service.reply(upload, ok({ pathes: "https://x/new.webp" }));
    service.reply(update, ok({}));
    // The learner logs out while the upload is on its way (its second notice of loading).
    let notices = 0;
    controller.subscribe(() => {
      if (++notices === 2) ProfileImageController.reset();
    }, ProfileImageController.uploadProfileUpdateKey);
    await controller.pickAPicture();
    expect(service.seen.map((seen) => seen.method)).toEqual(["POST"]);
    expect((await LocalDb.getUserInfo())?.profileImage).toBe("https://x/old.webp");
    expect(snackbars.items()).toEqual([]);
    expect(ProfileImageController.find().requestStatus.status).toBe(Status.notCalled);
  });

  it("is forgotten when a refused refresh signs the learner out: the next lookup starts afresh", async () => {
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveRefreshToken("r1");
    registry.lazyPut(
      ProfileImageController,
      () => new ProfileImageController(undefined, picker(picture), asPicked),
      { fenix: true },
    );
    const controller = ProfileImageController.find();
    service.reply(upload, refused(401, "The session has expired."));
    service.reply("POST /get-user/app/refresh-token", refused(401, "The session has expired."));
    await controller.pickAPicture();
    expect(service.seen.map((seen) => seen.path)).toEqual([
      "/upload-center/app/upload-profile/u1",
      "/get-user/app/refresh-token",
    ]);
    expect(snackbars.items()).toEqual([]);
    const next = ProfileImageController.find();
    expect(next).not.toBe(controller);
    expect([next.pickedFile, next.uploadedPicturePath, next.requestStatus.status]).toEqual([
      null,
      null,
      Status.notCalled,
    ]);
  });
});
