// Vector icons and emblems shared by several areas, drawn in the house style.
import {
  type Ctx,
  caption,
  coin,
  font,
  glowSpot,
  goldGrad,
  palette,
  radial,
  rays,
  rgba,
  roundRect,
  starPath,
  twinkle,
  type,
  vGrad,
  withGlow,
} from "../style";

/** A round button body (icon buttons): dark glass with a gold rim. */
export function roundButton(x: Ctx, cx: number, cy: number, r: number, tint: string = palette.violet, pressed = false) {
  // The drop shadow goes down first, shifted by a fixed 3 units that does not scale with r. The
  // gold disc then covers all of it but a thin crescent at the bottom, so the order of these fills
  // matters.
  x.save();
  x.fillStyle = "rgba(0,0,0,0.45)";
  x.beginPath();
  x.arc(cx, cy + 3, r, 0, Math.PI * 2);
  x.fill();
  x.beginPath();
  x.arc(cx, cy, r, 0, Math.PI * 2);
  x.fillStyle = goldGrad(x, cy - r, cy + r);
  x.fill();
  // The face has 0.86 of the radius, so the gold left showing is a rim 0.14 r wide: 7 units on a
  // button of radius 50.
  x.beginPath();
  x.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  // Pressing flips the shading. A resting button is lit from the top, with tint running down to
  // night1, while a pressed one is dark at the top with tint at the bottom, which reads as pushed
  // in.
  x.fillStyle = pressed
    ? vGrad(x, cy - r, cy + r, [palette.night1, tint])
    : vGrad(x, cy - r, cy + r, [tint, palette.night2, palette.night1]);
  x.fill();
  // The gloss spans cy - 0.72 r to cy - 0.12 r, which keeps it inside the face and off the gold
  // rim.
  x.beginPath();
  x.ellipse(cx, cy - r * 0.42, r * 0.6, r * 0.3, 0, 0, Math.PI * 2);
  x.fillStyle = "rgba(255,255,255,0.16)";
  x.fill();
  x.restore();
}

/** Strokes a glyph path in the icon look: light fill with a soft glow. */
function iconInk(x: Ctx, paint: () => void, color: string = palette.gold0, glow: string = palette.gold2) {
  // Fill and stroke get the same colour before paint runs, so a callback only needs to set line
  // widths and build paths. An icon that passes an undefined color gets the gold default, since
  // default parameters apply to undefined.
  withGlow(x, rgba(glow, 0.9), 8, () => {
    x.fillStyle = color;
    x.strokeStyle = color;
    paint();
  });
}

/**
 * Strokes an icon drawn as round-capped polylines in one path; each point is [dx, dy] in units of the icon
 * size `s` from its centre, and the line is `width` of `s` thick.
 */
function lineIcon(
  x: Ctx,
  cx: number,
  cy: number,
  s: number,
  width: number,
  roundJoins: boolean,
  color: string | undefined,
  lines: readonly (readonly (readonly [number, number])[])[],
) {
  iconInk(
    x,
    () => {
      x.lineWidth = s * width;
      x.lineCap = "round";
      // Without roundJoins the context's current lineJoin stays in force. That makes no difference
      // to the plus and the cross, whose two-point lines have no joins.
      if (roundJoins) x.lineJoin = "round";
      x.beginPath();
      // The first point of each polyline is a moveTo, so separate lines are not linked to each
      // other. They still share one path and one stroke, so a place where two lines cross is
      // painted once.
      for (const line of lines) {
        line.forEach(([dx, dy], i) => {
          if (i === 0) x.moveTo(cx + s * dx, cy + s * dy);
          else x.lineTo(cx + s * dx, cy + s * dy);
        });
      }
      x.stroke();
    },
    color,
  );
}

/**
 * Head and shoulders are separate fills with a gap between them. At s = 100 the head runs from 44
 * above the centre down to the centre, and the shoulders start 8 below it and end flat at 32. The
 * ellipse going from PI to 0 draws the upper half only, because canvas angles run clockwise on
 * screen.
 */
