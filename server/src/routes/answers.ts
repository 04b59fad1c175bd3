// Response schemas of the answers that every learner asks for on every visit: Fastify writes them with
// a serializer compiled from the schema instead of JSON.stringify. A schema names every key its answer
// has; a key left out here would be left out of the answer, which the tests of each answer would show.

const text = { type: "string" } as const;
const number = { type: "number" } as const;
const ids = { type: "array", items: text } as const;

/** The envelope around `data`; only successful answers (200, 201) use it, refusals stay as they are. */
function envelopeOf(data: object) {
  return {
    type: "object",
    properties: { success: { type: "boolean" }, scope: text, error: text, data },
  } as const;
}

export const healthAnswer = envelopeOf({ type: "object", properties: { status: text } });

export const stageAnswer = envelopeOf({
  type: "object",
  properties: {
    stages: { type: "array", items: number },
    userStage: number,
    levelsFinished: { type: "boolean" },
  },
});

const sublesson = {
  $id: "brinevoySublesson",
  type: "object",
  properties: {
    _id: text,
    name: text,
    number,
    lesson: text,
    seen: ids,
    subLessons: { type: "array", items: { $ref: "brinevoySublesson#" } },
    content: text,
    createdAt: text,
    updatedAt: text,
    __v: number,
  },
} as const;

/** Registered once on the instance, so the nested sub-lessons can name it. */
export const sharedAnswerSchemas = [sublesson];

export const lessonsAnswer = envelopeOf({
  type: "array",
  items: {
    type: "object",
    properties: {
      _id: text,
      name: text,
      number,
      reward: number,
      seen: ids,
      paasedQuize: ids,
      levels: ids,
      sublessons: { type: "array", items: { $ref: "brinevoySublesson#" } },
      createdAt: text,
      updatedAt: text,
      __v: number,
    },
  },
});
