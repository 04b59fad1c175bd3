import { removeUploads, unusedUploads } from "../db/uploads.js";
import { nowIso, type Services } from "../services.js";

/** The address the app is given for an uploaded picture. */
export function pictureAddress(services: Pick<Services, "settings">, name: string): string {
  return `${services.settings.publicUrl}/media/profiles/${name}`;
}

/** Deletes pictures uploaded more than a day ago that no learner shows: the row first, then the file. */
export async function sweepUnusedUploads(services: Services): Promise<void> {
  const names = await unusedUploads(services.db, nowIso(services, -24 * 3600), (name) =>
    pictureAddress(services, name),
  );
  await removeUploads(services.db, names);
  await services.pictures.remove(names);
}
