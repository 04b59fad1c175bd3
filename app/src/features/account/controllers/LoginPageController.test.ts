import { describe, expect, it } from "vitest";
import { navigator } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { Status } from "../../../app/network/RequestStatus";
import { UserModel } from "../../../app/store/UserModel";
import { ok, refused } from "../../../app/network/testing/FakeService";
import { LoginPageController } from "./LoginPageController";
import { setupAppTest } from "../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true });

describe("LoginPageController", () => {
  it("stores the mark when ticked and deletes it when unticked", async () => {
    const controller = new LoginPageController();
    await controller.changeRememberMeCheckStatus();
    expect([controller.rememberMe, await LocalDb.isUserRemembered()]).toEqual([true, true]);
    await controller.changeRememberMeCheckStatus();
    expect([controller.rememberMe, await LocalDb.isUserRemembered()]).toEqual([false, null]);
  });

  it("stores the tokens and the record, deletes a mark left from before and opens the map", async () => {
    await LocalDb.rememberUser();
    service.reply(
      "POST /set-user/app/login",
      ok({ user: { id: "u1", email: "sara@example.org", token: "a1", refreshToken: "r1" } }),
    );
    const controller = new LoginPageController();
    await controller.loginUser("sara@example.org", "12345678");
    expect([await LocalDb.getAccessToken(), await LocalDb.getRefreshToken()]).toEqual(["a1", "r1"]);
    expect((await LocalDb.getUserInfo())?.email).toBe("sara@example.org");
    expect(await LocalDb.isUserRemembered()).toBeNull();
    expect(controller.requestStatus.status).toBe(Status.success);
    expect(navigator.currentRoute()).toBe("/home_page");
  });

  it("keeps the mark of a learner who ticked the box", async () => {
    service.reply("POST /set-user/app/login", ok({ user: { token: "a1", refreshToken: "r1" } }));
    const controller = new LoginPageController();
    await controller.changeRememberMeCheckStatus();
    await controller.loginUser("sara@example.org", "12345678");
    expect(await LocalDb.isUserRemembered()).toBe(true);
  });

  it.each([
    ["no data", {}],
    ["no user", { user: null }],
    ["a user without tokens", { user: { id: "u1", userName: "Sara" } }],
    ["a user without a refresh token", { user: { id: "u1", token: "a1" } }],
    ["a user with empty tokens", { user: { id: "u1", token: "", refreshToken: "" } }],
  ])("treats an answer with %s as a problem: the page stays and nothing is stored", async (_name, data) => {
    await LocalDb.saveUserInfo(new UserModel({ id: "old" }));
    service.reply("POST /set-user/app/login", ok(data));
    const controller = new LoginPageController();
    await controller.loginUser("a", "b");
    expect(controller.requestStatus).toMatchObject({
      status: Status.error,
      message: "others_problem_occurred",
    });
    expect([await LocalDb.getAccessToken(), await LocalDb.getRefreshToken()]).toEqual([null, null]);
    expect((await LocalDb.getUserInfo())?.id).toBe("old");
    expect(navigator.currentRoute()).toBeUndefined();
  });

  it("keeps the page and the service's text when the sign-in is refused", async () => {
    service.reply("POST /set-user/app/login", refused(401, "The email address or password is incorrect."));
    const controller = new LoginPageController();
    await controller.loginUser("sara@example.org", "wrong");
    expect(controller.requestStatus).toMatchObject({
      status: Status.error,
      message: "The email address or password is incorrect.",
    });
    expect(navigator.currentRoute()).toBeUndefined();
    expect(await LocalDb.getAccessToken()).toBeNull();
  });
});
