import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from "fastify";
import { findSignedInUser, type LearnerRow } from "../db/users.js";
import { AppError } from "../errors.js";
import { nowIso, type Services } from "../services.js";

declare module "fastify" {
  interface FastifyContextConfig {
    /** Reachable without a sign-in; every other route under the API needs one. */
    public?: boolean;
  }
  interface FastifyRequest {
    learner: LearnerRow | undefined;
  }
}

export interface ApiRoute {
  method: string;
  url: string;
  public: boolean;
}

export function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in learner; a bad, expired or ended access token is a 401. */
async function authenticate(services: Services, request: FastifyRequest): Promise<LearnerRow> {
  const token = bearer(request);
  const claims = token ? await services.tokens.readAccessToken(token) : undefined;
  if (!claims) throw new AppError(401, "unauthorized");
  const user = await findSignedInUser(services.db, claims.sessionId, claims.userId, nowIso(services));
  if (!user) throw new AppError(401, "unauthorized");
  return user;
}

/**
 * Puts the sign-in check in front of every route under the prefix that does not declare itself public,
 * whoever registers it and whenever, so a new route cannot forget it. Returns the list of those routes.
 */
export function guardRoutes(app: FastifyInstance, services: Services, prefix: string): readonly ApiRoute[] {
  const routes: ApiRoute[] = [];
  app.decorateRequest("learner", undefined);
  const requireLearner: onRequestHookHandler = async (request) => {
    request.learner = await authenticate(services, request);
  };
  app.addHook("onRoute", (route) => {
    if (!route.url.startsWith(prefix)) return;
    const open = route.config?.public === true;
    for (const method of [route.method].flat()) routes.push({ method, url: route.url, public: open });
    if (!open) route.onRequest = [requireLearner, ...[route.onRequest ?? []].flat()];
  });
  return routes;
}

/** The learner that the guard found; only for routes that are not public. */
export function learnerOf(request: FastifyRequest): LearnerRow {
  if (!request.learner) throw new AppError(401, "unauthorized");
  return request.learner;
}
