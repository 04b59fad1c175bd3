import { availableParallelism } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export type RankName = "short" | "full" | "user";

export interface SmtpSettings {
  host: string;
  port: number;
  secure: boolean;
  user: string | undefined;
  pass: string | undefined;
}

export interface Settings {
  host: string;
  port: number;
  publicUrl: string;
  dataDir: string;
  /** A postgres:// address; without one, the SQLite file in the data folder. */
  databaseUrl: string | undefined;
  databasePool: number;
  appDir: string;
  contentDir: string;
  production: boolean;
  /** Undefined means: generate one once and keep it in the data folder (development only). */
  jwtSecret: string | undefined;
  accessTokenTtl: number;
  refreshTokenTtl: number;
  refreshGrace: number;
  /** Seconds after which a sign-in ends however often it was refreshed. */
  sessionMaxAge: number;
  resetCodeTtl: number;
  resetTokenTtl: number;
  hashThreads: number;
  hashQueue: number;
  /** Argon2id memory cost in KiB. */
  argon2Memory: number;
  argon2Time: number;
  passShare: number;
  rankSize: number;
  rankName: RankName;
  uploadLimit: number;
  imageMaxSide: number;
  smtp: SmtpSettings | undefined;
  mailFrom: string;
  corsOrigins: string[];
  loginLimit: number;
  registerLimit: number;
  codeRequestLimit: number;
  codeCheckLimit: number;
  uploadHourLimit: number;
  codeMailHourLimit: number;
  codeMailDayLimit: number;
  loginIpFailLimit: number;
  loginIpFailWindow: number;
  logLevel: string;
  idleTimeout: number;
  requestTimeout: number;
}

/** Where uploaded profile pictures are kept. */
export function profilesDir(settings: Pick<Settings, "dataDir">): string {
  return join(settings.dataDir, "media", "profiles");
}

/** Hashing threads by default: one core is left to the event loop, and four are plenty. */
export function defaultHashThreads(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[`BRINEVOY_${name}`];
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}

function num(
  env: Env,
  name: string,
  fallback: number,
  check: (n: number) => boolean = (n) => n >= 0,
): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !check(value))
    throw new Error(`BRINEVOY_${name} is not a valid number: ${raw}`);
  return value;
}

export function loadSettings(env: Env = process.env): Settings {
  const host = text(env, "HOST") ?? "127.0.0.1";
  const port = num(env, "PORT", 8080, (n) => Number.isInteger(n) && n >= 0 && n < 65536);
  const shownHost = host === "0.0.0.0" || host === "::" ? "localhost" : host;
  const publicUrl = (text(env, "PUBLIC_URL") ?? `http://${shownHost}:${port}`).replace(/\/+$/, "");
  const rankName = text(env, "RANK_NAME") ?? "short";
  if (rankName !== "short" && rankName !== "full" && rankName !== "user") {
    throw new Error(`BRINEVOY_RANK_NAME must be short, full or user, not ${rankName}`);
  }
  const smtpHost = text(env, "SMTP_HOST");
  const smtpPort = num(env, "SMTP_PORT", 587);
  return {
    host,
    port,
    publicUrl,
    dataDir: resolve(serverRoot, text(env, "DATA_DIR") ?? "data"),
    databaseUrl: text(env, "DATABASE_URL"),
    databasePool: num(env, "DATABASE_POOL", 10, (n) => Number.isInteger(n) && n > 0),
    appDir: resolve(serverRoot, text(env, "APP_DIR") ?? "../app/dist"),
    contentDir: resolve(serverRoot, text(env, "CONTENT_DIR") ?? "content"),
    production: env.NODE_ENV === "production",
    jwtSecret: text(env, "JWT_SECRET"),
    accessTokenTtl: num(env, "ACCESS_TOKEN_TTL", 15 * 60, (n) => n > 0),
    refreshTokenTtl: num(env, "REFRESH_TOKEN_TTL", 30 * 24 * 3600, (n) => n > 0),
    refreshGrace: num(env, "REFRESH_GRACE", 10),
    sessionMaxAge: num(env, "SESSION_MAX_AGE", 90 * 24 * 3600, (n) => n > 0),
    resetCodeTtl: num(env, "RESET_CODE_TTL", 10 * 60, (n) => n > 0),
    resetTokenTtl: num(env, "RESET_TOKEN_TTL", 10 * 60, (n) => n > 0),
    hashThreads: num(env, "HASH_THREADS", defaultHashThreads(), (n) => Number.isInteger(n) && n >= 1),
    hashQueue: num(env, "HASH_QUEUE", 32, (n) => Number.isInteger(n) && n >= 0),
    argon2Memory: num(env, "ARGON2_MEMORY", 19 * 1024, (n) => Number.isInteger(n) && n >= 1024),
    argon2Time: num(env, "ARGON2_TIME", 2, (n) => Number.isInteger(n) && n >= 1),
    passShare: num(env, "PASS_SHARE", 0.6, (n) => n > 0 && n <= 1),
    rankSize: num(env, "RANK_SIZE", 100, (n) => Number.isInteger(n) && n > 0),
    rankName,
    uploadLimit: num(env, "UPLOAD_LIMIT", 5 * 1024 * 1024, (n) => n > 0),
    imageMaxSide: num(env, "IMAGE_MAX_SIDE", 8000, (n) => n > 0),
    smtp: smtpHost
      ? {
          host: smtpHost,
          port: smtpPort,
          secure: (text(env, "SMTP_SECURE") ?? (smtpPort === 465 ? "true" : "false")) === "true",
          user: text(env, "SMTP_USER"),
          pass: text(env, "SMTP_PASS"),
        }
      : undefined,
    mailFrom: text(env, "MAIL_FROM") ?? "Brinevoy <no-reply@brinevoy.example>",
    corsOrigins: (text(env, "CORS_ORIGINS") ?? "capacitor://localhost,http://localhost,https://localhost")
      .split(",")
      .map((origin) => origin.trim())
      .filter(Boolean),
    loginLimit: num(env, "LOGIN_LIMIT", 10, (n) => n > 0),
    registerLimit: num(env, "REGISTER_LIMIT", 100, (n) => n > 0),
    codeRequestLimit: num(env, "CODE_REQUEST_LIMIT", 5, (n) => n > 0),
    codeCheckLimit: num(env, "CODE_CHECK_LIMIT", 20, (n) => n > 0),
    uploadHourLimit: num(env, "UPLOAD_HOUR_LIMIT", 10, (n) => Number.isInteger(n) && n > 0),
    codeMailHourLimit: num(env, "CODE_MAIL_HOUR_LIMIT", 5, (n) => Number.isInteger(n) && n > 0),
    codeMailDayLimit: num(env, "CODE_MAIL_DAY_LIMIT", 10, (n) => Number.isInteger(n) && n > 0),
    loginIpFailLimit: num(env, "LOGIN_IP_FAIL_LIMIT", 100, (n) => Number.isInteger(n) && n > 0),
    loginIpFailWindow: num(env, "LOGIN_IP_FAIL_WINDOW", 15 * 60, (n) => n > 0),
    logLevel: text(env, "LOG_LEVEL") ?? "warn",
    idleTimeout: num(env, "IDLE_TIMEOUT", 30, (n) => n > 0),
    requestTimeout: num(env, "REQUEST_TIMEOUT", 120, (n) => n > 0),
  };
}