export function iconPerson(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.beginPath();
      x.arc(cx, cy - s * 0.22, s * 0.22, 0, Math.PI * 2);
      x.fill();
      x.beginPath();
      x.ellipse(cx, cy + s * 0.32, s * 0.38, s * 0.24, 0, Math.PI, 0);
      x.fill();
    },
    color,
  );
}

/**
 * The shackle is an upper half circle whose ends land on cy - 0.12 s, exactly the top edge of the
 * body, so those two offsets must change together.
 */
export function iconLock(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.lineWidth = s * 0.1;
      x.beginPath();
      x.arc(cx, cy - s * 0.12, s * 0.2, Math.PI, 0);
      x.stroke();
      roundRect(x, cx - s * 0.32, cy - s * 0.12, s * 0.64, s * 0.46, s * 0.08);
      x.fill();
    },
    color,
  );
  // The keyhole is painted after the inked body and in night1 whatever color was passed, so that
  // it looks like a hole. The fill style is not put back afterwards, so a caller has to set its
  // own before it fills again.
  x.fillStyle = palette.night1;
  x.beginPath();
  x.arc(cx, cy + s * 0.08, s * 0.07, 0, Math.PI * 2);
  x.fill();
}

export function iconEye(x: Ctx, cx: number, cy: number, s: number, open: boolean, color?: string) {
  iconInk(
    x,
    () => {
      x.lineWidth = s * 0.08;
      x.beginPath();
      // A quadratic curve reaches only half way to its control point, so the lids bulge 0.21 s,
      // not 0.42 s. At s = 100 that leaves 8 units between the pupil of radius 13 and the middle
      // of each lid line.
      x.moveTo(cx - s * 0.42, cy);
      x.quadraticCurveTo(cx, cy - s * 0.42, cx + s * 0.42, cy);
      x.quadraticCurveTo(cx, cy + s * 0.42, cx - s * 0.42, cy);
      x.closePath();
      x.stroke();
      if (open) {
        x.beginPath();
        x.arc(cx, cy, s * 0.13, 0, Math.PI * 2);
        x.fill();
      } else {
        x.beginPath();
        // The closed eye keeps the same outline and swaps the pupil for a slash from lower left to
        // upper right.
        x.moveTo(cx - s * 0.36, cy + s * 0.32);
        x.lineTo(cx + s * 0.36, cy - s * 0.32);
        x.stroke();
      }
    },
    color,
  );
}

/**
 * The on flag changes two things: what is drawn to the right of the cone, sound waves or a small
 * cross, and the glow, which turns grey when off. The ink colour itself stays the same in both
 * states.
 */
export function iconSpeaker(x: Ctx, cx: number, cy: number, s: number, on: boolean, color?: string) {
  iconInk(
    x,
    () => {
      x.beginPath();
      x.moveTo(cx - s * 0.36, cy - s * 0.12);
      x.lineTo(cx - s * 0.18, cy - s * 0.12);
      x.lineTo(cx + s * 0.04, cy - s * 0.32);
      x.lineTo(cx + s * 0.04, cy + s * 0.32);
      x.lineTo(cx - s * 0.18, cy + s * 0.12);
      x.lineTo(cx - s * 0.36, cy + s * 0.12);
      x.closePath();
      x.fill();
      x.lineWidth = s * 0.07;
      x.lineCap = "round";
      if (on) {
        for (const r of [0.18, 0.32]) {
          // Each wave needs its own beginPath, since an arc added to an open path is joined to the
          // previous point by a straight line. The arcs open about 56 degrees to either side of
          // the horizontal.
          x.beginPath();
          x.arc(cx + s * 0.06, cy, s * r, -Math.PI / 3.2, Math.PI / 3.2);
          x.stroke();
        }
      } else {
        x.beginPath();
        x.moveTo(cx + s * 0.14, cy - s * 0.14);
        x.lineTo(cx + s * 0.38, cy + s * 0.14);
        x.moveTo(cx + s * 0.38, cy - s * 0.14);
        x.lineTo(cx + s * 0.14, cy + s * 0.14);
        x.stroke();
      }
    },
    color,
    on ? palette.gold2 : palette.grey1,
  );
}

