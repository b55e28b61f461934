// The prize wheel window and its neighbours: the twelve sector wedges in two hues, the start button's idle
// and press frames, the flame bursts and fire background, the flame ring, rim, pointer and bar; the stage
// gift box's light, glow and ring; the progress tip's light; and the lobby widget's bar and stage pictures.

import { captions } from "../captions";
import type { ArtBook, FrameSpec } from "../lib/ArtBook";
import { fireworkFrame } from "../lib/effects";
import { roundButton } from "../lib/icons";
import {
  type Ctx,
  caption,
  glowSpot,
  palette,
  panel,
  radial,
  rays,
  rgba,
  roundRect,
  twinkle,
  vGrad,
  withGlow,
} from "../style";
import { buttonText, captionSet, titleText } from "./common";
import { fireFrames } from "./login";

/**
 * Draws the wheel's moving parts as numbered frames and its still parts as single images. The
 * painters wedge and flameRing take a phase t and draw one moment of a movement; seq turns such a
 * painter into a run of frame specs. Inside define these runs and the fire background are gathered
 * in one list, which becomes a single sheet once it is complete, and the other pictures are
 * registered separately in two groups. To change a movement, edit its painter or the phase handed
 * to it; frame counts and names sit in the seq calls.
 */
const DIR = "assets/turntable";
const GROUP = "turntable";
/** The small pictures that the lobby's widget, the tip and the prize pop-ups share, loaded without the wheel's. */
const UI = "prizeui";

/** The wedge of one sector: its tip at the bottom centre, 30 degrees wide, a light running outwards. */
function wedge(x: Ctx, w: number, h: number, hues: readonly string[], t: number) {
  // Half of the 30 degrees, in radians, so twelve wedges close the circle. At h = 250 the radius
  // is 248 and the wedge is about 128 px across, which just fits the 132 px frame.
  const half = (15 * Math.PI) / 180;
  x.save();
  x.translate(w / 2, h);
  x.beginPath();
  x.moveTo(0, 0);
  x.arc(0, 0, h - 2, -Math.PI / 2 - half, -Math.PI / 2 + half);
  x.closePath();
  const g = x.createRadialGradient(0, 0, 10, 0, 0, h);
  g.addColorStop(0, hues[2]);
  g.addColorStop(0.55, hues[1]);
  g.addColorStop(1, hues[0]);
  x.fillStyle = g;
  x.fill();
  // The wedge is still the current path after the fill, so this keeps the light band inside it.
  // The clip lasts until the restore, which also ends the additive blending.
  x.clip();
  // The band starts a quarter of the way out, 62.5 px at h = 250, and reaches about 234 px in the
  // last of 12 frames. Its strength follows a half sine: nothing at t = 0, 0.35 at the middle,
  // about 0.09 at the end, so the jump back to the start hardly shows.
  const r = h * (0.25 + 0.75 * t);
  x.globalCompositeOperation = "lighter";
  x.strokeStyle = rgba(palette.white, 0.35 * Math.sin(t * Math.PI));
  x.lineWidth = 14;
  x.beginPath();
  x.arc(0, 0, r, -Math.PI / 2 - half, -Math.PI / 2 + half);
  x.stroke();
  x.restore();
  x.save();
  x.translate(w / 2, h);
  x.strokeStyle = palette.gold1;
  x.lineWidth = 3;
  x.beginPath();
  x.moveTo(0, 0);
  // Only the left edge gets a gold line; with wedges side by side, the neighbour's line closes the
  // right edge. It is drawn after the clip has ended, or half its width would be cut away.
  x.lineTo(Math.sin(-half) * (h - 2), -Math.cos(half) * (h - 2));
  x.stroke();
  x.restore();
}

