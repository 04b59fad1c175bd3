import { describe, expect, it } from "vitest";
import { LoginRegisterResponse } from "./LoginRegisterResponse";
import { UserInfoModel } from "./UserInfoModel";

describe.each([
  ["LoginRegisterResponse", LoginRegisterResponse.fromJson],
  ["UserInfoModel", UserInfoModel.fromJson],
])("%s", (_name, fromJson) => {
  it("reads the user under data and writes data only when present", () => {
    const answer = fromJson({
      success: true,
      scope: "user",
      error: { field: "x" },
      data: { user: { id: "u1", token: "a" } },
    });
    expect(answer.data?.user?.token).toBe("a");
    expect(answer.toJson()).toMatchObject({
      success: true,
      scope: "user",
      error: { field: "x" },
      data: { user: { id: "u1" } },
    });
    expect(fromJson({ success: false }).toJson()).toEqual({ success: false, scope: null, error: null });
    expect(fromJson({ data: {} }).toJson()).toEqual({ success: null, scope: null, error: null, data: {} });
  });

  it("fails when success is not a truth value", () => {
    expect(() => fromJson({ success: "yes" })).toThrow(TypeError);
  });
});
