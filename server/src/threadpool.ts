// Argon2 runs in libuv's thread pool, which is sized once, at its first use: before anything else,
// make room for the hashing threads beside the four that file, DNS and crypto work have by default.
import { defaultHashThreads } from "./settings.js";

const hashThreads = Number(process.env.BRINEVOY_HASH_THREADS ?? "") || defaultHashThreads();
process.env.UV_THREADPOOL_SIZE ??= String(4 + hashThreads);
