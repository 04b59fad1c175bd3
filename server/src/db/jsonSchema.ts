// A small validator for the keywords the seed schema uses; an unknown keyword is an error, so a
// change to the schema cannot be skipped silently.
export interface SchemaNode {
  $ref?: string;
  type?: "object" | "array" | "string" | "integer" | "number" | "boolean";
  required?: string[];
  properties?: Record<string, SchemaNode>;
  additionalProperties?: boolean;
  items?: SchemaNode;
  minItems?: number;
  maxItems?: number;
  minLength?: number;
  pattern?: string;
  minimum?: number;
  maximum?: number;
  oneOf?: SchemaNode[];
}

/**
 * A name listed here is accepted as a keyword and nothing more: "$schema", "$id" and "definitions"
 * pass without any test on the value. Adding a name without a matching branch in `check` would let
 * that keyword go unenforced.
 */
const known = new Set([
  "$schema",
  "$id",
  "definitions",
  "$ref",
  "type",
  "required",
  "properties",
  "additionalProperties",
  "items",
  "minItems",
  "maxItems",
  "minLength",
  "pattern",
  "minimum",
  "maximum",
  "oneOf",
]);

export interface SchemaError {
  path: string;
  message: string;
}

/**
 * Arrays and null are split off first because `typeof` calls both "object"; the object branch of
 * `check` relies on never receiving them. 3 gives "integer" and 2.5 gives "number".
 */
function typeOf(value: unknown): string {
  if (Array.isArray(value)) return "array";
  if (value === null) return "null";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  return typeof value;
}

/**
 * Grows the path one step at a time: "" and "quiz" give "quiz", then 0 gives "quiz[0]", then
 * "time" gives "quiz[0].time".
 */
function at(path: string, key: string | number): string {
  return typeof key === "number" ? `${path}[${key}]` : path ? `${path}.${key}` : key;
}

export function validate(
  root: SchemaNode & { definitions?: Record<string, SchemaNode> },
  value: unknown,
): SchemaError[] {
  // Follows references until a node has none. The target replaces the node, so keywords written
  // beside a `$ref` have no effect.
  const resolve = (node: SchemaNode): SchemaNode => {
    if (!node.$ref) return node;
    const name = /^#\/definitions\/(.+)$/.exec(node.$ref)?.[1];
    const target = name ? root.definitions?.[name] : undefined;
    if (!target) throw new Error(`schema: unknown reference ${node.$ref}`);
    return resolve(target);
  };

  // Faults in the value come back as a list, empty when it fits, while faults in the schema itself
  // throw.
  const check = (raw: SchemaNode, v: unknown, path: string): SchemaError[] => {
    const node = resolve(raw);
    for (const keyword of Object.keys(node)) {
      if (!known.has(keyword)) throw new Error(`schema: unsupported keyword ${keyword}`);
    }
    const here = path || "(top level)";
    const actual = typeOf(v);
    // A whole number also satisfies "number", but 2.5 does not satisfy "integer". A wrong type
    // ends the check here with one error, since the later keywords assume the right type.
    if (node.type && !(actual === node.type || (node.type === "number" && actual === "integer"))) {
      return [
        {
          path: here,
          message: `must be ${node.type === "integer" ? "a whole number" : `a ${node.type}`}, not ${actual}`,
        },
      ];
    }
    const errors: SchemaError[] = [];
    if (typeof v === "string") {
      if (node.minLength !== undefined && v.length < node.minLength)
        errors.push({ path: here, message: `must not be empty` });
      if (node.pattern !== undefined && !new RegExp(node.pattern, "u").test(v)) {
        errors.push({ path: here, message: `"${v}" must match ${node.pattern}` });
      }
    }
    if (typeof v === "number") {
      if (node.minimum !== undefined && v < node.minimum)
        errors.push({ path: here, message: `must be at least ${node.minimum}` });
      if (node.maximum !== undefined && v > node.maximum)
        errors.push({ path: here, message: `must be at most ${node.maximum}` });
    }
    if (Array.isArray(v)) {
      if (node.minItems !== undefined && v.length < node.minItems)
        errors.push({ path: here, message: `must have at least ${node.minItems} items` });
      if (node.maxItems !== undefined && v.length > node.maxItems)
        errors.push({ path: here, message: `must have at most ${node.maxItems} items` });
      if (node.items)
        v.forEach((item, i) => errors.push(...check(node.items as SchemaNode, item, at(path, i))));
    }
    if (actual === "object") {
      const object = v as Record<string, unknown>;
      for (const key of node.required ?? []) {
        // Only presence counts here; a key holding null is present and is left to its own node's
        // type test.
        if (!(key in object)) errors.push({ path: at(path, key), message: "is missing" });
      }
      for (const [key, item] of Object.entries(object)) {
        const child = node.properties?.[key];
        if (child) errors.push(...check(child, item, at(path, key)));
        else if (node.additionalProperties === false)
          errors.push({ path: at(path, key), message: "is not allowed here" });
      }
    }
    // The options' own errors are dropped and only the number of fitting options counts. With
    // options requiring ["a"] and ["b"], a value holding both keys can match 2 and fails just as
    // one matching 0 does.
    if (node.oneOf) {
      const passing = node.oneOf.filter((option) => check(option, v, path).length === 0).length;
      if (passing !== 1) {
        const shapes = node.oneOf.map((o) => JSON.stringify(resolve(o).required ?? o)).join(" or ");
        errors.push({ path: here, message: `must match exactly one of ${shapes}, matches ${passing}` });
      }
    }
    return errors;
  };

  return check(root, value, "");
}
