/*
 * Fills accounts through the service's own endpoints, deletes them over HTTP, and then checks the
 * database, the picture folder and the answers of other endpoints. Both tests share one running
 * service. A learner's session ids and row counts are read before the deletion is tried, because
 * refresh tokens can only be traced through those ids. The same counts taken afterwards show
 * either that nothing changed or that nothing is left.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { profilesDir } from "../src/settings.js";
import { startService, type Learner, type Service } from "./service.js";

let service: Service;
// The limits stand far above the three code requests and six code checks made here, so that none
// of them is turned away for being one too many.
beforeAll(async () => {
  service = await startService({ codeRequestLimit: 100, codeCheckLimit: 100 });
});
afterAll(() => service.close());

const picture = () =>
  sharp({ create: { width: 8, height: 8, channels: 3, background: "#2277aa" } })
    .png()
    .toBuffer();

/**
 * The body is unknown rather than typed, so a test can also send one without a password.
 */
const remove = (learner: Learner, body: unknown, lang?: string) =>
  service.call("DELETE", "/set-user/app/delete", { token: learner.token, body, lang });

/** A learner with a bit of everything: progress, points, two pictures, two sign-ins, a reset code. */
async function busyLearner() {
  const learner = await service.register();
  await service.passFirstLevel(learner);
  // Only the first picture becomes the profile picture. The second is referred to by no profile,
  // so a deletion that followed the profile field alone would leave its file behind.
  const used = (await service.uploadPicture(learner, await picture())).body.data.pathes as string;
  const unused = (await service.uploadPicture(learner, await picture())).body.data.pathes as string;
  await service.call("PATCH", "/set-user/app/update", { token: learner.token, body: { profile: used } });
  // Registration, this login and the refresh below give three access tokens and three refresh
  // tokens, the registration's refresh token being already used by then.
  const second = await service.call("POST", "/set-user/app/login", {
    body: { email: learner.email, password: learner.password },
  });
  const refreshed = await service.call("POST", "/get-user/app/refresh-token", {
    body: { refreshToken: learner.refreshToken },
  });
  await service.call("PUT", "/set-user/app/forget-password", { body: { email: learner.email } });
  const checkCode = (code: string) =>
    service.call("PUT", `/set-user/app/check-code/${encodeURIComponent(learner.email)}/${code}`);
  // The mailed code is four digits, so "xxxx" is certain to be a failed check before the right
  // one. The deletion test later requires rows in both reset_codes and reset_tokens, so this part
  // of the flow has to work.
  await checkCode("xxxx");
  await checkCode(mailedCode(learner.email));
  // The stored file name is the last segment of the address: "/a/b/c.png" would give "c.png".
  const files = [used, unused].map((address) => address.split("/").at(-1) ?? "");
  // The order matters to callers: index 0 is the registration, 1 the second login, 2 the refresh.
  // The registration's own refresh token is not in refreshTokens, and the test adds it itself.
  const tokens = [learner.token, ...[second, refreshed].map((a) => (a.body.data.user as Learner).token)];
  const refreshTokens = [second, refreshed].map((a) => (a.body.data.user as Learner).refreshToken);
  // The ranking is compared by the id of the points entry, not of the user. It has to be fetched
  // now, since the token no longer works after a deletion.
  const info = await service.call("GET", "/get-user/app/get-user-info", { token: learner.token });
  const pointsId = (info.body.data.user as { points: { _id: string } }).points._id;
  return { learner, files, tokens, refreshTokens, pointsId };
}

/**
 * Searches the mails written to the outbox folder and takes the first one addressed to the
 * learner, so it suits a learner with a single mail. Without a mail or a code it returns "none",
 * which then goes to the service as a wrong code.
 */
function mailedCode(email: string): string {
  const outbox = join(service.dataDir, "outbox");
  const mail = readdirSync(outbox)
    .map((name) => readFileSync(join(outbox, name), "utf8"))
    .find((text) => text.includes(`To: ${email}`));
  return /Your code: (\d{4})/.exec(mail ?? "")?.[1] ?? "none";
}

async function sessionIdsOf(userId: string): Promise<string[]> {
  const rows = await service.db.selectFrom("sessions").select("id").where("user_id", "=", userId).execute();
  return rows.map((row) => row.id);
}

/** Rows that name the learner, table by table, read straight from the service's database. */
async function rowsOf(userId: string, email: string, sessionIds: string[]): Promise<Record<string, number>> {
  const db = service.db;
  // The count may arrive as a string, number or bigint, depending on the database driver.
  // Converting it lets the results be compared with plain numbers.
  const counted = async (query: { executeTakeFirstOrThrow(): Promise<{ n: string | number | bigint }> }) =>
    Number((await query.executeTakeFirstOrThrow()).n);
  // The union lists the tables counted by their user_id column. The other three are counted below
  // by user id, session id and e-mail address.
  const byUser = (
    table:
      | "points_logs"
      | "content_seen"
      | "level_passes"
      | "level_opens"
      | "sessions"
      | "reset_codes"
      | "reset_tokens"
      | "uploads",
  ) =>
    counted(
      db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll().as("n"))
        .where("user_id", "=", userId),
    );
  // The keys double as failure labels and as the list of tables expected to be empty after a
  // deletion, so a table added here is checked by both tests. Refresh tokens are found through the
  // ids passed in, which still reveals leftovers once the session rows are gone. An empty list
  // gives 0 without a query, because PostgreSQL does not accept an empty "in ()".
  return {
    users: await counted(
      db
        .selectFrom("users")
        .select((eb) => eb.fn.countAll().as("n"))
        .where("id", "=", userId),
    ),
    points_logs: await byUser("points_logs"),
    content_seen: await byUser("content_seen"),
    level_passes: await byUser("level_passes"),
    sessions: await byUser("sessions"),
    refresh_tokens:
      sessionIds.length === 0
        ? 0
        : await counted(
            db
              .selectFrom("refresh_tokens")
              .select((eb) => eb.fn.countAll().as("n"))
              .where("session_id", "in", sessionIds),
          ),
    reset_codes: await byUser("reset_codes"),
    reset_tokens: await byUser("reset_tokens"),
    uploads: await byUser("uploads"),
    level_opens: await byUser("level_opens"),
    code_requests: await counted(
      db
        .selectFrom("code_requests")
        .select((eb) => eb.fn.countAll().as("n"))
        .where("email", "=", email),
    ),
  };
}

