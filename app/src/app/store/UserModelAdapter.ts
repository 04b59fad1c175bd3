import type { BinaryReader, BinaryWriter, TypeAdapter } from "./TaggedValue";
import { UserModel } from "./UserModel";

const fieldCount = 12;

/** Fields 0 to 9 in stored order; 10 is the points (always written as nothing), 11 the level. */
const textFields = [
  "id",
  "email",
  "fullName",
  "country",
  "language",
  "token",
  "refreshToken",
  "profileImage",
  "school",
  "userName",
] as const;

const pointsField = 10;
const levelField = 11;

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The user record's stored form: a field count, then each field number with its tagged value. */
export class UserModelAdapter implements TypeAdapter<UserModel> {
  readonly typeId = 0;

  matches(value: unknown): value is UserModel {
    return value instanceof UserModel;
  }

  write(writer: BinaryWriter, user: UserModel): void {
    writer.writeByte(fieldCount);
    textFields.forEach((field, number) => {
      writer.writeByte(number);
      writer.write(user[field]);
    });
    // The stored form has no encoding for points; the pages take points from the service.
    writer.writeByte(pointsField);
    writer.write(null);
    writer.writeByte(levelField);
    writer.write(user.level);
  }

  read(reader: BinaryReader): UserModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let index = 0; index < count; index++) {
      const number = reader.readByte();
      fields.set(number, reader.read());
    }
    const user = new UserModel(
      Object.fromEntries(textFields.map((field, number) => [field, textOrNull(fields.get(number))])),
    );
    const level = fields.get(levelField);
    user.level = typeof level === "number" ? level : null;
    return user;
  }

  equals(other: unknown): boolean {
    return other instanceof UserModelAdapter;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
