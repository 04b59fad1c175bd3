/*
 * Starts the service three times on one data folder and checks the permissions it leaves on the
 * folder and the SQLite files. The cases depend on their order, since the second one needs the
 * folder that the first start created.
 */
import { chmodSync, existsSync, mkdirSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { backend, startService } from "./service.js";

const parent = mkdtempSync(join(tmpdir(), "brinevoy-files-"));
afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * The mask drops the file type bits: 0o100600 for a regular file becomes 0o600.
 */
const mode = (path: string) => statSync(path).mode & 0o777;

describe("the data folder and the database files", () => {
  it("are for the service's own user alone, also when an older start left them open", async () => {
    const dataDir = join(parent, "data");
    const database = join(dataDir, "brinevoy.sqlite");
    // SQLite keeps its write-ahead log and shared memory beside the database. With another backend
    // only the folder is checked.
    const files = backend === "sqlite" ? [database, `${database}-wal`, `${database}-shm`] : [];
    // [how the folder was found, what was done to it before the start]
    const starts: [string, () => void][] = [
      ["a folder that does not exist yet", () => {}],
      [
        "a folder and files that an older start left readable by all",
        () => {
          chmodSync(dataDir, 0o755);
          for (const file of files) if (existsSync(file)) chmodSync(file, 0o644);
        },
      ],
      [
        "an empty folder of 0755",
        () => {
          rmSync(dataDir, { recursive: true, force: true });
          mkdirSync(dataDir, { mode: 0o755 });
          // The mode given to mkdirSync is reduced by the process's umask, so chmodSync sets the
          // exact bits.
          chmodSync(dataDir, 0o755);
        },
      ],
    ];
    for (const [name, before] of starts) {
      before();
      const service = await startService({ dataDir });
      await service.register();
      expect(mode(dataDir), name).toBe(0o700);
      // Read while the service is still running, because SQLite normally removes the -wal and -shm
      // files when the last connection closes.
      for (const file of files) expect([file, mode(file)], name).toEqual([file, 0o600]);
      await service.close({ keepData: true });
    }
  });
});
