// Animated effects: movie-clip sheets with their clip data, the firework sheets, the two skeletons and
// the particle emitters. The skeletons sit in the start-up group "effects", since their callers read the
// armature as soon as they ask for it; the sheets load with it so every effect shows at once.
import type { ArtBook, ClipSpec, FrameSpec } from "../lib/ArtBook";
import {
  arrows,
  barShimmer,
  burst,
  coinBomb,
  finger,
  fireworkFrame,
  frameRun,
  frames,
  logoShine,
  type Paint,
  ring,
  sparkles,
  sweep,
  tabGlow,
} from "../lib/effects";
import { giftBox } from "../lib/icons";
import { boxSkeleton, fireSkeleton } from "../lib/skeleton";
import { type Ctx, glowSpot, palette, rgba, roundRect, twinkle, vGrad } from "../style";
import { fireFrames } from "./login";

const DIR = "assets/effects";
const GROUP = "effects";

/**
 * The fields are positional, because clip destructures the tuple in this order. The sizes w and h
 * are in pixels and apply to each frame of the clip.
 */
type ClipDef = [name: string, count: number, w: number, h: number, paint: Paint, frameRate?: number];

/**
 * Turns one table row into the spec that book.clips takes. A row without a sixth field plays at 24
 * frames a second, so 12 frames last half a second and 16 frames about two thirds.
 */
function clip([name, count, w, h, paint, frameRate = 24]: ClipDef): ClipSpec {
  return { name, frameRate, frames: frames(count, w, h, paint) };
}

/**
 * The flame frames are built once, when the table below is evaluated, and the returned paint only
 * picks one of them. It draws at the size given here and ignores the size it is called with, so
 * the arguments must repeat the w and h of the clip's row.
 */
const fire = (w: number, h: number, seed: number): Paint => {
  const f = fireFrames("", 12, w, h, seed);
  // Rounding absorbs floating-point error, so t = 7/12 picks frame 7 and not 6, and the modulo
  // wraps t = 1 back to frame 0. Both 12s here must match the count passed to fireFrames.
  return (x, _w, _h, t) => f[Math.round(t * 12) % 12].draw(x, w, h);
};

/** A safe-box door with a glint. */
const safe: Paint = (x, w, h, t) => {
  roundRect(x, w * 0.18, h * 0.18, w * 0.64, h * 0.64, 10);
  x.fillStyle = vGrad(x, h * 0.18, h * 0.82, ["#9aa3bd", "#3b4258"]);
  x.fill();
  x.lineWidth = 3;
  x.strokeStyle = palette.gold1;
  x.stroke();
  // A new path is needed here, or the next stroke would outline the door a second time in the
  // dial's colour.
  x.beginPath();
  x.arc(w / 2, h / 2, w * 0.14, 0, Math.PI * 2);
  x.strokeStyle = palette.gold0;
  x.stroke();
  x.save();
  x.translate(w / 2, h / 2);
  // The handle makes one full turn as t goes from 0 to 1, so the loop closes without a jump.
  // Moving the origin to the centre first makes it spin in place, and restore puts the origin back
  // for the glint.
  x.rotate(t * Math.PI * 2);
  x.fillStyle = palette.gold0;
  x.fillRect(-2, -w * 0.14, 4, w * 0.28);
  x.restore();
  // Size and opacity both follow a half sine: nothing at t = 0, full at t = 0.5 (19.2 px on a 120
  // px frame), and nothing again at t = 1.
  twinkle(x, w * 0.72, h * 0.26, w * 0.16 * Math.sin(t * Math.PI), palette.white, Math.sin(t * Math.PI));
};

/**
 * Each entry becomes one sheet named after its first field. Clip names such as "light", "bg" and
 * "fire" recur, so they identify a clip only within its sheet. The "notCollect" group below refers
 * to the nc_light sheet by name, so renaming it here means changing it there as well.
 */
