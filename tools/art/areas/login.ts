// The login view (skin "login"), the start-page entry button (skin "homePagebtnSkin"), the burning logo
// (skin "LogoSkin", clip "fire" of the sheet "loginfire") and the language badges. Group "login".
import type { ArtBook, FrameSpec } from "../lib/ArtBook";
import { LANGS } from "../lib/ArtBook";
import {
  emblem,
  iconArrowIn,
  iconDownload,
  iconFullscreen,
  iconLock,
  iconPerson,
  iconPlus,
  iconSpeaker,
  roundButton,
} from "../lib/icons";
import {
  buttonFace,
  type Ctx,
  caption,
  field,
  glowSpot,
  goldGrad,
  nightBackdrop,
  palette,
  panel,
  radial,
  rays,
  rgba,
  rng,
  roundRect,
  twinkle,
  type,
  vGrad,
  withGlow,
} from "../style";
import { eyePictures } from "./common";

const DIR = "assets/login";
/**
 * Everything registered in this module, whether single, packed, clip or sheet, passes this one
 * group name, so the pictures stay together.
 */
const GROUP = "login";

/** A playing card tilted on the backdrop. */
export function card(x: Ctx, cx: number, cy: number, rot: number, suit: string, red: boolean) {
  // After the move and turn, all coordinates are relative to the card's centre, with the face
  // spanning -50 to 50 and -70 to 70. A positive `rot`, in radians, leans the card clockwise.
  x.save();
  x.translate(cx, cy);
  x.rotate(rot);
  // Only the face is drawn within the dark glow, which acts as its shadow; the gold line and the
  // symbols come later and stay crisp.
  withGlow(x, "rgba(0,0,0,0.6)", 18, () => {
    roundRect(x, -50, -70, 100, 140, 10);
    x.fillStyle = vGrad(x, -70, 70, ["#ffffff", "#e9e4f4"]);
    x.fill();
  });
  x.lineWidth = 2;
  x.strokeStyle = palette.gold2;
  roundRect(x, -45, -65, 90, 130, 8);
  x.stroke();
  // This one colour serves both the large suit sign and the corner letter.
  x.fillStyle = red ? palette.red1 : palette.ink;
  x.font = `bold 64px ${type.body}`;
  x.textAlign = "center";
  x.textBaseline = "middle";
  x.fillText(suit, 0, 4);
  x.font = `bold 22px ${type.display}`;
  x.fillText("A", -30, -46);
  x.restore();
}

/** A casino chip seen from above at a slant. */
export function chip(x: Ctx, cx: number, cy: number, r: number, color: string, squash = 0.55) {
  x.save();
  x.translate(cx, cy);
  // The discs are painted from the lowest to the top one, so each covers most of the one beneath
  // and only an edge shows as thickness. For a radius of 46 they sit about 12.4, 8.3, 4.1 and 0
  // pixels below the centre, and only the last has the full colour.
  for (let k = 3; k >= 0; k--) {
    x.beginPath();
    x.ellipse(0, k * r * 0.09, r, r * squash, 0, 0, Math.PI * 2);
    x.fillStyle = k === 0 ? color : rgba(color, 0.7);
    x.fill();
  }
  x.lineWidth = r * 0.12;
  // Dash and gap scale with the radius, so chips of different sizes but equal `squash` carry the
  // same number of white marks.
  x.setLineDash([r * 0.32, r * 0.32]);
  x.strokeStyle = "#ffffff";
  x.beginPath();
  x.ellipse(0, 0, r * 0.86, r * 0.86 * squash, 0, 0, Math.PI * 2);
  x.stroke();
  x.setLineDash([]);
  x.beginPath();
  x.ellipse(0, 0, r * 0.55, r * 0.55 * squash, 0, 0, Math.PI * 2);
  x.fillStyle = rgba("#ffffff", 0.25);
  x.fill();
  x.restore();
}

/** The two neon arcs that frame the night stage from below, shared by the login and loading pages. */
export function neonArcs(x: Ctx, w: number, h: number) {
  x.save();
  x.lineWidth = 4;
  // Both circles are centred 380 pixels below the picture, with radii of 760 and 720, so at a
  // height of 720 their tops are at y 340 and 380. The angles stop at least 100 pixels below the
  // bottom edge, which keeps the cut ends out of sight.
  for (const [r, c] of [
    [640, palette.neonPink],
    [600, palette.neonCyan],
  ] as const) {
    withGlow(x, c, 18, () => {
      x.strokeStyle = rgba(c, 0.55);
      x.beginPath();
      x.arc(w / 2, h + 380, r + 120, Math.PI * 1.12, Math.PI * 1.88);
      x.stroke();
    });
  }
  x.restore();
}

