// Runs in a worker thread of the password pool. scrypt is checked synchronously on this thread;
// Argon2 runs in the process's thread pool, which the pool's size bounds.
// CommonJS, so the pool loads it with require and never through Node 20's require(esm) path.
/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS file loads with require */
const { scryptSync, timingSafeEqual } = require("node:crypto");
const argon2 = require("argon2");

/** @param {{ memoryCost: number; timeCost: number }} cost */
const options = (cost) => ({
  type: argon2.argon2id,
  memoryCost: cost.memoryCost,
  timeCost: cost.timeCost,
  parallelism: 1,
});

/** @param {string} password @param {string} stored */
function verifyScrypt(password, stored) {
  const [, n, r, p, salt, key] = stored.split("$");
  if (!salt || !key) return false;
  const N = Number(n);
  const expected = Buffer.from(key, "base64");
  const actual = scryptSync(password, Buffer.from(salt, "base64"), expected.length, {
    N,
    r: Number(r),
    p: Number(p),
    maxmem: 256 * N * Number(r) + 16 * 1024 * 1024,
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * @param {{ op: "hash"; password: string; cost: { memoryCost: number; timeCost: number } }
 *   | { op: "verify"; password: string; stored: string; cost: { memoryCost: number; timeCost: number } }} task
 */
module.exports = async function run(task) {
  const password = task.password.normalize("NFC");
  if (task.op === "hash") return argon2.hash(password, options(task.cost));
  const { stored } = task;
  if (stored.startsWith("$argon2")) {
    const ok = await argon2.verify(stored, password).catch(() => false);
    return { ok, rehash: ok && argon2.needsRehash(stored, { ...options(task.cost), version: 0x13 }) };
  }
  if (stored.startsWith("scrypt$")) {
    const ok = verifyScrypt(password, stored);
    return { ok, rehash: ok };
  }
  return { ok: false, rehash: false };
};
