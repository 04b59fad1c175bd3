/*
 * Checks that a template made by jsonTemplate, once its holes are filled, gives the same text as
 * JSON.stringify on the finished value. The filled helper builds that value the plain way, by
 * walking arrays and objects, and serves as the reference.
 */
import { expect, it } from "vitest";
import { Hole, jsonTemplate } from "../src/routes/template.js";

/** The value with each hole replaced by what its fill stands for. */
const filled = (value: unknown, fill: (key: string) => unknown): unknown =>
  value instanceof Hole
    ? fill(value.key as string)
    : Array.isArray(value)
      ? value.map((inner) => filled(inner, fill))
      : value && typeof value === "object"
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, filled(v, fill)]))
        : value;

it.each([
  ["a hole alone", new Hole("a")],
  ["holes in arrays and objects", [{ seen: new Hole("a"), sub: [new Hole("b"), 1, new Hole("a")] }]],
  [
    "texts that look like JSON or hold quotes, controls and other scripts",
    {
      name: 'a "quoted" \\ name \u0000 with \n lines',
      fa: "جزیره\u200cها",
      emoji: "🐋",
      fake: '"a":1}',
      seen: new Hole("b"),
    },
  ],
  ["no hole", { n: 1, list: [true, null, "x"] }],
])("writes %s as JSON.stringify writes the filled value", (_what, value) => {
  const template = jsonTemplate<string>(value);
  // One template serves all three fills, so nothing may linger between uses. The callback returns
  // JSON text, not a value: key a gives ["a"], then [], then an object.
  for (const fill of [(key: string) => [key], () => [], (key: string) => ({ key, n: 2 })]) {
    const text = template((key) => JSON.stringify(fill(key)));
    expect(text).toBe(JSON.stringify(filled(value, fill)));
  }
});
