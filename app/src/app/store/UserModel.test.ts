import { describe, expect, it } from "vitest";
import { Points } from "./Points";
import { PointsLogs } from "./PointsLogs";
import { UserModel } from "./UserModel";

const signInUser = {
  id: "u1",
  email: "sara@example.org",
  fullName: "Sara",
  country: "Iran",
  language: "persian",
  token: "access",
  refreshToken: "refresh",
  profile: "/media/u1.png",
  school: "Bandar School",
  userName: "sara",
  level: 3,
  getLicense: false,
  points: {
    _id: "p1",
    points: 120,
    pointsLogs: [{ reason: "quiz", point: 20, _id: "l1", date: "2024-03-05T10:20:30.000Z" }],
  },
};

describe("UserModel", () => {
  it("reads every key of a sign-in user and writes back the ten texts", () => {
    const user = UserModel.fromJson(signInUser);
    expect([user.level, user.getLicense, user.points?.points]).toEqual([3, false, 120]);
    expect(user.points?.pointsLogs?.[0]).toEqual(
      new PointsLogs("quiz", 20, "l1", "2024-03-05T10:20:30.000Z"),
    );
    const { level: _level, getLicense: _licence, points: _points, ...texts } = signInUser;
    expect(user.toJson()).toEqual(texts);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(texts));
  });

  it.each([
    ["absent points", {}, null],
    ["null points", { points: null }, null],
    ["points given as a text", { points: "p1" }, null],
    ["null log", { points: { _id: "p1", pointsLogs: null } }, new Points("p1", null, null)],
  ])("reads %s", (_name, json, points) => {
    expect(UserModel.fromJson(json).points).toEqual(points);
  });

  it.each([
    ["a number under a text key", { email: 5 }],
    ["a fractional level", { level: 2.5 }],
    ["a points number", { points: 40 }],
    ["a log that is not a list", { points: { pointsLogs: {} } }],
    ["a body that is not an object", "user"],
  ])("fails on %s", (_name, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it("copyWith replaces given values, keeps the rest and drops points, level and licence", () => {
    const user = UserModel.fromJson(signInUser);
    const copy = user.copyWith({ token: "new", refreshToken: null });
    expect(copy.toJson()).toEqual({ ...user.toJson(), token: "new" });
    expect([copy.points, copy.level, copy.getLicense]).toEqual([null, null, null]);
  });

  it("writes the points without their log and the log entry without its date", () => {
    const points = UserModel.fromJson(signInUser).points;
    expect(points?.toJson()).toEqual({ _id: "p1", points: 120 });
    expect(points?.pointsLogs?.[0].toJson()).toEqual({ reason: "quiz", point: 20, _id: "l1" });
  });
});
