/*
 * Writes the islands into the lesson, sublesson, content, level and question tables, and does so
 * only when their digest differs from the one stored in meta. Ids are hashes of a kind and a
 * place, so a second run meets the same rows and updates them in place, leaving the progress rows
 * that reference them alone. Rows whose place no longer exists are deleted afterwards. Everything,
 * the new digest included, happens in one transaction under a lock.
 */
import { createHash } from "node:crypto";
import type { Db } from "./database.js";
import { transactionLock } from "./dialect.js";
import type { Island, IslandSublesson } from "./content.js";

/** Ids follow from the island number and the place in the tree, so a re-seed keeps every learner's progress. */
export function contentId(kind: string, key: string): string {
  // The kind keeps equal keys apart: "lesson:3" and "level:3" give different ids. Changing the
  // format or the length would give every row a new id and cut it off from the stored progress.
  return createHash("sha256").update(`${kind}:${key}`).digest("hex").slice(0, 24);
}

async function storedDigest(db: Db): Promise<string | undefined> {
  const row = await db
    .selectFrom("meta")
    .select("value")
    .where("key", "=", "content_digest")
    .executeTakeFirst();
  return row?.value;
}

/** Loads the content when it changed; instances that start together take turns, and only the first writes. */
export async function seedContent(db: Db, islands: Island[], now: string): Promise<boolean> {
  const digest = createHash("sha256").update(JSON.stringify(islands)).digest("hex");
  // A first look without transaction or lock, so a start with unchanged content costs one query.
  // An empty meta table gives undefined, which never equals a digest.
  if ((await storedDigest(db)) === digest) return false;

  return db.transaction().execute(async (trx) => {
    await transactionLock(trx, "brinevoy-seed");
    // Asked again under the lock: an instance that waited while another loaded the same content
    // finds the new digest and leaves.
    if ((await storedDigest(trx)) === digest) return false;
    for (const island of islands) {
      const lessonId = contentId("lesson", String(island.number));
      await trx
        .insertInto("lessons")
        .values({
          id: lessonId,
          number: island.number,
          reward: island.reward,
          name_en: island.name.en,
          name_ar: island.name.ar,
          name_fa: island.name.fa,
          created_at: now,
          updated_at: now,
        })
        .onConflict((oc) =>
          oc.column("id").doUpdateSet({
            reward: island.reward,
            name_en: island.name.en,
            name_ar: island.name.ar,
            name_fa: island.name.fa,
            updated_at: now,
          }),
        )
        .execute();

      const keptSublessons: string[] = [];
      const keptContents: string[] = [];
      // Keys count from 0 and positions from 1. On island 2 the second sublesson has key "2/1" and
      // position 2, and its first child has key "2/1.0". The place is the identity, so an entry
      // moved to another place takes over the id, and the progress, that belong there.
      const walk = async (list: IslandSublesson[], parentId: string | null, prefix: string) => {
        for (const [position, sub] of list.entries()) {
          const key = `${island.number}/${prefix}${position}`;
          const id = contentId("sublesson", key);
          keptSublessons.push(id);
          const names = { name_en: sub.name.en, name_ar: sub.name.ar, name_fa: sub.name.fa };
          await trx
            .insertInto("sublessons")
            .values({
              id,
              lesson_id: lessonId,
              parent_id: parentId,
              position: position + 1,
              ...names,
              created_at: now,
              updated_at: now,
            })
            .onConflict((oc) =>
              oc
                .column("id")
                .doUpdateSet({ parent_id: parentId, position: position + 1, ...names, updated_at: now }),
            )
            .execute();
          if (sub.content) {
            const cid = contentId("content", key);
            keptContents.push(cid);
            const c = sub.content;
            const fields = {
              title_en: c.title.en,
              title_ar: c.title.ar,
              title_fa: c.title.fa,
              html_en: c.html.en,
              html_ar: c.html.ar,
              html_fa: c.html.fa,
              pictures: JSON.stringify(c.pictures),
            };
            await trx
              .insertInto("contents")
              .values({
                id: cid,
                sublesson_id: id,
                lesson_id: lessonId,
                ...fields,
                created_at: now,
                updated_at: now,
              })
              .onConflict((oc) => oc.column("id").doUpdateSet({ ...fields, updated_at: now }))
              .execute();
          }
          // Runs after the parent's own insert, because the children's `parent_id` references that
          // row.
          if (sub.sublessons) await walk(sub.sublessons, id, `${prefix}${position}.`);
        }
      };
      await walk(island.sublessons, null, "");
      // Needed apart from the sublesson cleanup: a sublesson that stays but has lost its content
      // would otherwise keep the old row.
      await trx
        .deleteFrom("contents")
        .where("lesson_id", "=", lessonId)
        .where("id", "not in", keptContents)
        .execute();
      await trx
        .deleteFrom("sublessons")
        .where("lesson_id", "=", lessonId)
        .where("id", "not in", keptSublessons)
        .execute();

      const levelId = contentId("level", String(island.number));
      await trx
        .insertInto("levels")
        .values({ id: levelId, lesson_id: lessonId, number: island.number, reward: island.reward })
        .onConflict((oc) => oc.column("id").doUpdateSet({ reward: island.reward }))
        .execute();
      // Same scheme as the sublessons: a quiz cut from 10 questions to 8 updates the first 8 rows
      // and deletes the last 2 below.
      const keptQuestions: string[] = [];
      for (const [position, q] of island.quiz.questions.entries()) {
        const id = contentId("question", `${island.number}/${position}`);
        keptQuestions.push(id);
        const fields = {
          position: position + 1,
          question_en: q.question.en,
          question_ar: q.question.ar,
          question_fa: q.question.fa,
          options_en: JSON.stringify(q.options.en),
          options_ar: JSON.stringify(q.options.ar),
          options_fa: JSON.stringify(q.options.fa),
          true_option: q.answer,
          time: q.time,
        };
        await trx
          .insertInto("questions")
          .values({ id, level_id: levelId, ...fields, created_at: now, updated_at: now })
          .onConflict((oc) => oc.column("id").doUpdateSet({ ...fields, updated_at: now }))
          .execute();
      }
      await trx
        .deleteFrom("questions")
        .where("level_id", "=", levelId)
        .where("id", "not in", keptQuestions)
        .execute();
    }
    // Relies on islands being numbered from 1 without gaps: with 12 islands, lessons 13 and up go,
    // and the cascades take their sublessons, contents, levels, questions and progress.
    await trx.deleteFrom("lessons").where("number", ">", islands.length).execute();
    // In the same transaction as the content, so a failed load leaves the old digest and the next
    // start tries again.
    await trx
      .insertInto("meta")
      .values({ key: "content_digest", value: digest })
      .onConflict((oc) => oc.column("key").doUpdateSet({ value: digest }))
      .execute();
    return true;
  });
}
