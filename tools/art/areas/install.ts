// The browser build's install prompts (skins "ConvertAppSkin", "H5DownloadSkin", "QRCodeSkin",
// "QRcodeItemSkin", "SystemIconSkin"): the prompt's panel, turning rays, phone and download icon, the
// download pages' panel, and the titles per language. Group "install".
import type { ArtBook } from "../lib/ArtBook";
import { iconDownload } from "../lib/icons";
import { glowSpot, goldGrad, palette, panel, rays, rgba, roundRect, vGrad } from "../style";
import { captionSet, titleText } from "./common";

const DIR = "assets/install";
const GROUP = "install";

/**
 * The arguments are positional and all plain strings, so two swapped languages would still
 * compile: keep the order cn, en, id, ms, por, tc, th, vi. The result is wrapped in "text" because
 * captionSet takes its words in that shape.
 */
const t = (cn: string, en: string, id: string, ms: string, por: string, tc: string, th: string, vi: string) => ({
  text: { cn, en, id, ms, por, tc, th, vi },
});

const GET_APP = t(
  "下载APP",
  "Get the APP",
  "Unduh APP",
  "Muat Turun APP",
  "Baixe o APP",
  "下載APP",
  "ดาวน์โหลดแอป",
  "Tải APP",
);
const DOWNLOAD = t("下载", "Download", "Unduh", "Muat Turun", "Baixar", "下載", "ดาวน์โหลด", "Tải xuống");

export default function define(book: ArtBook): void {
  book.image(`${DIR}/cApp_bg.png`, 640, 500, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  book.image(`${DIR}/download_bg.png`, 1000, 600, (x, w, h) => panel(x, 8, 8, w - 16, h - 16, 30), GROUP);
  book.image(
    `${DIR}/cApp_rays.png`,
    300,
    300,
    (x, w, h) => {
      // The fan's hub is the exact middle of a square picture, (150, 150), so turning the picture
      // about its centre keeps the hub still. The glow comes second and lies over the hub.
      rays(x, w / 2, h / 2, w / 2, 16, palette.gold1, 0, 0.35);
      glowSpot(x, w / 2, h / 2, w / 3, palette.gold0, 0.5);
    },
    GROUP,
  );
  book.image(
    `${DIR}/cApp_phone.png`,
    120,
    160,
    (x, w, h) => {
      roundRect(x, 14, 4, w - 28, h - 8, 14);
      x.fillStyle = vGrad(x, 0, h, ["#3a3358", "#16122a"]);
      x.fill();
      x.lineWidth = 4;
      x.strokeStyle = goldGrad(x, 0, h);
      x.stroke();
      // The screen runs from y 18 to 134, and its gradient ends at the same h - 26. That leaves a
      // strip of the body below it, down to y 156, for the round button at y 146.
      roundRect(x, 22, 18, w - 44, h - 44, 6);
      x.fillStyle = vGrad(x, 18, h - 26, [palette.violet, palette.night2]);
      x.fill();
      // h / 2 - 4 = 76 is the middle of the screen (18 to 134), not of the whole phone.
      iconDownload(x, w / 2, h / 2 - 4, 40, palette.gold0);
      x.beginPath();
      x.arc(w / 2, h - 14, 4, 0, Math.PI * 2);
      x.fillStyle = rgba(palette.white, 0.7);
      x.fill();
    },
    GROUP,
  );
  book.image(`${DIR}/cApp_download.png`, 64, 64, (x, w, h) => iconDownload(x, w / 2, h / 2, 48, palette.white), GROUP);
  // "{lang}" has no dollar sign, so the template string leaves it as it is for captionSet to
  // replace; only DIR is filled in here.
  captionSet(book, `${DIR}/lang/cApp_txt_{lang}.png`, 420, 64, GET_APP, titleText, GROUP);
  captionSet(book, `${DIR}/lang/txt_download_{lang}.png`, 420, 70, DOWNLOAD, titleText, GROUP);
}
