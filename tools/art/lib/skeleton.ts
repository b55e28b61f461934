// Skeleton animations in the DragonBones 5.5 JSON format: "<name>_ske.json" with its texture atlases
// "<name>_tex_<n>.json" + ".png". Each atlas carries the data's own name so the runtime finds its
// textures whichever atlas holds them.
import { type Ctx, glowSpot, goldGrad, palette, rays, rgba, roundRect, twinkle, vGrad } from "../style";
import type { ArtBook, FrameSpec, Groups } from "./ArtBook";

/**
 * Durations below are counted in these ticks, so 24 is one second and 48 is two; another rate
 * would change the speed of both skeletons.
 */
const FPS = 24;

type Frame = Record<string, unknown> & { duration: number };

function skeletonData(name: string, armature: object) {
  return { frameRate: FPS, name, version: "5.5", compatibleVersion: "5.5", armature: [armature] };
}

/** Keys of a smooth loop through values (the last key returns to the first). */
function keys(values: Record<string, number>[], duration: number): Frame[] {
  // The duration is shared out by the values, not by the keys written: two values over 48 give 24
  // + 24 + 0. Pick a duration that the number of values divides, so that keys fall on whole
  // frames.
  const step = duration / values.length;
  const out: Frame[] = values.map((v) => ({ duration: step, tweenEasing: 0, ...v }));
  out.push({ duration: 0, ...values[0] });
  return out;
}

const boxColours: readonly (readonly string[])[] = [
  [palette.green0, palette.green1, palette.green2],
  [palette.blue0, palette.blue1, palette.blue2],
  [palette.red0, palette.red1, palette.red2],
];

function boxBody(body: readonly string[]) {
  return (x: Ctx, w: number, h: number) => {
    // The outline is inset by 4 because the 3-pixel stroke spreads 1.5 pixels to either side of it
    // and would otherwise be cut off at the frame's edge.
    roundRect(x, 4, 4, w - 8, h - 8, 12);
    x.fillStyle = vGrad(x, 0, h, body);
    x.fill();
    x.lineWidth = 3;
    x.strokeStyle = goldGrad(x, 0, h);
    x.stroke();
    x.fillStyle = goldGrad(x, 0, h);
    x.fillRect(w / 2 - 14, 4, 28, h - 8);
    x.fillStyle = "rgba(255,255,255,0.18)";
    x.fillRect(10, 10, w - 20, 10);
  };
}

function boxLid(body: readonly string[]) {
  return (x: Ctx, w: number, h: number) => {
    roundRect(x, 4, h * 0.4, w - 8, h * 0.55, 10);
    x.fillStyle = vGrad(x, h * 0.4, h, [body[0], body[1]]);
    x.fill();
    x.lineWidth = 3;
    x.strokeStyle = goldGrad(x, 0, h);
    x.stroke();
    x.fillStyle = goldGrad(x, 0, h);
    x.fillRect(w / 2 - 15, h * 0.4, 30, h * 0.55);
    // Two mirrored loops form the bow, in the gold still set from the ribbon. The sign flips both
    // offset and tilt. At a height of 90 they reach down to about y 44, overlapping the panel's
    // top at 36.
    for (const sx of [-1, 1]) {
      x.beginPath();
      x.ellipse(w / 2 + sx * 26, h * 0.3, 26, 14, sx * 0.5, 0, Math.PI * 2);
      x.fill();
    }
  };
}

/**
 * The gift box "Box": one colour per atlas (daily, weekly, monthly), each with idle, opening and
 * after-opening animations, and the extra daily idle "01_D_box_idle".
 */