export function iconDownload(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  // The three polylines are the shaft, the arrow head and the tray. The shaft stops at 0.1, just
  // short of the head's tip at 0.12, so its round cap does not stick out below the tip.
  lineIcon(x, cx, cy, s, 0.1, true, color, [
    [
      [0, -0.36],
      [0, 0.1],
    ],
    [
      [-0.2, -0.08],
      [0, 0.12],
      [0.2, -0.08],
    ],
    [
      [-0.34, 0.16],
      [-0.34, 0.34],
      [0.34, 0.34],
      [0.34, 0.16],
    ],
  ]);
}

export function iconFullscreen(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.lineWidth = s * 0.09;
      x.lineCap = "round";
      const a = s * 0.32;
      const b = s * 0.14;
      // One corner bracket is mirrored into four by the signs sx and sy. At s = 100 the top left
      // one runs from (-32, -18) through the corner (-32, -32) to (-18, -32), relative to the
      // centre.
      for (const [sx, sy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        x.beginPath();
        x.moveTo(cx + sx * a, cy + sy * (a - b));
        x.lineTo(cx + sx * a, cy + sy * a);
        x.lineTo(cx + sx * (a - b), cy + sy * a);
        x.stroke();
      }
    },
    color,
  );
}

export function iconArrowIn(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  // The frame is a bracket left open on its left side, and the arrow enters through that opening
  // and stops at 0.1, inside it.
  lineIcon(x, cx, cy, s, 0.1, true, color, [
    [
      [-0.36, 0],
      [0.1, 0],
    ],
    [
      [-0.08, -0.18],
      [0.1, 0],
      [-0.08, 0.18],
    ],
    [
      [0.02, -0.34],
      [0.34, -0.34],
      [0.34, 0.34],
      [0.02, 0.34],
    ],
  ]);
}

export function iconPlus(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  lineIcon(x, cx, cy, s, 0.14, false, color, [
    [
      [-0.3, 0],
      [0.3, 0],
    ],
    [
      [0, -0.3],
      [0, 0.3],
    ],
  ]);
}

export function iconClose(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  // The arms reach 0.24 s on each axis against 0.3 s for the plus, but being diagonal each bar is
  // about 0.68 s long, slightly longer than the plus's 0.6 s.
  lineIcon(x, cx, cy, s, 0.13, false, color, [
    [
      [-0.24, -0.24],
      [0.24, 0.24],
    ],
    [
      [0.24, -0.24],
      [-0.24, 0.24],
    ],
  ]);
}

export function iconChevron(
  x: Ctx,
  cx: number,
  cy: number,
  s: number,
  dir: "left" | "right" | "down" | "up",
  color?: string,
) {
  // The path below points right and is turned into the other directions. Canvas y grows downwards,
  // so a positive angle turns clockwise on screen and PI / 2 points down.
  const rot = { right: 0, down: Math.PI / 2, left: Math.PI, up: -Math.PI / 2 }[dir];
  x.save();
  // Moving the origin to the centre first makes the rotation turn the chevron in place, which is
  // why the points below leave out cx and cy. The restore at the end takes both transforms off
  // again.
  x.translate(cx, cy);
  x.rotate(rot);
  iconInk(
    x,
    () => {
      x.lineWidth = s * 0.14;
      x.lineCap = "round";
      x.lineJoin = "round";
      x.beginPath();
      x.moveTo(-s * 0.12, -s * 0.26);
      x.lineTo(s * 0.16, 0);
      x.lineTo(-s * 0.12, s * 0.26);
      x.stroke();
    },
    color,
  );
  x.restore();
}

