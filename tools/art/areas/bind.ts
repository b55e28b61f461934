// The agreement window (skin "pop_agreement"): its panel and its title per language. The nickname window
// after a social login (skin "BindAccountSkin") is drawn from the shared pictures.
import type { ArtBook } from "../lib/ArtBook";
import { panel } from "../style";
import { captionSet, titleText } from "./common";

const DIR = "assets/bind";

const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi },
});
const AGREEMENT = t(
  "用户协议",
  "User Agreement",
  "Perjanjian Pengguna",
  "Perjanjian Pengguna",
  "Termos de Uso",
  "用戶協議",
  "ข้อตกลงผู้ใช้",
  "Thỏa thuận người dùng",
);

export default function define(book: ArtBook): void {
  book.image(`${DIR}/agreement_bg.png`, 900, 640, (x, w, h) => panel(x, 8, 8, w - 16, h - 16, 30));
  captionSet(book, `${DIR}/lang/img_txt_agreement_{lang}.png`, 420, 70, AGREEMENT, titleText, "common");
}
