import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from "fastify";
import type { Db } from "../db/database.js";
import { findLearner, signedInLearnerId, type LearnerRow } from "../db/users.js";
import { AppError } from "../errors.js";
import { nowIso, type Services } from "../services.js";

declare module "fastify" {
  interface FastifyContextConfig {
    /** Reachable without a sign-in; every other route under the API needs one. */
    public?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in learner's id, set by the guard. */
    learnerId: string | undefined;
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

/** The signed-in learner's id; a bad, expired or ended access token is a 401. */
async function authenticate(services: Services, request: FastifyRequest): Promise<string> {
  const token = bearer(request);
  const claims = token ? await services.tokens.readAccessToken(token) : undefined;
  if (!claims) throw new AppError(401, "unauthorized");
  const id = await signedInLearnerId(services.db, claims.sessionId, claims.userId, nowIso(services));
  if (!id) throw new AppError(401, "unauthorized");
  return id;
}

/**
 * Puts the sign-in check in front of every route under the prefix that does not declare itself public,
 * whoever registers it and whenever, so a new route cannot forget it. Returns the list of those routes.
 */
export function guardRoutes(app: FastifyInstance, services: Services, prefix: string): readonly ApiRoute[] {
  const routes: ApiRoute[] = [];
  app.decorateRequest("learnerId", undefined);
  const requireLearner: onRequestHookHandler = async (request) => {
    request.learnerId = await authenticate(services, request);
  };
  app.addHook("onRoute", (route) => {
    if (!route.url.startsWith(prefix)) return;
    const open = route.config?.public === true;
    for (const method of [route.method].flat()) routes.push({ method, url: route.url, public: open });
    if (!open) route.onRequest = [requireLearner, ...[route.onRequest ?? []].flat()];
  });
  return routes;
}

/** The id of the learner that the guard found; only for routes that are not public. */
export function learnerIdOf(request: FastifyRequest): string {
  if (!request.learnerId) throw new AppError(401, "unauthorized");
  return request.learnerId;
}

/** The row of the learner that the guard found, for the routes that show or change it. */
export async function learnerOf(db: Db, request: FastifyRequest): Promise<LearnerRow> {
  const learner = await findLearner(db, learnerIdOf(request));
  if (!learner) throw new AppError(401, "unauthorized");
  return learner;
}
