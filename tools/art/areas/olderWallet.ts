// The older recharge and withdrawal pop-ups (skins "rechargeView" and "cash_outView"): the amount buttons'
// plain face, the coin beside the coin value, the up arrow of the drop-downs, and the e-wallet and agent
// logos in their small and large sizes. Group "olderwallet".

import type { ArtBook } from "../lib/ArtBook";
import { iconChevron, iconPerson } from "../lib/icons";
import { type Ctx, coin, field, palette, radial, rgba, roundRect, vGrad } from "../style";

const DIR = "assets/olderwallet";
const GROUP = "olderwallet";

/** An e-wallet: a phone with a card on its screen. */
function eleLogo(x: Ctx, s: number) {
  roundRect(x, s * 0.28, s * 0.1, s * 0.44, s * 0.8, s * 0.08);
  x.fillStyle = vGrad(x, 0, s, [palette.blue1, palette.blue2]);
  x.fill();
  x.lineWidth = s * 0.04;
  x.strokeStyle = palette.white;
  x.stroke();
  roundRect(x, s * 0.34, s * 0.3, s * 0.32, s * 0.2, s * 0.03);
  x.fillStyle = palette.gold1;
  x.fill();
}

/** The agent: a person on a gold disc. */
function agencyLogo(x: Ctx, s: number) {
  x.beginPath();
  x.arc(s / 2, s / 2, s * 0.44, 0, Math.PI * 2);
  x.fillStyle = radial(x, s * 0.4, s * 0.35, s * 0.5, [
    [0, palette.gold0],
    [1, palette.gold3],
  ]);
  x.fill();
  iconPerson(x, s / 2, s / 2, s * 0.6, palette.night1);
}

export default function define(book: ArtBook): void {
  book.image(`${DIR}/ipt_login_bg_jpg.png`, 200, 76, (x, w, h) => field(x, 2, 2, w - 4, h - 4, 16), GROUP);
  book.image(`${DIR}/older_coin.png`, 44, 44, (x, w, h) => coin(x, w / 2, h / 2, 19), GROUP);
  book.image(`${DIR}/older_arrow_up.png`, 48, 48, (x, w, h) => iconChevron(x, w / 2, h / 2, 34, "up"), GROUP);
  for (const [name, draw] of [
    ["ele", eleLogo],
    ["agency", agencyLogo],
  ] as const) {
    book.image(`${DIR}/${name}_small.png`, 52, 52, (x, w) => draw(x, w), GROUP);
    book.image(`${DIR}/${name}_big.png`, 96, 96, (x, w) => draw(x, w), GROUP);
  }
  book.image(
    `${DIR}/older_row_frame.png`,
    64,
    46,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 8);
      x.strokeStyle = rgba(palette.gold1, 0.6);
      x.lineWidth = 2;
      x.stroke();
    },
    GROUP,
  );
}
