import { describe, expect, it } from "vitest";
import { Envelope, envelopeOf } from "./Envelope";
import { field, list, model, parseWith, record, text, wholeNumber } from "./Model";

class Item extends model(field("id", text, { key: "_id" }), field("count", wholeNumber)) {}
class ItemAnswer extends envelopeOf(Item.fromJson) {}
class TextErrorAnswer extends envelopeOf((data) => data, { textError: true }) {}

describe("the envelope", () => {
  it.each([
    [
      "a full answer",
      { success: true, scope: "s", error: null, data: { _id: "a", count: 2 } },
      [true, "s", null, new Item("a", 2)],
    ],
    ["an empty object", {}, [null, null, null, null]],
    ["null keys", { success: null, scope: null, error: null, data: null }, [null, null, null, null]],
    [
      "an error of any shape, kept",
      { success: false, error: { field: "x" } },
      [false, null, { field: "x" }, null],
    ],
    ["data without some keys", { data: {} }, [null, null, null, new Item()]],
  ])("reads %s", (_name, json, [success, scope, error, data]) => {
    const answer = ItemAnswer.fromJson(json);
    expect(answer).toBeInstanceOf(ItemAnswer);
    expect([answer.success, answer.scope, answer.error, answer.data]).toEqual([success, scope, error, data]);
  });

  it.each([
    ["a list", []],
    ["a text", "ok"],
    ["null", null],
    ["success that is not a truth value", { success: "yes" }],
    ["scope that is not a text", { scope: 3 }],
    ["data that is not an object", { data: [1] }],
    ["a data key of another type", { data: { count: 1.5 } }],
  ])("fails on %s", (_name, json) => {
    expect(() => ItemAnswer.fromJson(json)).toThrow(TypeError);
  });

  it("fails on an error that is not a text only where the answer asks for a text", () => {
    expect(() => TextErrorAnswer.fromJson({ error: { code: 1 } })).toThrow(TypeError);
    expect(TextErrorAnswer.fromJson({ error: "No", data: [1, "a"] }).data).toEqual([1, "a"]);
  });

  it("writes success, scope, error, and data only when there is one, in that order", () => {
    const full = ItemAnswer.fromJson({ data: { count: 2, _id: "a" }, error: "e", scope: "s", success: true });
    expect(Object.entries(full.toJson())).toEqual([
      ["success", true],
      ["scope", "s"],
      ["error", "e"],
      ["data", { _id: "a", count: 2 }],
    ]);
    expect(ItemAnswer.fromJson({ success: false }).toJson()).toEqual({
      success: false,
      scope: null,
      error: null,
    });
  });

  it("reads any data through the generic form, lists of models too", () => {
    const answer = Envelope.fromJson(
      { data: [{ _id: "a" }, { _id: "b" }] },
      parseWith(list(record(Item.fromJson))),
    );
    expect(answer.data?.map((item) => item.id)).toEqual(["a", "b"]);
    expect(() => Envelope.fromJson({ data: [{ _id: 1 }] }, parseWith(list(record(Item.fromJson))))).toThrow(
      TypeError,
    );
  });
});