/**
 * Painting order decides the depth here: backdrop, lights and arcs first, then the props, then the
 * sparkles over everything.
 */
function loginBackdrop(x: Ctx, w: number, h: number) {
  nightBackdrop(x, w, h, 23);
  // a spotlight on the logo side and a softer one behind the panel
  glowSpot(x, 360, 300, 420, palette.neonPurple, 0.6);
  rays(x, 360, 290, 700, 20, palette.gold1, 0.05, 0.12);
  glowSpot(x, 940, 380, 360, palette.neonPink, 0.25);
  neonArcs(x, w, h);
  // table props in the lower left
  chip(x, 90, 640, 46, palette.red1);
  // This chip overlaps the first one slightly, at x 130 to 136, and appears in front because it is
  // drawn later.
  chip(x, 170, 676, 40, palette.blue1);
  chip(x, 560, 668, 38, palette.green1);
  card(x, 70, 470, -0.35, "\u2660", false);
  card(x, 600, 520, 0.3, "\u2665", true);
  // The fixed seed gives the same stars on every run. Each star takes four numbers in the order x,
  // y, size and opacity, so an added or removed `r()` call shifts all the stars after it.
  const r = rng(5);
  for (let i = 0; i < 10; i++)
    twinkle(x, 40 + r() * 1200, 30 + r() * 300, 6 + r() * 12, palette.white, 0.5 + r() * 0.5);
}

/** Flickering flames rising from `base`, soft at every edge; `t` in 0..1 runs one loop. */
export function flame(x: Ctx, cx: number, base: number, w: number, h: number, t: number, seed: number) {
  // The generator is made anew on each call, so frames with the same seed get the same phases and
  // embers and differ only through `t`. The order of the `r()` calls must not depend on `t`, or
  // the flames would jump between frames.
  const r = rng(seed);
  const tongues = 6;
  x.save();
  // With "lighter" the colours of overlapping tongues add up, so the middle, where the three
  // layers meet, burns brightest. Each later layer is smaller and paler than the one before.
  x.globalCompositeOperation = "lighter";
  for (let layer = 0; layer < 3; layer++) {
    const [outer, inner] = [
      [palette.red1, "#ff7a1a"],
      ["#ff9a1f", palette.gold1],
      [palette.gold0, "#ffffff"],
    ][layer];
    const scale = [1, 0.7, 0.42][layer];
    for (let i = 0; i < tongues; i++) {
      // For six tongues `u` runs from about -0.417 to 0.417 in even steps, centred on zero.
      const u = (i + 0.5) / tongues - 0.5;
      const ph = r() * Math.PI * 2;
      // The flicker stays between 0.6 and 1. It and the sway below both return to their starting
      // value at `t` = 1, which lets the clip loop without a jump; new multipliers of `t` have to
      // keep that property.
      const flick = 0.6 + 0.4 * Math.abs(Math.sin(t * Math.PI * 2 + ph));
      // Outer tongues are shorter: the factor is 0.5 at the edges, then 0.7, and 0.9 for the
      // middle pair. With a height of 135 the tallest possible tongue is 121.5.
      const th = h * scale * flick * (1 - Math.abs(u) * 1.2);
      const sway = Math.sin(t * Math.PI * 4 + ph) * w * 0.04;
      const tx = cx + u * w * 0.55 * scale;
      const tw = w * 0.16 * scale;
      x.beginPath();
      x.moveTo(tx - tw, base);
      // The two curves go from the left foot up to the tip and down to the right foot. Sway moves
      // the tip most and the feet not at all, so the tongue bends instead of sliding.
      x.bezierCurveTo(tx - tw, base - th * 0.45, tx + sway - tw * 0.2, base - th * 0.7, tx + sway * 1.5, base - th);
      x.bezierCurveTo(tx + sway + tw * 0.2, base - th * 0.7, tx + tw, base - th * 0.45, tx + tw, base);
      x.closePath();
      // The radius equals the tongue's height, so the colour has faded to nothing at the tip. The
      // minimum of 1 covers very small heights, as the canvas rejects a negative radius.
      const g = x.createRadialGradient(tx, base, 0, tx, base, Math.max(1, th));
      g.addColorStop(0, rgba(inner, 0.95));
      g.addColorStop(0.5, rgba(outer, 0.75));
      g.addColorStop(1, rgba(outer, 0));
      x.fillStyle = g;
      x.fill();
    }
  }
  // embers
  for (let i = 0; i < 8; i++) {
    // Each ember has its own offset in the loop and wraps from the top back to the base. Its
    // opacity is `1 - p`, so it is almost invisible at the moment it jumps back.
    const p = (t + r()) % 1;
    const ex = cx + (r() - 0.5) * w * 0.5 + Math.sin(p * 6 + i) * 6;
    const ey = base - p * h;
    glowSpot(x, ex, ey, 5 * (1 - p) + 1, palette.gold1, 1 - p);
  }
  x.restore();
  // fade the foot of the fire into nothing
  x.save();
  // This mode erases by the opacity of what is drawn, so it must follow the flames and embers. It
  // also erases whatever was on the canvas in that strip before, so a flame needs its own
  // transparent picture and cannot be drawn straight onto a backdrop.
  x.globalCompositeOperation = "destination-out";
  x.fillStyle = vGrad(x, base - h * 0.12, base + 2, ["rgba(0,0,0,0)", "rgba(0,0,0,1)"]);
  x.fillRect(cx - w, base - h * 0.12, w * 2, h * 0.12 + 4);
  x.restore();
}

