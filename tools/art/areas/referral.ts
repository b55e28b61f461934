// The referral commission window: its frame and buttons, the title and tab words, the share banner, the
// daily-report button, the VIP badge and the rules' pictures (title, rebate band, the road of a team).
import { captions } from "../captions";
import { type ArtBook, LANGS } from "../lib/ArtBook";
import { iconClose, iconPerson } from "../lib/icons";
import { buttonFace, caption, coin, glowSpot, palette, panel, rgba, roundRect, vGrad } from "../style";
import { buttonText, captionSet, titleText } from "./common";

const DIR = "assets/missions/referral";
const GROUP = "referral";

/**
 * The return type is inferred, so the set of languages is checked where a caption is handed on,
 * not here. The order of the arguments has to be kept by hand.
 */
const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi },
});
/**
 * With no annotation the literal keys survive, so a misspelled key is a compile error. The order
 * of the tabs matters, because the index becomes part of the picture's name.
 */
const words = {
  title: t(
    "推广奖励",
    "Plume-Reward",
    "Plume-Hadiah",
    "Plume-Ganjaran",
    "Plume-Recompensa",
    "推廣獎勵",
    "Plume-รางวัล",
    "Plume-Thưởng",
  ),
  tabs: [
    t(
      "分享与奖励",
      "Share & Reward",
      "Bagikan & Hadiah",
      "Kongsi & Ganjaran",
      "Compartilhar",
      "分享與獎勵",
      "แชร์และรางวัล",
      "Chia sẻ & Thưởng",
    ),
    t("详情", "Details", "Detail", "Butiran", "Detalhes", "詳情", "รายละเอียด", "Chi tiết"),
    t("提现", "Withdraw", "Tarik", "Keluarkan", "Sacar", "提現", "ถอน", "Rút tiền"),
    t("FAQ", "FAQ", "FAQ", "FAQ", "FAQ", "FAQ", "FAQ", "FAQ"),
  ],
  win: t(
    "邀请好友 赢取佣金",
    "Invite friends, win commission",
    "Ajak teman, dapat komisi",
    "Jemput rakan, menang komisen",
    "Convide amigos, ganhe comissão",
    "邀請好友 贏取佣金",
    "ชวนเพื่อน รับค่าคอม",
    "Mời bạn bè, nhận hoa hồng",
  ),
  report: t(
    "每日报表",
    "Daily Report",
    "Laporan Harian",
    "Laporan Harian",
    "Relatório Diário",
    "每日報表",
    "รายงานรายวัน",
    "Báo cáo ngày",
  ),
  rules: t(
    "推广规则",
    "Referral rules",
    "Aturan referal",
    "Peraturan rujukan",
    "Regras de indicação",
    "推廣規則",
    "กติกาการแนะนำ",
    "Quy tắc giới thiệu",
  ),
  rebate: t(
    "VIP返佣表",
    "VIP rebate table",
    "Tabel rabat VIP",
    "Jadual rebat VIP",
    "Tabela de rebate VIP",
    "VIP返佣表",
    "ตารางคืน VIP",
    "Bảng hoàn VIP",
  ),
};

/**
 * The group call lists pictures by resource name, with _png where a file name has .png. Spreading
 * LANGS adds one entry per language, such as img_new_null_en_png, so a new language joins the
 * group without an edit here.
 */
