import { beforeEach, describe, expect, it } from "vitest";
import { IndexedDbStorageBackend } from "../../platform/storage/IndexedDbStorageBackend";
import { MemoryStorageBackend } from "../../platform/storage/MemoryStorageBackend";
import { BoxStore } from "../store/BoxStore";
import { UserModel } from "../store/UserModel";
import { AppHelper } from "./AppHelper";
import { LocalDb } from "./LocalDb";

const sara = () => new UserModel({ id: "u1", email: "sara@example.org", token: "a1", refreshToken: "r1" });

beforeEach(async () => {
  await AppHelper.openLocalDb(new MemoryStorageBackend());
});

describe("LocalDb", () => {
  it.each([
    [
      "access token",
      () => LocalDb.saveAccessToken("a1"),
      LocalDb.getAccessToken,
      "a1",
      LocalDb.deleteAccessToken,
    ],
    [
      "refresh token",
      () => LocalDb.saveRefreshToken("r1"),
      LocalDb.getRefreshToken,
      "r1",
      LocalDb.deleteRefreshToken,
    ],
    ["remember-me mark", LocalDb.rememberUser, LocalDb.isUserRemembered, true, LocalDb.deleteRememberedUser],
    [
      "levels finished",
      LocalDb.saveLevelsFinished,
      LocalDb.isLevelsFinished,
      true,
      LocalDb.deleteLevelsFinish,
    ],
  ])("writes, reads and deletes the %s", async (_name, save, read, value, remove) => {
    expect(await read()).toBeNull();
    await save();
    expect(await read()).toBe(value);
    await remove();
    expect(await read()).toBeNull();
  });

  it("keeps the language and the hint flag as written", async () => {
    expect([await LocalDb.getUserLanguage(), await LocalDb.isDialogShowed()]).toEqual([null, null]);
    await LocalDb.saveUserLanguage("fa");
    await LocalDb.dialogShowed(true);
    await LocalDb.dialogShowed(false);
    expect([await LocalDb.getUserLanguage(), await LocalDb.isDialogShowed()]).toEqual(["fa", false]);
  });

  it("keeps exactly one user record, the last saved, without points", async () => {
    expect(await LocalDb.getUserInfo()).toBeNull();
    await LocalDb.saveUserInfo(sara());
    await LocalDb.saveUserInfo(UserModel.fromJson({ id: "u2", points: { _id: "p", points: 5 } }));
    expect(BoxStore.current.box("userInfo").length).toBe(1);
    expect((await LocalDb.getUserInfo())?.id).toBe("u2");
    await LocalDb.deleteUserInfo();
    expect(await LocalDb.getUserInfo()).toBeNull();
  });

  it.each([
    ["not remembered", false, null],
    ["remembered", true, "u1"],
  ])("signing out a learner %s clears tokens and flags", async (_name, remembered, userId) => {
    await LocalDb.saveUserInfo(sara());
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveRefreshToken("r1");
    await LocalDb.saveLevelsFinished();
    await LocalDb.dialogShowed(true);
    await LocalDb.saveUserLanguage("ar");
    if (remembered) await LocalDb.rememberUser();
    await LocalDb.clearSignedInUser();
    expect([
      await LocalDb.getAccessToken(),
      await LocalDb.getRefreshToken(),
      await LocalDb.isLevelsFinished(),
      await LocalDb.isDialogShowed(),
      await LocalDb.getUserLanguage(),
      (await LocalDb.getUserInfo())?.id ?? null,
    ]).toEqual([null, null, null, false, "ar", userId]);
  });
});

describe("the stored boxes", () => {
  it("survive a re-open of IndexedDB", async () => {
    await AppHelper.openLocalDb(new IndexedDbStorageBackend(indexedDB, "reopen."));
    const user = sara();
    user.level = 4;
    await LocalDb.saveUserInfo(user);
    await LocalDb.saveRefreshToken("r1");
    await LocalDb.rememberUser();
    await BoxStore.current.close();

    await AppHelper.openLocalDb(new IndexedDbStorageBackend(indexedDB, "reopen."));
    const stored = await LocalDb.getUserInfo();
    expect([
      stored?.email,
      stored?.level,
      await LocalDb.getRefreshToken(),
      await LocalDb.isUserRemembered(),
    ]).toEqual(["sara@example.org", 4, "r1", true]);
  });

  it("read a record cut short as no record, and accept a new one", async () => {
    const backend = new MemoryStorageBackend();
    await AppHelper.openLocalDb(backend);
    await LocalDb.saveUserInfo(sara());
    const raw = await backend.openBox("userInfo");
    const [[key, bytes]] = await raw.readAll();
    await raw.put(key, bytes.subarray(0, bytes.length - 3));

    await AppHelper.openLocalDb(backend);
    expect(await LocalDb.getUserInfo()).toBeNull();
    await LocalDb.saveUserInfo(sara());
    await AppHelper.openLocalDb(backend);
    expect((await LocalDb.getUserInfo())?.id).toBe("u1");
  });

  it("rejects opening when IndexedDB is missing", async () => {
    await expect(AppHelper.openLocalDb(new IndexedDbStorageBackend(null))).rejects.toThrow(/IndexedDB/);
  });
});
