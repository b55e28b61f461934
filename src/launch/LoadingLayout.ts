/** The loading page's design space: a landscape stage of 1280 by 720. */
export const DESIGN_W = 1280;
export const DESIGN_H = 720;

export interface StageRect {
  width: number;
  height: number;
}

/**
 * Where one element stands, in screen pixels of the (landscape) body: `left`/`top` of its box, or `right`
 * for the right-aligned label. `scale` draws the box smaller about its centre.
 */
export interface Placement {
  top: number;
  left?: number;
  right?: number;
  width?: number;
  height?: number;
  fontSize?: number;
  textAlign?: "left" | "center" | "right";
  scale?: number;
}

/** The logo shows at this scale of its box (its picture is drawn at that size). */
export const LOGO_SCALE = 0.65;

/** Layout kinds of the loading page's elements. */
export const LayoutKind = {
  PLAIN: 0,
  BAR: 1,
  LOGO: 2,
  TEXT: 3,
  RIGHT_TEXT: 4,
  CONTAINER: 5,
  BAR_HEAD: 8,
  BESIDE_BAR: 9,
} as const;

export interface ElementSpec {
  top: number;
  width: number;
  height: number;
  kind: number;
  fontSize?: number;
}

/** Widths the bar layout hands to the elements laid out after it. */
export interface BarWidths {
  /** Full width of the bar fill in screen pixels. */
  lwidth: number;
  /** Width of a marker at the bar's head; no element has one. */
  fwidth: number;
}

/** Gap between the bar's end and the percentage text, in design pixels. */
const PERCENT_GAP = 12;

export class LoadingLayout {
  /**
   * The stage rectangle for a body: screens wider than 17:9 get a 17:9 stage, narrower than 16:9 a 16:9
   * stage of the full width, and anything between fills the height at 16:9.
   */
  static stageRect(bodyW: number, bodyH: number): StageRect {
    const long = Math.max(bodyW, bodyH);
    const short = Math.min(bodyW, bodyH);
    // Cross-multiplied so that an exact 16:9 screen is not lost to rounding.
    if (long * 9 > short * 17) return { width: (short * 17) / 9, height: short };
    if (long * 9 < short * 16) return { width: long, height: (long * 9) / 16 };
    return { width: (short * 16) / 9, height: short };
  }

  /**
   * Places one element on a landscape stage of `stage` inside a body of `bodyW` by `bodyH` (the body's
   * landscape size: a portrait body is turned by the page first). `bar` carries the bar widths and is
   * updated by the bar and the bar-head kinds.
   */
  static horizontal(stage: StageRect, bodyW: number, bodyH: number, el: ElementSpec, bar: BarWidths): Placement {
    const w1 = (el.width * stage.width) / DESIGN_W;
    const h1 = (el.height * stage.height) / DESIGN_H;
    const top = (bodyH - stage.height) / 2 + (el.top * stage.height) / DESIGN_H;
    const mid = bodyW / 2;
    const font = el.fontSize === undefined ? undefined : (el.fontSize * stage.height) / DESIGN_H;
    switch (el.kind) {
      case LayoutKind.BAR:
        bar.lwidth = w1;
        return { top, left: mid - w1 / 2, width: 0, height: h1 };
      case LayoutKind.LOGO: {
        const h = (w1 * el.height) / el.width;
        return { top, left: mid - w1 / 2, width: w1, height: h, scale: LOGO_SCALE };
      }
      case LayoutKind.TEXT:
        return { top, left: mid - w1 / 2, width: w1, height: h1, fontSize: font, textAlign: "center" };
      case LayoutKind.RIGHT_TEXT:
        return {
          top,
          right: (bodyW - stage.width) / 2 + 0.02 * stage.width,
          fontSize: font,
          textAlign: "right",
        };
      case LayoutKind.CONTAINER:
        return { top: 0, left: (bodyW - w1) / 2, width: w1, height: bodyH };
      case LayoutKind.BAR_HEAD:
        bar.fwidth = w1;
        return { top, left: mid - bar.lwidth / 2 - w1 / 2, width: w1, height: h1 };
      case LayoutKind.BESIDE_BAR:
        // Just past the bar's end (no head marker is drawn), so the text never covers the bar.
        return {
          top,
          left: mid + bar.lwidth / 2 + bar.fwidth / 2 + (PERCENT_GAP * stage.width) / DESIGN_W,
          width: w1,
          height: h1,
          fontSize: font,
          textAlign: "left",
        };
      default:
        return { top, left: mid - w1 / 2, width: w1, height: h1 };
    }
  }
}
