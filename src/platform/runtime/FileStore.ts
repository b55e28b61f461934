/**
 * The raw folders behind a runtime's private storage: the origin-private file system in the browser,
 * a map in tests. Paths are already checked, "/"-separated, without a leading or trailing "/"
 * ("_doc/3005/index.html"); the root folders "_doc" and "_downloads" always exist.
 */
export interface FileStore {
  stat(path: string): Promise<"file" | "directory" | null>;
  read(path: string): Promise<Uint8Array | null>;
  /** Writes the whole file, creating its folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Entries of a folder; rejects when it is missing or a file. */
  list(dir: string): Promise<{ name: string; isDirectory: boolean }[]>;
  makeDir(dir: string): Promise<void>;
  /** Deletes a file or a whole folder; a missing path resolves. */
  remove(path: string): Promise<void>;
  /** Moves a file or a folder to `to` (whose parent exists), replacing nothing: `to` must be free. */
  move(from: string, to: string): Promise<void>;
}