export function boxSkeleton(book: ArtBook, base: string, groups: Groups): void {
  const name = "Box";
  for (let i = 0; i < 3; i++) {
    const frames: FrameSpec[] = [
      { key: `box_body_${i}`, w: 200, h: 130, draw: boxBody(boxColours[i]) },
      { key: `box_lid_${i}`, w: 220, h: 90, draw: boxLid(boxColours[i]) },
      {
        key: `box_light_${i}`,
        w: 300,
        h: 300,
        draw: (x, w, h) => {
          rays(x, w / 2, h / 2, w / 2, 12, [palette.green0, palette.blue0, palette.gold1][i], 0, 0.6);
          glowSpot(x, w / 2, h / 2, w * 0.3, palette.gold0, 0.9);
          twinkle(x, w * 0.3, h * 0.35, 18);
          twinkle(x, w * 0.7, h * 0.3, 12);
        },
      },
    ];
    book.atlas(`${base}_tex_${i}.json`, name, frames, groups);
  }

  // `i` is a position in the skin's display list and -1 shows nothing, so the light stays hidden
  // while the box is closed. Key values are offsets from the bone's rest pose: y -8 lifts the lid
  // over 24 frames and the next 24 bring it back.
  const idle = (i: number, dur = 48) => ({
    duration: dur,
    playTimes: 0,
    bone: [
      {
        name: "lid",
        translateFrame: keys(
          [
            { x: 0, y: 0 },
            { x: 0, y: -8 },
          ],
          dur,
        ),
      },
      {
        name: "body",
        scaleFrame: keys(
          [
            { x: 1, y: 1 },
            { x: 1.03, y: 0.97 },
          ],
          dur,
        ),
      },
    ],
    slot: [
      { name: "body", displayFrame: [{ duration: dur, value: i }] },
      { name: "lid", displayFrame: [{ duration: dur, value: i }] },
      { name: "light", displayFrame: [{ duration: dur, value: -1 }] },
    ],
  });
  // The durations of each track have to add up to 24. The light is hidden for 6 frames while its
  // scale already runs from 0.2 to 1.2 over 8, so it first shows at 0.2 + 1.0 * 6 / 8 = 0.95. The
  // lid fades out over the last 12 frames because `after` shows none. Body and light end at scale
  // 1, where `after` picks them up.
  const open = (i: number) => ({
    duration: 24,
    playTimes: 1,
    bone: [
      {
        name: "lid",
        translateFrame: [
          { duration: 6, tweenEasing: 0, x: 0, y: 6 },
          { duration: 18, tweenEasing: 0, x: 20, y: -110 },
          { duration: 0, x: 40, y: -150 },
        ],
        rotateFrame: [
          { duration: 6, tweenEasing: 0, rotate: 0 },
          { duration: 18, tweenEasing: 0, rotate: 20 },
          { duration: 0, rotate: 40 },
        ],
      },
      {
        name: "body",
        scaleFrame: [
          { duration: 6, tweenEasing: 0, x: 1.08, y: 0.9 },
          { duration: 18, tweenEasing: 0, x: 0.96, y: 1.05 },
          { duration: 0, x: 1, y: 1 },
        ],
      },
      {
        name: "light",
        scaleFrame: [
          { duration: 8, tweenEasing: 0, x: 0.2, y: 0.2 },
          { duration: 16, tweenEasing: 0, x: 1.2, y: 1.2 },
          { duration: 0, x: 1, y: 1 },
        ],
      },
    ],
    slot: [
      { name: "body", displayFrame: [{ duration: 24, value: i }] },
      {
        name: "lid",
        displayFrame: [{ duration: 24, value: i }],
        colorFrame: [
          { duration: 12, tweenEasing: 0, value: {} },
          { duration: 12, tweenEasing: 0, value: {} },
          { duration: 0, value: { aM: 0 } },
        ],
      },
      {
        name: "light",
        displayFrame: [
          { duration: 6, value: -1 },
          { duration: 18, value: i },
        ],
      },
    ],
  });
  // Six values over 72 frames turn the light 60 degrees every 12 frames; the closing key at 0 is
  // the same heading as 360, so the loop joins. The lid stays hidden, as `open` has faded it out.
  const after = (i: number) => ({
    duration: 72,
    playTimes: 0,
    bone: [
      {
        name: "light",
        rotateFrame: keys(
          [0, 60, 120, 180, 240, 300].map((r) => ({ rotate: r })),
          72,
        ),
      },
      {
        name: "body",
        scaleFrame: keys(
          [
            { x: 1, y: 1 },
            { x: 1.02, y: 0.98 },
          ],
          72,
        ),
      },
    ],
    slot: [
      { name: "body", displayFrame: [{ duration: 72, value: i }] },
      { name: "lid", displayFrame: [{ duration: 72, value: -1 }] },
      { name: "light", displayFrame: [{ duration: 72, value: i }] },
    ],
  });
  const animations: object[] = [];
  const kinds: [string, string, string, string][] = [
    ["01", "02", "03", "T"],
    ["04", "05", "06", "Y"],
    ["07", "08", "09", "J"],
  ];
  // The position `i` ties a row of names to its box colour, so `kinds` has to keep the order of
  // `boxColours`: row 0 gives "01_T_box_idle", "02_T_box_open" and "03_T_box_afteridle", each with
  // display 0.
  kinds.forEach(([a, b, c, letter], i) => {
    animations.push({ name: `${a}_${letter}_box_idle`, ...idle(i) });
    animations.push({ name: `${b}_${letter}_box_open`, ...open(i) });
    animations.push({ name: `${c}_${letter}_box_afteridle`, ...after(i) });
  });
  animations.push({ name: "01_D_box_idle", ...idle(0, 36) });

  // The body is 130 high and centred on y -65, so its foot stands on the root's origin. Slots run
  // from back to front, with the light behind the box. Displays must stay in the order 0, 1, 2,
  // because the animations select them by index. `aabb` has to move with the root: its centre is x
  // -272 + 150 = -122 and its bottom y -385 + 300 = -85.
  const armature = {
    type: "Armature",
    frameRate: FPS,
    name: "Box",
    aabb: { x: -272, y: -385, width: 300, height: 300 },
    bone: [
      // The reward panel stands the box 182 right of and 270 below its 220-pixel gift picture's corner, at
      // 0.59: the root moves the box's foot to the picture's foot, so the box lies behind the gift, not beside.
      { name: "root", transform: { x: -122, y: -85 } },
      { name: "light", parent: "root", transform: { y: -110 } },
      { name: "body", parent: "root", transform: { y: -65 } },
      { name: "lid", parent: "root", transform: { y: -140 } },
    ],
    slot: [
      { name: "light", parent: "light", blendMode: "add" },
      { name: "body", parent: "body" },
      { name: "lid", parent: "lid" },
    ],
    skin: [
      {
        name: "",
        slot: ["light", "body", "lid"].map((s) => ({
          name: s,
          display: [0, 1, 2].map((i) => ({ name: `box_${s}_${i}` })),
        })),
      },
    ],
    animation: animations,
    defaultActions: [{ gotoAndPlay: "01_T_box_idle" }],
  };
  book.json(`${base}_ske.json`, skeletonData(name, armature), "json", groups);
}

