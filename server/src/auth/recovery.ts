import { createHmac, randomInt, timingSafeEqual } from "node:crypto";
import { AppError } from "../errors.js";
import { t, type Lang } from "../i18n/messages.js";
import { lockedForUpdate } from "../db/dialect.js";
import { findUserByEmail } from "../db/users.js";
import { nowIso, type Services } from "../services.js";
import { passwordProblem } from "./passwords.js";
import { newId, randomToken, sha256 } from "./tokens.js";

const triesPerCode = 5;

function codeHash(services: Services, userId: string, code: string): string {
  return createHmac("sha256", services.secret).update(`reset-code:${userId}:${code}`).digest("hex");
}

/**
 * Counts a request for a code to the address, known or not, so the answer tells nothing about it;
 * past the hourly or daily cap it is refused, so nobody can fill a child's mailbox.
 */
async function countCodeRequest(services: Services, email: string): Promise<void> {
  const { codeMailHourLimit, codeMailDayLimit } = services.settings;
  const hourAgo = nowIso(services, -3600);
  const dayAgo = nowIso(services, -24 * 3600);
  const allowed = await services.db.transaction().execute(async (trx) => {
    const recent = await trx
      .selectFrom("code_requests")
      .select("at")
      .where("email", "=", email)
      .where("at", ">", dayAgo)
      .execute();
    const lastHour = recent.filter((row) => row.at > hourAgo).length;
    if (recent.length >= codeMailDayLimit || lastHour >= codeMailHourLimit) return false;
    await trx
      .insertInto("code_requests")
      .values({ email, at: nowIso(services) })
      .execute();
    await trx.deleteFrom("code_requests").where("at", "<=", dayAgo).execute();
    return true;
  });
  if (!allowed) throw new AppError(429, "code_mail_limit");
}

/** Mails a new code when the address has an account; a new code ends the ones before it. */
export async function requestCode(services: Services, email: string, lang: Lang): Promise<void> {
  await countCodeRequest(services, email);
  const user = await findUserByEmail(services.db, email);
  if (!user) return;
  const code = String(randomInt(0, 10_000)).padStart(4, "0");
  await services.db.transaction().execute(async (trx) => {
    await trx
      .updateTable("reset_codes")
      .set({ ended_at: nowIso(services) })
      .where("user_id", "=", user.id)
      .where("ended_at", "is", null)
      .execute();
    await trx
      .insertInto("reset_codes")
      .values({
        id: newId(),
        user_id: user.id,
        code_hash: codeHash(services, user.id, code),
        expires_at: nowIso(services, services.settings.resetCodeTtl),
        ended_at: null,
      })
      .execute();
  });
  const minutes = Math.round(services.settings.resetCodeTtl / 60);
  await services.mailer.send({
    to: user.email,
    subject: t("mail_code_subject", lang),
    text: `${t("mail_code_body", lang, { minutes })}\n\n${t("mail_code_label", lang)} ${code}\n`,
  });
}

export interface CodeUser {
  id: string;
  email: string;
  fullName: string;
  country: string;
  language: string;
  token: string;
}

/**
 * Trades a right code for a single-use reset token. Wrong tries are counted per issued code: five end
 * it, and a fresh code starts afresh, so wrong guesses by someone else cannot lock the owner out.
 */
export async function checkCode(services: Services, email: string, code: string): Promise<CodeUser> {
  const now = nowIso(services);
  const outcome = await services.db.transaction().execute(async (trx) => {
    const user = await trx.selectFrom("users").selectAll().where("email", "=", email).executeTakeFirst();
    // Checks of one code take turns, so parallel guesses cannot pass the count of tries.
    const active = user
      ? await lockedForUpdate(
          trx,
          trx
            .selectFrom("reset_codes")
            .selectAll()
            .where("user_id", "=", user.id)
            .where("ended_at", "is", null)
            .where("expires_at", ">", now)
            .orderBy("expires_at", "desc"),
        ).executeTakeFirst()
      : undefined;
    const right =
      user !== undefined &&
      active !== undefined &&
      /^\d{4}$/.test(code) &&
      timingSafeEqual(Buffer.from(codeHash(services, user.id, code)), Buffer.from(active.code_hash));

    if (!right || !user || !active) {
      if (active) {
        const tries = active.tries + 1;
        await trx
          .updateTable("reset_codes")
          .set({ tries, ended_at: tries >= triesPerCode ? now : null })
          .where("id", "=", active.id)
          .execute();
      }
      return "wrong" as const;
    }

    // Only one of two checks that arrive together ends the code and gets a token.
    const ended = await trx
      .updateTable("reset_codes")
      .set({ ended_at: now })
      .where("id", "=", active.id)
      .where("ended_at", "is", null)
      .executeTakeFirst();
    if (Number(ended.numUpdatedRows) !== 1) return "wrong" as const;
    const token = randomToken();
    await trx
      .insertInto("reset_tokens")
      .values({
        token_hash: sha256(token),
        user_id: user.id,
        expires_at: nowIso(services, services.settings.resetTokenTtl),
        used_at: null,
      })
      .execute();
    return {
      id: user.id,
      email: user.email,
      fullName: user.full_name,
      country: user.country,
      language: user.language,
      token,
    };
  });
  if (outcome === "wrong") throw new AppError(400, "code_wrong");
  return outcome;
}

/** Sets the new password with a reset token once, and ends every sign-in of that learner. */
export async function resetPassword(
  services: Services,
  token: string | undefined,
  password: string,
): Promise<void> {
  const problem = passwordProblem(password);
  if (problem) throw new AppError(400, problem);
  const hash = token ? sha256(token) : "";
  const usable = await services.db
    .selectFrom("reset_tokens")
    .select("user_id")
    .where("token_hash", "=", hash)
    .where("used_at", "is", null)
    .where("expires_at", ">", nowIso(services))
    .executeTakeFirst();
  if (!usable) throw new AppError(401, "reset_refused");
  const passwordHash = await services.passwords.hash(password);
  const done = await services.db.transaction().execute(async (trx) => {
    const now = nowIso(services);
    const used = await trx
      .updateTable("reset_tokens")
      .set({ used_at: now })
      .where("token_hash", "=", hash)
      .where("used_at", "is", null)
      .executeTakeFirst();
    if (Number(used.numUpdatedRows) !== 1) return false;
    await trx
      .updateTable("users")
      .set({ password_hash: passwordHash, updated_at: now })
      .where("id", "=", usable.user_id)
      .execute();
    await trx
      .updateTable("sessions")
      .set({ revoked_at: now })
      .where("user_id", "=", usable.user_id)
      .where("revoked_at", "is", null)
      .execute();
    await trx
      .updateTable("reset_codes")
      .set({ ended_at: now })
      .where("user_id", "=", usable.user_id)
      .where("ended_at", "is", null)
      .execute();
    return true;
  });
  if (!done) throw new AppError(401, "reset_refused");
}
