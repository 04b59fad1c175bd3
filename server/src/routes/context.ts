import type { FastifyRequest } from "fastify";
import type { LearnerRow } from "../db/users.js";
import { langOf, type Lang } from "../i18n/messages.js";

export function langOfRequest(request: FastifyRequest): Lang {
  return langOf((request.query as Record<string, unknown> | undefined)?.lang);
}

/** The language named in a raw address, for answers given before the request could be parsed. */
export function langOfUrl(url: string): Lang {
  return langOf(/[?&]lang=([a-z]+)(?:[&#]|$)/.exec(url)?.[1]);
}

/** The route groups; an answer names one of them as its "scope", never a part of the address sent. */
export const scopes: ReadonlySet<string> = new Set([
  "get-user",
  "set-user",
  "get-content",
  "set-content",
  "get-quize",
  "set-quize",
  "upload-center",
  "health",
]);

/** The label the app carries as "scope": the route group, e.g. "get-user"; "app" for any other. */
export function scopeOfUrl(url: string): string {
  const group = /^\/api\/v1\/([a-z-]+)(?:[/?#]|$)/.exec(url)?.[1];
  return group && scopes.has(group) ? group : "app";
}

function scopeOf(request: FastifyRequest): string {
  return scopeOfUrl(request.url);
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

export function publicUser(user: LearnerRow) {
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
