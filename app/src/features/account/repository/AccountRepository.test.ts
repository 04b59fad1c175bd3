// @vitest-environment node
import { describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { UserModel } from "../../../app/store/UserModel";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { RegisterUserInfo } from "../models/RegisterUserInfo";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { AccountRepository } from "./AccountRepository";
import { setupAppTest } from "../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true });
const repository = new AccountRepository();

describe("AccountRepository", () => {
  it("signs in with the address and password exactly as typed and reads the tokens", async () => {
    service.reply("POST /set-user/app/login", ok({ user: { id: "u1", token: "a1", refreshToken: "r1" } }));
    const result = await repository.loginUser(" Sara@Example.org ", "pass word");
    expect(service.seen[0].body).toEqual({ email: " Sara@Example.org ", password: "pass word" });
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data?.user).toMatchObject({ id: "u1", token: "a1", refreshToken: "r1" });
  });

  it("gives the service's text for a refused sign-in", async () => {
    service.reply("POST /set-user/app/login", refused(401, "The email address or password is incorrect."));
    const result = await repository.loginUser("sara@example.org", "wrong");
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe("The email address or password is incorrect.");
  });

  it("registers with the seven keys in their order", async () => {
    service.reply("POST /set-user/app/register", ok({ user: { token: "a1", refreshToken: "r1" } }));
    const info = new RegisterUserInfo(
      "  ",
      "sara",
      "sara@example.org",
      "Iran",
      "12345678",
      "persian",
      "Reef School",
    );
    await repository.registerUser(info);
    const body = service.seen[0].body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      "fullName",
      "userName",
      "email",
      "country",
      "password",
      "language",
      "school",
    ]);
    expect(body.fullName).toBe("  ");
  });

  it("checks the token with the stored bearer", async () => {
    service.reply("GET /get-user/app/check-token", ok({ user: { id: "u1", profile: "https://x/p.webp" } }));
    const result = await repository.checkUserToken();
    expect(service.seen[0]).toMatchObject({ method: "GET", lang: "english" });
    expect(result.data?.data?.user?.profileImage).toBe("https://x/p.webp");
  });
});

describe("AccountRepository, the profile's requests", () => {
  it("reads the user information with points, level and the certificate mark", async () => {
    service.reply(
      "GET /get-user/app/get-user-info",
      ok({
        user: {
          id: "u1",
          userName: "sara",
          points: { _id: "p1", points: 120, pointsLogs: [{ reason: "Level 1", point: 120, _id: "l1" }] },
          level: 1,
          getLicense: false,
        },
      }),
    );
    const result = await repository.getUserInfo();
    const user = result.data?.data?.user;
    expect([user?.points?.points, user?.points?.pointsLogs?.length, user?.level, user?.getLicense]).toEqual([
      120,
      1,
      1,
      false,
    ]);
  });

  it("sends the ten keys of the record in their order, absent values as null", async () => {
    service.reply("PATCH /set-user/app/update", ok({ user: { id: "u1" } }));
    await repository.editUserInfo(
      new UserModel({ email: "e@x.org", fullName: "F", country: "C", school: "S", userName: "U" }),
    );
    const body = service.seen[0].body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ["id", null],
      ["email", "e@x.org"],
      ["fullName", "F"],
      ["country", "C"],
      ["language", null],
      ["token", null],
      ["refreshToken", null],
      ["profile", null],
      ["school", "S"],
      ["userName", "U"],
    ]);
  });

  it("uploads one part named profile under the stored user's id", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u 1" }));
    service.reply("POST /upload-center/app/upload-profile/u%201", ok({ pathes: "https://x/p.webp" }));
    const result = await repository.uploadProfilePicture("sea.webp", new Blob([new Uint8Array([1, 2, 3])]));
    expect(result.data?.data?.pathes).toBe("https://x/p.webp");
    const seen = service.seen[0];
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = seen.raw.toString("latin1");
    expect(body.match(/Content-Disposition/g)).toHaveLength(1);
    expect(body).toContain('name="profile"; filename="sea.webp"');
    expect(body).toContain("Content-Type: application/octet-stream\r\n\r\n\u0001\u0002\u0003\r\n");
  });

  it.each([
    { stored: null, path: "/upload-center/app/upload-profile/", sent: 1 },
    { stored: new UserModel({ email: "no-id@x.org" }), path: null, sent: 0 },
  ])(
    "uploads with the empty id when no record is stored, and not at all for a record without an id",
    async ({ stored, path, sent }) => {
      if (stored) await LocalDb.saveUserInfo(stored);
      service.reply("POST /upload-center/app/upload-profile/", ok({}));
      const result = await repository.uploadProfilePicture("a.webp", new Blob(["x"]));
      expect(service.seen).toHaveLength(sent);
      if (path) expect(service.seen[0].path).toBe(path);
      else expect(result.error).toBe(tr("others_problem_occurred"));
    },
  );

  it("reads an upload answer without pathes as no address", async () => {
    await LocalDb.saveUserInfo(new UserModel({ id: "u1" }));
    service.reply("POST /upload-center/app/upload-profile/u1", ok({}));
    const result = await repository.uploadProfilePicture("a.webp", new Blob(["x"]));
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data?.pathes).toBeNull();
  });

  it("deletes the account with the password in the body, and gives the service's text for a wrong one", async () => {
    service.reply("DELETE /set-user/app/delete", ok({ message: "gone" }));
    expect(await repository.deleteAccount("sea-horse-9")).toBeInstanceOf(ResponseSuccess);
    expect(service.seen[0]).toMatchObject({ method: "DELETE", body: { password: "sea-horse-9" } });

    service.reply("DELETE /set-user/app/delete", refused(401, "The email address or password is incorrect."));
    const refusedResult = await repository.deleteAccount("wrong");
    expect(refusedResult.error).toBe("The email address or password is incorrect.");
  });

  it("ends the sign-in with the refresh token and its own bearer, even once the stored token is gone", async () => {
    await LocalDb.saveAccessToken("a1");
    service.reply("POST /set-user/app/logout", ok({}));
    const sent = repository.logout("r1", "a1");
    await LocalDb.deleteAccessToken();
    expect(await sent).toBeInstanceOf(ResponseSuccess);
    expect(service.seen[0]).toMatchObject({ body: { refreshToken: "r1" }, authorization: "Bearer a1" });
  });
});
