// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ResponseFailed, ResponseSuccess } from "../../../../app/network/ResponseStatus";
import { ok, refused, type Reply } from "../../../../app/network/testing/FakeService";
import { ForgetPasswordRepository } from "./ForgetPasswordRepository";
import { setupAppTest } from "../../../../app/testing/setupAppTest";

const { service } = setupAppTest({ service: true });
const repository = new ForgetPasswordRepository();

describe("ForgetPasswordRepository", () => {
  it("asks for a code with the address in the body", async () => {
    service.reply("PUT /set-user/app/forget-password", ok({ message: "sent" }));
    const result = await repository.sendEmailToGetOtp("sara@example.org");
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(service.seen[0].body).toEqual({ email: "sara@example.org" });
  });

  it("puts the address and the code into the path as one segment each and reads the token", async () => {
    service.reply(
      "PUT /set-user/app/check-code/a%2Fb%40x.org/12%203",
      ok({ user: { id: "u1", token: "t1" } }),
    );
    const result = await repository.submitOtpCode("a/b@x.org", "12 3");
    expect(result.data?.data?.user?.token).toBe("t1");
  });

  it("sends the new password with the reset token as its bearer, and a refusal keeps its text", async () => {
    service.reply("PUT /set-user/app/reset-password", refused(401, "This reset link is no longer valid."));
    const result = await repository.sendNewPassword("new password", "t1");
    expect(service.seen).toHaveLength(1);
    expect(service.seen[0]).toMatchObject({ authorization: "Bearer t1", body: { password: "new password" } });
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe("This reset link is no longer valid.");
  });

  it.each<[string, Reply, string]>([
    ["a refusal with its text", refused(400, "The code is wrong."), "The code is wrong."],
    ["a refusal without a text", { status: 500, body: { success: false } }, "Unknown"],
    ["a body that is not an object", { status: 400, body: "nope" }, "Unknown"],
    ["no answer at all", "hang-up", "Unknown"],
    [
      "a success whose data is not an object",
      { status: 200, body: { data: "x" } },
      'JsonShapeError: "data" should be an object',
    ],
  ])("turns %s into its text", async (_case, reply, text) => {
    service.reply("PUT /set-user/app/check-code/sara%40example.org/1234", reply);
    const result = await repository.submitOtpCode("sara@example.org", "1234");
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});