export function iconMail(x: Ctx, cx: number, cy: number, s: number, open: boolean) {
  iconInk(x, () => {
    x.lineWidth = s * 0.07;
    x.lineJoin = "round";
    const w = s * 0.72;
    const h = s * 0.5;
    // Opening adds a raised flap above the body, and everything below is drawn in both states. At
    // s = 100 the body runs from 5 above the centre to 40 below it, the raised flap peaks at 37.5
    // above, and the inner fold dips to 17.5 below.
    if (open) {
      x.beginPath();
      x.moveTo(cx - w / 2, cy - h * 0.1);
      x.lineTo(cx, cy - h * 0.75);
      x.lineTo(cx + w / 2, cy - h * 0.1);
      x.stroke();
    }
    roundRect(x, cx - w / 2, cy - h * 0.1, w, h * 0.9, s * 0.05);
    x.stroke();
    x.beginPath();
    x.moveTo(cx - w / 2, cy - h * 0.1);
    x.lineTo(cx, cy + h * 0.35);
    x.lineTo(cx + w / 2, cy - h * 0.1);
    x.stroke();
  });
}

export function iconMegaphone(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.beginPath();
      x.moveTo(cx - s * 0.34, cy - s * 0.1);
      x.lineTo(cx + s * 0.2, cy - s * 0.34);
      x.lineTo(cx + s * 0.2, cy + s * 0.34);
      x.lineTo(cx - s * 0.34, cy + s * 0.1);
      x.closePath();
      x.fill();
      x.fillRect(cx - s * 0.26, cy + s * 0.06, s * 0.12, s * 0.26);
      x.lineWidth = s * 0.06;
      x.lineCap = "round";
      x.beginPath();
      // The sound arc is centred just beyond the horn's wide end at 0.2 s, so the whole arc, from
      // 0.32 s to 0.4 s, stays clear of the horn.
      x.arc(cx + s * 0.24, cy, s * 0.16, -Math.PI / 3, Math.PI / 3);
      x.stroke();
    },
    color,
  );
}

export function iconBell(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.beginPath();
      x.moveTo(cx - s * 0.3, cy + s * 0.2);
      // Both halves have their control points level with the apex at cy - 0.36 s, so they meet
      // there with a horizontal tangent and the top is round, not pointed.
      x.quadraticCurveTo(cx - s * 0.24, cy - s * 0.36, cx, cy - s * 0.36);
      x.quadraticCurveTo(cx + s * 0.24, cy - s * 0.36, cx + s * 0.3, cy + s * 0.2);
      x.closePath();
      x.fill();
      x.beginPath();
      // The clapper's top edge is at cy + 0.2 s, the same height as the bell's rim, so the two
      // just touch.
      x.arc(cx, cy + s * 0.28, s * 0.08, 0, Math.PI * 2);
      x.fill();
    },
    color,
  );
}

export function iconApple(x: Ctx, cx: number, cy: number, s: number, color?: string) {
  iconInk(
    x,
    () => {
      x.beginPath();
      x.moveTo(cx, cy - s * 0.16);
      // The right half mirrors the left, and the outline ends on the point where it began, so the
      // fill needs no closePath. A change to one side's control points must be repeated with the
      // opposite sign on the other.
      x.bezierCurveTo(cx - s * 0.46, cy - s * 0.36, cx - s * 0.46, cy + s * 0.34, cx - s * 0.12, cy + s * 0.36);
      x.quadraticCurveTo(cx, cy + s * 0.3, cx + s * 0.12, cy + s * 0.36);
      x.bezierCurveTo(cx + s * 0.46, cy + s * 0.34, cx + s * 0.46, cy - s * 0.36, cx, cy - s * 0.16);
      x.fill();
      x.beginPath();
      x.ellipse(cx + s * 0.07, cy - s * 0.3, s * 0.05, s * 0.12, 0.6, 0, Math.PI * 2);
      x.fill();
    },
    color,
  );
}