/**
 * The returned function ignores the size it is called with and uses `w` and `h` from here, so they
 * must repeat the numbers of the `FrameSpec`.
 */
function flameTexture(w: number, h: number, core: string, outer: string) {
  return (x: Ctx) => {
    // Saved and restored so that the additive mode does not leak into whatever is drawn next on
    // the same context.
    x.save();
    x.globalCompositeOperation = "lighter";
    x.beginPath();
    x.moveTo(w / 2, 2);
    x.bezierCurveTo(w * 0.85, h * 0.35, w * 0.98, h * 0.7, w / 2, h - 2);
    x.bezierCurveTo(w * 0.02, h * 0.7, w * 0.15, h * 0.35, w / 2, 2);
    // The glow sits low and fades toward the tip. For 120 x 200 the centre is y 144 and the radius
    // 150, so the tip at y 2 lies 142 / 150 = 0.95 of the way out, where alpha is about 0.08.
    const g = x.createRadialGradient(w / 2, h * 0.72, 0, w / 2, h * 0.72, h * 0.75);
    g.addColorStop(0, rgba(core, 1));
    g.addColorStop(0.45, rgba(outer, 0.85));
    g.addColorStop(1, rgba(outer, 0));
    x.fillStyle = g;
    x.fill();
    x.restore();
  };
}

