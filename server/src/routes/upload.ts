/*
 * Takes a learner's profile picture and stores it as a small WebP. Each upload passes the owner
 * check, the hourly limit, the multipart limits and the checks on format and size before sharp
 * re-encodes it. The answer is the picture's address, which the learner then sends to the account
 * update route; the upload alone does not change the profile.
 */
import { randomBytes } from "node:crypto";
import multipart from "@fastify/multipart";
import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { learnerIdOf } from "../auth/guard.js";
import { countHit } from "../db/rateCounters.js";
import { addUpload } from "../db/uploads.js";
import { AppError } from "../errors.js";
import { nowIso, type Services } from "../services.js";
import { pictureAddress, sweepUnusedUploads } from "../storage/sweep.js";
import { envelope } from "./context.js";

type Kind = "png" | "jpeg" | "webp" | "gif";

/** The picture's format by its first bytes: the file name and the declared type are the sender's word. */
export function imageKind(bytes: Buffer): Kind | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "jpeg";
  // Bytes 4 to 7 hold the RIFF length, which varies, so they are skipped.
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "webp";
  const head = bytes.subarray(0, 6).toString("latin1");
  if (head === "GIF87a" || head === "GIF89a") return "gif";
  return undefined;
}

/**
 * The longest side of a stored picture, in pixels: 1000×500 becomes 512×256, while 300×200 keeps
 * its size.
 */
const side = 512;

export async function uploadRoutes(
  app: FastifyInstance,
  { services }: { services: Services },
): Promise<void> {
  const { settings, db } = services;
  // The multipart plugin adds its own parser for this type, and Fastify refuses a second one, so
  // an inherited parser has to go first.
  app.removeContentTypeParser("multipart/form-data");
  await app.register(multipart, {
    limits: { fileSize: settings.uploadLimit, files: 1, fields: 10, parts: 11, fieldSize: 1024 },
  });

  app.post<{ Params: { id: string } }>("/upload-center/app/upload-profile/:id", async (request) => {
    const userId = learnerIdOf(request);
    if (request.params.id !== userId) throw new AppError(403, "forbidden");
    if (!request.isMultipart()) throw new AppError(400, "not_an_image");
    // Counted before the body is read, so uploads that fail later use up the allowance too.
    const uploads = await countHit(db, `uploads|${userId}`, 3600 * 1000, services.clock());
    if (uploads.current > settings.uploadHourLimit) throw new AppError(429, "upload_limit");
    await sweepUnusedUploads(services);

    let bytes: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        // Every file part must be read to its end or drained, or the loop would wait forever.
        if (part.type === "file" && part.fieldname === "profile" && bytes === undefined)
          bytes = await part.toBuffer();
        else if (part.type === "file") part.file.resume();
      }
    } catch (error) {
      // The limits answer for themselves (413); a body that is not multipart as it says is the sender's.
      if ((error as { statusCode?: number }).statusCode) throw error;
      throw new AppError(400, "upload_broken");
    }
    if (!bytes) throw new AppError(400, "not_an_image");
    const kind = imageKind(bytes);
    if (!kind) throw new AppError(400, "not_an_image");

    // The pixel limit alone is not enough: with a side limit of 4000, a picture of 8000×100 stays
    // under 16,000,000 pixels, so width and height are tested as well.
    const pixels = settings.imageMaxSide * settings.imageMaxSide;
    let output: Buffer;
    try {
      const image = sharp(bytes, { limitInputPixels: pixels, failOn: "error" });
      const meta = await image.metadata();
      if (meta.format !== kind) throw new AppError(400, "not_an_image");
      if (
        !meta.width ||
        !meta.height ||
        meta.width > settings.imageMaxSide ||
        meta.height > settings.imageMaxSide
      ) {
        throw new AppError(400, "image_too_wide");
      }
      // Re-encoding keeps only the pixels: no GPS position or other metadata, nothing but a WebP.
      output = await image
        .rotate()
        .resize(side, side, { fit: "inside", withoutEnlargement: true })
        .webp({ quality: 82 })
        .toBuffer();
    } catch (error) {
      if (error instanceof AppError) throw error;
      throw new AppError(
        400,
        /pixel limit/i.test((error as Error).message) ? "image_too_wide" : "not_an_image",
      );
    }

    const name = `${randomBytes(16).toString("hex")}.webp`;
    // The file is stored before its row, so a failure in between cannot leave a row without a
    // file.
    await services.pictures.put(name, output);
    await addUpload(db, userId, name, nowIso(services));
    return envelope(request, { pathes: pictureAddress(services, name) });
  });
}
