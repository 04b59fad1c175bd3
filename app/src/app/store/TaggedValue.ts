/** The store's own value encoding: one tag byte, then the value. Multi-byte numbers are little-endian. */
export const ValueTag = {
  nothing: 0,
  wholeNumber: 1,
  number: 2,
  truthValue: 3,
  text: 4,
  list: 5,
  record: 6,
} as const;

/** Raised when stored bytes cannot be read back (cut short, or a tag this store does not know). */
export class StoreReadError extends Error {
  override readonly name = "StoreReadError";
}

/** Turns a record into bytes and back; registered with the store under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

export type AdapterLookup = (typeId: number) => TypeAdapter<unknown> | undefined;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder("utf-8", { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly adapters: readonly TypeAdapter<unknown>[] = []) {}

  /** Grows the buffer when needed (which replaces `view`), then returns where the bytes go. */
  private reserve(count: number): number {
    const at = this.length;
    if (at + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, at + count));
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length += count;
    return at;
  }

  writeByte(byte: number): void {
    const at = this.reserve(1);
    this.view.setUint8(at, byte);
  }

  writeUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** Writes one tagged value: nothing, a truth value, a number, a text, a list of these, or a registered record. */
  write(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.nothing);
    } else if (typeof value === "boolean") {
      this.writeByte(ValueTag.truthValue);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "number") {
      if (Number.isSafeInteger(value)) {
        this.writeByte(ValueTag.wholeNumber);
        const at = this.reserve(8);
        this.view.setBigInt64(at, BigInt(value), true);
      } else {
        this.writeByte(ValueTag.number);
        const at = this.reserve(8);
        this.view.setFloat64(at, value, true);
      }
    } else if (typeof value === "string") {
      const bytes = textEncoder.encode(value);
      this.writeByte(ValueTag.text);
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else {
      const adapter = this.adapters.find((candidate) => candidate.matches(value));
      if (!adapter) throw new TypeError("No adapter is registered for this kind of record");
      const inner = new BinaryWriter(this.adapters);
      adapter.write(inner, value);
      const bytes = inner.toBytes();
      this.writeByte(ValueTag.record);
      this.writeByte(adapter.typeId);
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    }
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup = () => undefined,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    if (count > this.remaining) {
      throw new StoreReadError(
        `Not enough bytes available: ${count} needed at offset ${this.offset}, ${this.remaining} left`,
      );
    }
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.nothing:
        return null;
      case ValueTag.truthValue:
        return this.readByte() !== 0;
      case ValueTag.wholeNumber:
        return Number(this.view.getBigInt64(this.take(8), true));
      case ValueTag.number:
        return this.view.getFloat64(this.take(8), true);
      case ValueTag.text:
        try {
          return textDecoder.decode(this.readBytes(this.readUint32()));
        } catch (error) {
          if (error instanceof StoreReadError) throw error;
          throw new StoreReadError("A stored text is not valid UTF-8");
        }
      case ValueTag.list: {
        const count = this.readUint32();
        const items: unknown[] = [];
        for (let index = 0; index < count; index++) items.push(this.read());
        return items;
      }
      case ValueTag.record: {
        const typeId = this.readByte();
        const adapter = this.adapters(typeId);
        if (!adapter) throw new StoreReadError(`No adapter is registered for type id ${typeId}`);
        const inner = new BinaryReader(this.readBytes(this.readUint32()), this.adapters);
        return adapter.read(inner);
      }
      default:
        throw new StoreReadError(`Unknown value tag ${tag} at offset ${this.offset - 1}`);
    }
  }
}
