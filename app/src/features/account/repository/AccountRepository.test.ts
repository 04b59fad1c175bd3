// @vitest-environment node
import { describe, expect, it } from "vitest";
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