const sheets: [sheet: string, clips: ClipDef[]][] = [
  [
    "icon_frame",
    [
      ["long", 16, 212, 452, frameRun(palette.gold1, 26)],
      ["short", 16, 208, 208, frameRun(palette.gold1, 24)],
    ],
  ],
  [
    "hall_ani",
    [
      ["jp_fire", 12, 300, 120, fire(300, 120, 8)],
      ["tab_select", 12, 200, 84, tabGlow],
      ["safe", 12, 120, 120, safe],
    ],
  ],
  [
    "hall_activity",
    [
      ["btn_light", 12, 160, 160, sweep()],
      ["turn", 12, 200, 200, burst(palette.neonPurple)],
      ["bar", 12, 300, 40, barShimmer],
    ],
  ],
  ["share_light", [["light", 12, 220, 220, burst(palette.gold1)]]],
  [
    "sign",
    [
      ["bg", 12, 300, 300, burst(palette.gold2)],
      ["fire", 12, 160, 160, fire(160, 160, 4)],
    ],
  ],
  ["1001", [["logo", 16, 300, 260, logoShine]]],
  ["nc_light", [["light", 12, 160, 160, sparkles(12, 6, palette.gold0)]]],
  ["CA_Ani", [["light", 12, 300, 100, sweep()]]],
  [
    "rt_effect",
    [
      ["bg", 12, 360, 360, burst(palette.neonPink)],
      ["jp", 12, 300, 120, sparkles(33, 9)],
      ["arrow", 12, 120, 60, arrows],
      ["btn", 12, 240, 90, sweep()],
    ],
  ],
  ["RP_effect", [["loop", 12, 240, 240, sparkles(51, 10, palette.gold0)]]],
  [
    "taskAni",
    [
      ["receive", 12, 200, 200, ring(palette.gold1)],
      ["bg", 12, 320, 320, burst(palette.gold1)],
    ],
  ],
  [
    "task_effect",
    [
      ["win", 12, 260, 260, burst(palette.gold2)],
      ["get", 12, 160, 160, ring(palette.green1)],
      ["loop", 12, 160, 160, sparkles(61, 6)],
      ["frame", 12, 180, 180, frameRun(palette.neonCyan, 20)],
      ["fire", 12, 200, 160, fire(200, 160, 6)],
      ["light", 12, 200, 200, sweep()],
    ],
  ],
  [
    "taskcoin",
    [
      ["coinbomb", 14, 240, 240, coinBomb],
      ["finger", 12, 120, 120, finger],
    ],
  ],
];

/** Firework sheets: frame f of firework `index` is "yanhua_<index>_<f>_png" in the sheet of its atlas. */
function fireworkSheets(book: ArtBook) {
  // Indexed by the firework's index, so a new firework in the table needs its own row of colours
  // here.
  const palettes = [
    [palette.gold1, palette.neonPink, palette.white],
    [palette.neonCyan, palette.green1, palette.gold0],
  ];
  // Each atlas pair is [first frame, atlas number], in ascending order of first frame and starting
  // at 0. Firework 1 has frames 0 to 35 in atlas 1 and frames 36 to 44 in atlas 2.
  const table: { index: number; frames: number; atlas: [number, number][] }[] = [
    { index: 0, frames: 50, atlas: [[0, 0]] },
    {
      index: 1,
      frames: 45,
      atlas: [
        [0, 1],
        [36, 2],
      ],
    },
  ];
  const byAtlas = new Map<number, FrameSpec[]>();
  for (const fw of table) {
    for (let f = 0; f < fw.frames; f++) {
      // Takes the last pair that starts at or before f: frame 40 of firework 1 finds [36, 2],
      // while frame 10 falls through to [0, 1]. The copy matters because reverse works in place
      // and would flip the table itself. The assertion holds because every atlas list starts at
      // frame 0.
      const atlas = [...fw.atlas].reverse().find(([first]) => first <= f)![1];
      const list = byAtlas.get(atlas) ?? [];
      byAtlas.set(atlas, list);
      list.push({
        key: `yanhua_${fw.index}_${f}_png`,
        w: 200,
        h: 200,
        // Progress is counted over the whole firework and not per atlas, so frame 36 of 45
        // continues at 0.8 in its new sheet. The seed depends on the index alone and is the same
        // for all frames of one firework.
        draw: (x, w, h) => fireworkFrame(x, w, h, f / fw.frames, palettes[fw.index], 17 + fw.index),
      });
    }
  }
  // Sorting by atlas number keeps the order of the sheets independent of the order of the table's
  // rows.
  for (const [atlas, list] of [...byAtlas.entries()].sort((a, b) => a[0] - b[0])) {
    book.sheet(`${DIR}/fire_${atlas}.json`, list, GROUP);
  }
}

/**
 * Returns a painter for one particle picture: a coloured glow filling the square with a white
 * twinkle over it. The tint in the emitter settings is separate from this colour.
 */
