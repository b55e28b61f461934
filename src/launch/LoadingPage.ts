import { type BarWidths, type ElementSpec, LoadingLayout, type Placement } from "./LoadingLayout";

export type LoadingElementId =
  "app" | "bg0" | "logo" | "pre" | "loadbg" | "tips" | "loadText" | "progress" | "version_num";

/** The loading page's elements in design pixels, in the order they are laid out. */
export const LOADING_ELEMENTS: readonly (ElementSpec & { id: LoadingElementId })[] = [
  { id: "app", top: 0, width: 1280, height: 720, kind: 5 },
  { id: "bg0", top: 0, width: 1280, height: 720, kind: 0 },
  { id: "logo", top: -120, width: 1204, height: 818, kind: 2 },
  { id: "pre", top: 646, width: 704, height: 22, kind: 1 },
  { id: "loadbg", top: 644, width: 706, height: 26, kind: 0 },
  { id: "tips", top: 590, width: 300, height: 20, kind: 3, fontSize: 26 },
  { id: "loadText", top: 590, width: 300, height: 20, kind: 3, fontSize: 26 },
  { id: "progress", top: 642, width: 130, height: 20, kind: 9, fontSize: 22 },
  { id: "version_num", top: 680, width: 0, height: 0, kind: 4, fontSize: 20 },
];

/** The eight elements that show and hide together (the container stays). */
export const PAGE_ELEMENTS: readonly LoadingElementId[] = [
  "bg0",
  "logo",
  "tips",
  "loadbg",
  "pre",
  "loadText",
  "progress",
  "version_num",
];

/** What draws the loading page (the page's elements). */
export interface LoadingSurface {
  bodySize(): { width: number; height: number };
  /** Sizes the page body to `width` by `height`, turned a quarter when the screen is held upright. */
  placeBody(width: number, height: number, turned: boolean): void;
  place(id: LoadingElementId, placement: Placement): void;
  setText(id: LoadingElementId, text: string): void;
  setBarWidth(px: number): void;
  setVisible(ids: readonly LoadingElementId[], visible: boolean): void;
  isVisible(id: LoadingElementId): boolean;
  remove(ids: readonly LoadingElementId[]): void;
}

/** The loading page: layout on the 1280x720 design, the bar and its percentage, the status line. */
export class LoadingPage {
  readonly bar: BarWidths = { lwidth: 0, fwidth: 0 };
  private shown = -1;

  constructor(private readonly surface: LoadingSurface) {}

  get lwidth(): number {
    return this.bar.lwidth;
  }

  hide(): void {
    this.surface.setVisible(PAGE_ELEMENTS, false);
  }

  /** Shows the page and lays every element out for the body's current size. */
  show(): void {
    this.surface.setVisible(PAGE_ELEMENTS, true);
    this.layout();
  }

  layout(): void {
    const { width, height } = this.surface.bodySize();
    const upright = width < height;
    // An upright screen turns the whole body, so every element is laid out on the landscape sides.
    const bodyW = upright ? height : width;
    const bodyH = upright ? width : height;
    this.surface.placeBody(bodyW, bodyH, upright);
    const stage = LoadingLayout.stageRect(bodyW, bodyH);
    for (const el of LOADING_ELEMENTS)
      this.surface.place(el.id, LoadingLayout.horizontal(stage, bodyW, bodyH, el, this.bar));
    // A new layout redraws the bar at its last value instead of leaving it empty until the next step.
    if (this.shown >= 0) this.setProgress(this.shown);
  }

  /** Draws the bar: 0 to 1 is shown as 0 to 90 %, the rest is left for the lobby's own loading. */
  setProgress(v: number): void {
    const value = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    this.shown = value;
    const p = value * 0.9;
    this.surface.setBarWidth(this.bar.lwidth * p);
    this.surface.setText("progress", `${(p * 100).toFixed(2)}%`);
  }

  setTips(text: string): void {
    this.surface.setText("tips", text);
  }

  setVersion(text: string): void {
    this.surface.setText("version_num", text);
  }

  /** Shown becomes hidden, hidden becomes shown. */
  showhidediv(id: LoadingElementId): void {
    this.surface.setVisible([id], !this.surface.isVisible(id));
  }

  /** Removes the loading page for good; the lobby calls it once it is ready. */
  closeSplashscreen(): void {
    this.surface.remove(PAGE_ELEMENTS);
  }
}
