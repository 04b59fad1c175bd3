import { createHash, createHmac, randomBytes, webcrypto } from "node:crypto";
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { SignJWT, jwtVerify } from "jose";
import type { Db } from "../db/database.js";
import { lockedForUpdate } from "../db/dialect.js";
import type { Settings } from "../settings.js";

export type Clock = () => number;

const issuer = "brinevoy";
const audience = "brinevoy-app";

export function sha256(value: string): string {
  return createHash("sha256").update(value).digest("hex");
}

export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

export function newId(): string {
  return randomBytes(12).toString("hex");
}

/** The signing secret: from the settings, or in development made once and kept in the data folder. */
export function resolveSecret(settings: Settings): Buffer {
  if (settings.jwtSecret) {
    if (settings.jwtSecret.length < 32)
      throw new Error("BRINEVOY_JWT_SECRET must have at least 32 characters");
    return Buffer.from(settings.jwtSecret, "utf8");
  }
  if (settings.production) throw new Error("BRINEVOY_JWT_SECRET must be set in production");
  const file = join(settings.dataDir, "jwt-secret");
  if (!existsSync(file)) {
    mkdirSync(settings.dataDir, { recursive: true });
    writeFileSync(file, randomBytes(48).toString("base64url"), { mode: 0o600, flag: "wx" });
    chmodSync(file, 0o600);
  }
  return Buffer.from(readFileSync(file, "utf8").trim(), "utf8");
}

/** An access token that passed every check, with the time claims that decide how long it still does. */
interface CheckedToken {
  claims: { userId: string; sessionId: string };
  iat: number;
  exp: number;
  nbf: number | undefined;
}

