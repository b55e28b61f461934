import { registerClass } from "../../framework/core/ClassRegistry";
import { Endian, EngineByteArray } from "../../platform/engine/EngineByteArray";

/** A byte buffer that is little-endian from the start, with its raw storage at hand. */
export class ByteArray extends EngineByteArray {
  static {
    registerClass(ByteArray, "ByteArray");
  }

  constructor(buffer?: ArrayBuffer | Uint8Array, bufferExtSize = 0) {
    super(buffer, bufferExtSize);
    this.endian = Endian.LITTLE_ENDIAN;
  }

  /** The underlying raw buffer (its length may exceed the bytes written). */
  get arrayBuffer(): ArrayBuffer {
    return this.rawBuffer;
  }
}
