import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import pg from "pg";
import { buildApp } from "../src/app.js";
import { openDatabase, type Db } from "../src/db/database.js";
import { loadSettings, type Settings } from "../src/settings.js";

export const fixtureContent = join(import.meta.dirname, "fixtures", "content");

export interface Answer {
  status: number;
  body: { success: boolean; scope: string; error: string; data: Record<string, unknown> & unknown };
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

export interface Learner {
  id: string;
  email: string;
  password: string;
  token: string;
  refreshToken: string;
}

/** A question as open-level gives it. */
export interface Quizlet {
  _id: string;
  questionForm: string;
  options: string[];
  trueOption: number;
  time: number;
}

let counter = 0;

/** Set by the PostgreSQL run of the suite; without it every service gets a SQLite file of its own. */
export const postgresUrl = process.env.BRINEVOY_TEST_DATABASE_URL || undefined;
export const backend = postgresUrl ? "postgres" : "sqlite";

// On PostgreSQL each data folder gets a schema of its own, so a service started again on the same folder
// finds the same database. The schemas are dropped after the whole run, not one by one: the migrator's
// look at the catalogue fails when another test drops a schema under it.
const schemas = new Map<string, string>();

async function admin<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: postgresUrl });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** The database of a data folder: its SQLite file, or on PostgreSQL a schema made on first use. */
export async function testDatabase(dataDir: string): Promise<Db> {
  if (!postgresUrl) return openDatabase(join(dataDir, "brinevoy.sqlite"));
  let schema = schemas.get(dataDir);
  if (!schema) {
    schema = `t_${randomBytes(8).toString("hex")}`;
    await admin((client) => client.query(`create schema ${schema}`));
    schemas.set(dataDir, schema);
  }
  return openDatabase(postgresUrl, { schema, poolSize: 4 });
}

/** The service on a fresh temporary database and the fixture content, listening on loopback. */
export async function startService(
  overrides: Partial<Settings> = {},
  {
    addRoutes,
    logStream,
  }: { addRoutes?: (app: FastifyInstance) => void; logStream?: { write(line: string): void } } = {},
) {
  const dataDir = overrides.dataDir ?? mkdtempSync(join(tmpdir(), "brinevoy-test-"));
  const settings: Settings = {
    ...loadSettings({}),
    dataDir,
    contentDir: fixtureContent,
    appDir: join(dataDir, "no-app"),
    publicUrl: "http://brinevoy.test",
    jwtSecret: "a-test-secret-that-is-long-enough-for-hs256",
    argon2Memory: 1024,
    argon2Time: 1,
    logLevel: "silent",
    ...overrides,
  };
  let offset = 0;
  /** Moves the service's clock forward. */
  const advance = (seconds: number) => {
    offset += seconds * 1000;
  };
  const db = await testDatabase(dataDir);
  const app = await buildApp(settings, { clock: () => Date.now() + offset, db, logStream });
  addRoutes?.(app);
  await app.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const url = new URL(`${base}/api/v1${path}`);
    if (options.lang) url.searchParams.set("lang", options.lang);
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers["content-type"] = "application/json";
      body = JSON.stringify(options.body);
    }
    const response = await fetch(url, { method, headers, body });
    return { status: response.status, body: (await response.json()) as Answer["body"] };
  }

  async function register(fields: Partial<Record<string, string>> = {}): Promise<Learner> {
    counter += 1;
    const email = fields.email ?? `learner${counter}-${Date.now()}@example.org`;
    const password = fields.password ?? "a long sea voyage";
    const answer = await call("POST", "/set-user/app/register", {
      body: {
        fullName: "Sara Mohammadi",
        userName: `sailor${counter}`,
        country: "Oman",
        language: "english",
        school: "Harbour School",
        ...fields,
        email,
        password,
      },
    });
    if (answer.status !== 201) throw new Error(`register failed: ${JSON.stringify(answer.body)}`);
    const user = answer.body.data.user as Record<string, string>;
    return { id: user.id, email, password, token: user.token, refreshToken: user.refreshToken };
  }

  /** Marks every content of the first lesson seen, which opens its level. */
  async function readFirstLesson(learner: Learner) {
    const lessons = (await call("GET", "/get-content/app/get-lessons/english", { token: learner.token })).body
      .data as unknown as {
      sublessons: { content?: string; subLessons: { content?: string }[] }[];
    }[];
    const contents = lessons[0].sublessons.flatMap((sub) =>
      sub.content ? [sub.content] : sub.subLessons.map((child) => child.content),
    );
    for (const id of contents)
      await call("PUT", `/set-content/app/seen-content/${id}`, { token: learner.token });
  }

  /** Reads the first lesson and opens its level: four questions in the fixture. */
  async function openFirstLevel(learner: Learner, word = "english") {
    await readFirstLesson(learner);
    const level = (
      (await call("GET", "/get-quize/app/get-levels", { token: learner.token })).body.data as unknown as {
        _id: string;
      }[]
    )[0];
    const questions = (
      await call("GET", `/get-quize/app/open-level//${level._id}/${word}`, { token: learner.token })
    ).body.data.questions as Quizlet[];
    return { levelId: level._id, questions };
  }

  /** Reads the first lesson and passes its level: 10 points in the fixture. */
  async function passFirstLevel(learner: Learner) {
    const { questions } = await openFirstLevel(learner);
    advance(questions.length);
    await call("PUT", "/set-quize/app/answer-question", {
      token: learner.token,
      body: { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) },
    });
  }

  /** Uploads a picture as the learner's profile picture; the answer as it came. */
  async function uploadPicture(learner: Learner, bytes: Buffer, id = learner.id) {
    const form = new FormData();
    form.append("profile", new Blob([new Uint8Array(bytes)], { type: "image/png" }), "picture.png");
    const response = await fetch(`${base}/api/v1/upload-center/app/upload-profile/${id}`, {
      method: "POST",
      body: form,
      headers: { authorization: `Bearer ${learner.token}` },
    });
    return { status: response.status, body: (await response.json()) as Answer["body"] };
  }

  return {
    app,
    /** The service's own database, for tests that look at what it stored. */
    db,
    readFirstLesson,
    openFirstLevel,
    passFirstLevel,
    uploadPicture,
    base,
    settings,
    dataDir,
    call,
    register,
    advance,
    async close({ keepData = false } = {}) {
      await app.close();
      await db.destroy();
      if (!keepData) {
        rmSync(dataDir, { recursive: true, force: true });
        schemas.delete(dataDir);
      }
    },
  };
}

export type Service = Awaited<ReturnType<typeof startService>>;
