/*
 * Derives the build's folders from this module's own location, whatever the working directory.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const artDir = join(dirname(fileURLToPath(import.meta.url)), "..");
export const root = join(artDir, "..", "..");
export const resourceDir = join(root, "resource");