describe("deleting an account", () => {
  it("refuses a wrong or missing password and keeps everything", async () => {
    const { learner, files } = await busyLearner();
    const other = await service.register();
    const sessions = await sessionIdsOf(learner.id);
    const before = await rowsOf(learner.id, learner.email, sessions);
    // Each entry holds a name, the body, the language, the status and the error text. The "!"
    // keeps the second password different from the learner's own even if both learners were
    // registered with the same one.
    const cases: [string, unknown, string | undefined, number, string][] = [
      [
        "a wrong password",
        { password: "not my password" },
        undefined,
        401,
        "The email address or password is incorrect.",
      ],
      [
        "another learner's password",
        { password: other.password + "!" },
        undefined,
        401,
        "The email address or password is incorrect.",
      ],
      ["a wrong password, in Persian", { password: "x" }, "persian", 401, "ایمیل یا رمز عبور نادرست است."],
      ["no password", {}, undefined, 400, "Please check the information you sent."],
    ];
    for (const [name, body, lang, status, error] of cases) {
      const answer = await remove(learner, body, lang);
      expect([answer.status, answer.body.error], name).toEqual([status, error]);
      expect(answer.body).toMatchObject({ success: false, data: null });
    }
    // Compared once after all four refusals. The counts include sessions and refresh tokens, so a
    // refusal that signed the learner out would show here too.
    expect(await rowsOf(learner.id, learner.email, sessions)).toEqual(before);
    for (const file of files) expect(existsSync(join(profilesDir(service.settings), file))).toBe(true);
    expect((await service.call("GET", "/get-user/app/check-token", { token: learner.token })).status).toBe(
      200,
    );
  });

  it("removes the learner, their rows, files and sign-ins, and leaves another learner as they were", async () => {
    const gone = await busyLearner();
    const kept = await busyLearner();
    const keptSessions = await sessionIdsOf(kept.learner.id);
    const keptRows = await rowsOf(kept.learner.id, kept.learner.email, keptSessions);
    const goneSessions = await sessionIdsOf(gone.learner.id);
    const goneRows = await rowsOf(gone.learner.id, gone.learner.email, goneSessions);
    // Guards the zero counts further down: a table that was never filled would pass them without
    // proving anything.
    for (const [table, n] of Object.entries(goneRows)) expect(n, table).toBeGreaterThan(0);

    const answer = await remove(gone.learner, { password: gone.learner.password }, "arabic");
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      error: "",
      data: { message: "تم حذف حسابك وكل ما فيه." },
    });

    // Builds the expected result from the earlier keys, so { users: 1, uploads: 2 } would become {
    // users: 0, uploads: 0 }.
    expect(await rowsOf(gone.learner.id, gone.learner.email, goneSessions)).toEqual(
      Object.fromEntries(Object.keys(goneRows).map((table) => [table, 0])),
    );
    for (const file of gone.files) expect(existsSync(join(profilesDir(service.settings), file))).toBe(false);

    for (const token of gone.tokens)
      expect((await service.call("GET", "/get-user/app/check-token", { token })).status).toBe(401);
    // Covers the registration's refresh token, which was already exchanged, as well as the two
    // later ones.
    for (const refreshToken of [gone.learner.refreshToken, ...gone.refreshTokens])
      expect(
        (await service.call("POST", "/get-user/app/refresh-token", { body: { refreshToken } })).status,
      ).toBe(401);
    const login = await service.call("POST", "/set-user/app/login", {
      body: { email: gone.learner.email, password: gone.learner.password },
    });
    expect(login.status).toBe(401);

    // Asked as the remaining learner, with the token of their second login. Finding their own
    // entry first shows that the list is filled, so the absence of the other entry means
    // something.
    const rank = await service.call("GET", "/get-user/app/get-points-rank", { token: kept.tokens[1] });
    const ids = (rank.body.data.points as { _id: string }[]).map((row) => row._id);
    expect(ids).toContain(kept.pointsId);
    expect(ids).not.toContain(gone.pointsId);

    expect(await rowsOf(kept.learner.id, kept.learner.email, keptSessions)).toEqual(keptRows);
    for (const file of kept.files) expect(existsSync(join(profilesDir(service.settings), file))).toBe(true);
    const info = await service.call("GET", "/get-user/app/get-user-info", { token: kept.tokens[1] });
    // The 10 points and level 1 come from the first level passed in busyLearner.
    expect(info.body.data.user).toMatchObject({ id: kept.learner.id, points: { points: 10 }, level: 1 });
  });
});
