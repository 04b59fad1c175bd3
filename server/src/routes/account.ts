/*
 * Registers the account routes: sign-up, sign-in, session renewal, profile changes, deletion,
 * password recovery, points and the ranking. Handlers refuse by throwing an AppError and otherwise
 * answer in the common envelope. Register and login both end in signedIn, which starts a session.
 * Recovery takes three calls in order: forget-password asks for a code, check-code tests it, and
 * reset-password takes the resulting token as its bearer. Registering, deleting and some profile
 * changes call services.ranking.changed() once the row is written, and the ranking route keeps its
 * last answer in a variable shared by its requests.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { checkCode, requestCode, resetPassword } from "../auth/recovery.js";
import { passwordProblem } from "../auth/passwords.js";
import { newId } from "../auth/tokens.js";
import { bearer, learnerIdOf, learnerOf } from "../auth/guard.js";
import { countHit, countOf } from "../db/rateCounters.js";
import { isOwnUpload, removeUploads } from "../db/uploads.js";
import {
  deleteUser,
  findUserByEmail,
  findUserById,
  insertUser,
  pointsLog,
  setPasswordHash,
  updateUser,
  type UserChanges,
  type UserRow,
} from "../db/users.js";
import { AppError } from "../errors.js";
import { Progress } from "../game/progress.js";
import { t } from "../i18n/messages.js";
import { nowIso, type Services } from "../services.js";
import { pictureAddress } from "../storage/sweep.js";
import { cleanName, isEmail } from "../input.js";
import { stageAnswer } from "./answers.js";
import { envelope, envelopeText, langOfRequest, publicUser, scopeOfUrl } from "./context.js";

const text = (maxLength: number) => ({ type: "string", maxLength });
/**
 * Null passes the schema so that the app may send a field it leaves alone: the update handler
 * skips null just as it skips a missing key.
 */
const nullableText = (maxLength: number) => ({ type: ["string", "null"], maxLength });

/**
 * Register, login, forget-password and check-code pass the address through here before using it,
 * so different capitals or stray spaces around it still lead to the same account.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Joins the caller's IP and the normalized address: two spellings of one address from one IP share
 * a counter, while another address gets its own. A value that is not a string is passed over,
 * since calling trim on it would throw.
 */
function emailKey(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  const params = request.params as { email?: unknown } | undefined;
  const email =
    typeof body?.email === "string" ? body.email : typeof params?.email === "string" ? params.email : "";
  return `${request.ip}|${normalizeEmail(email)}`;
}

