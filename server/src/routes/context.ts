import type { FastifyRequest } from "fastify";
import type { UserRow } from "../db/users.js";
import { langOf, type Lang } from "../i18n/messages.js";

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

/** The same envelope around `dataJson`, data already written as JSON text. */
export function envelopeText(request: FastifyRequest, dataJson: string): string {
  return `{"success":true,"scope":${JSON.stringify(scopeOf(request))},"error":"","data":${dataJson}}`;
}

export function refusal(request: FastifyRequest, error: string) {
  return { success: false, scope: scopeOf(request), error, data: null };
}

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
