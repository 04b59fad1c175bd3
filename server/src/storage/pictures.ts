import { mkdirSync } from "node:fs";
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Where uploaded profile pictures live; names are the service's own random file names. */
export interface PictureStore {
  put(name: string, bytes: Buffer): Promise<void>;
  /** Removes what is there; a name that is already gone is not an error. */
  remove(names: readonly string[]): Promise<void>;
  /** Answers GET `${prefix}<name>` with the picture. */
  serve(app: FastifyInstance, prefix: string): Promise<void>;
}

/** Files in one folder (shared by every instance when there are several). */
export class FolderPictureStore implements PictureStore {
  constructor(private readonly folder: string) {
    mkdirSync(folder, { recursive: true });
  }

  async put(name: string, bytes: Buffer): Promise<void> {
    await writeFile(join(this.folder, name), bytes, { mode: 0o644 });
  }

  async remove(names: readonly string[]): Promise<void> {
    await Promise.all(names.map((name) => rm(join(this.folder, name), { force: true })));
  }

  async serve(app: FastifyInstance, prefix: string): Promise<void> {
    await app.register(fastifyStatic, { root: this.folder, prefix, decorateReply: false, index: false });
  }
}
