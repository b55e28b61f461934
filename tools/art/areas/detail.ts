// The detail settings window (skin "detailsetting"): its backdrop. The English "coming soon" picture of its
// about panel is the leaderboard's. Group "detail".
import type { ArtBook } from "../lib/ArtBook";
import { nightBackdrop } from "../style";

const DIR = "assets/detail";
const GROUP = "detail";

export default function define(book: ArtBook): void {
  book.image(`${DIR}/detail_bg.jpg`, 1280, 720, (x, w, h) => nightBackdrop(x, w, h, 124), GROUP);
}
