// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { LocalDb } from "../../../app/config/LocalDb";
import { ClientConfig } from "../../../app/network/ClientConfig";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { MemoryStorageBackend } from "../../../platform/storage/MemoryStorageBackend";
import { Stage } from "../models/Stage";
import { UserStageResponse } from "../models/UserStageResponse";
import { HomeRepository } from "./HomeRepository";

describe("UserStageResponse.fromJson", () => {
  it.each([
    ["a full stage", { stages: [10, 20], userStage: 2, levelsFinished: true }, new Stage([10, 20], 2, true)],
    ["no stages, stage or flag", {}, new Stage([], null, null)],
    ["nulls", { stages: null, userStage: null, levelsFinished: null }, new Stage([], null, null)],
  ])("reads %s", (_name, data, stage) => {
    expect(UserStageResponse.fromJson({ success: true, scope: "s", error: null, data }).data).toEqual(stage);
  });

  it.each([undefined, null])("holds no stage when data is %s", (data) => {
    expect(UserStageResponse.fromJson({ success: true, data }).data).toBeNull();
  });

  it.each([
    ["a stage that is text", { userStage: "2" }],
    ["points that are not whole", { stages: [1.5] }],
    ["data that is a list", [1]],
  ])("refuses %s", (_name, data) => {
    expect(() => UserStageResponse.fromJson({ data })).toThrow(TypeError);
  });
});

describe("HomeRepository.getUserStages", () => {
  let server: Server;
  let reply: { status: number; body: string };
  let seen: { method?: string; url?: string; authorization?: string }[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
      res.writeHead(reply.status, { "Content-Type": "application/json" });
      res.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    seen = [];
    await AppHelper.openLocalDb(new MemoryStorageBackend());
    await LocalDb.saveAccessToken("a1");
    await LocalDb.saveUserLanguage("fa");
    const { port } = server.address() as AddressInfo;
    AppHelper.clientConfig = new ClientConfig({ baseURL: `http://127.0.0.1:${port}/api/v1` });
  });

  it("asks for the learner's stage with the token and the language", async () => {
    reply = { status: 200, body: JSON.stringify({ success: true, data: { stages: [5], userStage: 1 } }) };
    const result = await new HomeRepository().getUserStages();
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data).toEqual(new Stage([5], 1, null));
    expect(seen).toEqual([{ method: "GET", url: "/api/v1/get-user/app/stages/userstage?lang=persian", authorization: "Bearer a1" }]);
  });

  it.each([
    ["the service's text on a refusal", 500, JSON.stringify({ success: false, error: "Try later" }), "Try later"],
    ["the general text for a body that does not parse", 200, JSON.stringify({ data: { userStage: "one" } }), tr("others_problem_occurred")],
  ])("fails with %s", async (_name, status, body, text) => {
    reply = { status, body };
    const result = await new HomeRepository().getUserStages();
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});