export function fireFrames(prefix: string, count: number, w: number, h: number, seed: number): FrameSpec[] {
  const frames: FrameSpec[] = [];
  for (let i = 0; i < count; i++) {
    frames.push({
      key: `${prefix}${i}`,
      w,
      h,
      // For a frame of 180 by 150 the fire stands on y 144 and is up to 135 high. `i / count`
      // stops short of 1, since a frame at 1 would repeat frame 0. The red glow comes first, so it
      // lies behind the flames and fades at the foot with them.
      draw: (x) => {
        glowSpot(x, w / 2, h * 0.75, w * 0.4, palette.red1, 0.45);
        flame(x, w / 2, h * 0.96, w, h * 0.9, i / count, seed);
      },
    });
  }
  return frames;
}

export default function define(book: ArtBook): void {
  // The backdrop; the file name carries "_jpg" twice, so its resource name is "login_bg_jpg_jpg".
  book.image(`${DIR}/login_bg_jpg.jpg`, 1280, 720, loginBackdrop, GROUP);
  // Twelve frames at 20 per second make a loop of 0.6 seconds.
  book.clips(`${DIR}/loginfire`, [{ name: "fire", frameRate: 20, frames: fireFrames("f", 12, 180, 150, 3) }], GROUP);
  // The logo, the panel and the entry buttons are one sheet too: the start fetches them before the login view.
  book.packed(`${DIR}/login_face.json`, GROUP, () => loginFace(book));
  // The login view's small pictures are one sheet, so its start fetches one file for them.
  book.packed(`${DIR}/login_parts.json`, GROUP, () => {
    book.image(`${DIR}/login_input_bg.png`, 440, 68, (x, w, h) => field(x, 2, 2, w - 4, h - 4), GROUP);
    book.image(`${DIR}/login_icon_account.png`, 44, 44, (x, w, h) => iconPerson(x, w / 2, h / 2, 36), GROUP);
    book.image(`${DIR}/login_icon_password.png`, 44, 44, (x, w, h) => iconLock(x, w / 2, h / 2, 36), GROUP);
    eyePictures(book, `${DIR}/eye`, GROUP);
    // Both states share the same box and differ only in the tick, so nothing shifts when the two
    // are swapped.
    for (const on of [true, false]) {
      book.image(
        `${DIR}/check_box_${on ? "on" : "off"}.png`,
        40,
        40,
        (x, w, h) => {
          roundRect(x, 3, 3, w - 6, h - 6, 8);
          x.fillStyle = vGrad(x, 0, h, ["#0a0520", "#22124a"]);
          x.fill();
          x.lineWidth = 2.5;
          x.strokeStyle = goldGrad(x, 0, h);
          x.stroke();
          if (on) {
            withGlow(x, palette.green1, 8, () => {
              x.strokeStyle = palette.green0;
              x.lineWidth = 5;
              x.lineCap = "round";
              x.lineJoin = "round";
              x.beginPath();
              // The tick's points are fixed for the 40 by 40 picture and do not follow `w` and
              // `h`, so a new size needs new points.
              x.moveTo(11, 21);
              x.lineTo(18, 28);
              x.lineTo(31, 12);
              x.stroke();
            });
          }
        },
        GROUP,
      );
    }
    for (const on of [true, false]) {
      book.image(
        `${DIR}/tgl_sound_${on ? "on" : "off"}.png`,
        72,
        72,
        (x, w, h) => {
          // The button sits 2 pixels above the middle, leaving 2 pixels free at the top and 6 at
          // the bottom. The icon uses the same centre and has to move with it.
          roundButton(x, w / 2, h / 2 - 2, 32);
          iconSpeaker(x, w / 2, h / 2 - 2, 40, on, on ? palette.gold0 : palette.grey1);
        },
        GROUP,
      );
    }
    // `as const` keeps each pair as a name and a function; without it `icon` would have the type
    // string or function and could not be called.
    for (const [file, icon] of [
      ["btn_download", iconDownload],
      ["btn_fullscreen", iconFullscreen],
    ] as const) {
      book.image(
        `${DIR}/${file}.png`,
        72,
        72,
        (x, w, h) => {
          roundButton(x, w / 2, h / 2 - 2, 32);
          icon(x, w / 2, h / 2 - 2, 38);
        },
        GROUP,
      );
    }
    book.image(
      `${DIR}/btn_lang_bg.png`,
      200,
      64,
      (x, w, h) => {
        roundRect(x, 2, 4, w - 4, h - 8, (h - 8) / 2);
        x.fillStyle = vGrad(x, 0, h, [palette.night3, palette.night1]);
        x.fill();
        x.lineWidth = 2.5;
        x.strokeStyle = goldGrad(x, 0, h);
        x.stroke();
        // drop-down mark
        x.fillStyle = palette.gold1;
        x.beginPath();
        // The triangle points down and occupies x 160 to 176 of 200, so a label laid over this
        // picture has to end before 160.
        x.moveTo(w - 40, h / 2 - 5);
        x.lineTo(w - 24, h / 2 - 5);
        x.lineTo(w - 32, h / 2 + 5);
        x.closePath();
        x.fill();
      },
      GROUP,
    );
    book.image(
      `${DIR}/btn_facebook.png`,
      320,
      76,
      (x, w, h) => {
        buttonFace(x, 2, 2, w - 4, h - 4, "blue");
        x.beginPath();
        x.arc(42, h / 2 - 1, 22, 0, Math.PI * 2);
        x.fillStyle = palette.white;
        x.fill();
        // The letter is set 2 pixels right of and below the disc's centre at (42, h/2 - 1).
        caption(x, "f", 44, h / 2 + 1, 30, 40, { size: 40, family: type.display, fill: palette.blue2 });
      },
      GROUP,
    );

    // Language badges: the language's own short name on a round gold-rimmed badge.
    const badge: Record<string, [string, string]> = {
      cn: ["中文", palette.red1],
      en: ["EN", palette.blue1],
      id: ["ID", "#d8343e"],
      ms: ["MS", "#1f4fb8"],
      por: ["PT", palette.green2],
      tc: ["繁中", "#c2185b"],
      th: ["ไทย", "#3949ab"],
      vi: ["VI", "#d32f2f"],
    };
    for (const lang of LANGS) {
      // A language added to `LANGS` needs an entry in `badge` too. The map's keys are plain
      // strings, so the compiler does not ask for one, and destructuring a missing entry throws.
      const [label, tint] = badge[lang];
      book.image(
        `${DIR}/language_${lang}.png`,
        64,
        64,
        (x, w, h) => {
          x.beginPath();
          // The gold disc of radius 29 is covered by a tinted one of radius 25, which leaves a rim
          // of 4 pixels.
          x.arc(w / 2, h / 2, 29, 0, Math.PI * 2);
          x.fillStyle = goldGrad(x, 0, h);
          x.fill();
          x.beginPath();
          x.arc(w / 2, h / 2, 25, 0, Math.PI * 2);
          // The gradient's centre lies above the badge's, at y 22.4 instead of 32, so the tint is
          // strongest near the top and the lower edge goes dark.
          x.fillStyle = radial(x, w / 2, h * 0.35, 30, [
            [0, tint],
            [1, rgba("#000000", 0.9)],
          ]);
          x.fill();
          caption(x, label, w / 2, h / 2, 40, 28, {
            size: 24,
            fill: [palette.white, palette.gold0],
            stroke: "rgba(0,0,0,0.6)",
            strokeWidth: 3,
          });
        },
        GROUP,
      );
    }
  });

  // Sparkle over the logo: 15 frames of a star that swells, turns and fades.
  // One sheet, so the login view's start fetches one file for them.
  book.sheet(
    `${DIR}/login_spot.json`,
    Array.from({ length: 15 }, (_, i) => ({
      key: `login_spot_${i}_png`,
      w: 96,
      h: 96,
      draw: (x: Ctx, w: number, h: number) => {
        // `k` rises from 0 to nearly 1 at frame 7 and falls again, and drives both size and
        // opacity. Frame 0 has size 10 and opacity 0.25, frame 7 about 43.8 and 0.996, frame 14
        // about 17 and 0.41. The turn grows steadily towards a quarter circle.
        const p = i / 15;
        const k = Math.sin(p * Math.PI);
        twinkle(x, w / 2, h / 2, 10 + 34 * k, palette.white, 0.25 + 0.75 * k, p * Math.PI * 0.5);
      },
    })),
    GROUP,
  );
}

