import type { PasswordHasher } from "./auth/passwords.js";
import type { Clock, Tokens } from "./auth/tokens.js";
import type { Db } from "./db/database.js";
import type { Catalogue } from "./game/catalogue.js";
import type { RankingCache } from "./game/ranking.js";
import type { Mailer } from "./mail/mailer.js";
import type { Settings } from "./settings.js";
import type { PictureStore } from "./storage/pictures.js";

/** What the routes and the account rules work with; made once in buildApp. */
export interface Services {
  db: Db;
  settings: Settings;
  tokens: Tokens;
  passwords: PasswordHasher;
  mailer: Mailer;
  catalogue: Catalogue;
  clock: Clock;
  secret: Buffer;
  pictures: PictureStore;
  ranking: RankingCache;
}

export function nowIso(services: Pick<Services, "clock">, offsetSeconds = 0): string {
  return new Date(services.clock() + offsetSeconds * 1000).toISOString();
}