/** The prize wheel's fire "Fire1": five flames of three sizes flickering out of step, one loop. */
export function fireSkeleton(book: ArtBook, base: string, groups: Groups): void {
  const name = "Fire1";
  const textures: FrameSpec[][] = [
    [{ key: "fire_big", w: 120, h: 200, draw: flameTexture(120, 200, palette.gold0, palette.red1) }],
    [{ key: "fire_mid", w: 80, h: 140, draw: flameTexture(80, 140, "#ffffff", "#ff8a1f") }],
    [
      {
        key: "fire_spark",
        w: 40,
        h: 40,
        draw: (x, w, h) => glowSpot(x, w / 2, h / 2, w / 2, palette.gold1, 1),
      },
    ],
  ];
  textures.forEach((frames, i) => {
    book.atlas(`${base}_tex_${i}.json`, name, frames, groups);
  });
  // Bone and slot share the name in the first field, and `tex` must be a key from `textures`. The
  // y values -100 and -70 are half the heights 200 and 140, which puts those flames' feet on the
  // root.
  const flames: [bone: string, tex: string, x: number, y: number, phase: number][] = [
    ["f0", "fire_big", 0, -100, 0],
    ["f1", "fire_mid", -50, -70, 0.3],
    ["f2", "fire_mid", 50, -70, 0.6],
    ["f3", "fire_spark", -25, -190, 0.15],
    ["f4", "fire_spark", 30, -170, 0.75],
  ];
  const dur = 24;
  const armature = {
    type: "Armature",
    frameRate: FPS,
    name: "Fire",
    aabb: { x: -110, y: -230, width: 220, height: 230 },
    bone: [{ name: "root" }, ...flames.map(([b, , x, y]) => ({ name: b, parent: "root", transform: { x, y } }))],
    slot: flames.map(([b]) => ({ name: b, parent: b, blendMode: "add" })),
    skin: [{ name: "", slot: flames.map(([b, tex]) => ({ name: b, display: [{ name: tex }] })) }],
    animation: [
      {
        name: "newAnimation",
        duration: dur,
        playTimes: 0,
        bone: flames.map(([b, tex, , , ph]) => {
          // The phase is rounded to a quarter of the loop and the scale list rotated by that many
          // places: 0.3 gives k = 1 and the scales 1.12, 0.94, 1.06, 1. Larger flames narrow as
          // they rise (1.12 high, 0.88 wide). A spark drifts from y 20 to -40 and then jumps back;
          // its colour track is at alpha 0 at both ends, which hides the jump.
          const k = Math.round(ph * 4);
          const scales = [1, 1.12, 0.94, 1.06].map((_, j, arr) => arr[(j + k) % arr.length]);
          const spark = tex === "fire_spark";
          return {
            name: b,
            scaleFrame: keys(
              scales.map((s) => ({ x: spark ? s * 0.8 : 2 - s, y: s })),
              dur,
            ),
            translateFrame: spark
              ? [
                  { duration: dur, tweenEasing: 0, x: 0, y: 20 },
                  { duration: 0, x: 0, y: -40 },
                ]
              : keys(
                  [
                    { x: 0, y: 0 },
                    { x: 3, y: -4 },
                  ],
                  dur,
                ),
          };
        }),
        slot: flames
          .filter(([, tex]) => tex === "fire_spark")
          .map(([b]) => ({
            name: b,
            colorFrame: [
              { duration: 6, tweenEasing: 0, value: { aM: 0 } },
              { duration: 12, tweenEasing: 0, value: {} },
              { duration: 6, tweenEasing: 0, value: {} },
              { duration: 0, value: { aM: 0 } },
            ],
          })),
      },
    ],
    defaultActions: [{ gotoAndPlay: "newAnimation" }],
  };
  book.json(`${base}_ske.json`, skeletonData(name, armature), "json", groups);
}
