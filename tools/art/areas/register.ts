// The registration forms (skins "agentregister", "mobileregister", "com_areaCode"): the panel, the input
// backdrops for a passed and a failed check, the captcha placeholder and refresh icon, the area-code list's
// backdrop, and the title and submit captions per language. Group "register".
import type { ArtBook } from "../lib/ArtBook";
import { packCaption } from "../lib/packCaption";
import { field, palette, panel, rgba, roundRect, vGrad } from "../style";
import { buttonText, captionSet, titleText } from "./common";

const DIR = "assets/register";
const GROUP = "register";

export default function define(book: ArtBook): void {
  book.image(`${DIR}/register_panel.png`, 840, 688, (x, w, h) => panel(x, 6, 6, w - 12, h - 12, 30), GROUP);
  // The input backdrops serve every account window with inputs.
  book.image(`${DIR}/ipt_pop_bg.png`, 480, 60, (x, w, h) => field(x, 1, 1, w - 2, h - 2, 14), "common");
  // The size and the base drawing match the normal input backdrop, so one can replace the other
  // without the field shifting. Both go into the shared "common" group rather than this area's
  // own.
  book.image(
    `${DIR}/ipt_register_error.png`,
    480,
    60,
    (x, w, h) => {
      field(x, 1, 1, w - 2, h - 2, 14);
      // The red frame needs its own path, one pixel further in than the field and with the radius
      // reduced from 14 to 13 to stay parallel to its edge.
      roundRect(x, 2, 2, w - 4, h - 4, 13);
      x.lineWidth = 3;
      x.strokeStyle = palette.red1;
      x.stroke();
    },
    "common",
  );
  book.image(
    `${DIR}/brokenPicture.png`,
    150,
    60,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 8);
      x.fillStyle = "#e9e4f4";
      x.fill();
      x.strokeStyle = palette.grey1;
      x.lineWidth = 2;
      x.setLineDash([6, 5]);
      x.stroke();
      // The dash pattern is context state, so it is cleared at once; later strokes would otherwise
      // come out dashed.
      x.setLineDash([]);
      // a small landscape: the picture is not there yet
      x.fillStyle = palette.grey1;
      x.beginPath();
      // The outline climbs from (47, 46) to a tall peak at (67, 24), dips to (79, 36), rises to a
      // lower peak at (89, 28) and ends at (103, 46).
      x.moveTo(w / 2 - 28, h - 14);
      x.lineTo(w / 2 - 8, h / 2 - 6);
      x.lineTo(w / 2 + 4, h / 2 + 6);
      x.lineTo(w / 2 + 14, h / 2 - 2);
      x.lineTo(w / 2 + 28, h - 14);
      x.closePath();
      x.fill();
      x.beginPath();
      // The small disc is centred at (93, 18) with radius 6, so it ends at y 24, just above the
      // lower peak.
      x.arc(w / 2 + 18, 18, 6, 0, Math.PI * 2);
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/icon_refresh.png`,
    48,
    48,
    (x, w, h) => {
      x.lineWidth = 5;
      x.lineCap = "round";
      x.strokeStyle = palette.gold1;
      x.beginPath();
      // The arc sweeps from -63 to 261 degrees, 324 in total, which leaves a 36-degree gap at the
      // top of the ring.
      x.arc(w / 2, h / 2, 15, -Math.PI * 0.35, Math.PI * 1.45);
      x.stroke();
      // This angle must equal the arc's start angle, because the arrowhead is placed from it. The
      // point works out at about (30.8, 10.6).
      const a = -Math.PI * 0.35;
      const ex = w / 2 + 15 * Math.cos(a);
      const ey = h / 2 + 15 * Math.sin(a);
      x.fillStyle = palette.gold1;
      x.beginPath();
      x.moveTo(ex + 8, ey - 2);
      x.lineTo(ex - 4, ey - 9);
      x.lineTo(ex - 2, ey + 6);
      x.closePath();
      x.fill();
    },
    GROUP,
  );
  book.image(
    `${DIR}/area_list_bg.png`,
    176,
    250,
    (x, w, h) => {
      roundRect(x, 1, 1, w - 2, h - 2, 12);
      x.fillStyle = vGrad(x, 0, h, ["#2a1a52", "#140a30"]);
      x.fill();
      x.lineWidth = 2;
      x.strokeStyle = rgba(palette.gold1, 0.8);
      x.stroke();
    },
    GROUP,
  );
  // One caption feeds the title and both button states, so their wording cannot drift apart.
  const register = packCaption(101005, "Register");
  captionSet(book, `${DIR}/lang/txt_register_{lang}.png`, 360, 70, register, titleText, GROUP);
  captionSet(book, `${DIR}/lang/txt_register_normal_{lang}.png`, 200, 56, register, buttonText("gold"), GROUP);
  // The fill is given after the spread so that it replaces the style's own, giving the disabled
  // button grey lettering.
  captionSet(
    book,
    `${DIR}/lang/txt_register_disable_{lang}.png`,
    200,
    56,
    register,
    { ...buttonText("grey"), fill: [palette.grey0, palette.grey1] },
    GROUP,
  );
}
