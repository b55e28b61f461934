import { getStage } from "../engine/Stage";
import type { EditableText } from "./EditableText";

let input: HTMLInputElement | null = null;
let owner: EditableText | null = null;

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
    const canvas = stage?.app?.canvas as HTMLCanvasElement | undefined;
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
    const rect = canvas.getBoundingClientRect();
    const sx = rect.width / stage.stageWidth;
    const sy = rect.height / stage.stageHeight;
    // The text part's whole box, not its glyphs' bounds: the input centres its line as the part does.
    const topLeft = text.localToGlobal(0, 0);
    const bottomRight = text.localToGlobal(text.width, text.height);
    const scaleY = text.height > 0 ? (bottomRight.y - topLeft.y) / text.height : 1;
    Object.assign(el.style, {
      position: "absolute",
      left: `${rect.left + window.scrollX + topLeft.x * sx}px`,
      top: `${rect.top + window.scrollY + topLeft.y * sy}px`,
      width: `${Math.max(20, (bottomRight.x - topLeft.x) * sx)}px`,
      height: `${Math.max(16, (bottomRight.y - topLeft.y) * sy)}px`,
      font: `${text.bold ? "bold " : ""}${Math.round(text.size * scaleY * sy)}px ${text.fontFamily}`,
      color: `#${text.textColor.toString(16).padStart(6, "0")}`,
      background: "transparent",
      border: "none",
      outline: "none",
      padding: "0",
      margin: "0",
      zIndex: "10",
      textAlign: text.textAlign,
    });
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
    el.remove();
  },
};
