// The player's settings panel (skin "settings"): its panel, the ring round the avatar and the four button
// captions per language (password change, events, mail, log-out). Group "settings".
import type { Caption } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { packCaption } from "../lib/packCaption";
import { goldGrad, palette, panel, rgba, withGlow } from "../style";
import { buttonText, captionSet } from "./common";

const DIR = "assets/settings";
const GROUP = "settings";

const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi },
});

/**
 * The third item takes its type from buttonText's first parameter, so a colour that function does
 * not accept is a compile error. The first item becomes the file name, as in btn_pe_{lang}.png.
 */
const WORDS: [string, Caption, Parameters<typeof buttonText>[0]][] = [
  ["btn_pe", packCaption(105005, "Change password"), "violet"],
  ["btn_events", t("活动", "Events", "Acara", "Acara", "Eventos", "活動", "กิจกรรม", "Sự kiện"), "blue"],
  ["btn_notice", packCaption(120022, "Email"), "green"],
  ["btn_logout", t("退出登录", "Log out", "Keluar", "Log keluar", "Sair", "登出", "ออกจากระบบ", "Đăng xuất"), "red"],
];

export default function define(book: ArtBook): void {
  book.image(`${DIR}/settings_bg.png`, 680, 470, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  book.image(
    `${DIR}/settings_head_ring.png`,
    140,
    140,
    (x, w, h) => {
      // Only a stroke is drawn, so the middle stays transparent and the avatar can show through.
      // The ring spans radii 59 to 65, which leaves 5 pixels for the glow before the picture's
      // edge at 70.
      withGlow(x, rgba(palette.gold2, 0.7), 10, () => {
        x.beginPath();
        x.arc(w / 2, h / 2, 62, 0, Math.PI * 2);
        x.lineWidth = 6;
        x.strokeStyle = goldGrad(x, 0, h);
        x.stroke();
      });
    },
    GROUP,
  );
  // The button style holds the colour and the caption the words, so a new button needs just
  // another row in the table.
  for (const [name, cap, ramp] of WORDS)
    captionSet(book, `${DIR}/lang/${name}_{lang}.png`, 220, 56, cap, buttonText(ramp), GROUP);
}
