// Pictures of the prize games and missions that the shared lookups name: the sign-progress stages (locks,
// gifts, stage titles), the mission coins and period titles, the red packets and the activity slide.

import { captions } from "../captions";
import type { ArtBook } from "../lib/ArtBook";
import { giftBox, metals, padlock, redPacket } from "../lib/icons";
import { coin, glowSpot, nightBackdrop, palette, rays } from "../style";
import { captionSet, titleText } from "./common";

const DIR = "assets/prizes";
const GROUP = "prizes";

export default function define(book: ArtBook): void {
  const stages: [lock: string, gift: string, body: readonly string[], metal: readonly string[]][] = [
    ["bronze", "green", [palette.green0, palette.green1, palette.green2], metals.bronze],
    ["silver", "blue", [palette.blue0, palette.blue1, palette.blue2], metals.silver],
    ["gold", "red", [palette.red0, palette.red1, palette.red2], metals.gold],
  ];
  for (const [lock, gift, body, metal] of stages) {
    book.image(`${DIR}/10_${lock}lock.png`, 88, 88, (x, w, h) => padlock(x, w / 2, h / 2, 80, metal), GROUP);
    book.image(
      `${DIR}/10_${gift}gift.png`,
      140,
      140,
      (x, w, h) => giftBox(x, w / 2, h * 0.58, 130, body, false),
      GROUP,
    );
    book.image(
      `${DIR}/10_${gift}gift_open.png`,
      140,
      140,
      (x, w, h) => giftBox(x, w / 2, h * 0.6, 130, body, true),
      GROUP,
    );
  }
  const stageLook = (metal: readonly string[]) => ({
    ...titleText,
    fill: [metal[0], metal[1], metal[2]],
    stroke: metal[3],
    size: 40,
  });
  captionSet(book, `${DIR}/lang/10_step1_{lang}.png`, 220, 60, captions.step1, stageLook(metals.bronze), GROUP);
  captionSet(book, `${DIR}/lang/10_step2_{lang}.png`, 220, 60, captions.step2, stageLook(metals.silver), GROUP);
  captionSet(book, `${DIR}/lang/10_step3_{lang}.png`, 220, 60, captions.step3, stageLook(metals.gold), GROUP);

  // Mission coins and period titles, by period 1 daily, 2 weekly, 3 monthly.
  const periods = [captions.daily, captions.weekly, captions.monthly];
  const tints = [palette.green1, palette.blue1, palette.neonPink];
  periods.forEach((cap, i) => {
    const n = i + 1;
    book.image(
      `${DIR}/task_coin_${n}_normal.png`,
      88,
      88,
      (x, w, h) => {
        glowSpot(x, w / 2, h / 2, 44, tints[i], 0.6);
        coin(x, w / 2, h / 2, 32, 1, String(n));
      },
      GROUP,
    );
    captionSet(book, `${DIR}/lang/task_name_${n}_{lang}.png`, 240, 64, cap, { ...titleText, size: 42 }, GROUP);
  });

  // Red packets: waiting to be opened, not chosen, and the chosen one broken open.
  book.image(`${DIR}/wallet_normal.png`, 180, 230, (x, w, h) => redPacket(x, w, h, "normal"), GROUP);
  book.image(`${DIR}/wallet_dark.png`, 180, 230, (x, w, h) => redPacket(x, w, h, "dark"), GROUP);
  book.image(`${DIR}/redpacket_egg_break.png`, 180, 230, (x, w, h) => redPacket(x, w, h, "open"), GROUP);

  // The embedded choice's packets: not chosen, and chosen.
  book.image(`${DIR}/choose_redpacket_1.png`, 180, 230, (x, w, h) => redPacket(x, w, h, "dark"), GROUP);
  book.image(`${DIR}/choose_redpacket_2.png`, 180, 230, (x, w, h) => redPacket(x, w, h, "open"), GROUP);

  // The light behind the packets, the backdrop and the reward pop-up.
  book.image(
    `${DIR}/rp_light.png`,
    300,
    300,
    (x, w, h) => {
      rays(x, w / 2, h / 2, w / 2, 14, palette.gold1, 0, 0.5);
      glowSpot(x, w / 2, h / 2, w * 0.32, palette.gold0, 0.7);
    },
    GROUP,
  );

  // The default activity slide.
  book.image(
    `${DIR}/activity_3001.png`,
    880,
    480,
    (x, w, h) => {
      nightBackdrop(x, w, h, 3001);
      rays(x, w * 0.7, h * 0.45, w * 0.6, 18, palette.gold1, 0, 0.25);
      for (let i = 0; i < 7; i++) coin(x, w * (0.12 + i * 0.06), h * (0.78 - (i % 2) * 0.06), 26, 0.9 - (i % 3) * 0.3);
      giftBox(x, w * 0.7, h * 0.55, 300, [palette.red0, palette.red1, palette.red2], true);
    },
    GROUP,
  );
}
