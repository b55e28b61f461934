import type { Caption } from "../captions";
import { LANGS } from "./ArtBook";

/** A caption whose words are the language packs' text `id` in every language (the packs hold them all). */
export function packCaption(id: number | string, fallback = ""): Caption {
  return { id: String(id), text: Object.fromEntries(LANGS.map((l) => [l, fallback])) as Caption["text"] };
}