export async function accountRoutes(
  app: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const { db, settings, tokens } = services;
  const minute = 60_000;

  /** Moves a hash of an older scheme or cost to the current one; a busy pool leaves it for next time. */
  async function rehash(user: UserRow, password: string) {
    try {
      await setPasswordHash(db, user.id, user.password_hash, await services.passwords.hash(password));
    } catch (error) {
      // Only an AppError is swallowed: the sign-in then goes on with the old hash, which the
      // password has just matched. Any other error still fails the request.
      if (!(error instanceof AppError)) throw error;
    }
  }

  // The user must already be stored, as the session is started for its id. The pair is spread
  // beside the public fields, so the app finds its tokens inside `user`, where the refresh route
  // puts them too.
  async function signedIn(request: FastifyRequest, user: UserRow) {
    const pair = await tokens.startSession(user.id);
    return envelope(request, { user: { ...publicUser(user), ...pair } });
  }

  app.post<{
    Body: Record<"fullName" | "userName" | "email" | "country" | "password" | "language" | "school", string>;
  }>(
    "/set-user/app/register",
    {
      config: { public: true, rateLimit: { max: settings.registerLimit, timeWindow: 10 * minute } },
      schema: {
        body: {
          type: "object",
          required: ["fullName", "userName", "email", "country", "password", "language", "school"],
          properties: {
            fullName: { ...text(100), pattern: "\\S" },
            userName: { ...text(50), pattern: "\\S" },
            email: text(254),
            country: { ...text(100), pattern: "\\S" },
            password: text(256),
            language: { type: "string", enum: ["english", "arabic", "persian"] },
            school: { ...text(150), pattern: "\\S" },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normalizeEmail(body.email);
      // The schema only limits the length of the address; its form is tested here, on the
      // normalized text that will be stored.
      if (!isEmail(email)) throw new AppError(400, "invalid_email");
      // The schema pattern asks for just one character that is not a space, so a name can pass it
      // and still come out of cleanName empty; that is refused below.
      const names = [body.fullName, body.userName, body.school].map(cleanName);
      const [fullName, userName, school] = names;
      if (!fullName || !userName || !school) throw new AppError(400, "name_invalid");
      const problem = passwordProblem(body.password);
      if (problem) throw new AppError(400, problem);
      // This early look spares the cost of a hash for an address already in use. It does not
      // settle the matter, because another registration can store the same address while this one
      // is hashing.
      if (await findUserByEmail(db, email)) throw new AppError(409, "email_taken");
      // Read once, so that points_at, created_at and updated_at of a new row are exactly equal.
      const now = nowIso(services);
      const user: UserRow = {
        id: newId(),
        email,
        full_name: fullName,
        user_name: userName,
        country: body.country.trim(),
        language: body.language,
        school,
        profile: null,
        password_hash: await services.passwords.hash(body.password),
        points_id: newId(),
        points: 0,
        points_at: now,
        created_at: now,
        updated_at: now,
      };
      // The insert has the last word: of two registrations that both got past the lookup above,
      // the one whose insert is turned down gets the same 409.
      if (!(await insertUser(db, user))) throw new AppError(409, "email_taken");
      services.ranking.changed();
      reply.code(201);
      return signedIn(request, user);
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    "/set-user/app/login",
    {
      config: {
        public: true,
        rateLimit: { max: settings.loginLimit, timeWindow: minute, keyGenerator: emailKey },
      },
      schema: {
        body: {
          type: "object",
          required: ["email", "password"],
          properties: { email: text(254), password: text(256) },
        },
      },
    },
    async (request) => {
      // Failures per IP, beside the per-address limit: one address trying many accounts is stopped.
      const failKey = `login-failures|${request.ip}`;
      // Read before any password work, so a blocked IP costs no hashing. With a limit of 20, say,
      // the 21st try is refused once 20 failures are counted, even if its password is right.
      if ((await countOf(db, failKey, services.clock())) >= settings.loginIpFailLimit)
        throw new AppError(429, "too_many");
      // Returns the error instead of throwing it, so that the callers' own `throw` lets TypeScript
      // see that `user` is set afterwards. Only failures are counted; a successful sign-in adds
      // nothing. The window setting is in seconds, hence the 1000.
      const failed = async () => {
        await countHit(db, failKey, settings.loginIpFailWindow * 1000, services.clock());
        return new AppError(401, "wrong_credentials");
      };
      const user = await findUserByEmail(db, normalizeEmail(request.body.email));
      if (!user) {
        // An unknown address must look like a wrong password: spendVerifyTime takes the place of
        // verify, the failure is counted the same way, and the error code is the same.
        await services.passwords.spendVerifyTime(request.body.password);
        throw await failed();
      }
      const verdict = await services.passwords.verify(request.body.password, user.password_hash);
      if (!verdict.ok) throw await failed();
      // The hash can only be renewed while the plain password is at hand, and only after it has
      // been verified; otherwise a wrong password would be written over the right one.
      if (verdict.rehash) await rehash(user, request.body.password);
      return signedIn(request, user);
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    "/get-user/app/refresh-token",
    {
      config: { public: true },
      schema: {
        body: { type: "object", required: ["refreshToken"], properties: { refreshToken: text(200) } },
      },
    },
    async (request) => {
      const renewed = await tokens.refresh(request.body.refreshToken);
      if (!renewed) throw new AppError(401, "session_ended");
      // The account is read afresh rather than taken from the token. If it is gone, the app gets
      // the same answer as for an ended session.
      const user = await findUserById(db, renewed.userId);
      if (!user) throw new AppError(401, "session_ended");
      return envelope(request, {
        user: { ...publicUser(user), token: renewed.token, refreshToken: renewed.refreshToken },
      });
    },
  );

  // The app calls this at logout without waiting for it; an unknown or ended token is no error.
  app.post<{ Body: { refreshToken: string } }>(
    "/set-user/app/logout",
    {
      config: { public: true },
      schema: {
        body: { type: "object", required: ["refreshToken"], properties: { refreshToken: text(200) } },
      },
    },
    async (request) => {
      await tokens.endSession(request.body.refreshToken);
      return envelope(request, { message: t("signed_out", langOfRequest(request)) });
    },
  );

  app.get("/get-user/app/check-token", async (request) => {
    return envelope(request, { user: publicUser(await learnerOf(db, request)) });
  });

  app.get("/get-user/app/get-user-info", async (request) => {
    const user = await learnerOf(db, request);
    const lang = langOfRequest(request);
    // Neither query needs the other's result, so they run side by side; both need the id from
    // learnerOf, which therefore comes first.
    const [progress, logs] = await Promise.all([
      Progress.load(db, services.catalogue, user.id),
      pointsLog(db, user.id),
    ]);
    return envelope(request, {
      user: {
        ...publicUser(user),
        points: {
          _id: user.points_id,
          points: user.points,
          pointsLogs: logs.map((log) => ({
            reason: t("reason_level_passed", lang, { number: log.level_number }),
            point: log.point,
            _id: log.id,
            date: log.date,
          })),
        },
        level: progress.passedCount,
        getLicense: progress.levelsFinished,
      },
    });
  });

  app.get("/get-user/app/get-user-point", async (request) => {
    // Here `data` is the bare number of points, not an object around it.
    return envelope(request, (await learnerOf(db, request)).points);
  });

  app.patch<{
    Body: Partial<Record<"fullName" | "userName" | "country" | "school" | "profile", string | null>>;
  }>(
    "/set-user/app/update",
    {
      schema: {
        body: {
          type: "object",
          properties: {
            fullName: nullableText(100),
            userName: nullableText(50),
            country: nullableText(100),
            school: nullableText(150),
            profile: nullableText(500),
          },
        },
      },
    },
    async (request) => {
      const user = await learnerOf(db, request);
      // With a missing body read as an empty object, the loop below simply finds nothing to
      // change.
      const body = request.body ?? {};
      const changes: UserChanges = {};
      // Maps the app's keys to column names. Just these four and the picture can be changed here;
      // other keys in the body, such as an email, are never read.
      const fields = {
        fullName: "full_name",
        userName: "user_name",
        country: "country",
        school: "school",
      } as const;
      for (const [key, column] of Object.entries(fields) as [
        keyof typeof fields,
        (typeof fields)[keyof typeof fields],
      ][]) {
        const value = body[key];
        if (typeof value !== "string") continue;
        // Missing and null mean "leave as it is", but a blank string is an error. The throw comes
        // before updateUser, so one bad field leaves the whole row untouched.
        if (value.trim() === "") throw new AppError(400, "bad_request");
        // The country is only trimmed, as it is at registration; the other three go through
        // cleanName.
        if (column === "country") {
          changes[column] = value.trim();
          continue;
        }
        const name = cleanName(value);
        if (!name) throw new AppError(400, "name_invalid");
        changes[column] = name;
      }
      // Gives the file name behind a picture address if this learner uploaded it, otherwise
      // undefined. The name must be 32 hex digits and ".webp", the form the upload route creates,
      // so a path with slashes or dots never gets as far as isOwnUpload or the picture store.
      const uploadOf = async (address: string | null) => {
        const prefix = pictureAddress(services, "");
        const name = address?.startsWith(prefix) ? address.slice(prefix.length) : "";
        return /^[a-f0-9]{32}\.webp$/.test(name) && (await isOwnUpload(db, user.id, name)) ? name : undefined;
      };
      let replaced: string | undefined;
      if (typeof body.profile === "string") {
        if (!(await uploadOf(body.profile))) throw new AppError(400, "profile_not_uploaded");
        changes.profile = body.profile;
        // Sending the current address again must not delete the picture still in use, so the old
        // one is marked for removal only when the two differ. With no earlier picture,
        // uploadOf(null) gives undefined and nothing is removed.
        if (user.profile !== body.profile) replaced = await uploadOf(user.profile);
      }
      // The row is switched to the new picture before the old one is removed. In the other order,
      // a failure between the steps would leave the profile pointing at a deleted file.
      await updateUser(db, user.id, changes, nowIso(services));
      if (changes.full_name || changes.user_name || changes.country) services.ranking.changed();
      // The picture it replaces is nobody's any more.
      if (replaced) {
        await removeUploads(db, [replaced]);
        await services.pictures.remove([replaced]);
      }
      // Read again so that the answer shows what is stored. Should the account have vanished
      // meanwhile, the row read at the start is used.
      const updated = (await findUserById(db, user.id)) ?? user;
      return envelope(request, { message: t("updated", langOfRequest(request)), user: publicUser(updated) });
    },
  );

  app.delete<{ Body: { password: string } }>(
    "/set-user/app/delete",
    {
      config: {
        rateLimit: {
          max: settings.loginLimit,
          timeWindow: minute,
          // Counted per learner, so changing the IP gives no fresh tries at the password; the IP
          // serves only when the request has no learner id.
          keyGenerator: (request) => `delete|${request.learnerId ?? request.ip}`,
        },
      },
      schema: { body: { type: "object", required: ["password"], properties: { password: text(256) } } },
    },
    async (request) => {
      // The whole row: the password is checked against its hash.
      const user = await findUserById(db, learnerIdOf(request));
      if (!user) throw new AppError(401, "unauthorized");
      // Being signed in is not enough to delete an account: the password must be given again, so a
      // token alone cannot do it.
      if (!(await services.passwords.verify(request.body.password, user.password_hash)).ok)
        throw new AppError(401, "wrong_credentials");
      const pictures = await deleteUser(db, user);
      services.ranking.changed();
      // Files go after the rows commit: a crash between leaves a stray file, never a row without its file.
      await services.pictures.remove(pictures);
      return envelope(request, { message: t("account_deleted", langOfRequest(request)) });
    },
  );

  app.put<{ Body: { email: string } }>(
    "/set-user/app/forget-password",
    {
      config: {
        public: true,
        rateLimit: { max: settings.codeRequestLimit, timeWindow: 15 * minute, keyGenerator: emailKey },
      },
      schema: { body: { type: "object", required: ["email"], properties: { email: text(254) } } },
    },
    async (request) => {
      const lang = langOfRequest(request);
      // The result of requestCode is not looked at: unless it throws, the answer is the same
      // "code_sent" message.
      await requestCode(services, normalizeEmail(request.body.email), lang);
      return envelope(request, { message: t("code_sent", lang) });
    },
  );

  app.put<{ Params: { email: string; code: string } }>(
    "/set-user/app/check-code/:email/:code",
    { config: { public: true, rateLimit: { max: settings.codeCheckLimit, timeWindow: 15 * minute } } },
    async (request) => {
      // The address comes from the path here and must be normalized as it was when the code was
      // requested, or the two would not match.
      const user = await checkCode(services, normalizeEmail(request.params.email), request.params.code);
      return envelope(request, { user });
    },
  );

  app.put<{ Body: { password: string } }>(
    "/set-user/app/reset-password",
    {
      // The reset token of a right code stands in for a sign-in here.
      config: { public: true, rateLimit: { max: settings.codeCheckLimit, timeWindow: 15 * minute } },
      schema: { body: { type: "object", required: ["password"], properties: { password: text(256) } } },
    },
    async (request) => {
      await resetPassword(services, bearer(request), request.body.password);
      return envelope(request, { message: t("password_changed", langOfRequest(request)) });
    },
  );

  app.get(
    "/get-user/app/stages/userstage",
    { schema: { response: { 200: stageAnswer } } },
    async (request) => {
      // Needs only the learner's id, not the row, so the user is not loaded. The answer must keep
      // to the keys of stageAnswer, by which it is serialized.
      const progress = await Progress.load(db, services.catalogue, learnerIdOf(request));
      return envelope(request, {
        stages: services.catalogue.lessons.map((lesson) => lesson.reward),
        userStage: progress.userStage,
        levelsFinished: progress.levelsFinished,
      });
    },
  );

  // The ranking is the same for every learner for a few seconds: its JSON is kept, not rewritten, and
  // so are the bytes of the answer around it, until the ranking (or the scope of the address) changes.
  let answer: { rows: string; scope: string; bytes: Buffer } | undefined;
  app.get("/get-user/app/get-points-rank", async (request, reply) => {
    const rows = await services.ranking.top();
    const scope = scopeOfUrl(request.url);
    // One answer is kept, so a different scope or new ranking text replaces it. There is no await
    // between this test and the send, so another request cannot swap `answer` in between. `rows`
    // is already JSON text and is pasted in as it is.
    if (answer?.rows !== rows || answer.scope !== scope)
      answer = { rows, scope, bytes: Buffer.from(envelopeText(request, `{"points":${rows}}`)) };
    return reply.type("application/json; charset=utf-8").send(answer.bytes);
  });
}
