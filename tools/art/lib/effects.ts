// Frame sequences for the animated effects: each maker returns the frames of one looping clip, drawn at
// phase t = i / count so that the last frame runs smoothly into the first.
import { type Ctx, coin, glowSpot, palette, rays, rgba, rng, roundRect, twinkle, vGrad } from "../style";
import type { FrameSpec } from "./ArtBook";
import { emblem } from "./icons";

export type Paint = (x: Ctx, w: number, h: number, t: number) => void;

export function frames(count: number, w: number, h: number, paint: Paint): FrameSpec[] {
  return Array.from({ length: count }, (_, i) => ({
    key: String(i),
    w,
    h,
    draw: (x: Ctx) => paint(x, w, h, i / count),
  }));
}

/** Where a point at fraction u of the way round a rounded rectangle lies. */
function aroundRect(l: number, t: number, w: number, h: number, u: number): [number, number] {
  const per = 2 * (w + h);
  let d = (((u % 1) + 1) % 1) * per;
  if (d < w) return [l + d, t];
  d -= w;
  if (d < h) return [l + w, t + d];
  d -= h;
  if (d < w) return [l + w - d, t + h];
  d -= w;
  return [l, t + h - d];
}

/** A light running round a rounded frame, two comets opposite each other, over a breathing rim. */
export const frameRun =
  (color: string, radius = 22): Paint =>
  (x, w, h, t) => {
    const m = 10;
    const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    x.save();
    x.shadowColor = color;
    x.shadowBlur = 12 + 8 * pulse;
    roundRect(x, m, m, w - m * 2, h - m * 2, radius);
    x.lineWidth = 4;
    x.strokeStyle = rgba(color, 0.55 + 0.35 * pulse);
    x.stroke();
    x.restore();
    for (const off of [0, 0.5]) {
      for (let k = 0; k < 14; k++) {
        const [px, py] = aroundRect(m, m, w - m * 2, h - m * 2, t + off - k * 0.006);
        glowSpot(x, px, py, 12 - k * 0.7, k === 0 ? palette.white : color, 1 - k / 14);
      }
    }
  };

/** A slanted band of light crossing the box from left to right once per loop. */
export const sweep =
  (color: string = palette.white, strength = 0.8): Paint =>
  (x, w, h, t) => {
    const bw = w * 0.35;
    const cx = -bw + t * (w + bw * 2);
    x.save();
    x.globalCompositeOperation = "lighter";
    x.transform(1, 0, -0.4, 1, h * 0.2, 0);
    const g = x.createLinearGradient(cx - bw / 2, 0, cx + bw / 2, 0);
    g.addColorStop(0, rgba(color, 0));
    g.addColorStop(0.5, rgba(color, strength));
    g.addColorStop(1, rgba(color, 0));
    x.fillStyle = g;
    x.fillRect(cx - bw / 2, 0, bw, h);
    x.restore();
  };

/** Turning rays with a breathing glow in the middle; 12-fold, so 1/12 of a turn loops seamlessly. */
export const burst =
  (color: string, core: string = palette.gold0): Paint =>
  (x, w, h, t) => {
    const r = Math.min(w, h) / 2;
    const pulse = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    rays(x, w / 2, h / 2, r, 12, color, (t * Math.PI * 2) / 12, 0.55);
    rays(x, w / 2, h / 2, r * 0.8, 12, core, (-t * Math.PI * 2) / 12 + 0.13, 0.3);
    glowSpot(x, w / 2, h / 2, r * (0.45 + 0.1 * pulse), core, 0.8);
  };

/** Stars twinkling in turn over the box. */
export const sparkles =
  (seed: number, count = 7, color: string = palette.white): Paint =>
  (x, w, h, t) => {
    const r = rng(seed);
    for (let i = 0; i < count; i++) {
      const px = w * (0.12 + r() * 0.76);
      const py = h * (0.12 + r() * 0.76);
      const ph = r();
      const size = Math.min(w, h) * (0.08 + r() * 0.1);
      const k = Math.max(0, Math.sin(((t + ph) % 1) * Math.PI * 2));
      if (k > 0.02) twinkle(x, px, py, size * (0.4 + 0.6 * k), color, k);
    }
  };

/** A ring of light that swells from the centre and fades. */
export const ring =
  (color: string): Paint =>
  (x, w, h, t) => {
    const r = Math.min(w, h) / 2;
    for (const lag of [0, 0.5]) {
      const p = (t + lag) % 1;
      x.save();
      x.globalCompositeOperation = "lighter";
      x.shadowColor = color;
      x.shadowBlur = 14;
      x.lineWidth = 6 * (1 - p) + 1;
      x.strokeStyle = rgba(color, 1 - p);
      x.beginPath();
      x.arc(w / 2, h / 2, r * (0.2 + 0.7 * p), 0, Math.PI * 2);
      x.stroke();
      x.restore();
    }
    glowSpot(x, w / 2, h / 2, r * 0.35, color, 0.5);
  };

/** Coins bursting out of the centre and falling away. */
export const coinBomb: Paint = (x, w, h, t) => {
  const r = rng(91);
  glowSpot(x, w / 2, h / 2, w * 0.3 * (1 - t), palette.gold1, 1 - t);
  for (let i = 0; i < 10; i++) {
    const a = r() * Math.PI * 2;
    const sp = 0.25 + r() * 0.25;
    const px = w / 2 + Math.cos(a) * sp * w * t;
    const py = h / 2 + Math.sin(a) * sp * h * t + t * t * h * 0.25;
    x.save();
    x.globalAlpha = 1 - t * t;
    coin(x, px, py, w * 0.06, Math.cos((t * 4 + r()) * Math.PI));
    x.restore();
  }
};

