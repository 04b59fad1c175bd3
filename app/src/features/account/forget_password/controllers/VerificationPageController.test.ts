import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator, registry, tr } from "../../../../framework";
import { Status } from "../../../../app/network/RequestStatus";
import { ok, refused } from "../../../../app/network/testing/FakeService";
import { VerificationPageController } from "./VerificationPageController";
import { setupAppTest } from "../../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true });
afterEach(() => vi.useRealTimers());

describe("VerificationPageController", () => {
  it("counts down from 02:00 and offers the resend on the 121st tick only", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = registry.put(VerificationPageController, () => new VerificationPageController());
    expect([controller.countdownText, controller.isTimerRunning]).toEqual(["02:00", true]);
    vi.advanceTimersByTime(120_000);
    expect([controller.countdownText, controller.isTimerRunning]).toEqual(["00:00", true]);
    vi.advanceTimersByTime(1000);
    expect(controller.isTimerRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts again from 02:00 on a resend with one countdown only, and stops when it closes", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const controller = registry.put(VerificationPageController, () => new VerificationPageController());
    vi.advanceTimersByTime(30_000);
    controller.startTimer();
    expect([controller.countdownText, vi.getTimerCount()]).toEqual(["02:00", 1]);
    registry.delete(VerificationPageController);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("refuses a short code with red boxes and no request", async () => {
    const controller = new VerificationPageController();
    await controller.verifyOtp("sara@example.org", "123");
    expect(controller.hasOtpError).toBe(true);
    expect(controller.requestStatus).toMatchObject({ status: Status.error, message: tr("Auth_fill_otp") });
    expect(service.seen).toEqual([]);
  });

  it("keeps the boxes red after a wrong code and clears them once a right one replaces the page", async () => {
    void navigator.push("/login_page");
    void navigator.push("/forget_password");
    void navigator.push("/otp_verification_page");
    const controller = new VerificationPageController();
    service.reply("PUT /set-user/app/check-code/sara%40example.org/1111", refused(400, "The code is wrong."));
    await controller.verifyOtp("sara@example.org", "1111");
    expect([controller.hasOtpError, controller.requestStatus.message]).toEqual([true, "The code is wrong."]);
    service.reply("PUT /set-user/app/check-code/sara%40example.org/1234", ok({ user: { token: "t1" } }));
    await controller.verifyOtp("sara@example.org", "1234");
    expect(controller.hasOtpError).toBe(false);
    expect(navigator.entries().map((entry) => [entry.name, entry.params])).toEqual([
      ["/login_page", {}],
      ["/forget_password", {}],
      ["/set_new_password", { token: "t1" }],
    ]);
  });

  it("passes an empty token when the answer has none", async () => {
    service.reply("PUT /set-user/app/check-code/x/1234", ok(null));
    await new VerificationPageController().verifyOtp("x", "1234");
    expect(navigator.entries().at(-1)?.params).toEqual({ token: "" });
  });
});
