import { getStage } from "../engine/Stage";
import type { EditableText } from "./EditableText";

let input: HTMLInputElement | null = null;
let owner: EditableText | null = null;
let detach: (() => void) | null = null;

/** Puts the input over the text part's whole box on the canvas as it is shown now, font scaled alike. */
function place(el: HTMLInputElement, text: EditableText, stageW: number, stageH: number, canvas: HTMLCanvasElement) {
  const rect = canvas.getBoundingClientRect();
  const sx = rect.width / stageW;
  const sy = rect.height / stageH;
  // The text part's whole box, not its glyphs' bounds: the input centres its line as the part does.
  const topLeft = text.localToGlobal(0, 0);
  const bottomRight = text.localToGlobal(text.width, text.height);
  const scaleY = text.height > 0 ? (bottomRight.y - topLeft.y) / text.height : 1;
  const height = Math.max(1, (bottomRight.y - topLeft.y) * sy);
  const parent = el.parentElement ?? canvas.parentElement;
  // Placed against the element that holds it, wherever that sits on the page.
  const positioned = parent && parent !== document.body && getComputedStyle(parent).position !== "static";
  const origin = positioned ? parent.getBoundingClientRect() : { left: -window.scrollX, top: -window.scrollY };
  Object.assign(el.style, {
    left: `${rect.left - origin.left + topLeft.x * sx}px`,
    top: `${rect.top - origin.top + topLeft.y * sy}px`,
    width: `${Math.max(1, (bottomRight.x - topLeft.x) * sx)}px`,
    height: `${height}px`,
    lineHeight: `${height}px`,
    font: `${text.bold ? "bold " : ""}${Math.max(1, Math.round(text.size * scaleY * sy))}px ${text.fontFamily}`,
  });
}

/** Browser text entry: one DOM input placed over the canvas on the focused text, removed when it blurs. */
export const DomInputOverlay = {
  isOpenFor(text: EditableText): boolean {
    return owner === text && !!input;
  },

  open(text: EditableText): void {
    const stage = (() => {
      try {
        return getStage();
      } catch {
        return null;
      }
    })();
    const canvas = stage?.canvas;
    if (!stage || !canvas || typeof document === "undefined") return;
    if (owner && owner !== text) owner.clearFocus();
    owner = text;
    const el = document.createElement("input");
    input = el;
    el.type = text.displayAsPassword
      ? "password"
      : text.inputType === "tel"
        ? "tel"
        : text.inputType === "email"
          ? "email"
          : "text";
    el.value = text.text;
    if (text.maxChars > 0) el.maxLength = text.maxChars;
    el.autocomplete = text.displayAsPassword ? "current-password" : "off";
    Object.assign(el.style, {
      position: "absolute",
      color: `#${text.textColor.toString(16).padStart(6, "0")}`,
      background: "transparent",
      border: "none",
      outline: "none",
      padding: "0",
      margin: "0",
      zIndex: "10",
      textAlign: text.textAlign,
      boxSizing: "border-box",
    });
    place(el, text, stage.stageWidth, stage.stageHeight, canvas);
    // The canvas follows the window: the input follows the canvas, its font scaled with it.
    const follow = () => {
      if (input === el) place(el, text, stage.stageWidth, stage.stageHeight, canvas);
    };
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(follow) : null;
    observer?.observe(canvas);
    const onResize = () => requestAnimationFrame(follow);
    window.addEventListener("resize", onResize);
    detach = () => {
      observer?.disconnect();
      window.removeEventListener("resize", onResize);
    };
    el.addEventListener("input", () => text.userInput(el.value));
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") el.blur();
    });
    el.addEventListener("blur", () => text.clearFocus());
    (canvas.parentElement ?? document.body).appendChild(el);
    el.focus();
  },

  close(text: EditableText): void {
    if (owner !== text || !input) return;
    const el = input;
    input = null;
    owner = null;
    detach?.();
    detach = null;
    el.remove();
  },
};
