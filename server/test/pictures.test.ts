/*
 * Checks how long uploaded pictures are kept and how many a learner may send. The tests upload
 * small generated PNGs, set some as profile pictures and look in two places, the served address
 * and the uploads table, which must agree. Both tests move the service's clock to get past the day
 * and hour limits, and sign in again afterwards for a fresh token. They share one service but
 * register their own learners.
 */
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Learner, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ uploadHourLimit: 4 });
});
afterAll(() => service.close());

const picture = (colour: string) =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: colour } })
    .png()
    .toBuffer();

/**
 * A refused upload has no address: when data is null, address is undefined in spite of the cast.
 */
async function upload(learner: Learner, colour = "#1188cc") {
  const answer = await service.uploadPicture(learner, await picture(colour));
  return { status: answer.status, error: answer.body.error, address: answer.body.data?.pathes as string };
}

const setPicture = (learner: Learner, profile: string) =>
  service.call("PATCH", "/set-user/app/update", { token: learner.token, body: { profile } });

/** Whether the picture is still served and still on record. */
async function kept(address: string): Promise<[number, boolean]> {
  // Takes just the path, so the request goes to this test's service whatever host the address
  // names.
  const served = await fetch(`${service.base}${new URL(address).pathname}`);
  await served.arrayBuffer();
  // The last path segment is the name that the uploads table is searched by.
  const name = address.split("/").at(-1) ?? "";
  const row = await service.db
    .selectFrom("uploads")
    .select("name")
    .where("name", "=", name)
    .executeTakeFirst();
  return [served.status, row !== undefined];
}

describe("uploaded pictures", () => {
  it("go when replaced, or when unused for a day; the one in use stays", async () => {
    const learner = await service.register();
    const other = await service.register();
    const first = await upload(learner);
    expect((await setPicture(learner, first.address)).status).toBe(200);
    const second = await upload(learner, "#22aa44");
    const othersInUse = await upload(other);
    await setPicture(other, othersInUse.address);
    const othersUnused = await upload(other, "#aa2244");

    // [what happened, picture, served status, still on record]
    const checks = async (steps: [string, string, number, boolean][]) => {
      for (const [name, address, status, recorded] of steps)
        expect(await kept(address), name).toEqual([status, recorded]);
    };
    expect((await setPicture(learner, second.address)).status).toBe(200);
    // Setting the picture already in use must not count as replacing it, or the second would be
    // deleted while still in use.
    expect((await setPicture(learner, second.address)).status).toBe(200);
    await checks([
      ["replaced by the second", first.address, 404, false],
      ["set twice, still in use", second.address, 200, true],
      ["another learner's, unused for less than a day", othersUnused.address, 200, true],
    ]);

    // One second past a day: the other learner's unused picture is now stale, while the two
    // pictures in use are about as old and must stay.
    service.advance(24 * 3600 + 1);
    learner.token = (
      (
        await service.call("POST", "/set-user/app/login", {
          body: { email: learner.email, password: learner.password },
        })
      ).body.data.user as { token: string }
    ).token;
    // The stale picture must be gone once this upload is answered, though it belongs to another
    // learner.
    const third = await upload(learner, "#4422aa");
    await checks([
      ["in use a day later", second.address, 200, true],
      ["another learner's in use", othersInUse.address, 200, true],
      ["another learner's unused for a day", othersUnused.address, 404, false],
      ["the new one", third.address, 200, true],
    ]);
  });

  it("are limited per learner per hour", async () => {
    const learner = await service.register();
    const other = await service.register();
    const statuses = [];
    // Uploads run one after another, so the fifth is the one refused under the limit of four.
    for (let i = 0; i < 5; i += 1) statuses.push((await upload(learner)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    const refused = await service.uploadPicture(learner, await picture("#000000"));
    expect(refused.body.error).toBe("You have sent many pictures this hour. Please try again later.");
    expect((await upload(other)).status).toBe(200);
    service.advance(3601);
    learner.token = (
      (
        await service.call("POST", "/set-user/app/login", {
          body: { email: learner.email, password: learner.password },
        })
      ).body.data.user as { token: string }
    ).token;
    expect((await upload(learner)).status).toBe(200);
  });
});
