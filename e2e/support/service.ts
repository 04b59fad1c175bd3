import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

export const E2E_PORT = Number(process.env.BRINEVOY_E2E_PORT ?? 4317);
// serve.mjs puts the service's data (database, outbox) here, fresh for every run.
export const E2E_DATA_DIR = join(import.meta.dirname, "..", ".e2e-data", String(E2E_PORT));

/** The newest mail the service wrote to its outbox for this address, as text. */
export function latestMailTo(address: string): string | undefined {
  const outbox = join(E2E_DATA_DIR, "outbox");
  let files: string[];
  try {
    files = readdirSync(outbox).filter((name) => name.endsWith(".eml"));
  } catch {
    return undefined;
  }
  const mails = files
    .map((name) => ({ path: join(outbox, name), time: statSync(join(outbox, name)).mtimeMs }))
    .sort((a, b) => b.time - a.time)
    .map(({ path }) => readFileSync(path, "utf8"));
  return mails.find((text) => text.toLowerCase().includes(address.toLowerCase()));
}
