// Pictures the local test server names by address in its replies, as a game server names its own: the
// luck draw's prizes and its activity picture (63, 65), the recharge channels' logos and the e-wallet's QR
// code (34). They are page pictures: served under resource/, but no part of the client's resource list.

import qrcode from "qrcode-generator";
import type { ArtBook } from "../lib/ArtBook";
import { giftBox } from "../lib/icons";
import { type Ctx, caption, coin, glowSpot, nightBackdrop, palette, rays, roundRect, vGrad } from "../style";

const DIR = "assets/server";

/** The e-wallet's payee number, which its QR code carries (server/fixtures/wallet.ts). */
const EWALLET_NUMBER = "60123456789";

/**
 * No size is set here, so a caller can spread this style after its own size without losing it.
 */
const gold = { fill: [palette.gold0, palette.gold1], stroke: palette.gold4, strokeWidth: 4 };

/**
 * The function is passed to the book as it stands, so its parameters must keep the shape of a
 * drawing callback. Measures are fractions of the picture: at 200 by 200 the body is 92 by 156
 * with its corner at (54, 22).
 */
function phone(x: Ctx, w: number, h: number): void {
  glowSpot(x, w / 2, h / 2, w * 0.45, palette.neonPurple, 0.6);
  const pw = w * 0.46;
  const ph = h * 0.78;
  const l = (w - pw) / 2;
  const t = (h - ph) / 2;
  roundRect(x, l, t, pw, ph, 18);
  x.fillStyle = vGrad(x, t, t + ph, ["#3b3f58", "#14162a"]);
  x.fill();
  // The screen leaves 8 pixels at the sides, 20 above and 24 below. Taking 44 off the height is
  // the sum of the last two, so its gradient also ends at t + ph - 24.
  roundRect(x, l + 8, t + 20, pw - 16, ph - 44, 8);
  x.fillStyle = vGrad(x, t + 20, t + ph - 24, ["#6fd3ff", "#3a5cff", "#8a3bff"]);
  x.fill();
  x.fillStyle = "#0c0d18";
  x.beginPath();
  // The home button sits 12 pixels above the bottom edge, in the middle of the 24-pixel strip
  // under the screen.
  x.arc(w / 2, t + ph - 12, 6, 0, Math.PI * 2);
  x.fill();
}

/**
 * The ticket takes half the picture's height and is centred: at 200 by 200 it is 172 by 100 with
 * its corner at (14, 50).
 */
function voucher(x: Ctx, w: number, h: number, value: string): void {
  glowSpot(x, w / 2, h / 2, w * 0.45, palette.gold1, 0.5);
  const l = 14;
  const t = h * 0.25;
  const vw = w - 28;
  const vh = h * 0.5;
  roundRect(x, l, t, vw, vh, 14);
  x.fillStyle = vGrad(x, t, t + vh, [palette.red1, palette.red2]);
  x.fill();
  // The ticket's notches and its tear line.
  x.save();
  // In this mode a fill erases instead of painting, so the notches become transparent and cut
  // through the glow as well. The surrounding save and restore bring normal drawing back; without
  // them the tear line and the value would erase too.
  x.globalCompositeOperation = "destination-out";
  // The circles are centred on the ticket's side edges, x 14 and 186, so half of each bites into
  // the ticket.
  for (const cx of [l, l + vw]) {
    x.beginPath();
    x.arc(cx, h / 2, 12, 0, Math.PI * 2);
    x.fill();
  }
  x.restore();
  x.strokeStyle = "rgba(255,255,255,0.55)";
  x.setLineDash([6, 6]);
  x.lineWidth = 2;
  x.beginPath();
  // The tear line splits the ticket at 30 percent of its width. The coin is centred in the stub at
  // 0.15, and the value in the rest at 0.65, halfway between 0.3 and 1.
  x.moveTo(l + vw * 0.3, t + 8);
  x.lineTo(l + vw * 0.3, t + vh - 8);
  x.stroke();
  // The dashes are cleared before the coin and the value are drawn, so their outlines stay solid.
  x.setLineDash([]);
  coin(x, l + vw * 0.15, h / 2, 18);
  caption(x, value, l + vw * 0.65, h / 2, vw * 0.6, vh - 20, { size: 64, ...gold });
}

/** A round logo with the channel's letters. */
function logo(x: Ctx, w: number, h: number, letters: string, stops: readonly string[]): void {
  x.beginPath();
  // The radius is 60 in a 128-pixel picture. The 5-pixel ring adds 2.5, so it ends at 62.5, inside
  // the 64 available.
  x.arc(w / 2, h / 2, w / 2 - 4, 0, Math.PI * 2);
  x.fillStyle = vGrad(x, 4, h - 4, stops);
  x.fill();
  x.lineWidth = 5;
  x.strokeStyle = "rgba(255,255,255,0.85)";
  x.stroke();
  caption(x, letters, w / 2, h / 2, w * 0.7, h * 0.5, {
    size: 52,
    fill: palette.white,
    stroke: "rgba(0,0,0,0.5)",
    strokeWidth: 4,
  });
}

function qr(x: Ctx, w: number, h: number, text: string): void {
  // Type number 0 lets the library choose the smallest code that holds the text, and "M" is the
  // error correction level. The module count is known only after make has run.
  const code = qrcode(0, "M");
  code.addData(text);
  code.make();
  const n = code.getModuleCount();
  const quiet = 2;
  // The cell is rounded down to whole pixels so that module edges stay sharp. With 21 modules in a
  // 240-pixel picture, 240 / 25 gives a cell of 9.
  const cell = Math.floor(Math.min(w, h) / (n + quiet * 2));
  // The pixels lost to rounding go into the margin: 21 cells of 9 take 189, so the offset is 25.
  // It is computed from the width and used on both axes, which relies on a square picture.
  const off = Math.floor((w - cell * n) / 2);
  x.fillStyle = "#ffffff";
  // White covers the whole picture, so the quiet margin is opaque and the code stays readable on a
  // dark page.
  x.fillRect(0, 0, w, h);
  x.fillStyle = "#000000";
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (code.isDark(r, c)) x.fillRect(off + c * cell, off + r * cell, cell, cell);
}

export default function define(book: ArtBook): void {
  book.pageImage(`${DIR}/prize_phone.png`, 200, 200, phone);
  book.pageImage(`${DIR}/prize_voucher100.png`, 200, 200, (x, w, h) => voucher(x, w, h, "100"));
  book.pageImage(`${DIR}/prize_voucher10.png`, 200, 200, (x, w, h) => voucher(x, w, h, "10"));
  book.pageImage(`${DIR}/luckdraw_activity.png`, 600, 300, (x, w, h) => {
    nightBackdrop(x, w, h, 63);
    // The rays go over the backdrop and under the gift box, so the order of these three calls
    // matters. Ray centre and box centre are nearly level, at y 165 and 174.
    rays(x, w / 2, h * 0.55, w * 0.5, 16, palette.gold1, 0, 0.3);
    giftBox(x, w / 2, h * 0.58, 180, [palette.gold0, palette.gold2, palette.gold3], true);
  });
  book.pageImage(`${DIR}/bank_maybank.png`, 128, 128, (x, w, h) => logo(x, w, h, "MB", ["#ffd54a", "#e0a800"]));
  book.pageImage(`${DIR}/gateway_test.png`, 128, 128, (x, w, h) => logo(x, w, h, "TG", ["#5fd1ff", "#2a5bd7"]));
  book.pageImage(`${DIR}/ewallet_qr.png`, 240, 240, (x, w, h) => qr(x, w, h, EWALLET_NUMBER));
}
