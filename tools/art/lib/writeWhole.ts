import { renameSync, writeFileSync } from "node:fs";
import { threadId } from "node:worker_threads";

/**
 * Test workers may build the art at once (on a fresh checkout both art test files do) while others already
 * read its files: each file is written aside and renamed into place, so a reader sees no file or a whole one,
 * never one another worker has only begun to write.
 */
export function writeWhole(path: string, data: string | Uint8Array): void {
  const aside = `${path}.${process.pid}-${threadId}.tmp`;
  writeFileSync(aside, data);
  renameSync(aside, path);
}