/**
 * `define` calls this inside the callback for `login_face.json`, which puts these pictures on that
 * sheet.
 */
function loginFace(book: ArtBook): void {
  book.image(`${DIR}/login_logo.png`, 460, 400, (x, w, h) => emblem(x, w / 2, h * 0.55, 250, false), GROUP);
  // The panel has no header band: nothing names a title for it, and an empty one reads as a missing text.
  book.image(`${DIR}/login_panel.png`, 540, 450, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  // The start page's entry button with its sweeping shine (the light slides from x -92 to 115).
  const entry = (pressed: boolean) => (x: Ctx, w: number, h: number) =>
    buttonFace(x, 2, 2, w - 4, h - 4, "gold", pressed);
  // Both states have the same size and inset, so the pressed face can replace the normal one
  // without moving.
  book.image(`${DIR}/login_btn_normal.png`, 260, 96, entry(false), GROUP);
  book.image(`${DIR}/login_btn_press.png`, 260, 96, entry(true), GROUP);
  book.image(
    `${DIR}/login_btn_mask.png`,
    260,
    96,
    (x, w, h) => {
      // The shape ends at y 91, 3 pixels above the bottom of the box given to the button face,
      // which ends at 94.
      roundRect(x, 2, 2, w - 4, h - 7, (h - 7) / 2);
      x.fillStyle = "#ffffff";
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/login_btn_light.png`,
    90,
    96,
    (x, w, h) => {
      x.save();
      // The skew moves a point left by 0.35 of its y, and the offset of 16.8 balances it around
      // the middle row: the top shifts 16.8 right and the bottom 16.8 left. It has to come before
      // the fill so that the band of light slants too.
      x.transform(1, 0, -0.35, 1, h * 0.35 * 0.5, 0);
      const g = x.createLinearGradient(0, 0, w, 0);
      // The ends are white at zero opacity rather than transparent black, which would grey the
      // fade.
      g.addColorStop(0, "rgba(255,255,255,0)");
      g.addColorStop(0.5, "rgba(255,255,255,0.75)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      x.fillStyle = g;
      x.fillRect(0, 0, w, h);
      x.restore();
    },
    GROUP,
  );
  // This turns an icon painter into a draw callback that puts a dark disc behind it. A painter
  // fits if it needs only the context, a centre and a size; further parameters keep their
  // defaults.
  const entryIcon = (paint: (x: Ctx, cx: number, cy: number, s: number) => void) => (x: Ctx, w: number, h: number) => {
    x.beginPath();
    x.arc(w / 2, h / 2, 28, 0, Math.PI * 2);
    x.fillStyle = radial(x, w / 2, h / 2, 30, [
      [0, palette.night3],
      [1, palette.night1],
    ]);
    x.fill();
    paint(x, w / 2, h / 2, 38);
  };
  book.image(`${DIR}/icon_download.png`, 64, 64, entryIcon(iconDownload), GROUP);
  book.image(`${DIR}/icon_login.png`, 64, 64, entryIcon(iconArrowIn), GROUP);
  book.image(`${DIR}/icon_register.png`, 64, 64, entryIcon(iconPlus), GROUP);
}
