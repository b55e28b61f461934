import { Button } from "../../platform/ui/Button";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { type SkinDef, type SkinNode, Theme } from "../../platform/ui/Theme";

const RIBBON_W = 420;
const RIBBON_H = 72;
const CLOSE_SIZE = 66;
/** The close button's gap to the panel's right edge. */
const CLOSE_INSET = 6;

/** The pop-up windows' frame: what they draw alike around their own content. */
export interface PopFrame {
  /** The panel group's id, for a view that scales or moves it. */
  id?: string;
  width: number;
  height: number;
  /**
   * Where the panel stands: by default centred across the stage with its centre at `centreY` (370), the
   * anchor at its middle so it scales about it; `at` puts its top-left corner at a fixed point instead.
   */
  centreY?: number;
  at?: { x: number; y: number };
  /** The panel's picture. */
  background: string;
  /** What lies over the whole screen under the panel: `dimScreen()`, or a plain touch blocker. */
  under?: SkinNode;
  /** The title ribbon's top; no ribbon without it. */
  ribbonY?: number;
  /** The title over the ribbon: `ribbonTitle(...)` or a picture. */
  title?: SkinNode;
  /** The content, drawn over the frame and under the close button. */
  content: SkinNode[];
  /** The close button's top; no close button without it. */
  closeY?: number;
}

/** The screen dimmed behind a window whose layer does not dim it; it takes every touch. */
export function dimScreen(id?: string): SkinNode {
  const props = { width: 1280, height: 720, fillColor: 0x000000, fillAlpha: 0.55, touchEnabled: true };
  return id ? { type: Rect, id, props } : { type: Rect, props };
}

/** The title text on the ribbon, in the ribbon's gold with its brown outline. */
export function ribbonTitle(id: string, y: number, size = 34): SkinNode {
  return {
    type: Label,
    id,
    props: { horizontalCenter: 0, y, size, bold: true, textColor: 0xfff4c2, stroke: 2, strokeColor: 0x6e3a05 },
  };
}

/** The notice windows' thin scroll bar (`bar_scroll` with its `thumb`), hidden until the content overflows. */
export function noticeScrollBar(x: number, y: number, height: number): SkinNode {
  return {
    type: Group,
    id: "bar_scroll",
    props: { x, y, width: 12, height, visible: false },
    children: [
      { type: Image, props: { source: "notice_bar_bg_png", width: 12, height } },
      { type: Image, id: "thumb", props: { source: "notice_bar_thumb_png", x: 0, y: 2, width: 12, height: 80 } },
    ],
  };
}

/** A full-stage window skin: the optional dim, the panel with its picture, ribbon, title, content and close. */
export function popFrame(f: PopFrame): SkinDef {
  const { width, height } = f;
  const place = f.at
    ? { x: f.at.x, y: f.at.y, width, height }
    : { width, height, x: 640, y: f.centreY ?? 370, anchorOffsetX: width / 2, anchorOffsetY: height / 2 };
  const panel: SkinNode[] = [{ type: Image, props: { source: f.background, width, height } }];
  if (f.ribbonY !== undefined) {
    panel.push({
      type: Image,
      props: {
        source: "notice_title_bg_png",
        x: (width - RIBBON_W) / 2,
        y: f.ribbonY,
        width: RIBBON_W,
        height: RIBBON_H,
      },
    });
  }
  if (f.title) panel.push(f.title);
  panel.push(...f.content);
  if (f.closeY !== undefined) {
    panel.push({
      type: Button,
      id: "btn_close",
      props: { x: width - CLOSE_SIZE - CLOSE_INSET, y: f.closeY, width: CLOSE_SIZE, height: CLOSE_SIZE },
      skinName: "notice_btn_close",
    });
  }
  const group: SkinNode = f.id
    ? { type: Group, id: f.id, props: place, children: panel }
    : { type: Group, props: place, children: panel };
  return { width: 1280, height: 720, children: f.under ? [f.under, group] : [group] };
}

Theme.registerSkin("notice_btn_close", {
  width: CLOSE_SIZE,
  height: CLOSE_SIZE,
  children: [
    { type: Rect, props: { width: CLOSE_SIZE, height: CLOSE_SIZE, fillAlpha: 0 } },
    { type: Image, props: { source: "btn_close_png", width: CLOSE_SIZE, height: CLOSE_SIZE } },
  ],
});
