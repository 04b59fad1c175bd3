import { createHmac } from "node:crypto";
import type { Clock } from "../auth/tokens.js";
import type { Db } from "../db/database.js";
import { topByPoints } from "../db/users.js";
import { drawsNothing, trimInvisible } from "../input.js";
import type { RankName, Settings } from "../settings.js";

/** A learner's key in the ranking: stable, but not the account id, which other routes take. */
export function rankKey(secret: Buffer, userId: string): string {
  return createHmac("sha256", secret).update(`rank:${userId}`).digest("hex").slice(0, 24);
}

/** A time told only to the day, in the same ISO form. */
export function dayOf(iso: string): string {
  return `${iso.slice(0, 10)}T00:00:00.000Z`;
}

/** The name a ranking shows: "Sara M." by default, so a child's full name stays private. */
export function rankedName(choice: RankName, fullName: string, userName: string): string {
  if (choice === "full") return fullName;
  if (choice === "user") return userName;
  // The initial is the last word's first visible letter with its marks, so the short name never ends
  // on a joiner, a direction mark or a lone mark.
  const words = fullName
    .split(/\s+/)
    .map(trimInvisible)
    .filter((word) => !drawsNothing(word));
  if (words.length <= 1) return words[0] ?? userName;
  const graphemes = [
    ...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(words.at(-1) ?? ""),
  ];
  const initial = graphemes.map((g) => g.segment).find((g) => !drawsNothing(g)) ?? "";
  return `${words[0]} ${initial}.`;
}

/** One row of the ranking as the app reads it. */
export interface RankRow {
  _id: string;
  points: number;
  user: { _id: string; fullName: string; userName: string; email: string; country: string };
  pointsLogs: never[];
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export async function readRanking(
  db: Db,
  settings: Pick<Settings, "rankSize" | "rankName">,
  secret: Buffer,
): Promise<RankRow[]> {
  const rows = await topByPoints(db, settings.rankSize);
  return rows.map((row) => ({
    _id: row.points_id,
    points: row.points,
    // Learners are children: a list that every learner sees carries the shown name and points only.
    user: {
      _id: rankKey(secret, row.id),
      fullName: rankedName(settings.rankName, row.full_name, row.user_name),
      userName: "",
      email: "",
      country: "",
    },
    pointsLogs: [],
    createdAt: dayOf(row.created_at),
    updatedAt: dayOf(row.points_at),
    __v: 0,
  }));
}

/**
 * The ranking that every learner asks for, read once for a few seconds instead of for each of them:
 * never older than `ttlMs`, and read again at once after a change made here (a pass, a new learner, a
 * changed name, a deletion). A change made by another instance shows within `ttlMs`.
 */
export class RankingCache {
  #rows: Promise<string> | undefined;
  #readAt = 0;

  constructor(
    private readonly read: () => Promise<RankRow[]>,
    private readonly clock: Clock,
    readonly ttlMs = 5000,
  ) {}

  /** The rows as JSON text: written once per read, not once per learner. */
  top(): Promise<string> {
    const now = this.clock();
    if (!this.#rows || now - this.#readAt >= this.ttlMs || now < this.#readAt) {
      const rows = this.read().then((read) => JSON.stringify(read));
      this.#rows = rows;
      this.#readAt = now;
      // A failed read is not kept: the next learner tries again.
      rows.catch(() => {
        if (this.#rows === rows) this.#rows = undefined;
      });
    }
    return this.#rows;
  }

  /** Something that may move the ranking was written. */
  changed(): void {
    this.#rows = undefined;
  }
}