export function iconAndroid(x: Ctx, cx: number, cy: number, s: number) {
  iconInk(
    x,
    () => {
      x.beginPath();
      // The head is a half disc ending 0.06 s above the body's top edge at cy, and that strip is
      // the visible gap between them.
      x.arc(cx, cy - s * 0.06, s * 0.28, Math.PI, 0);
      x.fill();
      roundRect(x, cx - s * 0.28, cy, s * 0.56, s * 0.34, s * 0.06);
      x.fill();
      x.lineWidth = s * 0.05;
      x.lineCap = "round";
      x.beginPath();
      x.moveTo(cx - s * 0.16, cy - s * 0.3);
      x.lineTo(cx - s * 0.24, cy - s * 0.42);
      x.moveTo(cx + s * 0.16, cy - s * 0.3);
      x.lineTo(cx + s * 0.24, cy - s * 0.42);
      x.stroke();
    },
    palette.green0,
    palette.green1,
  );
  // The eyes come after the green ink and outside its glow callback, in the dark night1, so they
  // look cut out. As in iconLock, the fill style is left changed.
  x.fillStyle = palette.night1;
  for (const sx of [-1, 1]) {
    x.beginPath();
    x.arc(cx + sx * s * 0.11, cy - s * 0.14, s * 0.035, 0, Math.PI * 2);
    x.fill();
  }
}

export function iconCrown(x: Ctx, cx: number, cy: number, s: number) {
  x.save();
  withGlow(x, rgba(palette.gold2, 0.9), s * 0.15, () => {
    x.beginPath();
    x.moveTo(cx - s * 0.5, cy + s * 0.3);
    x.lineTo(cx - s * 0.56, cy - s * 0.22);
    x.lineTo(cx - s * 0.26, cy + s * 0.02);
    x.lineTo(cx, cy - s * 0.4);
    x.lineTo(cx + s * 0.26, cy + s * 0.02);
    x.lineTo(cx + s * 0.56, cy - s * 0.22);
    x.lineTo(cx + s * 0.5, cy + s * 0.3);
    x.closePath();
    x.fillStyle = goldGrad(x, cy - s * 0.4, cy + s * 0.3);
    x.fill();
  });
  // This stroke outlines the path built inside the glow callback, because save and restore do not
  // touch the current path. A beginPath placed before it would lose the crown's outline. The width
  // never drops below 1, which takes effect for s under about 33.
  x.lineWidth = Math.max(1, s * 0.03);
  x.strokeStyle = palette.gold4;
  x.stroke();
  // The three gems repeat the coordinates of the crown's peaks, so moving a peak means moving its
  // gem too. They are painted after the outline to cover its corners.
  for (const [px, py, c] of [
    [cx, cy - s * 0.4, palette.red1],
    [cx - s * 0.56, cy - s * 0.22, palette.neonCyan],
    [cx + s * 0.56, cy - s * 0.22, palette.neonCyan],
  ] as const) {
    x.beginPath();
    x.arc(px, py, s * 0.07, 0, Math.PI * 2);
    x.fillStyle = c;
    x.fill();
  }
  x.fillStyle = palette.red1;
  x.beginPath();
  x.arc(cx, cy + s * 0.14, s * 0.07, 0, Math.PI * 2);
  x.fill();
  x.restore();
}