/** A pointing hand tapping, with a ripple at its tip. */
export const finger: Paint = (x, w, h, t) => {
  const press = Math.max(0, Math.sin(t * Math.PI * 2));
  const tipX = w * 0.32;
  const tipY = h * 0.3;
  if (press > 0.6) {
    x.save();
    x.strokeStyle = rgba(palette.white, (press - 0.6) * 2);
    x.lineWidth = 3;
    x.beginPath();
    x.arc(tipX, tipY, 10 + (1 - press) * 30, 0, Math.PI * 2);
    x.stroke();
    x.restore();
  }
  x.save();
  x.translate(press * 4, press * 6);
  x.fillStyle = vGrad(x, 0, h, ["#fff3e6", "#f2c9a5"]);
  x.strokeStyle = "#8a5a3c";
  x.lineWidth = 2.5;
  // index finger
  roundRect(x, tipX - 9, tipY - 6, 18, h * 0.42, 9);
  x.fill();
  x.stroke();
  // palm with folded fingers
  roundRect(x, tipX - 12, tipY + h * 0.24, w * 0.42, h * 0.38, 16);
  x.fill();
  x.stroke();
  x.restore();
};

/** Three chevrons lighting one after another, pointing right. */
export const arrows: Paint = (x, w, h, t) => {
  for (let i = 0; i < 3; i++) {
    const on = Math.max(0, Math.sin((t - i / 3) * Math.PI * 2));
    const cx = w * (0.25 + i * 0.25);
    x.save();
    x.shadowColor = palette.gold1;
    x.shadowBlur = 10 * on;
    x.strokeStyle = rgba(palette.gold0, 0.25 + 0.75 * on);
    x.lineWidth = h * 0.14;
    x.lineCap = "round";
    x.lineJoin = "round";
    x.beginPath();
    x.moveTo(cx - h * 0.12, h * 0.25);
    x.lineTo(cx + h * 0.12, h * 0.5);
    x.lineTo(cx - h * 0.12, h * 0.75);
    x.stroke();
    x.restore();
  }
};

/** A highlight gliding along a bar. */
export const barShimmer: Paint = (x, w, h, t) => {
  const cx = -w * 0.2 + t * w * 1.4;
  glowSpot(x, cx, h / 2, h * 1.2, palette.gold1, 0.9);
  x.save();
  x.globalCompositeOperation = "lighter";
  x.fillStyle = rgba(palette.white, 0.6);
  x.fillRect(cx - w * 0.08, h * 0.42, w * 0.16, h * 0.16);
  x.restore();
};

/** The glow under a selected tab: a breathing gold underlight with a sparkle. */
export const tabGlow: Paint = (x, w, h, t) => {
  const pulse = 0.6 + 0.4 * Math.sin(t * Math.PI * 2);
  x.save();
  x.globalCompositeOperation = "lighter";
  x.fillStyle = vGrad(x, 0, h, [rgba(palette.gold1, 0), rgba(palette.gold1, 0.5 * pulse)]);
  roundRect(x, 4, 4, w - 8, h - 8, 14);
  x.fill();
  x.restore();
  glowSpot(x, w / 2, h - 6, w * 0.4, palette.gold1, pulse);
  twinkle(x, w * (0.2 + 0.6 * t), h * 0.3, h * 0.2, palette.white, Math.sin(t * Math.PI));
};

/** The lobby logo with a shine crossing it. */
export const logoShine: Paint = (x, w, h, t) => {
  emblem(x, w / 2, h * 0.55, Math.min(w, h) * 0.62, false);
  x.save();
  x.beginPath();
  x.arc(w / 2, h / 2, Math.min(w, h) * 0.4, 0, Math.PI * 2);
  x.clip();
  sweep(palette.white, 0.55)(x, w, h, t);
  x.restore();
};

/** A firework shell: a rising trail, then a ring of sparks that spreads, droops and fades. */
export function fireworkFrame(x: Ctx, w: number, h: number, t: number, colors: readonly string[], seed: number) {
  const r = rng(seed);
  const cx = w / 2;
  const cy = h * 0.45;
  if (t < 0.18) {
    const p = t / 0.18;
    const y = h - p * (h - cy);
    glowSpot(x, cx, y, 10, palette.gold1, 1);
    for (let k = 1; k < 8; k++) glowSpot(x, cx, y + k * 8, 5, palette.gold2, 1 - k / 8);
    return;
  }
  const p = (t - 0.18) / 0.82;
  const spread = Math.min(w, h) * 0.45 * Math.sqrt(p);
  if (p < 0.2) glowSpot(x, cx, cy, spread * 1.2, palette.white, 1 - p * 5);
  const sparks = 36;
  for (let i = 0; i < sparks; i++) {
    const a = (i / sparks) * Math.PI * 2 + r() * 0.1;
    const sp = 0.75 + r() * 0.25;
    const px = cx + Math.cos(a) * spread * sp;
    const py = cy + Math.sin(a) * spread * sp + p * p * h * 0.15;
    const fade = 1 - p;
    const c = colors[i % colors.length];
    glowSpot(x, px, py, 7 * fade + 2, c, fade);
    glowSpot(
      x,
      cx + Math.cos(a) * spread * sp * 0.85,
      cy + Math.sin(a) * spread * sp * 0.85 + p * p * h * 0.15,
      3,
      c,
      fade * 0.6,
    );
  }
}
