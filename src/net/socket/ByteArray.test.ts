/*
 * Checks the little-endian byte buffer beside the engine's big-endian one: byte order, round
 * trips, raw storage, and copying or resizing. Each test builds its own arrays, and most compare
 * plain lists of bytes, so a wrong order or a stray byte shows directly.
 */
import { describe, expect, test } from "vitest";
import { Endian, EngineByteArray } from "../../platform/engine/EngineByteArray";
import { ByteArray } from "./ByteArray";

describe("ByteArray", () => {
  test("numbers are little-endian from construction; the engine's byte array is big-endian", () => {
    const le = new ByteArray();
    le.writeInt(0x01020304);
    // -2 in 16 bits is 0xfffe, so the low byte 0xfe comes first.
    le.writeShort(-2);
    expect([...new Uint8Array(le.buffer)]).toEqual([4, 3, 2, 1, 0xfe, 0xff]);
    const be = new EngineByteArray();
    be.writeInt(0x01020304);
    expect([...new Uint8Array(be.buffer)]).toEqual([1, 2, 3, 4]);
    expect(be.endian).toBe(Endian.BIG_ENDIAN);
  });

  test("what is written reads back in order, texts with and without their length", () => {
    const b = new ByteArray();
    b.writeBoolean(true);
    b.writeUnsignedInt(0xfffffffe);
    b.writeDouble(1.5);
    b.writeFloat(0.25);
    b.writeUTF("Tiếng Việt");
    b.writeUTFBytes("中文");
    // Writing leaves the position behind the last byte, so it goes back to the start before
    // reading.
    b.position = 0;
    expect([b.readBoolean(), b.readUnsignedInt(), b.readDouble(), b.readFloat(), b.readUTF()]).toEqual([
      true,
      0xfffffffe,
      1.5,
      0.25,
      "Tiếng Việt",
    ]);
    // `writeUTFBytes` stores no length, so the reader must be told how many bytes to take: here
    // the six left, three per character.
    expect(b.readUTFBytes(b.bytesAvailable)).toBe("中文");
  });

  test("arrayBuffer is the raw storage, the written bytes at its head; reading past the end throws", () => {
    const b = new ByteArray(new Uint8Array([9, 8, 7]), 32);
    expect(b.arrayBuffer.byteLength).toBe(32);
    expect([...new Uint8Array(b.arrayBuffer, 0, 3)]).toEqual([9, 8, 7]);
    expect(b.length).toBe(3);
    b.position = 2;
    expect(b.readUnsignedByte()).toBe(7);
    expect(() => b.readByte()).toThrow(RangeError);
  });

  test("bytes copy between arrays by offset and length; length cuts and extends with zeros", () => {
    const src = new ByteArray(new Uint8Array([1, 2, 3, 4, 5]));
    const dst = new ByteArray();
    dst.writeBytes(src, 1, 3);
    expect([...new Uint8Array(dst.buffer)]).toEqual([2, 3, 4]);
    const into = new ByteArray();
    src.position = 3;
    src.readBytes(into);
    expect([...new Uint8Array(into.buffer)]).toEqual([4, 5]);
    // Cutting to 1 and growing back to 3 must not bring the old 3 and 4 back.
    dst.length = 1;
    dst.length = 3;
    expect([...new Uint8Array(dst.buffer)]).toEqual([2, 0, 0]);
  });
});