/** The lobby's emblem: a crowned gold crest with a spade and "777", over light rays. */
export function emblem(x: Ctx, cx: number, cy: number, s: number, withRays = true) {
  // The size s is the crest's diameter, not the full extent: the ribbon tails reach about 0.76 s
  // to each side, so s = 100 needs roughly 151 units of width. Callers such as logoShine, which
  // passes false, get the crest without the light behind it.
  if (withRays) {
    rays(x, cx, cy, s * 1.2, 18, palette.gold1, 0.1, 0.25);
    glowSpot(x, cx, cy, s * 0.9, palette.neonPurple, 0.7);
  }
  // crest
  x.save();
  withGlow(x, rgba(palette.gold2, 0.8), s * 0.12, () => {
    x.beginPath();
    x.arc(cx, cy, s * 0.5, 0, Math.PI * 2);
    x.fillStyle = goldGrad(x, cy - s * 0.5, cy + s * 0.5);
    x.fill();
  });
  // The dark inner disc leaves a gold ring from 0.44 s to 0.5 s. The studs below are centred at
  // 0.47 s, the middle of that ring.
  x.beginPath();
  x.arc(cx, cy, s * 0.44, 0, Math.PI * 2);
  x.fillStyle = radial(x, cx, cy - s * 0.1, s * 0.5, [
    [0, palette.violet],
    [0.7, palette.night2],
    [1, palette.night1],
  ]);
  x.fill();
  // studs on the ring
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    x.beginPath();
    x.arc(cx + Math.cos(a) * s * 0.47, cy + Math.sin(a) * s * 0.47, s * 0.018, 0, Math.PI * 2);
    x.fillStyle = palette.gold0;
    x.fill();
  }
  // spade
  x.save();
  // The spade is a text character, faint behind the digits. The inner save keeps its alpha, font
  // and alignment from leaking into the caption that follows.
  x.globalAlpha = 0.35;
  x.font = font(s * 0.7, type.body);
  x.textAlign = "center";
  x.textBaseline = "middle";
  x.fillStyle = palette.neonPurple;
  x.fillText("\u2660", cx, cy - s * 0.02);
  x.restore();
  caption(x, "777", cx, cy + s * 0.03, s * 0.8, s * 0.42, {
    size: s * 0.4,
    fill: [palette.gold0, palette.gold1, palette.gold2, palette.gold3],
    stroke: palette.gold4,
    strokeWidth: s * 0.035,
    glow: rgba(palette.red1, 0.8),
    glowBlur: s * 0.08,
  });
  x.restore();
  // The crown goes on after the crest because its base, at about 0.41 s above the centre, overlaps
  // the crest's top edge at 0.5 s and has to lie in front.
  iconCrown(x, cx, cy - s * 0.54, s * 0.42);
  // ribbon
  const rw = s * 1.25;
  const rh = s * 0.22;
  const ry = cy + s * 0.38;
  x.save();
  x.fillStyle = vGrad(x, ry, ry + rh, [palette.red1, palette.red2]);
  x.beginPath();
  // Both tails form one path and are filled before the band. Their inner edges lie 0.2 rh inside
  // the band's ends, so the band hides the seam, and the point at 0.25 rh cuts the swallowtail
  // notch.
  x.moveTo(cx - rw / 2 - rh * 0.6, ry + rh * 0.15);
  x.lineTo(cx - rw / 2 + rh * 0.2, ry + rh * 0.15);
  x.lineTo(cx - rw / 2 + rh * 0.2, ry + rh * 1.1);
  x.lineTo(cx - rw / 2 - rh * 0.6, ry + rh * 1.1);
  x.lineTo(cx - rw / 2 - rh * 0.25, ry + rh * 0.62);
  x.closePath();
  x.moveTo(cx + rw / 2 + rh * 0.6, ry + rh * 0.15);
  x.lineTo(cx + rw / 2 - rh * 0.2, ry + rh * 0.15);
  x.lineTo(cx + rw / 2 - rh * 0.2, ry + rh * 1.1);
  x.lineTo(cx + rw / 2 + rh * 0.6, ry + rh * 1.1);
  x.lineTo(cx + rw / 2 + rh * 0.25, ry + rh * 0.62);
  x.closePath();
  x.fill();
  roundRect(x, cx - rw / 2, ry, rw, rh, rh * 0.2);
  x.fillStyle = vGrad(x, ry, ry + rh, ["#ff5a6e", palette.red1, palette.red2]);
  x.fill();
  x.lineWidth = s * 0.015;
  x.strokeStyle = goldGrad(x, ry, ry + rh);
  x.stroke();
  x.restore();
  caption(x, "CASINO", cx, ry + rh / 2, rw * 0.86, rh * 0.8, {
    size: rh * 0.72,
    fill: [palette.gold0, palette.gold1],
    stroke: palette.red2,
    strokeWidth: s * 0.02,
  });
  twinkle(x, cx + s * 0.36, cy - s * 0.28, s * 0.14);
  twinkle(x, cx - s * 0.42, cy + s * 0.18, s * 0.09);
}