export default function define(book: ArtBook): void {
  // The referral pages borrow the mission window's bands and the shower's field.
  book.group(
    GROUP,
    "task_tab_bg_png",
    "task_tab_sel_png",
    "task_tab_light_png",
    "task_panel_bg_png",
    "task_btn_bg_png",
    "task_btn_record_png",
    "task_record_bg_png",
    "task_record_bg_1_png",
    "task_record_bg_2_png",
    "flycoin_field_png",
    ...LANGS.map((l) => `img_new_null_${l}_png`),
  );
  book.image(`${DIR}/share_window_bg.png`, 580, 340, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 24), GROUP);
  book.image(`${DIR}/share_btn.png`, 200, 56, (x, w, h) => buttonFace(x, 2, 2, w - 4, h - 4, "violet"), GROUP);
  // The copy and clear buttons carry pictures, not words.
  book.image(
    `${DIR}/share_icon_copy.png`,
    40,
    40,
    (x) => {
      x.lineWidth = 4;
      x.strokeStyle = palette.white;
      roundRect(x, 6, 12, 20, 22, 4);
      // The rear sheet is only outlined and has to be drawn first, since the front sheet hides
      // part of it.
      x.stroke();
      roundRect(x, 14, 4, 20, 22, 4);
      x.fillStyle = palette.violet;
      // Filling the front sheet before stroking it wipes out the rear outline where the two
      // overlap, x 14 to 26 and y 12 to 26. That is what makes one sheet look as if it lies on the
      // other.
      x.fill();
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/share_icon_clear.png`, 40, 40, (x, w, h) => iconClose(x, w / 2, h / 2, 28, palette.white), GROUP);
  book.image(
    `${DIR}/share_report_btn.png`,
    200,
    80,
    (x, w, h) => {
      buttonFace(x, 2, 2, w - 4, h - 4, "blue");
      x.fillStyle = palette.white;
      // Four chart bars stand on one baseline. The top rises by 9 as the height grows by 9, so the
      // bottom stays at h - 10: the first bar runs from y 58 to 70, the last from 31 to 70. They
      // start at x 70, 86, 102 and 118.
      for (let i = 0; i < 4; i++) x.fillRect(70 + i * 16, h - 22 - i * 9, 10, 12 + i * 9);
    },
    GROUP,
  );
  book.image(
    `${DIR}/share_vip_badge.png`,
    86,
    36,
    (x, w, h) => {
      // A radius of half the picture's height turns the short sides into round ends, giving a
      // pill. The badge carries no text.
      roundRect(x, 1, 1, w - 2, h - 2, h / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.neonPurple, palette.plum]);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = palette.gold1;
      x.stroke();
    },
    GROUP,
  );

  book.perLang(
    `${DIR}/lang/share_title_{lang}.png`,
    400,
    78,
    (x, w, h, lang) => {
      // The band is 62 high with a radius of 31, exactly half, so its ends are full semicircles.
      // The 10-pixel side inset and the 8 above and below leave room for the 4-pixel rim.
      roundRect(x, 10, 8, w - 20, h - 16, (h - 16) / 2);
      x.fillStyle = vGrad(x, 8, h - 8, [palette.red1, palette.red2]);
      x.fill();
      x.lineWidth = 4;
      x.strokeStyle = vGrad(x, 8, h - 8, [palette.gold0, palette.gold3]);
      x.stroke();
      // The words are looked up for the language being drawn and go on last, above fill and rim.
      // The box is 340 by 54, narrower than the band, to keep a long title off the rounded ends.
      caption(x, book.text(words.title, lang), w / 2, h / 2, w - 60, h - 24, {
        ...titleText,
        size: 34,
        strokeWidth: 3,
      });
    },
    GROUP,
  );
  // The index gives share_tab_0 to share_tab_3. Inserting a tab in the middle renumbers the ones
  // after it, so whatever refers to them by number has to change too.
  for (const [i, cap] of words.tabs.entries())
    captionSet(
      book,
      `${DIR}/lang/share_tab_${i}_{lang}.png`,
      220,
      48,
      cap,
      { ...titleText, size: 28, strokeWidth: 3, glowBlur: 4 },
      GROUP,
    );
  book.perLang(
    `${DIR}/lang/share_win_{lang}.png`,
    420,
    70,
    (x, w, h, lang) => {
      // The glow is laid down first so that coins and words sit on top of it. Its radius is half
      // the width, 210, far more than the height of 70, so the picture's upper and lower edges cut
      // it off.
      glowSpot(x, w / 2, h / 2, w / 2, palette.gold1, 0.35);
      coin(x, 34, h / 2, 24);
      coin(x, w - 34, h / 2, 24);
      // The width is cut by 110, or 55 a side, because a coin stands 34 pixels in from either end.
      caption(x, book.text(words.win, lang), w / 2, h / 2, w - 110, h - 14, { ...titleText, size: 34, strokeWidth: 3 });
    },
    GROUP,
  );
  // The label is a picture of its own, smaller than the 200 by 80 button face, whose picture holds
  // just the chart bars and no words.
  captionSet(
    book,
    `${DIR}/lang/share_daily_report_{lang}.png`,
    180,
    40,
    words.report,
    { ...buttonText("blue"), size: 24 },
    GROUP,
  );
  captionSet(book, `${DIR}/lang/share_rule_top_{lang}.png`, 400, 70, words.rules, { ...titleText, size: 38 }, GROUP);
  book.perLang(
    `${DIR}/lang/share_rule_{lang}.png`,
    1000,
    64,
    (x, w, h, lang) => {
      // With no border to stroke, the band can fill the picture from edge to edge.
      roundRect(x, 0, 0, w, h, 10);
      x.fillStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2]);
      x.fill();
      caption(x, book.text(words.rebate, lang), w / 2, h / 2, w - 40, h - 16, { size: 30, fill: palette.ink });
    },
    GROUP,
  );
  book.perLang(
    `${DIR}/lang/share_road_{lang}.png`,
    600,
    200,
    (x, w, h, lang) => {
      // The tree is laid out from the picture's size: A at (300, 40), B at (150, 120) and C at
      // (450, 120). The first entry must stay the parent, as the connecting lines start from index
      // 0.
      const nodes: [number, number, string][] = [
        [w / 2, 40, "A"],
        [w / 4, 120, "B"],
        [(w * 3) / 4, 120, "C"],
      ];
      x.strokeStyle = rgba(palette.gold1, 0.8);
      x.lineWidth = 4;
      x.beginPath();
      x.moveTo(nodes[0][0], nodes[0][1]);
      x.lineTo(nodes[1][0], nodes[1][1]);
      // The second moveTo returns to A and starts a new subpath. Without it the next line would
      // run from B to C instead of from A to C.
      x.moveTo(nodes[0][0], nodes[0][1]);
      x.lineTo(nodes[2][0], nodes[2][1]);
      // The lines end at the node centres and are stroked before the discs, which then cover those
      // ends.
      x.stroke();
      for (const [cx, cy, name] of nodes) {
        // A new path is needed for each disc; otherwise the fill would also take in the earlier
        // shapes.
        x.beginPath();
        x.arc(cx, cy, 30, 0, Math.PI * 2);
        // Gradient coordinates belong to the canvas and not to the shape, so one is built per node
        // from cy - 30 to cy + 30. Sharing A's gradient would leave B and C in the end colour.
        x.fillStyle = vGrad(x, cy - 30, cy + 30, [palette.violet, palette.night2]);
        x.fill();
        iconPerson(x, cx, cy, 40, palette.grey0);
        // The letter stands up and to the right of its disc: for C, whose centre is (450, 120), it
        // lands at (490, 100), outside the radius of 30.
        caption(x, name, cx + 40, cy - 20, 30, 30, { size: 22, fill: palette.gold0 });
      }
      // The note is centred at y 180 in a box 30 high, so it starts at y 165, clear of the lower
      // discs, which end at y 150.
      caption(x, book.text(captions.daily, lang), w / 2, h - 20, w - 40, 30, { size: 18, fill: palette.grey0 });
    },
    GROUP,
  );
}
