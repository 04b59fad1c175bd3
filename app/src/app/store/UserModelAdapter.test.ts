import { describe, expect, it } from "vitest";
import { Points } from "./Points";
import { BinaryReader, BinaryWriter, StoreReadError } from "./TaggedValue";
import { UserModel } from "./UserModel";
import { UserModelAdapter } from "./UserModelAdapter";

const adapter = new UserModelAdapter();

function write(user: UserModel): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, user);
  return writer.toBytes();
}

function read(bytes: Uint8Array): UserModel {
  return adapter.read(new BinaryReader(bytes));
}

const text = (value: string) => [4, value.length, 0, 0, 0, ...Array.from(value, (c) => c.charCodeAt(0))];
const nothing = [0];

// Count, then (field number, tagged value) for 0..11: id, email, eight nothings, points (nothing), level 3.
// prettier-ignore
const fixture = Uint8Array.from([
  12,
  0, ...text("u1"),
  1, ...text("a@b.c"),
  ...[2, 3, 4, 5, 6, 7, 8, 9, 10].flatMap((field) => [field, ...nothing]),
  11, 1, 3, 0, 0, 0, 0, 0, 0, 0,
]);

describe("UserModelAdapter", () => {
  it("writes the field layout 0 to 11, with points always as nothing", () => {
    const user = new UserModel({ id: "u1", email: "a@b.c", points: new Points("p", 40, []) });
    user.level = 3;
    user.getLicense = true;
    expect(write(user)).toEqual(fixture);
  });

  it("reads the layout back, with no points and no licence mark", () => {
    const user = read(fixture);
    expect(user.toJson()).toEqual(new UserModel({ id: "u1", email: "a@b.c" }).toJson());
    expect([user.level, user.points, user.getLicense]).toEqual([3, null, null]);
  });

  it("round-trips every text field", () => {
    const user = new UserModel({
      id: "1",
      email: "e",
      fullName: "Sara Nouri",
      country: "Iran",
      language: "persian",
      token: "t",
      refreshToken: "r",
      profileImage: "/media/p.png",
      school: "s",
      userName: "سارا",
    });
    expect(read(write(user))).toEqual(user);
  });

  it("lets a later duplicate field win and ignores unknown field numbers", () => {
    const bytes = Uint8Array.from([3, 0, ...text("old"), 0, ...text("new"), 42, ...text("x")]);
    expect(read(bytes).id).toBe("new");
  });

  it("fails with the missing-bytes error when the record ends early", () => {
    expect(() => read(fixture.subarray(0, fixture.length - 4))).toThrow(StoreReadError);
  });

  it("is equal only to another UserModelAdapter and hashes as its type id", () => {
    expect([adapter.equals(new UserModelAdapter()), adapter.equals({ typeId: 0 }), adapter.hashCode]).toEqual(
      [true, false, 0],
    );
  });
});