/** A gift box in one colour, closed or with its lid off and light spilling out. */
export function giftBox(x: Ctx, cx: number, cy: number, s: number, body: readonly string[], open: boolean) {
  const w = s * 0.7;
  const h = s * 0.5;
  const top = cy - h * 0.1;
  // The light is painted first so that the box covers its lower part and it seems to come out of
  // the opening.
  if (open) {
    rays(x, cx, top, s * 0.7, 12, palette.gold1, 0, 0.45);
    glowSpot(x, cx, top, s * 0.45, palette.gold1, 0.9);
  }
  x.save();
  roundRect(x, cx - w / 2, top, w, h, s * 0.05);
  x.fillStyle = vGrad(x, top, top + h, body);
  x.fill();
  x.fillStyle = goldGrad(x, top, top + h);
  x.fillRect(cx - s * 0.06, top, s * 0.12, h);
  // lid
  const lw = w * 1.12;
  const lh = s * 0.16;
  // A closed lid overlaps the box by a tenth of its own height, which hides the seam. At s = 100
  // the box starts at cy - 5: the closed lid covers cy - 19.4 to cy - 3.4, while the open one
  // floats at cy - 43 to cy - 27 before it is tilted.
  const ly = open ? top - lh - s * 0.22 : top - lh * 0.9;
  x.save();
  if (open) {
    // Translate, rotate and translate back tilts the lid about 20 degrees clockwise around a point
    // right of its middle. The lid and bow code below can then use the same coordinates whether
    // the box is open or closed.
    x.translate(cx + s * 0.12, ly + lh / 2);
    x.rotate(0.35);
    x.translate(-(cx + s * 0.12), -(ly + lh / 2));
  }
  roundRect(x, cx - lw / 2, ly, lw, lh, s * 0.04);
  // The lid takes just the first and last body colours, so body must hold at least one entry.
  x.fillStyle = vGrad(x, ly, ly + lh, [body[0], body[body.length - 1]]);
  x.fill();
  x.fillStyle = goldGrad(x, ly, ly + lh);
  x.fillRect(cx - s * 0.065, ly, s * 0.13, lh);
  // bow
  x.fillStyle = goldGrad(x, ly - s * 0.16, ly);
  // The sign sx mirrors both the position and the tilt of a loop, so the two lean away from each
  // other symmetrically.
  for (const sx of [-1, 1]) {
    x.beginPath();
    x.ellipse(cx + sx * s * 0.1, ly - s * 0.05, s * 0.11, s * 0.06, sx * 0.5, 0, Math.PI * 2);
    x.fill();
  }
  x.restore();
  x.restore();
  if (open) {
    // The coins and the sparkle come after both restores, so they are free of the lid's tilt and
    // lie in front of the box.
    coin(x, cx - s * 0.12, top - s * 0.08, s * 0.08, 0.8);
    coin(x, cx + s * 0.1, top - s * 0.14, s * 0.07, 0.5);
    twinkle(x, cx, top - s * 0.2, s * 0.12);
  }
}

/** A padlock in a metal (bronze, silver, gold). */
export function padlock(x: Ctx, cx: number, cy: number, s: number, metal: readonly string[]) {
  // The entries of metal must run from light to dark, and there must be at least three, since the
  // shackle uses index 2.
  x.save();
  x.lineWidth = s * 0.11;
  x.strokeStyle = vGrad(x, cy - s * 0.45, cy, [metal[0], metal[2]]);
  x.beginPath();
  x.arc(cx, cy - s * 0.08, s * 0.22, Math.PI, 0);
  // The arc ends on the right, so the right leg simply continues it, while the left leg needs its
  // own moveTo. Both legs run 0.06 s below the body's top edge, and the body painted next covers
  // their ends.
  x.lineTo(cx + s * 0.22, cy + s * 0.02);
  x.moveTo(cx - s * 0.22, cy - s * 0.08);
  x.lineTo(cx - s * 0.22, cy + s * 0.02);
  x.stroke();
  withGlow(x, rgba(metal[1], 0.7), s * 0.12, () => {
    roundRect(x, cx - s * 0.34, cy - s * 0.04, s * 0.68, s * 0.48, s * 0.08);
    x.fillStyle = vGrad(x, cy - s * 0.04, cy + s * 0.44, metal);
    x.fill();
  });
  x.fillStyle = "rgba(0,0,0,0.55)";
  x.beginPath();
  x.arc(cx, cy + s * 0.14, s * 0.07, 0, Math.PI * 2);
  x.fill();
  x.fillRect(cx - s * 0.025, cy + s * 0.16, s * 0.05, s * 0.14);
  x.restore();
}

