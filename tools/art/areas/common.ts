// Pictures shared by every screen: button faces, the message box (skin "pop_tipwindow") and its captions,
// the toast (skin "FloatTipsCom"), the soft keyboard (skin "keyboard"), the slider, title bar and back
// button, the red-dot counter with its bitmap font "redDot", the drifting light spots of "com_bg", and the
// small status pictures that the resource lookups name. Group "common".

import { captions } from "../captions";
import type { ArtBook, Draw, GlyphSpec, Lang } from "../lib/ArtBook";
import {
  iconAndroid,
  iconApple,
  iconBell,
  iconChevron,
  iconClose,
  iconEye,
  iconMail,
  iconMegaphone,
  roundButton,
} from "../lib/icons";
import {
  buttonFace,
  type Ctx,
  caption,
  field,
  font,
  glowSpot,
  goldGrad,
  nightBackdrop,
  palette,
  panel,
  type RampName,
  radial,
  rgba,
  rng,
  roundRect,
  type TextLook,
  twinkle,
  type,
  vGrad,
  withGlow,
} from "../style";

const DIR = "assets/common";
const LANG_DIR = "assets/common/lang";
/**
 * Also the default group of captionSet, so a caller that leaves the argument out puts its captions
 * here.
 */
const GROUP = "common";
/**
 * The shared pictures the first screens can show: the login view (its two buttons), the login notice (its
 * close button), the message box (its window and its OK and Cancel buttons, e.g. a reconnect question with
 * the server down) and the toast. They load with the waiting screen's, so "common" can wait until the login
 * view shows; a group a view names would unload them when that view goes.
 */
const START_UP = "preload";
/**
 * These are file names without path or extension and must match the names built in the loop over
 * the button faces; a face not listed here goes to "common".
 */
const FIRST_SCREEN = new Set([
  "btn_yellow_normal",
  "btn_blue_normal",
  "btn_green_normal",
  "btn_green_press",
  "btn_red_normal",
  "btn_red_press",
]);

/** Caption look for words on a coloured button: white-gold with a dark outline. */
export const buttonText = (ramp: RampName): TextLook => ({
  size: 40,
  fill: [palette.white, ramp === "gold" ? "#fff1c9" : palette.gold0],
  stroke: {
    gold: palette.gold4,
    green: "#064a22",
    red: "#5a0818",
    blue: "#0a2466",
    violet: "#23084f",
    grey: "#2b2640",
  }[ramp],
  strokeWidth: 6,
  shadow: "rgba(0,0,0,0.45)",
});

/** Caption look for gold titles on dark ground. */
export const titleText: TextLook = {
  size: 46,
  fill: [palette.gold0, palette.gold1, palette.gold2],
  stroke: palette.gold4,
  strokeWidth: 5,
  glow: rgba(palette.gold2, 0.7),
  glowBlur: 14,
};

/** A caption picture per language, its words fitted to the box. */
export function captionSet(
  book: ArtBook,
  urlPattern: string,
  w: number,
  h: number,
  cap: { text: Record<Lang, string> },
  look: TextLook,
  groups = GROUP,
) {
  // The words get the box less 8 px in width and 6 in height, so a 200 x 56 picture leaves 192 x
  // 50 for them.
  book.perLang(
    urlPattern,
    w,
    h,
    (x, ww, hh, lang) => caption(x, book.text(cap, lang), ww / 2, hh / 2, ww - 8, hh - 6, look),
    groups,
  );
}

/** The show / hide password pair, `${base}_open.png` and `${base}_close.png`. */
export function eyePictures(book: ArtBook, base: string, groups: string) {
  for (const open of [true, false]) {
    book.image(
      `${base}_${open ? "open" : "close"}.png`,
      48,
      48,
      (x, w, h) => iconEye(x, w / 2, h / 2, 40, open, palette.grey0),
      groups,
    );
  }
}

/** The round back button, shared by the title bar and the chat entry. */
function backButton(x: Ctx, w: number, h: number) {
  // The parameters match what a draw callback receives, so define can hand this function over
  // directly for btn_back.
  roundButton(x, w / 2, h / 2 - 2, 30);
  iconChevron(x, w / 2 - 3, h / 2 - 2, 44, "left");
}

