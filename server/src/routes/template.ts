import { randomBytes } from "node:crypto";

/** A place left open in a JSON template, filled for each answer. */
export class Hole<Key> {
  constructor(readonly key: Key) {}
}

/**
 * `value` written as JSON once, with each Hole in it left open: `fill` then gives the JSON text of each
 * hole, in the order they appear, and the answer is the pieces around them joined. For answers that are
 * the same for everyone but a few marks, which would otherwise be built and written out whole each time.
 */
export function jsonTemplate<Key>(value: unknown): (fill: (key: Key) => string) => string {
  const holes: Key[] = [];
  // A stand-in that no text of the value can hold: it carries a fresh random tag.
  const tag = randomBytes(9).toString("hex");
  const text = JSON.stringify(value, (_name, inner: unknown) => {
    if (!(inner instanceof Hole)) return inner;
    holes.push((inner as Hole<Key>).key);
    return `${tag}:${holes.length - 1}`;
  });
  const pieces = text.split(new RegExp(`"${tag}:\\d+"`));
  if (pieces.length !== holes.length + 1) throw new Error("jsonTemplate: a hole was not found");
  return (fill) => {
    let out = pieces[0];
    for (let i = 0; i < holes.length; i++) out += fill(holes[i]) + pieces[i + 1];
    return out;
  };
}