/** A flame ring: tongues of fire round a circle, phase t moving them round. */
function flameRing(x: Ctx, w: number, h: number, t: number, strength: number) {
  const cx = w / 2;
  const cy = h / 2;
  // At 0.4 of the shorter side, a margin of 0.25 r is left outside the circle. A tongue is at most
  // 0.22 r long at strength 1, so it fits.
  const r = Math.min(w, h) * 0.4;
  x.save();
  x.globalCompositeOperation = "lighter";
  for (let i = 0; i < 36; i++) {
    // Neighbouring tongues sit about 0.17 r apart and are at least 0.24 r across at strength 1, so
    // they merge into a closed ring. The phase both turns the ring and makes the lengths flicker,
    // with no random numbers, so the same t gives the same picture.
    const a = (i / 36) * Math.PI * 2 + t * 0.6;
    const len = r * (0.12 + 0.1 * Math.abs(Math.sin(i * 1.7 + t * 9))) * strength;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    const g = x.createRadialGradient(px, py, 0, px, py, len);
    g.addColorStop(0, rgba(palette.gold0, 0.9));
    g.addColorStop(0.4, rgba(palette.gold2, 0.7));
    g.addColorStop(1, rgba(palette.red1, 0));
    x.fillStyle = g;
    x.beginPath();
    x.arc(px, py, len, 0, Math.PI * 2);
    x.fill();
  }
  x.restore();
}

/** Frames named prefix + n for n from `first`, each painted at phase i / count. */
function seq(prefix: string, first: number, count: number, w: number, h: number, paint: (x: Ctx, t: number) => void) {
  // `first` shifts only the names: a start of 1 with 12 frames gives names 1 to 12, but phases 0
  // to 11/12. Phase 1 is never painted, so a loop does not show its first frame twice. The painter
  // is not handed w and h, so sizes written inside it must match the ones given here.
  return Array.from(
    { length: count },
    (_, i): FrameSpec => ({ key: `${prefix}${first + i}_png`, w, h, draw: (x) => paint(x, i / count) }),
  );
}

