import type { FastifyReply, FastifyRequest } from "fastify";
import type { Selectable } from "kysely";
import type { Clock, Tokens } from "../auth/tokens.js";
import type { Db } from "../db/database.js";
import type { UsersTable } from "../db/schema.js";
import { AppError } from "../errors.js";
import type { Catalogue } from "../game/catalogue.js";
import { langOf, type Lang } from "../i18n/messages.js";
import type { Mailer } from "../mail/mailer.js";
import type { Settings } from "../settings.js";

export type UserRow = Selectable<UsersTable>;

export interface Services {
  db: Db;
  settings: Settings;
  tokens: Tokens;
  mailer: Mailer;
  catalogue: Catalogue;
  clock: Clock;
  secret: Buffer;
}

export function nowIso(services: Services, offsetSeconds = 0): string {
  return new Date(services.clock() + offsetSeconds * 1000).toISOString();
}

export function langOfRequest(request: FastifyRequest): Lang {
  return langOf((request.query as Record<string, unknown> | undefined)?.lang);
}

/** The label the app carries as "scope": the route group, e.g. "get-user". */
function scopeOf(request: FastifyRequest): string {
  return /^\/api\/v1\/([^/]+)/.exec(request.url)?.[1] ?? "app";
}

export function envelope(request: FastifyRequest, data: unknown) {
  return { success: true, scope: scopeOf(request), error: "", data };
}

export function refusal(request: FastifyRequest, error: string) {
  return { success: false, scope: scopeOf(request), error, data: null };
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in learner; a bad, expired or ended access token is a 401. */
export async function authenticate(services: Services, request: FastifyRequest): Promise<UserRow> {
  const token = bearer(request);
  const claims = token ? await services.tokens.readAccessToken(token) : undefined;
  if (!claims) throw new AppError(401, "unauthorized");
  const user = await services.db
    .selectFrom("sessions")
    .innerJoin("users", "users.id", "sessions.user_id")
    .selectAll("users")
    .where("sessions.id", "=", claims.sessionId)
    .where("sessions.user_id", "=", claims.userId)
    .where("sessions.revoked_at", "is", null)
    .where("sessions.expires_at", ">", nowIso(services))
    .executeTakeFirst();
  if (!user) throw new AppError(401, "unauthorized");
  return user;
}

export type Handler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export function publicUser(user: UserRow) {
  return {
    id: user.id,
    email: user.email,
    fullName: user.full_name,
    country: user.country,
    language: user.language,
    profile: user.profile,
    school: user.school,
    userName: user.user_name,
  };
}