/** Access tokens kept as checked, at most; past it the oldest go first. */
const checkedTokens = 10_000;

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export class Tokens {
  // Imported once: jose would import a raw secret again for every token it signs or checks.
  readonly #key: Promise<webcrypto.CryptoKey>;
  // A token that passed once is the same bytes when it comes again: its signature and claims need not
  // be checked again, only its times. The sign-in it names is still looked up on every request.
  readonly #checked = new Map<string, CheckedToken>();

  constructor(
    private readonly db: Db,
    private readonly secret: Buffer,
    private readonly settings: Settings,
    private readonly clock: Clock,
  ) {
    this.#key = webcrypto.subtle.importKey("raw", secret, { name: "HMAC", hash: "SHA-256" }, false, [
      "sign",
      "verify",
    ]);
  }

  private iso(offsetSeconds = 0): string {
    return new Date(this.clock() + offsetSeconds * 1000).toISOString();
  }

  async accessToken(userId: string, sessionId: string): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(userId)
      .setIssuer(issuer)
      .setAudience(audience)
      .setIssuedAt(now)
      .setExpirationTime(now + this.settings.accessTokenTtl)
      .sign(await this.#key);
  }

  /** The user and sign-in an access token stands for, or undefined; the algorithm is fixed. */
  async readAccessToken(token: string): Promise<{ userId: string; sessionId: string } | undefined> {
    const now = Math.floor(this.clock() / 1000);
    const known = this.#checked.get(token);
    if (known) {
      // The time checks of jwtVerify below, without leeway: in use from iat (and nbf), until exp, and
      // no longer than an access token's life after iat. Out of them, the full check decides.
      if (
        now >= known.iat &&
        (known.nbf === undefined || now >= known.nbf) &&
        now < known.exp &&
        now - known.iat <= this.settings.accessTokenTtl
      )
        return known.claims;
      this.#checked.delete(token);
    }
    try {
      const { payload } = await jwtVerify(token, await this.#key, {
        algorithms: ["HS256"],
        issuer,
        audience,
        currentDate: new Date(this.clock()),
        // No token lives longer than an access token should, whatever its own "exp" says.
        requiredClaims: ["exp", "iat", "sub"],
        maxTokenAge: this.settings.accessTokenTtl,
      });
      if (typeof payload.sub !== "string" || typeof payload.sid !== "string") return undefined;
      const iat = Number(payload.iat);
      const exp = Number(payload.exp);
      if (exp - iat > this.settings.accessTokenTtl) return undefined;
      const claims = { userId: payload.sub, sessionId: payload.sid };
      if (this.#checked.size >= checkedTokens) this.#checked.delete(this.#checked.keys().next().value!);
      this.#checked.set(token, { claims, iat, exp, nbf: payload.nbf });
      return claims;
    } catch {
      return undefined;
    }
  }

  /** The refresh token that follows another one; derived, so a retry within the grace window gets the same one. */
  private successor(raw: string): string {
    return createHmac("sha256", this.secret).update(`refresh:${raw}`).digest("base64url");
  }

  /** When a sign-in of this start ends at the latest: after the absolute lifetime, however often refreshed. */
  private lastDay(createdAt: string): number {
    return Date.parse(createdAt) + this.settings.sessionMaxAge * 1000;
  }

  private expiry(createdAt: string): string {
    return new Date(
      Math.min(this.clock() + this.settings.refreshTokenTtl * 1000, this.lastDay(createdAt)),
    ).toISOString();
  }

  /** Ends the sign-in that a refresh token (current or used) belongs to, with its access tokens. */
  async endSession(raw: string): Promise<void> {
    const row = await this.db
      .selectFrom("refresh_tokens")
      .select("session_id")
      .where("token_hash", "=", sha256(raw))
      .executeTakeFirst();
    if (!row) return;
    await this.db
      .updateTable("sessions")
      .set({ revoked_at: this.iso() })
      .where("id", "=", row.session_id)
      .where("revoked_at", "is", null)
      .execute();
  }

  async startSession(userId: string): Promise<TokenPair> {
    const sessionId = newId();
    const refreshToken = randomToken();
    await this.db.transaction().execute(async (trx) => {
      await trx
        .insertInto("sessions")
        .values({
          id: sessionId,
          user_id: userId,
          created_at: this.iso(),
          expires_at: this.expiry(this.iso()),
          revoked_at: null,
        })
        .execute();
      await trx
        .insertInto("refresh_tokens")
        .values({
          token_hash: sha256(refreshToken),
          session_id: sessionId,
          created_at: this.iso(),
          used_at: null,
        })
        .execute();
    });
    return { token: await this.accessToken(userId, sessionId), refreshToken };
  }

  /**
   * Rotates a refresh token. Within the grace window a used token yields its successor again (two tabs,
   * a retried request); used after that, it is taken as stolen and its whole sign-in ends.
   */
  async refresh(raw: string): Promise<(TokenPair & { userId: string }) | undefined> {
    const now = this.clock();
    const outcome = await this.db.transaction().execute(async (trx) => {
      const row = await lockedForUpdate(
        trx,
        trx
          .selectFrom("refresh_tokens")
          .innerJoin("sessions", "sessions.id", "refresh_tokens.session_id")
          .select([
            "refresh_tokens.used_at",
            "sessions.id as sessionId",
            "sessions.user_id as userId",
            "sessions.revoked_at",
            "sessions.expires_at",
            "sessions.created_at",
          ])
          .where("refresh_tokens.token_hash", "=", sha256(raw)),
      ).executeTakeFirst();
      if (!row || row.revoked_at !== null || Date.parse(row.expires_at) <= now) return undefined;
      const next = this.successor(raw);
      if (row.used_at === null) {
        await trx
          .updateTable("refresh_tokens")
          .set({ used_at: this.iso() })
          .where("token_hash", "=", sha256(raw))
          .execute();
        await trx
          .insertInto("refresh_tokens")
          .values({
            token_hash: sha256(next),
            session_id: row.sessionId,
            created_at: this.iso(),
            used_at: null,
          })
          .execute();
        await trx
          .updateTable("sessions")
          .set({ expires_at: this.expiry(row.created_at) })
          .where("id", "=", row.sessionId)
          .execute();
        return { next, row };
      }
      if (now - Date.parse(row.used_at) <= this.settings.refreshGrace * 1000) return { next, row };
      await trx
        .updateTable("sessions")
        .set({ revoked_at: this.iso() })
        .where("id", "=", row.sessionId)
        .execute();
      return "reused" as const;
    });
    if (outcome === undefined || outcome === "reused") return undefined;
    return {
      userId: outcome.row.userId,
      token: await this.accessToken(outcome.row.userId, outcome.row.sessionId),
      refreshToken: outcome.next,
    };
  }
}