export default function define(book: ArtBook): void {
  const frames: FrameSpec[] = [];
  // Wedge hues run from the rim inwards: entry 0 at the rim, 1 at 55 % of the radius, 2 at the
  // tip.
  const hues1 = [palette.red2, palette.red1, palette.gold1];
  const hues2 = [palette.night3, palette.violet, palette.neonPurple];
  frames.push(...seq("turn_bg1_", 0, 12, 132, 250, (x, t) => wedge(x, 132, 250, hues1, t)));
  frames.push(...seq("turn_bg2_", 0, 12, 132, 250, (x, t) => wedge(x, 132, 250, hues2, t)));
  // The start button: a gold disc with "GO", breathing while it can be pressed.
  frames.push(
    ...seq("turn_btn_loop_", 0, 15, 170, 170, (x, t) => {
      // One full sine over the 15 frames, so the last leads smoothly into the first. The glow's
      // strength stays between 0.4 and 0.8 and is 0.6 in frame 0.
      const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
      glowSpot(x, 85, 85, 84, palette.gold1, 0.4 + 0.4 * pulse);
      roundButton(x, 85, 85, 62, palette.gold2);
      caption(x, "GO", 85, 88, 90, 60, { ...buttonText("gold"), size: 46 });
    }),
  );
  frames.push(
    ...seq("turn_btn_click_", 1, 12, 200, 200, (x, t) => {
      x.save();
      x.globalCompositeOperation = "lighter";
      // The ring thins and fades as it grows: from radius 60, width 12 and full strength to about
      // radius 93, width 2.8 and strength 0.08 in the last frame, still inside the 200 px canvas.
      x.strokeStyle = rgba(palette.gold0, 1 - t);
      x.lineWidth = 10 * (1 - t) + 2;
      x.shadowColor = palette.gold1;
      x.shadowBlur = 16;
      x.beginPath();
      x.arc(100, 100, 60 + 36 * t, 0, Math.PI * 2);
      x.stroke();
      x.restore();
    }),
  );
  // Flames at a spin's start (a burst round the rim), at its stop (a tall blaze) and the fire background.
  frames.push(...seq("turn_start_fire_", 1, 6, 240, 240, (x, t) => flameRing(x, 240, 240, t * 3, 1.6 - t)));
  frames.push(
    ...seq("turn_winFire_", 1, 18, 240, 240, (x, t) => {
      fireworkFrame(x, 240, 240, t, [palette.gold1, palette.red1, palette.white], 23);
      // Multiplying the phase makes the flames turn and flicker four times as fast. The strength
      // falls from 1.6 to about 0.28 over the 18 frames; the added 0.2 keeps the ring from
      // vanishing.
      flameRing(x, 240, 240, t * 4, 1.4 * (1 - t) + 0.2);
    }),
  );
  const blaze = fireFrames("", 13, 240, 150, 41);
  // Size and painter are kept and only the key is replaced. These names count from 0, while the
  // two flame runs above count from 1.
  frames.push(...blaze.map((f, i) => ({ ...f, key: `turn_fireBg_${i}_png` })));
  // Registered after the last push, so that the list handed over holds all the runs.
  book.sheet(`${DIR}/turn_fx.json`, frames, GROUP);

  // Same canvas, centre and radius as the idle frames, so the button does not shift when the
  // pictures are swapped.
  book.image(`${DIR}/turn_btn_press.png`, 170, 170, (x) => roundButton(x, 85, 85, 62, palette.grey2, true), GROUP);
  book.image(`${DIR}/turn_tfc.png`, 640, 640, (x, w, h) => flameRing(x, w, h, 0, 1), GROUP);
  book.image(
    `${DIR}/turn_plate.png`,
    560,
    560,
    (x, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      withGlow(x, rgba(palette.gold2, 0.8), 18, () => {
        // The stroke covers radii 251 to 273, which leaves 7 px for the glow before the canvas
        // ends at 280.
        x.lineWidth = 22;
        x.strokeStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2, palette.gold3]);
        x.beginPath();
        x.arc(cx, cy, 262, 0, Math.PI * 2);
        x.stroke();
      });
      // The lights sit 15 degrees apart on the middle of the rim. Their number must stay even, or
      // two of the same colour would meet where the circle closes.
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        glowSpot(x, cx + Math.cos(a) * 262, cy + Math.sin(a) * 262, 8, i % 2 ? palette.white : palette.gold0, 1);
      }
    },
    GROUP,
  );
  book.image(
    `${DIR}/turn_pointer.png`,
    80,
    100,
    (x, w) => {
      withGlow(x, rgba(palette.gold1, 0.9), 10, () => {
        x.beginPath();
        x.moveTo(w / 2, 96);
        x.lineTo(10, 20);
        // The tip points down, at y = 96. The control point lies above the canvas, but the curve
        // itself climbs only to y = 7.
        x.quadraticCurveTo(w / 2, -6, w - 10, 20);
        x.closePath();
        x.fillStyle = vGrad(x, 0, 96, [palette.gold0, palette.gold2, palette.red1]);
        x.fill();
      });
      glowSpot(x, w / 2, 30, 10, palette.white, 1);
    },
    GROUP,
  );
  book.image(
    `${DIR}/turn_window_bg.png`,
    1280,
    720,
    (x, w, h) => {
      // The gradient and the rays share a centre at 62 % of the height, so move both together.
      x.fillStyle = radial(x, w / 2, h * 0.62, w * 0.7, [
        [0, palette.night3],
        [0.6, palette.night1],
        [1, palette.night0],
      ]);
      x.fillRect(0, 0, w, h);
      rays(x, w / 2, h * 0.62, w * 0.6, 24, palette.neonPurple, 0, 0.18);
    },
    GROUP,
  );
  book.image(`${DIR}/turn_top_band.png`, 900, 150, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 30), GROUP);
  book.image(
    `${DIR}/turn_bar_bg.png`,
    620,
    30,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, h / 2 - 1);
      x.fillStyle = "#1a0d3d";
      x.fill();
      x.strokeStyle = palette.gold3;
      x.lineWidth = 2;
      x.stroke();
    },
    GROUP,
  );
  book.image(
    `${DIR}/turn_bar.png`,
    612,
    22,
    (x, w, h) => {
      // The fill is 8 px smaller each way than its 620 by 30 track, a border of 4 px all round
      // when centred.
      roundRect(x, 0, 0, w, h, h / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2, palette.gold3]);
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/turn_help_btn.png`,
    70,
    70,
    (x) => {
      roundButton(x, 35, 35, 28, palette.violet);
      caption(x, "?", 35, 37, 40, 40, { ...buttonText("violet"), size: 36 });
    },
    GROUP,
  );
  book.image(`${DIR}/turn_help_panel.png`, 760, 440, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 30), GROUP);
  book.image(
    `${DIR}/turn_btn_ok.png`,
    200,
    72,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, 30);
      x.fillStyle = vGrad(x, 0, h, [palette.green0, palette.green1, palette.green2]);
      x.fill();
    },
    UI,
  );

  // The stage gift box: the claimable light, the gold-stage glow and the selection ring.
  book.image(
    `${DIR}/turn_box_light.png`,
    200,
    200,
    (x, w, h) => {
      rays(x, w / 2, h / 2, w / 2, 12, palette.gold1, 0, 0.6);
      glowSpot(x, w / 2, h / 2, w * 0.3, palette.gold0, 0.8);
    },
    GROUP,
  );
  book.image(
    `${DIR}/turn_box_glow.png`,
    180,
    180,
    (x, w, h) => glowSpot(x, w / 2, h / 2, w / 2, palette.neonPink, 0.9),
    GROUP,
  );
  book.image(
    `${DIR}/turn_box_select.png`,
    170,
    170,
    (x, w, h) => {
      x.save();
      x.setLineDash([18, 10]);
      withGlow(x, palette.neonCyan, 12, () => {
        x.strokeStyle = palette.neonCyan;
        x.lineWidth = 6;
        x.beginPath();
        x.arc(w / 2, h / 2, w / 2 - 10, 0, Math.PI * 2);
        x.stroke();
      });
      // The dash pattern outlives beginPath, so it is undone here before the twinkle is drawn.
      x.restore();
      twinkle(x, w / 2, 12, 14, palette.white, 1);
    },
    GROUP,
  );

  // The progress tip: a turning light behind the message.
  book.image(
    `${DIR}/tip_light.png`,
    600,
    600,
    (x, w, h) => {
      rays(x, w / 2, h / 2, w / 2, 16, palette.gold1, 0, 0.35);
      glowSpot(x, w / 2, h / 2, w * 0.25, palette.gold0, 0.6);
    },
    UI,
  );
  book.image(`${DIR}/tip_panel.png`, 640, 300, (x, w, h) => panel(x, 4, 4, w - 8, h - 8, 28), UI);

  // The lobby widget: the bar, its ring and the stage pictures.
  book.image(`${DIR}/sign_panel.png`, 300, 90, (x, w, h) => panel(x, 2, 2, w - 4, h - 4, 20), UI);
  book.image(
    `${DIR}/sign_bar.png`,
    210,
    16,
    (x, w, h) => {
      // Three pixels of the 216 by 22 track show on each side when this fill is centred on it.
      roundRect(x, 0, 0, w, h, h / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.green0, palette.green1, palette.green2]);
      x.fill();
    },
    UI,
  );
  book.image(
    `${DIR}/sign_bar_bg.png`,
    216,
    22,
    (x, w, h) => {
      roundRect(x, 0, 0, w, h, h / 2);
      x.fillStyle = "#1a0d3d";
      x.fill();
    },
    UI,
  );
  book.image(
    `${DIR}/sign_ring.png`,
    80,
    80,
    (x, w, h) => {
      x.save();
      x.setLineDash([10, 8]);
      x.strokeStyle = palette.gold1;
      x.lineWidth = 4;
      x.beginPath();
      x.arc(w / 2, h / 2, w / 2 - 6, 0, Math.PI * 2);
      x.stroke();
      x.restore();
    },
    UI,
  );
  // A copy of the title style, smaller to suit the 40 px high pictures and shared by the three
  // step captions so that they match.
  const stepLook = { ...titleText, size: 30 };
  captionSet(book, `${DIR}/lang/hall_step1_{lang}.png`, 140, 40, captions.step1, stepLook, UI);
  captionSet(book, `${DIR}/lang/hall_step2_{lang}.png`, 140, 40, captions.step2, stepLook, UI);
  captionSet(book, `${DIR}/lang/hall_step3_{lang}.png`, 140, 40, captions.step3, stepLook, UI);
}
