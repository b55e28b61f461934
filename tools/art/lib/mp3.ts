// MP3 encoding of synthesized sound, in plain JavaScript so that the build needs no native encoder.
import { Mp3Encoder } from "@breezystack/lamejs";

const BLOCK = 1152;

/** Encodes mono samples in -1..1 as a constant-bit-rate MP3. */
export function encodeMp3(samples: Float32Array, rate: number, kbps = 96): Buffer {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(v * 32767);
  }
  const enc = new Mp3Encoder(1, rate, kbps);
  const parts: Buffer[] = [];
  // The encoder reuses its output buffer, so each block is copied out before the next call.
  const take = (b: Uint8Array | Int8Array) => {
    if (b.length > 0) parts.push(Buffer.from(new Uint8Array(b.buffer, b.byteOffset, b.length)));
  };
  for (let i = 0; i < pcm.length; i += BLOCK) take(enc.encodeBuffer(pcm.subarray(i, i + BLOCK)));
  take(enc.flush());
  return Buffer.concat(parts);
}