const spark = (color: string) => (x: Ctx, w: number, h: number) => {
  glowSpot(x, w / 2, h / 2, w / 2, color, 1);
  twinkle(x, w / 2, h / 2, w * 0.45, palette.white, 0.9);
};

export default function define(book: ArtBook): void {
  for (const [sheet, defs] of sheets) book.clips(`${DIR}/${sheet}`, defs.map(clip), GROUP);
  fireworkSheets(book);
  boxSkeleton(book, `${DIR}/Box`, GROUP);
  fireSkeleton(book, `${DIR}/Fire1`, GROUP);

  // Game-tile sparkles: a few slow motes rising along the tile, and the mission gift's fountain.
  const tile = (width: number, height: number) => ({
    maxParticles: 24,
    lifespan: 1600,
    lifespanVariance: 500,
    emitRate: 10,
    emitterX: width / 2,
    emitterY: height,
    emitterXVariance: width / 2,
    emitterYVariance: 10,
    speed: 60,
    speedVariance: 25,
    angle: 270,
    angleVariance: 15,
    gravityX: 0,
    gravityY: -10,
    startSize: 18,
    startSizeVariance: 6,
    endSize: 4,
    startAlpha: 1,
    endAlpha: 0,
    startRotation: 0,
    endRotation: 180,
    tint: "0xffe7a0",
    blendMode: "add",
  });
  // The emitter sits on the tile's bottom edge and spreads half the width to either side, here x =
  // 100 ± 100 at y = 440. The short tile below differs only in its height of 200.
  book.particle(`${DIR}/gameicon_long`, 32, 32, spark(palette.gold1), tile(200, 440), GROUP);
  book.particle(`${DIR}/gameicon_short`, 32, 32, spark(palette.gold1), tile(200, 200), GROUP);
  book.particle(
    `${DIR}/task_particle`,
    32,
    32,
    spark(palette.gold2),
    {
      maxParticles: 80,
      lifespan: 1200,
      lifespanVariance: 300,
      emitRate: 45,
      emitterX: 0,
      emitterY: 0,
      emitterXVariance: 20,
      emitterYVariance: 6,
      speed: 260,
      speedVariance: 80,
      angle: 270,
      angleVariance: 25,
      gravityX: 0,
      gravityY: 380,
      startSize: 22,
      startSizeVariance: 8,
      endSize: 6,
      startAlpha: 1,
      endAlpha: 0,
      startRotation: 0,
      endRotation: 360,
      tint: "0xffffff",
      blendMode: "add",
    },
    GROUP,
  );

  // The empty-favourites hint: its light sheet, a finger, the lit star and a game picture.
  book.group("notCollect", "nc_light_png", "nc_light_json");
  // A still taken from the animated finger paint at t = 0. These pictures go to the "notCollect"
  // group, not to the start-up group.
  book.image(`${DIR}/nc_finger.png`, 120, 140, (x, w, h) => finger(x, w, h, 0), "notCollect");
  book.image(
    `${DIR}/nc_star.png`,
    72,
    72,
    (x, w, h) => {
      glowSpot(x, w / 2, h / 2, w / 2, palette.gold1, 0.8);
      x.save();
      x.shadowColor = palette.gold2;
      x.shadowBlur = 10;
      x.fillStyle = vGrad(x, 8, h - 8, [palette.gold0, palette.gold2]);
      x.beginPath();
      // Ten points, 36 degrees apart, alternate between radius 28 and 12 and start straight up.
      // Point 0 is at (36, 8), where the gradient also starts, and point 1 at about (43, 26).
      for (let i = 0; i < 10; i++) {
        const r = i % 2 === 0 ? 28 : 12;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        if (i === 0) x.moveTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
        else x.lineTo(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
      }
      x.closePath();
      x.fill();
      x.restore();
    },
    "notCollect",
  );
  book.image(
    `${DIR}/nc_icon.png`,
    200,
    200,
    (x, w, h) => {
      roundRect(x, 6, 6, w - 12, h - 12, 24);
      x.fillStyle = vGrad(x, 0, h, [palette.violet, palette.night2]);
      x.fill();
      x.lineWidth = 4;
      x.strokeStyle = rgba(palette.gold1, 0.9);
      x.stroke();
      giftBox(x, w / 2, h * 0.58, w * 0.8, [palette.red0, palette.red1, palette.red2], false);
    },
    "notCollect",
  );
}
