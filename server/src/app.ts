import { chmodSync, mkdirSync } from "node:fs";
import { STATUS_CODES } from "node:http";
import { join } from "node:path";
import type { Socket } from "node:net";
import cors from "@fastify/cors";
import rateLimit from "@fastify/rate-limit";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { guardRoutes, type ApiRoute } from "./auth/guard.js";
import { PasswordHasher } from "./auth/passwords.js";
import { resolveSecret, Tokens, type Clock } from "./auth/tokens.js";
import { loadIslands } from "./db/content.js";
import { backendOf, openDatabase, type Db } from "./db/database.js";
import { databaseRateStore, pruneCounters } from "./db/rateCounters.js";
import { migrate } from "./db/migrations.js";
import { seedContent } from "./db/seed.js";
import { AppError } from "./errors.js";
import { loadCatalogue } from "./game/catalogue.js";
import { RankingCache, readRanking } from "./game/ranking.js";
import { t, type MessageKey } from "./i18n/messages.js";
import { OutboxMailer, SmtpMailer } from "./mail/mailer.js";
import { accountRoutes } from "./routes/account.js";
import { healthAnswer } from "./routes/answers.js";
import { envelope, langOfRequest, langOfUrl, refusal, scopeOfUrl } from "./routes/context.js";
import { learningRoutes } from "./routes/learning.js";
import { uploadRoutes } from "./routes/upload.js";
import type { Services } from "./services.js";
import { sweepUnusedUploads } from "./storage/sweep.js";
import { answerHeaders } from "./securityHeaders.js";
import { namesFile, serveApp, serveContentMedia } from "./staticFiles.js";
import { FolderPictureStore } from "./storage/pictures.js";
import { profilesDir, type Settings } from "./settings.js";

export interface BuildOptions {
  /** Milliseconds since the epoch; tests move it to reach expiry times without waiting. */
  clock?: Clock;
  /** A database that is already open; by default the one in the data folder. */
  db?: Db;
  /** Where the log lines go; standard output by default. */
  logStream?: { write(line: string): void };
}

declare module "fastify" {
  interface FastifyInstance {
    /** Every route under /api/v1 and whether it is public; the rest need a sign-in. */
    apiRoutes: readonly ApiRoute[];
  }
}

// Reset codes travel in the path of check-code: keep them out of the log.
export function redactUrl(url: string): string {
  return url.replace(/(\/check-code)\/[^?]*/, "$1/[redacted]");
}

