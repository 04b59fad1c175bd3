import { defineConfig } from "vitest/config";

// Every test runs the real service with real hashing; on a shared, busy machine that is slower than
// the default five seconds allow.
export default defineConfig({ test: { testTimeout: 30_000, hookTimeout: 30_000 } });
