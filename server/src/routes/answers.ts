// Response schemas of the answers that every learner asks for on every visit: Fastify writes them with
// a serializer compiled from the schema instead of JSON.stringify. A schema names every key its answer
// has; a key left out here would be left out of the answer, which the tests of each answer would show.

const text = { type: "string" } as const;
const number = { type: "number" } as const;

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
