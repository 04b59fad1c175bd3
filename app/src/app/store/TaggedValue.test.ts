import { describe, expect, it } from "vitest";
import { BinaryReader, BinaryWriter, StoreReadError } from "./TaggedValue";

function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  writer.write(value);
  return writer.toBytes();
}

describe("tagged values", () => {
  it.each([
    ["nothing", null],
    ["text", "دریانورد ✓"],
    ["empty text", ""],
    ["whole number", -42],
    ["large whole number", Number.MAX_SAFE_INTEGER],
    ["fraction", 12.5],
    ["truth value", false],
    ["list", ["a", 1, null, [true]]],
  ])("reads back %s", (_name, value) => {
    expect(new BinaryReader(encode(value)).read()).toEqual(value);
  });

  it("fails with a missing-bytes error on every cut-short form", () => {
    const bytes = encode(["sailor", 7, 1.5]);
    for (let length = 0; length < bytes.length; length++) {
      expect(() => new BinaryReader(bytes.subarray(0, length)).read()).toThrow(StoreReadError);
    }
    expect(() => new BinaryReader(bytes.subarray(0, 3)).read()).toThrow(/Not enough bytes/);
  });

  it("refuses a record kind that has no adapter", () => {
    expect(() => new BinaryWriter().write(new Date())).toThrow(TypeError);
  });
});