function keyFace(x: Ctx, w: number, h: number, light: boolean) {
  // The shadow goes first and the face covers all but its bottom: on a 61 px key the face ends at
  // y 57 and the shadow at 61, which leaves a 4 px lip.
  x.fillStyle = "rgba(0,0,0,0.5)";
  roundRect(x, 1, 4, w - 2, h - 4, 10);
  x.fill();
  roundRect(x, 1, 1, w - 2, h - 5, 10);
  x.fillStyle = light ? vGrad(x, 0, h, ["#f4f0ff", "#c9c0e4"]) : vGrad(x, 0, h, ["#5a4a86", "#2e2350"]);
  x.fill();
  x.lineWidth = 1.5;
  x.strokeStyle = light ? "rgba(255,255,255,0.9)" : rgba(palette.neonPurple, 0.7);
  x.stroke();
}

/** Digits of the red-dot counter: white, heavy, with a dark red outline. */
function redDotGlyphs(): GlyphSpec[] {
  const chars = "0123456789+";
  // A glyph is drawn 18 px wide but advances by 16, so neighbouring digits overlap by 2 px. A
  // character outside the string above gets no glyph in the font.
  return [...chars].map((ch) => ({
    char: ch,
    w: 18,
    h: 26,
    advance: 16,
    draw: (x: Ctx, w: number, h: number) => {
      x.font = font(24, type.display);
      x.textAlign = "center";
      x.textBaseline = "alphabetic";
      x.lineJoin = "round";
      x.lineWidth = 3;
      x.strokeStyle = palette.red2;
      // The outline comes before the fill, so the white covers its inner half and 1.5 px of red
      // remain around the digit. The baseline lies at 26 - 4 = 22.
      x.strokeText(ch, w / 2, h - 4);
      x.fillStyle = palette.white;
      x.fillText(ch, w / 2, h - 4);
    },
  }));
}

