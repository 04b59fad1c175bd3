import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";
import { commonPasswords } from "./commonPasswords.js";

const keyLength = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function optionsFor(N: number): ScryptOptions {
  // scrypt needs 128·N·r bytes; leave room above that.
  return { N, r: 8, p: 1, maxmem: 256 * N * 8 + 16 * 1024 * 1024 };
}

/** scrypt$N$r$p$salt$key, so the cost can be raised later without breaking stored hashes. */
export async function hashPassword(password: string, N: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, optionsFor(N));
  return `scrypt$${N}$8$1$${salt.toString("base64")}$${key.toString("base64")}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split("$");
  if (scheme !== "scrypt" || !salt || !key) return false;
  const N = Number(n);
  const expected = Buffer.from(key, "base64");
  const actual = await derive(password, Buffer.from(salt, "base64"), {
    ...optionsFor(N),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummy: Promise<string> | undefined;

/** Spends the same time as a real check, so an unknown address answers as slowly as a wrong password. */
export async function spendVerifyTime(password: string, N: number): Promise<void> {
  dummy ??= hashPassword(randomBytes(16).toString("hex"), N);
  await verifyPassword(password, await dummy);
}

export type PasswordProblem = "password_short" | "password_common" | undefined;

export function passwordProblem(password: string): PasswordProblem {
  if ([...password].length < 8) return "password_short";
  if (commonPasswords.has(password.toLowerCase())) return "password_common";
  return undefined;
}
