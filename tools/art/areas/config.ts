// Shipped data files that the client loads by resource name: the language packs (and the notice
// templates once they are shipped).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type ArtBook, LANGS } from "../lib/ArtBook";
import { resourceDir } from "../lib/paths";

export default function define(book: ArtBook): void {
  for (const lang of LANGS) book.shipped(`assets/home/config/lang/lang_${lang}.json`, "json");
  const notices = "assets/home/config/APPann.json";
  if (existsSync(join(resourceDir, notices))) book.shipped(notices, "json");
}