export default function define(book: ArtBook): void {
  // The first screens' pictures are one sheet: the start fetches them before the login view.
  const firstScreen: (() => void)[] = [];
  // Holds START_UP pictures back as closures in firstScreen, for the packed call further down to
  // run together; the others are registered at once. A START_UP picture has to be added before
  // that call to be in the sheet.
  const image = (url: string, w: number, h: number, draw: Draw, group: string) => {
    if (group === START_UP) firstScreen.push(() => book.image(url, w, h, draw, START_UP));
    else book.image(url, w, h, draw, group);
  };
  // ---- button faces in five colours and three states ----
  const faces: [string, RampName][] = [
    ["yellow", "gold"],
    ["green", "green"],
    ["red", "red"],
    ["blue", "blue"],
    ["purple", "violet"],
  ];
  // The first word names the file and the second the colour ramp; they differ for yellow (gold)
  // and purple (violet). Five colours in three states give 15 pictures.
  for (const [name, ramp] of faces) {
    image(
      `${DIR}/btn_${name}_normal.png`,
      260,
      84,
      (x, w, h) => buttonFace(x, 2, 2, w - 4, h - 4, ramp),
      FIRST_SCREEN.has(`btn_${name}_normal`) ? START_UP : GROUP,
    );
    // The extra argument asks for the pressed look. Each state is looked up on its own:
    // btn_green_press loads at the start, btn_yellow_press with "common".
    image(
      `${DIR}/btn_${name}_press.png`,
      260,
      84,
      (x, w, h) => buttonFace(x, 2, 2, w - 4, h - 4, ramp, true),
      FIRST_SCREEN.has(`btn_${name}_press`) ? START_UP : GROUP,
    );
    // The disabled face is grey whatever the colour, and no disabled name is in FIRST_SCREEN, so
    // this one skips the image helper.
    book.image(
      `${DIR}/btn_${name}_disable.png`,
      260,
      84,
      (x, w, h) => buttonFace(x, 2, 2, w - 4, h - 4, "grey"),
      GROUP,
    );
  }
  image(
    `${DIR}/btn_close.png`,
    72,
    72,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2 - 2, 30, palette.plum);
      iconClose(x, w / 2, h / 2 - 2, 40, palette.white);
    },
    START_UP,
  );
  book.image(`${DIR}/btn_back.png`, 72, 72, backButton, GROUP);

  // ---- message box and its captions ----
  image(
    `${DIR}/pop_bg.png`,
    760,
    440,
    (x, w, h) => {
      panel(x, 10, 10, w - 20, h - 20, 34);
      // a gold crest at the top edge
      x.save();
      // With the origin moved to the top centre, the crest covers y 10 to 24 and 120 px to either
      // side. Without the restore, the twinkle, given in picture coordinates, would land away from
      // the crest.
      x.translate(w / 2, 16);
      roundRect(x, -120, -6, 240, 14, 7);
      x.fillStyle = goldGrad(x, -6, 8);
      x.fill();
      x.restore();
      twinkle(x, w / 2, 16, 16);
    },
    START_UP,
  );
  image(
    `${DIR}/pop_content_bg.png`,
    640,
    220,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 4, 18);
      x.fillStyle = "rgba(5,2,20,0.55)";
      x.fill();
      x.strokeStyle = rgba(palette.neonPurple, 0.5);
      x.lineWidth = 1.5;
      x.stroke();
    },
    START_UP,
  );
  // These captions share the START_UP group but go straight to the book, so they are not among the
  // pictures held in firstScreen.
  captionSet(book, `${LANG_DIR}/txt_ok_normal_{lang}.png`, 200, 56, captions.ok, buttonText("green"), START_UP);
  captionSet(book, `${LANG_DIR}/txt_cancle_{lang}.png`, 200, 56, captions.cancel, buttonText("red"), START_UP);
  captionSet(book, `${LANG_DIR}/txt_reconnect_{lang}.png`, 200, 56, captions.reconnect, buttonText("green"), START_UP);
  // previous / next page captions
  for (const [file, text] of [
    ["btn_txt_back", captions.back.text.en],
    ["btn_txt_next", captions.next.text.en],
    ["btntxt_lastpage_cn", captions.lastPage.text.cn],
    ["btntxt_nextpage_cn", captions.next.text.cn],
  ] as const) {
    // The file name fixes the language here, Chinese for "_cn" and English for the other two, so
    // each is a single picture instead of a set per language.
    book.image(
      `${LANG_DIR}/${file}.png`,
      160,
      50,
      (x, w, h) => caption(x, text, w / 2, h / 2, w - 8, h - 6, buttonText("blue")),
      GROUP,
    );
  }

  // ---- toast background ----
  image(
    `${DIR}/tips_bg.png`,
    420,
    64,
    (x, w, h) => {
      // Half the height as radius, 30 px here, makes both ends half circles.
      roundRect(x, 2, 2, w - 4, h - 4, (h - 4) / 2);
      x.fillStyle = "rgba(10,4,30,0.86)";
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.gold1, 0.8);
      x.stroke();
    },
    START_UP,
  );

  book.packed(`${DIR}/first_screen.json`, START_UP, () => {
    // The pictures held back are registered inside this callback, which ties them to the one
    // sheet; the list must be complete by now.
    for (const draw of firstScreen) draw();
  });

  // ---- soft keyboard ----
  book.image(
    `${DIR}/keyboard_bg.png`,
    1280,
    415,
    (x, w, h) => {
      x.fillStyle = vGrad(x, 0, h, ["#2a1a52", "#120a2c"]);
      x.fillRect(0, 0, w, h);
      x.fillStyle = goldGrad(x, 0, 4);
      x.fillRect(0, 0, w, 3);
      x.fillStyle = rgba(palette.neonPurple, 0.25);
      x.fillRect(0, 3, w, 2);
    },
    GROUP,
  );
  book.image(`${DIR}/keyboard_btn_white.png`, 117, 61, (x, w, h) => keyFace(x, w, h, true), GROUP);
  book.image(`${DIR}/keyboard_btn_gray.png`, 117, 61, (x, w, h) => keyFace(x, w, h, false), GROUP);
  book.image(`${DIR}/keyboard_btn_wide.png`, 165, 61, (x, w, h) => keyFace(x, w, h, false), GROUP);
  book.image(
    `${DIR}/keyboard_btn_ok.png`,
    165,
    61,
    (x, w, h) => {
      buttonFace(x, 1, 1, w - 2, h - 2, "gold");
    },
    GROUP,
  );
  book.image(`${DIR}/keyboard_btn_space.png`, 520, 61, (x, w, h) => keyFace(x, w, h, true), GROUP);
  for (const on of [true, false]) {
    book.image(
      `${DIR}/keyboard_btn_shift_${on ? "on" : "off"}.png`,
      48,
      48,
      (x, w, h) => {
        // One arrow outline serves both states: filled with ink when shift is on, drawn as a grey
        // 3 px line when it is off.
        const c = on ? palette.ink : palette.grey0;
        x.fillStyle = c;
        x.beginPath();
        // On 48 px the arrow has its tip at (24, 8), wings out to x 8 and 40, and a 16 px wide
        // stem down to y 40.
        x.moveTo(w / 2, 8);
        x.lineTo(w - 8, h / 2);
        x.lineTo(w / 2 + 8, h / 2);
        x.lineTo(w / 2 + 8, h - 8);
        x.lineTo(w / 2 - 8, h - 8);
        x.lineTo(w / 2 - 8, h / 2);
        x.lineTo(8, h / 2);
        x.closePath();
        if (on) x.fill();
        else {
          x.lineWidth = 3;
          x.strokeStyle = c;
          x.stroke();
        }
      },
      GROUP,
    );
  }
  eyePictures(book, `${DIR}/keyboard_eye`, GROUP);
  book.image(
    `${DIR}/keyboard_btn_delete.png`,
    56,
    40,
    (x, w, h) => {
      x.strokeStyle = palette.grey0;
      x.lineWidth = 3;
      x.lineJoin = "round";
      x.beginPath();
      x.moveTo(4, h / 2);
      x.lineTo(16, 6);
      x.lineTo(w - 4, 6);
      x.lineTo(w - 4, h - 6);
      x.lineTo(16, h - 6);
      x.closePath();
      x.stroke();
      x.beginPath();
      // The cross spans x 24 to 38 and y 13 to 27, so its middle lies at y 20, level with the
      // pointed left tip of the key shape.
      x.moveTo(24, 13);
      x.lineTo(38, 27);
      x.moveTo(38, 13);
      x.lineTo(24, 27);
      x.stroke();
    },
    GROUP,
  );
  book.image(`${DIR}/keyboard_preview_bg.png`, 1200, 60, (x, w, h) => field(x, 2, 2, w - 4, h - 4, 14), GROUP);
  book.image(
    `${DIR}/keyboard_cursor.png`,
    4,
    40,
    (x, w, h) => {
      x.fillStyle = palette.gold1;
      x.fillRect(0, 0, w, h);
    },
    GROUP,
  );
  book.image(
    `${DIR}/keyboard_menu_bg.png`,
    200,
    56,
    (x, w, h) => {
      roundRect(x, 2, 2, w - 4, h - 12, 12);
      x.fillStyle = "rgba(20,10,44,0.95)";
      x.fill();
      x.strokeStyle = palette.gold2;
      x.lineWidth = 2;
      x.stroke();
      // The pointer is filled after the border is stroked. Its base at y 45 covers the line around
      // y 46, so the box and the pointer read as one shape.
      x.fillStyle = "rgba(20,10,44,0.95)";
      x.beginPath();
      x.moveTo(w / 2 - 10, h - 11);
      x.lineTo(w / 2 + 10, h - 11);
      x.lineTo(w / 2, h - 2);
      x.closePath();
      x.fill();
    },
    GROUP,
  );

  // ---- slider, title bar ----
  book.image(`${DIR}/slider_bg.png`, 400, 24, (x, w, h) => field(x, 1, 1, w - 2, h - 2), GROUP);
  book.image(
    `${DIR}/slider_progress.png`,
    400,
    24,
    (x, w, h) => {
      // Same size and 1 px inset as slider_bg, so the filled part can lie exactly over the track.
      roundRect(x, 1, 1, w - 2, h - 2, (h - 2) / 2);
      x.fillStyle = vGrad(x, 0, h, [palette.gold0, palette.gold2, palette.gold3]);
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/slider_thumb.png`,
    48,
    48,
    (x, w, h) => {
      // Drawn first to stay behind the knob: the glow reaches 24 px, the edge of the picture, and
      // shows 8 px beyond the knob's radius of 16.
      glowSpot(x, w / 2, h / 2, 24, palette.gold1, 0.6);
      x.beginPath();
      x.arc(w / 2, h / 2, 16, 0, Math.PI * 2);
      x.fillStyle = goldGrad(x, h / 2 - 16, h / 2 + 16);
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/title_bar_bg.png`,
    1280,
    96,
    (x, w, h) => {
      x.fillStyle = vGrad(x, 0, h, ["#2e1466", "#180a3c"]);
      // The fill ends at y 90 and the gold strip covers 88 to 92, so the two overlap without a
      // gap; the last 4 px hold nothing but the glow.
      x.fillRect(0, 0, w, h - 6);
      x.fillStyle = goldGrad(x, h - 8, h);
      x.fillRect(0, h - 8, w, 4);
      glowSpot(x, w / 2, h - 6, 260, palette.gold1, 0.35);
    },
    GROUP,
  );

  // ---- red-dot counter ----
  book.image(
    `${DIR}/red_dot.png`,
    36,
    36,
    (x, w, h) => {
      withGlow(x, rgba(palette.red1, 0.9), 6, () => {
        x.beginPath();
        x.arc(w / 2, h / 2, 15, 0, Math.PI * 2);
        x.fillStyle = radial(x, w / 2 - 4, h / 2 - 5, 18, [
          [0, "#ff8a8f"],
          [1, palette.red2],
        ]);
        x.fill();
      });
      // The arc made inside the callback is still the current path, because a canvas does not keep
      // the path in its saved state. This stroke therefore rings the same circle, outside the part
      // that glows.
      x.lineWidth = 2;
      x.strokeStyle = palette.white;
      x.stroke();
    },
    GROUP,
  );
  book.bitmapFont("assets/fonts/redDot.fnt", 24, 26, 22, redDotGlyphs(), GROUP);

  // ---- drifting light spots: five layers, each twice as wide as needed to tile ----
  for (let layer = 0; layer < 5; layer++) {
    book.image(
      `${DIR}/bg_spot_${layer}.png`,
      1280,
      720,
      (x, w, h) => {
        // The seed depends on the layer alone, so a layer gets the same spots on each run. The
        // draws are taken in the order size, x, y; an extra r() call in between would move the
        // spots after it.
        const r = rng(40 + layer);
        const n = [14, 10, 18, 8, 22][layer];
        const tints = [palette.gold1, palette.neonPink, palette.neonCyan, palette.neonPurple, palette.white];
        for (let i = 0; i < n; i++) {
          // With r() from 0 to 1 the factor is 0.6 to 1.4, so layer 0 gets radii of 16.8 to 39.2
          // px. The next line keeps the centre at least one radius from the edges, so no spot is
          // cut where two copies meet.
          const rr = [28, 46, 18, 64, 10][layer] * (0.6 + r() * 0.8);
          glowSpot(x, rr + r() * (w - rr * 2), rr + r() * (h - rr * 2), rr, tints[(layer + i) % tints.length], 0.35);
        }
      },
      GROUP,
    );
  }

  // ---- status pictures named by the resource lookups ----
  for (const sel of [true, false]) {
    book.image(
      `${DIR}/activity_${sel ? "select" : "not_select"}.png`,
      28,
      28,
      (x, w, h) => {
        // The glow lies under the dot, and only the selected state has it; its dot is also larger,
        // 16 px across against 12.
        if (sel) glowSpot(x, w / 2, h / 2, 14, palette.gold1, 0.8);
        x.beginPath();
        x.arc(w / 2, h / 2, sel ? 8 : 6, 0, Math.PI * 2);
        x.fillStyle = sel ? palette.gold0 : rgba(palette.grey0, 0.45);
        x.fill();
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/img_IOS.png`,
    72,
    72,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2, 32);
      iconApple(x, w / 2, h / 2 + 2, 40, palette.white);
    },
    GROUP,
  );
  book.image(
    `${DIR}/img_Android.png`,
    72,
    72,
    (x, w, h) => {
      roundButton(x, w / 2, h / 2, 32);
      iconAndroid(x, w / 2, h / 2 + 2, 40);
    },
    GROUP,
  );
  for (const open of [false, true]) {
    book.image(
      `${DIR}/img_news_${open ? "open" : "close"}.png`,
      72,
      72,
      (x, w, h) => {
        roundButton(x, w / 2, h / 2, 32, open ? palette.grey2 : palette.violet);
        iconMail(x, w / 2, h / 2 + 2, 42, open);
        // Only the closed envelope gets the red dot; centred at (56, 16), it overlaps the upper
        // right rim of the button.
        if (!open) {
          x.beginPath();
          x.arc(w - 16, 16, 7, 0, Math.PI * 2);
          x.fillStyle = palette.red1;
          x.fill();
        }
      },
      GROUP,
    );
  }
  book.image(`${DIR}/icon_broadcast.png`, 48, 48, (x, w, h) => iconMegaphone(x, w / 2, h / 2, 40, palette.red0), GROUP);
  book.image(`${DIR}/icon_notice.png`, 48, 48, (x, w, h) => iconBell(x, w / 2, h / 2, 40), GROUP);
  // The same megaphone as icon_broadcast, here in the icon's default colour.
  book.image(`${DIR}/broadcast.png`, 48, 48, (x, w, h) => iconMegaphone(x, w / 2, h / 2, 40), GROUP);
  book.image(
    `${DIR}/btn_read_normal.png`,
    64,
    40,
    (x, w, h) => {
      buttonFace(x, 1, 1, w - 2, h - 2, "red");
      x.beginPath();
      x.arc(w / 2, h / 2 - 1, 5, 0, Math.PI * 2);
      x.fillStyle = palette.white;
      x.fill();
    },
    GROUP,
  );
  book.image(`${DIR}/btn_triangle.png`, 36, 36, (x, w, h) => iconChevron(x, w / 2, h / 2, 30, "down"), GROUP);
  const jackpotBadge: [string, string, RampName][] = [
    ["grand", "GRAND", "red"],
    ["major", "MAJOR", "violet"],
    ["minor", "MINOR", "blue"],
    ["mini", "MINI", "green"],
  ];
  for (const [name, word, ramp] of jackpotBadge) {
    book.image(
      `${DIR}/icon_${name}.png`,
      136,
      52,
      (x, w, h) => {
        buttonFace(x, 2, 2, w - 4, h - 4, ramp);
        // The word is the same in all languages, so one picture is enough. It has to fit 112 x 36
        // px of the 136 x 52 badge.
        caption(x, word, w / 2, h / 2 - 2, w - 24, h - 16, {
          size: 30,
          fill: [palette.gold0, palette.gold1],
          stroke: "rgba(0,0,0,0.55)",
          strokeWidth: 4,
        });
      },
      GROUP,
    );
  }

  // ---- chat entry pictures (the chat page itself is outside the client) ----
  book.image(`${DIR}/chat_bg.jpg`, 640, 720, (x, w, h) => nightBackdrop(x, w, h, 77), GROUP);
  for (const light of [false, true]) {
    book.image(
      `${DIR}/chat_back_${light ? "light" : "normal"}.png`,
      72,
      72,
      (x, w, h) => {
        // The glow comes first and fills the 72 px picture; the button of radius 30 then covers
        // its middle and leaves a halo around the rim.
        if (light) glowSpot(x, w / 2, h / 2, 36, palette.gold1, 0.6);
        backButton(x, w, h);
      },
      GROUP,
    );
  }
  book.image(
    `${DIR}/chatLoad_cir.png`,
    80,
    80,
    (x, w, h) => {
      x.lineWidth = 6;
      x.lineCap = "round";
      x.strokeStyle = vGrad(x, 0, h, [palette.neonCyan, palette.neonPurple]);
      x.beginPath();
      // Three quarters of a circle, clockwise from the right; the gap in the upper right quarter
      // is what makes a rotation visible.
      x.arc(w / 2, h / 2, 30, 0, Math.PI * 1.5);
      x.stroke();
    },
    GROUP,
  );
}
