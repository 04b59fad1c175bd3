import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe("sign-up and sign-in", () => {
  it("registers, signs in and reads the user", async () => {
    const learner = await service.register({ email: "Nour@Example.org" });
    const login = await service.call("POST", "/set-user/app/login", {
      body: { email: "nour@example.org", password: learner.password },
    });
    expect(login.status).toBe(200);
    const user = login.body.data.user as Record<string, unknown>;
    expect(user).toMatchObject({
      id: learner.id,
      email: "nour@example.org",
      fullName: "Sara Mohammadi",
      country: "Oman",
      language: "english",
      profile: null,
      school: "Harbour School",
    });
    expect(typeof user.token).toBe("string");
    expect(typeof user.refreshToken).toBe("string");

    const info = await service.call("GET", "/get-user/app/get-user-info", { token: learner.token });
    expect(info.body.data.user).toMatchObject({
      id: learner.id,
      points: { points: 0, pointsLogs: [] },
      level: 0,
      getLicense: false,
    });
  });

  it("answers an unknown address and a wrong password alike", async () => {
    const learner = await service.register();
    const wrong = await service.call("POST", "/set-user/app/login", {
      body: { email: learner.email, password: "not the password" },
    });
    const unknown = await service.call("POST", "/set-user/app/login", {
      body: { email: "nobody@example.org", password: "not the password" },
    });
    expect(wrong.status).toBe(401);
    expect(unknown.status).toBe(401);
    expect(wrong.body.error).toBe(unknown.body.error);
    expect(wrong.body).toMatchObject({ success: false, data: null });
  });
});
