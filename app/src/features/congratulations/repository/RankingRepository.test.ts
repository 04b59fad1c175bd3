// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { ok, refused, type Reply } from "../../../app/network/testing/FakeService";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { setupAppTest } from "../../../app/testing/setupAppTest";
import { RankingsResponse } from "../models/RankingsResponse";
import { RankingRepository } from "./RankingRepository";

/**
 * A record that parses as it stands. The refusal cases spread it and spoil one field, so a refusal
 * can only come from that field.
 */
const sara = { _id: "u1", fullName: "Sara S.", userName: "sara", email: "", country: "Norway" };
/**
 * The id is built from the points, so row(30) has the id "p-30" and two rows with equal points
 * share it. The timestamps and __v are there so that toJson can be checked for carrying them
 * through.
 */
const row = (points: number | undefined, user: unknown = sara) => ({
  _id: `p-${String(points)}`,
  points,
  user,
  pointsLogs: [{ reason: "Level 1 passed", point: 10, _id: "l1", date: "2024-03-05T10:20:30.000Z" }],
  createdAt: "2024-03-01T00:00:00.000Z",
  updatedAt: "2024-03-05T10:20:30.000Z",
  __v: 0,
});

describe("RankingsResponse.fromJson", () => {
  it("reads the rows in the served order with their learners", () => {
    const answer = RankingsResponse.fromJson({
      success: true,
      scope: "points",
      error: null,
      data: { points: [row(30), row(30, { ...sara, _id: "u2", fullName: "Ali R." })] },
    });
    // Both rows have 30 points and the id "p-30", so this also shows that a tie is neither merged
    // nor reordered.
    expect(answer.data?.points?.map((p) => [p.points, p.user?.fullName])).toEqual([
      [30, "Sara S."],
      [30, "Ali R."],
    ]);
    const first = answer.data!.points![0];
    expect(first.pointsLogs?.[0].reason).toBe("Level 1 passed");
    // The log entry writes back what the user record's log writes: no date.
    expect(first.toJson()).toEqual({
      ...row(30),
      pointsLogs: [{ reason: "Level 1 passed", point: 10, _id: "l1" }],
    });
    // toEqual ignores the order of keys, so the order in which toJson writes them needs this check
    // of its own.
    expect(Object.keys(first.toJson())).toEqual([
      "_id",
      "points",
      "user",
      "pointsLogs",
      "createdAt",
      "updatedAt",
      "__v",
    ]);
  });

  it.each([
    ["data null", { data: null }],
    ["no data", {}],
    ["data without points", { data: {} }],
    ["points null", { data: { points: null } }],
  ])("holds no list for %s", (_name, body) => {
    // The two steps may end in undefined or in null; the fallback folds both into null, so the
    // cases don't depend on which level was missing.
    expect(RankingsResponse.fromJson(body).data?.points ?? null).toBeNull();
  });

  it("leaves a row without a user or points empty", () => {
    const answer = RankingsResponse.fromJson({ data: { points: [{ _id: "p" }, { user: null }] } });
    // The first row lacks the user key and the second has it as null. Both must give null, since
    // toEqual tells null from undefined inside an array.
    expect(answer.data?.points?.map((p) => [p.user, p.points])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it.each([
    ["a ranked user without a full name", { points: [row(3, { ...sara, fullName: undefined })] }],
    ["a ranked user whose country is null", { points: [row(3, { ...sara, country: null })] }],
    ["a row that is not an object", { points: [7] }],
    ["points that are text", { points: [{ points: "3" }] }],
    ["a list that is an object", { points: {} }],
  ])("refuses %s", (_name, data) => {
    // The call is wrapped in a function because fromJson throws synchronously; called directly, it
    // would end the test before expect could catch the error.
    expect(() => RankingsResponse.fromJson({ data })).toThrow(TypeError);
  });
});

describe("RankingRepository.getRankings", () => {
  const { service } = setupAppTest({ service: true });

  // The request is expected to carry both stored values in another form: "a1" as "Bearer a1" and
  // "ar" as "arabic".
  beforeEach(async () => {
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveUserLanguage("ar");
  });

  it("asks for the ranking with the token and the language", async () => {
    service.reply("GET /get-user/app/get-points-rank", ok({ points: [row(5)] }));
    const result = await new RankingRepository().getRankings();
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data?.points?.[0].user?.fullName).toBe("Sara S.");
    // toMatchObject compares the array's length too, so exactly one request must have been made,
    // while fields not listed here are left unchecked.
    expect(service.seen).toMatchObject([
      {
        method: "GET",
        path: "/get-user/app/get-points-rank",
        lang: "arabic",
        authorization: "Bearer a1",
        body: null,
      },
    ]);
  });

  // The last two replies are successful ones whose rows don't parse, so the failure arises while
  // the body is read, not from the service's answer.
  it.each<[string, Reply, string]>([
    ["the service's text on a refusal", refused(500, "Try later"), "Try later"],
    [
      "the general text for a ranked user missing a text",
      ok({ points: [row(1, { _id: "u" })] }),
      tr("others_problem_occurred"),
    ],
    [
      "the general text for a row that is not an object",
      ok({ points: ["x"] }),
      tr("others_problem_occurred"),
    ],
  ])("fails with %s", async (_name, reply, text) => {
    service.reply("GET /get-user/app/get-points-rank", reply);
    // The await has no catch: a parse error has to come back as a ResponseFailed, and a rejected
    // promise would fail the test.
    const result = await new RankingRepository().getRankings();
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});