/** Answers, in the envelope, a request that Node's parser refused; the socket closes after it. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const status =
    error.code === "HPE_HEADER_OVERFLOW" ? 431 : error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : 400;
  const raw = (error as { rawPacket?: unknown }).rawPacket;
  const line = (Buffer.isBuffer(raw) ? raw.toString("latin1") : "").split("\r\n", 1)[0];
  const url = line.split(" ")[1] ?? "";
  const body = JSON.stringify({
    success: false,
    scope: scopeOfUrl(url),
    error: t(status === 408 ? "too_slow" : "bad_request", langOfUrl(url)),
    data: null,
  });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function keyForStatus(status: number): MessageKey {
  if (status === 401) return "unauthorized";
  if (status === 403) return "forbidden";
  if (status === 404) return "not_found";
  if (status === 413) return "file_too_large";
  if (status === 429) return "too_many";
  if (status === 503) return "busy";
  return status >= 500 ? "server_error" : "bad_request";
}

export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<FastifyInstance> {
  const clock = options.clock ?? Date.now;
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  chmodSync(settings.dataDir, 0o700);
  const db =
    options.db ??
    openDatabase(settings.databaseUrl ?? join(settings.dataDir, "brinevoy.sqlite"), {
      poolSize: settings.databasePool,
    });
  await migrate(db);
  await seedContent(db, loadIslands(settings.contentDir), new Date(clock()).toISOString());
  const catalogue = await loadCatalogue(db);
  const secret = resolveSecret(settings);

  // A request's own logger only adds its id, which ties its "incoming" and "completed" lines (info)
  // together; at a quieter level a request writes at most its failure, and that line names the request.
  const requestLines = ["info", "debug", "trace"].includes(settings.logLevel);
  const app = Fastify({
    childLoggerFactory: (logger, bindings, childOptions) =>
      requestLines || Object.keys(childOptions).length > 0 ? logger.child(bindings, childOptions) : logger,
    logger: {
      level: settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: redactUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
    bodyLimit: 64 * 1024,
    trustProxy: false,
    // A connection with nothing coming (idle, or a request stopped half way) is closed; so is a request
    // that takes too long to arrive as a whole.
    connectionTimeout: settings.idleTimeout * 1000,
    keepAliveTimeout: settings.idleTimeout * 1000,
    requestTimeout: settings.requestTimeout * 1000,
    // Addresses the router cannot read (bad escapes, a parameter over its length) get the envelope too,
    // without the framework's code or the address echoed back.
    frameworkErrors: (error, request, reply) => {
      const status = error.code === "FST_ERR_MAX_PARAM_LENGTH" ? 414 : 400;
      const answer = refusal(request as FastifyRequest, t("bad_request", langOfUrl(request.raw.url ?? "")));
      void (reply as FastifyReply).code(status).send(answer);
    },
    // What Node's HTTP parser refuses (headers too large, a broken request line) never reaches a route.
    clientErrorHandler: answerClientError,
    routerOptions: { ignoreDuplicateSlashes: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });

  const mailer = settings.smtp
    ? new SmtpMailer(settings.smtp, settings.mailFrom, app.log)
    : new OutboxMailer(join(settings.dataDir, "outbox"), settings.mailFrom);
  const services: Services = {
    db,
    settings,
    tokens: new Tokens(db, secret, settings, clock),
    passwords: new PasswordHasher(settings),
    mailer,
    catalogue,
    clock,
    secret,
    pictures: new FolderPictureStore(profilesDir(settings)),
    ranking: new RankingCache(() => readRanking(db, settings, secret), clock),
  };
  app.decorate("apiRoutes", guardRoutes(app, services, "/api/v1"));
  app.addHook("onClose", async () => {
    await services.passwords.close();
    if (!options.db) await db.destroy();
  });

  // A PUT without a body may still say it is JSON; treat that as no body.
  const jsonParser = app.getDefaultJsonParser("error", "error");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const textBody = typeof body === "string" ? body : body.toString("utf8");
    if (textBody.trim() === "") return done(null, undefined);
    jsonParser(request, textBody, done);
  });

  // No route sets these headers itself, so they are all set as a request comes in.
  const { files: securityHeaders, media: mediaHeaders, api: apiHeaders } = answerHeaders();
  // A callback hook, not an async one: it runs on every request and awaits nothing.
  app.addHook("onRequest", (request, reply, done) => {
    const api = request.url.startsWith("/api/");
    reply.headers(api ? apiHeaders : request.url.startsWith("/media/") ? mediaHeaders : securityHeaders);
    // A preflight that asks for nothing, or comes from an origin that is not allowed, gets the envelope.
    if (api && request.method === "OPTIONS") {
      const origin = request.headers.origin;
      if (!request.headers["access-control-request-method"] || origin === undefined) {
        void reply.code(400).send(refusal(request, t("bad_request", langOfRequest(request))));
        return;
      }
      if (!settings.corsOrigins.includes(origin)) {
        void reply.code(403).send(refusal(request, t("forbidden", langOfRequest(request))));
        return;
      }
    }
    done();
  });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
    allowedHeaders: ["Authorization", "Content-Type"],
    maxAge: 600,
  });
  // Several instances on one PostgreSQL must count one limit together; alone, memory is enough.
  const shared = backendOf(db) === "postgres";
  // The counters kept in the database (shared limits; failed sign-ins and uploads on both) are pruned.
  const pruning = setInterval(() => void pruneCounters(db, clock()).catch(() => {}), 10 * 60 * 1000);
  pruning.unref();
  app.addHook("onClose", async () => clearInterval(pruning));
  // Pictures uploaded and never used go after a day; uploads also sweep, this catches quiet times.
  const sweeping = setInterval(() => void sweepUnusedUploads(services).catch(() => {}), 3600 * 1000);
  sweeping.unref();
  app.addHook("onClose", async () => clearInterval(sweeping));
  await app.register(rateLimit, {
    global: false,
    store: shared ? databaseRateStore(db) : undefined,
    hook: "preHandler",
    errorResponseBuilder: () => new AppError(429, "too_many"),
  });
  // Multipart bodies are read by the upload route alone, which registers the plugin for itself (its
  // hooks would otherwise run on every request); elsewhere such a body is taken as none, as the plugin
  // would take it there.
  app.addContentTypeParser("multipart/form-data", (_request, _payload, done) => done(null));

  const megabytes = { mb: Math.round((settings.uploadLimit / 1024 / 1024) * 10) / 10 };
  app.setErrorHandler((error: FastifyError | AppError, request, reply) => {
    const lang = langOfRequest(request);
    if (error instanceof AppError) {
      const params = error.key === "file_too_large" ? megabytes : error.params;
      return reply
        .code(error.statusCode)
        .headers(error.headers)
        .send(refusal(request, t(error.key, lang, params)));
    }
    const status = error.validation
      ? 400
      : error.statusCode && error.statusCode >= 400
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error, req: request }, "request failed");
    const key = keyForStatus(status);
    return reply.code(status).send(refusal(request, t(key, lang, megabytes)));
  });

  await app.register(
    async (api) => {
      api.get(
        "/health",
        { config: { public: true }, schema: { response: { 200: healthAnswer } } },
        async (request) => envelope(request, { status: "ok" }),
      );
      await api.register(accountRoutes, { services });
      await api.register(learningRoutes, { services });
      await api.register(uploadRoutes, { services });
    },
    { prefix: "/api/v1" },
  );

  await serveContentMedia(app, join(settings.contentDir, "media"), "/media/content/");
  await services.pictures.serve(app, "/media/profiles/");

  const hasApp = await serveApp(app, settings.appDir);
  if (!hasApp) {
    app.get("/", async (_request, reply) =>
      reply
        .type("text/plain; charset=utf-8")
        .send(
          "The Brinevoy service is running, but the app is not built yet: run `npm run build -w app`, then restart.\n",
        ),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split("?")[0];
    const isApi = path.startsWith("/api/") || path.startsWith("/media/");
    // A page of the app gets the app; a missing file (a favicon, an old chunk) gets a plain 404.
    if (!isApi && hasApp && !namesFile(path) && (request.method === "GET" || request.method === "HEAD")) {
      return reply.type("text/html; charset=utf-8").sendFile("index.html");
    }
    return reply.code(404).send(refusal(request, t("not_found", langOfRequest(request))));
  });

  return app;
}