/**
 * Each metal lists four shades from highlight to shadow, the order padlock relies on when it
 * indexes them.
 */
export const metals = {
  bronze: ["#ffd2a6", "#d9863f", "#8a4a17", "#4f250a"],
  silver: ["#ffffff", "#cfd6e6", "#8590aa", "#434a5e"],
  gold: [palette.gold0, palette.gold1, palette.gold2, palette.gold3],
} as const;

/** A red packet (hongbao), closed, dimmed or broken open. */
export function redPacket(x: Ctx, w: number, h: number, state: "normal" | "dark" | "open") {
  // Unlike the icons, the packet is placed by its box and not by a centre: it leaves margins of
  // 10% at the sides and 6% at the top and bottom.
  const l = w * 0.1;
  const t = h * 0.06;
  const bw = w * 0.8;
  const bh = h * 0.88;
  if (state === "open") {
    rays(x, w / 2, h * 0.4, w * 0.7, 14, palette.gold1, 0, 0.4);
    glowSpot(x, w / 2, h * 0.4, w * 0.5, palette.gold1, 0.8);
  }
  x.save();
  if (state === "dark") x.globalAlpha = 0.55;
  roundRect(x, l, t, bw, bh, w * 0.08);
  x.fillStyle = vGrad(
    x,
    t,
    t + bh,
    state === "dark" ? ["#7b3a46", "#3c1620"] : ["#ff5a5f", palette.red1, palette.red2],
  );
  x.fill();
  // flap
  x.beginPath();
  x.moveTo(l, t + w * 0.08);
  // The flap's edge sags only about half way to the control point. For w = 100 and h = 140 its
  // lowest point is near y = 42 when closed and y = 23.5 when open.
  x.quadraticCurveTo(w / 2, t + bh * (state === "open" ? 0.18 : 0.48), l + bw, t + w * 0.08);
  x.lineTo(l + bw, t);
  x.lineTo(l, t);
  x.closePath();
  x.fillStyle = state === "dark" ? "#5a2430" : "#c81e36";
  x.fill();
  x.restore();
  // seal
  const sy = t + bh * (state === "open" ? 0.2 : 0.46);
  x.save();
  // The restore above ended the dimming of the body, so the seal has to set the same alpha again.
  if (state === "dark") x.globalAlpha = 0.55;
  x.beginPath();
  x.arc(w / 2, sy, w * 0.14, 0, Math.PI * 2);
  x.fillStyle = goldGrad(x, sy - w * 0.14, sy + w * 0.14);
  x.fill();
  x.restore();
  // The caption is drawn at full alpha in each state, so the dark packet dims its character
  // through a duller fill colour instead.
  caption(x, state === "open" ? "\u00a5" : "\u798f", w / 2, sy, w * 0.2, w * 0.2, {
    size: w * 0.17,
    fill: state === "dark" ? "#5a2430" : palette.red2,
  });
  if (state === "open") {
    coin(x, w * 0.36, h * 0.26, w * 0.08, 0.7);
    coin(x, w * 0.62, h * 0.2, w * 0.07, 0.4);
    twinkle(x, w * 0.5, h * 0.12, w * 0.12);
    // crack across the body
    x.strokeStyle = palette.gold1;
    // The crack keeps a width of 2 at any packet size, while its points scale with the body.
    // Stroke colour and width stay set on the context after the call.
    x.lineWidth = 2;
    x.beginPath();
    x.moveTo(l + bw * 0.15, t + bh * 0.62);
    x.lineTo(l + bw * 0.35, t + bh * 0.56);
    x.lineTo(l + bw * 0.5, t + bh * 0.66);
    x.lineTo(l + bw * 0.68, t + bh * 0.55);
    x.lineTo(l + bw * 0.86, t + bh * 0.63);
    x.stroke();
  }
}

/**
 * Passes starPath on so that modules using these icons can import it from here; nothing else in
 * this module uses it.
 */
export { starPath };
