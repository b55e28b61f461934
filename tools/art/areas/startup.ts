// The first pictures the player sees: the loading and waiting screens (skin "loading") and the busy and
// reconnect overlays (skin "netbusy"). All in the start-up group "preload", loaded before the first view.

import type { ArtBook, Draw } from "../lib/ArtBook";
import { emblem } from "../lib/icons";
import {
  type Ctx,
  coin,
  glowSpot,
  goldGrad,
  nightBackdrop,
  palette,
  rays,
  rgba,
  roundRect,
  twinkle,
  vGrad,
  withGlow,
} from "../style";

const DIR = "assets/loading";
const GROUP = "preload";

export default function define(book: ArtBook): void {
  // The waiting and loading screens' small pictures are one sheet: the start fetches them before the login view.
  const pictures: (() => void)[] = [];
  const image = (url: string, w: number, h: number, draw: Draw, group: string) => {
    pictures.push(() => book.image(url, w, h, draw, group));
  };
  // Full-screen backdrop of both screens; the logo and the bar are drawn over it by the skin.
  book.image(
    `${DIR}/loading_bg.jpg`,
    1280,
    720,
    (x, w, h) => {
      nightBackdrop(x, w, h, 11);
      rays(x, w / 2, h * 0.4, w * 0.75, 24, palette.neonPurple, 0, 0.18);
      glowSpot(x, w / 2, h * 0.4, 300, palette.gold2, 0.25);
      // a stage floor of light under the bar
      x.fillStyle = vGrad(x, h * 0.72, h, ["rgba(0,0,0,0)", "rgba(10,4,30,0.85)"]);
      x.fillRect(0, h * 0.72, w, h * 0.28);
      for (const [cx, cy, r] of [
        [150, 140, 16],
        [1120, 120, 20],
        [1020, 300, 10],
        [240, 380, 12],
        [880, 90, 9],
      ]) {
        twinkle(x, cx, cy, r);
      }
    },
    GROUP,
  );

  // The backdrop fans the rays out behind the logo. The logo's own light stays well inside its box, or
  // the box's edges would show on the backdrop as a lighter rectangle.
  image(
    `${DIR}/loading_logo.png`,
    560,
    420,
    (x, w, h) => {
      glowSpot(x, w / 2, h * 0.54, 190, palette.neonPurple, 0.6);
      emblem(x, w / 2, h * 0.54, 300, false);
    },
    GROUP,
  );

  // Progress bar: a track, the fill (720 wide at 100 %, masked by the skin) and the glowing thumb.
  image(
    `${DIR}/loading_bar_bg.png`,
    760,
    44,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, (h - 4) / 2);
      x.fillStyle = vGrad(x, 0, h, ["#05020f", "#1c0e3e"]);
      x.fill();
      x.lineWidth = 3;
      x.strokeStyle = goldGrad(x, 0, h);
      x.stroke();
    },
    GROUP,
  );
  image(
    `${DIR}/loading_progress.png`,
    720,
    24,
    (x, w, h) => {
      roundRect(x, 0, 0, w, h, h / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.gold0, palette.gold1, palette.gold2, palette.gold3]);
      x.fill();
      x.save();
      roundRect(x, 0, 0, w, h, h / 2);
      x.clip();
      // slanted stripes
      x.fillStyle = "rgba(255,255,255,0.16)";
      for (let sx = -h; sx < w; sx += 28) {
        x.beginPath();
        x.moveTo(sx, h);
        x.lineTo(sx + 12, h);
        x.lineTo(sx + 12 + h, 0);
        x.lineTo(sx + h, 0);
        x.closePath();
        x.fill();
      }
      x.fillStyle = vGrad(x, 0, h * 0.5, ["rgba(255,255,255,0.6)", "rgba(255,255,255,0)"]);
      x.fillRect(0, 2, w, h * 0.4);
      x.restore();
    },
    GROUP,
  );
  // Frame sets are one sheet each, so start-up fetches one file where it fetched one a frame.
  book.sheet(
    `${DIR}/loading_progress_light.json`,
    [0, 1, 2].map((i) => ({
      key: `loading_progress_light_${i}_png`,
      w: 72,
      h: 72,
      draw: (x: Ctx, w: number, h: number) => {
        const k = [0.7, 1, 0.85][i];
        glowSpot(x, w / 2, h / 2, 34 * k, palette.gold1, 1);
        twinkle(x, w / 2, h / 2, 30 * k, palette.white, 1);
        twinkle(x, w / 2, h / 2, 16 * k, palette.gold0, 0.8, Math.PI / 4 + i * 0.3);
      },
    })),
    GROUP,
  );

  // Busy overlay: a turning ring with a coin flipping through 18 frames in the middle.
  image(
    `${DIR}/net_busy.png`,
    132,
    132,
    (x, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      x.lineCap = "round";
      x.lineWidth = 8;
      x.strokeStyle = rgba(palette.neonPurple, 0.35);
      x.beginPath();
      x.arc(cx, cy, 54, 0, Math.PI * 2);
      x.stroke();
      const seg = 28;
      for (let i = 0; i < seg; i++) {
        const a0 = (i / seg) * Math.PI * 1.6;
        x.strokeStyle = rgba(palette.gold1, (i + 1) / seg);
        withGlow(x, rgba(palette.gold2, 0.8), 10 * (i / seg), () => {
          x.beginPath();
          x.arc(cx, cy, 54, a0, a0 + (Math.PI * 1.6) / seg + 0.02);
          x.stroke();
        });
      }
      twinkle(x, cx + 54 * Math.cos(Math.PI * 1.6), cy + 54 * Math.sin(Math.PI * 1.6), 14);
    },
    GROUP,
  );
  book.sheet(
    `${DIR}/net_busy_logo.json`,
    Array.from({ length: 18 }, (_, i) => ({
      key: `net_busy_logo_${i}_png`,
      w: 80,
      h: 80,
      draw: (x: Ctx, w: number, h: number) => {
        const a = (i / 18) * Math.PI * 2;
        glowSpot(x, w / 2, h / 2, 36, palette.gold2, 0.35);
        coin(x, w / 2, h / 2, 30, Math.cos(a), Math.cos(a) >= 0 ? "$" : "\u2605");
      },
    })),
    GROUP,
  );
  // The mask behind overlays and pop-ups; skins stretch it over the stage.
  image(
    `${DIR}/com_mask.png`,
    16,
    16,
    (x, w, h) => {
      x.fillStyle = "rgba(4,1,14,0.72)";
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  // The old spinner name some loaders still ask for.
  image(
    `${DIR}/spin-loading.png`,
    96,
    96,
    (x, w, h) => {
      x.lineCap = "round";
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        x.strokeStyle = rgba(palette.gold1, 0.15 + (i / 12) * 0.85);
        x.lineWidth = 7;
        x.beginPath();
        x.moveTo(w / 2 + Math.cos(a) * 22, h / 2 + Math.sin(a) * 22);
        x.lineTo(w / 2 + Math.cos(a) * 40, h / 2 + Math.sin(a) * 40);
        x.stroke();
      }
    },
    GROUP,
  );
  book.packed(`${DIR}/loading_parts.json`, GROUP, () => {
    for (const draw of pictures) draw();
  });
}
