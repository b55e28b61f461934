// The language picker (skins "pop_language", "LangItemSkin"): the list's backdrop, the clear mask that
// closes it, and each language's short name picture. Group "preload": the login view hosts it, and it can
// open as soon as the login view shows. Not in a "lang" folder, whose pictures of other languages load
// only when shown: the picker shows every language's name at once.
import { type ArtBook, LANGS, type Lang } from "../lib/ArtBook";
import { caption, palette, rgba, roundRect, vGrad } from "../style";

const DIR = "assets/language";
const GROUP = "preload";

/** Each language's short name, in its own script. */
const SHORT: Record<(typeof LANGS)[number], string> = {
  cn: "简体",
  en: "EN",
  id: "ID",
  ms: "MY",
  por: "PT",
  tc: "繁體",
  th: "ไทย",
  vi: "VI",
};

export default function define(book: ArtBook): void {
  // The list's pictures are one sheet: the start fetches them before the login view.
  book.packed(`${DIR}/lang_parts.json`, GROUP, () => parts(book));
}

function parts(book: ArtBook): void {
  book.image(
    `${DIR}/lang_list_bg.png`,
    312,
    100,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 14);
      x.fillStyle = vGrad(x, 0, h, ["#2a1a52", "#140a30"]);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.gold1, 0.85);
      x.stroke();
    },
    GROUP,
  );
  // Fully clear: it only takes the taps around the list.
  book.image(`${DIR}/lang_mask.png`, 4, 4, () => {}, GROUP);
  for (const lang of LANGS) txt1(book, lang);
}

function txt1(book: ArtBook, lang: Lang): void {
  book.image(
    `${DIR}/txt1_${lang}.png`,
    64,
    30,
    (x, w, h) =>
      caption(x, SHORT[lang], w / 2, h / 2, w - 6, h - 4, {
        size: 22,
        fill: [palette.gold0, palette.gold2],
        stroke: palette.gold4,
        strokeWidth: 3,
      }),
    GROUP,
  );
}
