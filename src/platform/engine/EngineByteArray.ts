/** The byte orders a byte array reads and writes numbers in. */
export const Endian = { LITTLE_ENDIAN: "littleEndian", BIG_ENDIAN: "bigEndian" } as const;
export type EndianName = (typeof Endian)[keyof typeof Endian];

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8");

/**
 * The engine's byte array: a growable buffer with a read and write position, numbers in either byte
 * order (big-endian unless set otherwise) and UTF-8 texts, plain or with a 16-bit length before them.
 * Reading past the end throws, so a short frame is never read as zeros.
 */
export class EngineByteArray {
  endian: EndianName = Endian.BIG_ENDIAN;
  protected data: DataView;
  protected bytesView: Uint8Array;
  private _position = 0;
  private writePosition = 0;

  constructor(buffer?: ArrayBuffer | Uint8Array, bufferExtSize = 0) {
    const initial = buffer instanceof Uint8Array ? buffer.slice().buffer : (buffer?.slice(0) ?? new ArrayBuffer(0));
    const capacity = Math.max(initial.byteLength, bufferExtSize);
    const store = new Uint8Array(capacity);
    store.set(new Uint8Array(initial));
    this.bytesView = store;
    this.data = new DataView(store.buffer);
    this.writePosition = initial.byteLength;
  }

  /** A copy of the bytes written so far. */
  get buffer(): ArrayBuffer {
    return this.bytesView.buffer.slice(0, this.writePosition) as ArrayBuffer;
  }

  /** The storage itself, which may be larger than `length`. */
  get rawBuffer(): ArrayBuffer {
    return this.bytesView.buffer as ArrayBuffer;
  }

  get bytes(): Uint8Array {
    return this.bytesView;
  }

  get dataView(): DataView {
    return this.data;
  }

  get position(): number {
    return this._position;
  }
  set position(value: number) {
    this._position = Math.max(0, Math.floor(value));
    if (this._position > this.writePosition) this.writePosition = this._position;
    this.ensure(this.writePosition);
  }

  get length(): number {
    return this.writePosition;
  }
  /** Shortens or extends (with zeros) the written bytes; the position stays within them. */
  set length(value: number) {
    const n = Math.max(0, Math.floor(value));
    this.ensure(n);
    if (n < this.writePosition) this.bytesView.fill(0, n, this.writePosition);
    this.writePosition = n;
    if (this._position > n) this._position = n;
  }

  get bytesAvailable(): number {
    return this.writePosition - this._position;
  }

  clear(): void {
    this.bytesView = new Uint8Array(0);
    this.data = new DataView(this.bytesView.buffer);
    this._position = 0;
    this.writePosition = 0;
  }

  readBoolean(): boolean {
    return this.readUnsignedByte() !== 0;
  }

  readByte(): number {
    return this.read(1, (o) => this.data.getInt8(o));
  }

  readUnsignedByte(): number {
    return this.read(1, (o) => this.data.getUint8(o));
  }

  readShort(): number {
    return this.read(2, (o) => this.data.getInt16(o, this.little));
  }

  readUnsignedShort(): number {
    return this.read(2, (o) => this.data.getUint16(o, this.little));
  }

  readInt(): number {
    return this.read(4, (o) => this.data.getInt32(o, this.little));
  }

  readUnsignedInt(): number {
    return this.read(4, (o) => this.data.getUint32(o, this.little));
  }

  readFloat(): number {
    return this.read(4, (o) => this.data.getFloat32(o, this.little));
  }

  readDouble(): number {
    return this.read(8, (o) => this.data.getFloat64(o, this.little));
  }

  /** Reads `length` bytes (all that are left when 0) into `bytes` at `offset`. */
  readBytes(bytes: EngineByteArray, offset = 0, length = 0): void {
    const n = length === 0 ? this.bytesAvailable : length;
    const chunk = this.read(n, (o) => this.bytesView.slice(o, o + n));
    const keep = bytes.position;
    bytes.position = offset;
    bytes.writeRaw(chunk);
    bytes.position = keep;
  }

  /** A text with its UTF-8 byte count as an unsigned 16-bit number before it. */
  readUTF(): string {
    return this.readUTFBytes(this.readUnsignedShort());
  }

  readUTFBytes(length: number): string {
    return this.read(length, (o) => utf8Decoder.decode(this.bytesView.subarray(o, o + length)));
  }

  writeBoolean(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeByte(value: number): void {
    this.write(1, (o) => this.data.setInt8(o, value));
  }

  writeShort(value: number): void {
    this.write(2, (o) => this.data.setInt16(o, value, this.little));
  }

  writeUnsignedShort(value: number): void {
    this.write(2, (o) => this.data.setUint16(o, value, this.little));
  }

  writeInt(value: number): void {
    this.write(4, (o) => this.data.setInt32(o, value, this.little));
  }

  writeUnsignedInt(value: number): void {
    this.write(4, (o) => this.data.setUint32(o, value, this.little));
  }

  writeFloat(value: number): void {
    this.write(4, (o) => this.data.setFloat32(o, value, this.little));
  }

  writeDouble(value: number): void {
    this.write(8, (o) => this.data.setFloat64(o, value, this.little));
  }

  /** Writes `length` bytes of `bytes` from `offset` (all from `offset` on when 0). */
  writeBytes(bytes: EngineByteArray, offset = 0, length = 0): void {
    const start = Math.max(0, offset);
    const end = length === 0 ? bytes.length : Math.min(bytes.length, start + length);
    if (end > start) this.writeRaw(bytes.bytesView.subarray(start, end));
  }

  /** Writes a text with its UTF-8 byte count before it; a text longer than 65535 bytes is refused. */
  writeUTF(value: string): void {
    const encoded = utf8Encoder.encode(value);
    if (encoded.length > 0xffff) throw new RangeError("text too long for writeUTF");
    this.writeUnsignedShort(encoded.length);
    this.writeRaw(encoded);
  }

  writeUTFBytes(value: string): void {
    this.writeRaw(utf8Encoder.encode(value));
  }

  toString(): string {
    return `[ByteArray] length:${this.length}, bytesAvailable:${this.bytesAvailable}`;
  }

  protected writeRaw(chunk: Uint8Array): void {
    this.write(chunk.length, (o) => this.bytesView.set(chunk, o));
  }

  private get little(): boolean {
    return this.endian === Endian.LITTLE_ENDIAN;
  }

  private read<T>(size: number, get: (offset: number) => T): T {
    if (size < 0 || this._position + size > this.writePosition) throw new RangeError("end of byte array");
    const value = get(this._position);
    this._position += size;
    return value;
  }

  private write(size: number, set: (offset: number) => void): void {
    this.ensure(this._position + size);
    set(this._position);
    this._position += size;
    if (this._position > this.writePosition) this.writePosition = this._position;
  }

  /** Grows the storage, at least doubling it, so many small writes copy rarely. */
  private ensure(size: number): void {
    if (size <= this.bytesView.length) return;
    const grown = new Uint8Array(Math.max(size, this.bytesView.length * 2, 64));
    grown.set(this.bytesView);
    this.bytesView = grown;
    this.data = new DataView(grown.buffer);
  }
}
