// The points transfer windows (skins "pop_setPassword" and "pop_gift"): the input field and the two
// title pictures per language. Group "transfer".

import type { ArtBook } from "../lib/ArtBook";
import { field } from "../style";
import { captionSet, titleText } from "./common";

/**
 * Registers one input-field picture and two sets of title captions, all in the same group. Both
 * titles take a copy of the shared title style with the size set to 36, so a change here leaves
 * the other users of titleText alone.
 */
const DIR = "assets/transfer";
const GROUP = "transfer";

export default function define(book: ArtBook): void {
  // The field is drawn 2 px in from each side, 416 by 60 on a 420 by 64 canvas.
  book.image(`${DIR}/transfer_field.png`, 420, 64, (x, w, h) => field(x, 2, 2, w - 4, h - 4), GROUP);
  captionSet(
    book,
    `${DIR}/lang/txt_setPassword_title_{lang}.png`,
    360,
    56,
    {
      text: {
        cn: "设置转账密码",
        en: "Set Password",
        id: "Atur Kata Sandi",
        ms: "Tetapkan Kata Laluan",
        por: "Definir palavra-passe",
        tc: "設置轉賬密碼",
        th: "ตั้งรหัสผ่าน",
        vi: "Đặt mật khẩu",
      },
    },
    { ...titleText, size: 36 },
    GROUP,
  );
  captionSet(
    book,
    `${DIR}/lang/txt_gift_title_{lang}.png`,
    360,
    56,
    {
      text: {
        cn: "积分赠送",
        en: "Transfer Points",
        id: "Transfer Poin",
        ms: "Pindah Mata",
        por: "Transferir pontos",
        tc: "積分贈送",
        th: "โอนคะแนน",
        vi: "Chuyển điểm",
      },
    },
    { ...titleText, size: 36 },
    GROUP,
  );
}
