import { randomBytes, scrypt } from "node:crypto";
import { fileURLToPath } from "node:url";
import { Piscina } from "piscina";
import { AppError } from "../errors.js";
import { commonPasswords } from "./commonPasswords.js";

export interface HashSettings {
  hashThreads: number;
  hashQueue: number;
  argon2Memory: number;
  argon2Time: number;
}

export interface Verdict {
  ok: boolean;
  /** Right, but stored in an older scheme or cost: store a new hash. */
  rehash: boolean;
}

/**
 * Hashes and checks passwords on a small pool of worker threads with a short queue, so a flood of
 * sign-ins waits there and nothing else does. Past the queue it refuses at once with a 503.
 */
export class PasswordHasher {
  private readonly pool: Piscina;
  private readonly cost: { memoryCost: number; timeCost: number };
  private dummy: Promise<string> | undefined;

  constructor(settings: HashSettings) {
    this.cost = { memoryCost: settings.argon2Memory, timeCost: settings.argon2Time };
    this.pool = new Piscina({
      filename: fileURLToPath(new URL("./hashWorker.cjs", import.meta.url)),
      minThreads: 1,
      maxThreads: settings.hashThreads,
      maxQueue: settings.hashQueue,
      idleTimeout: 60_000,
    });
  }

  private async run<T>(task: Record<string, unknown>): Promise<T> {
    try {
      return (await this.pool.run({ ...task, cost: this.cost })) as T;
    } catch (error) {
      if (/queue is at limit/i.test((error as Error).message))
        throw new AppError(503, "busy", {}, { "retry-after": "2" });
      throw error;
    }
  }

  /** An Argon2id hash in its standard text form ($argon2id$v=19$m=…,t=…,p=1$salt$key). */
  hash(password: string): Promise<string> {
    return this.run({ op: "hash", password });
  }

  /** Checks an Argon2id hash, or a scrypt hash stored before the move to Argon2id. */
  verify(password: string, stored: string): Promise<Verdict> {
    return this.run({ op: "verify", password, stored });
  }

  /** Spends the time of a real check, so an unknown address answers as slowly as a wrong password. */
  async spendVerifyTime(password: string): Promise<void> {
    if (!this.dummy) {
      this.dummy = this.hash(randomBytes(16).toString("hex"));
      this.dummy.catch(() => {
        this.dummy = undefined;
      });
    }
    await this.verify(password, await this.dummy);
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}

/** scrypt$N$r$p$salt$key: how passwords were stored before Argon2id; kept for tests and measures. */
export function scryptHash(password: string, N: number): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize("NFC"),
      salt,
      32,
      { N, r: 8, p: 1, maxmem: 256 * N * 8 + 16 * 1024 * 1024 },
      (error, key) =>
        error
          ? reject(error)
          : resolve(`scrypt$${N}$8$1$${salt.toString("base64")}$${key.toString("base64")}`),
    );
  });
}

export type PasswordProblem = "password_short" | "password_common" | "password_blank" | undefined;

export function passwordProblem(password: string): PasswordProblem {
  if ([...password].length < 8) return "password_short";
  if (password.trim() === "") return "password_blank";
  if (commonPasswords.has(password.toLowerCase())) return "password_common";
  return undefined;
}
