import { L } from "../../config/lang/L";
import { CachePool } from "../../net/socket/CachePool";
import { Tween } from "../../platform/engine/Tween";
import { App } from "../app/App";
import { Main } from "../app/Main";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { registerClass } from "../core/ClassRegistry";
import { ViewEvent } from "../events/ViewEvent";
import { Log } from "../util/Log";
import { SceneManager } from "../views/SceneManager";
import { FloatTips } from "./FloatTips";
import { NumTips } from "./NumTips";
import { TipWindow, type TipWindowData } from "./TipWindow";

/** Text ids of the server's error codes: 110000 + code, for the codes the packs can hold. */
const ERROR_TEXT_BASE = 110000;
const LAST_ERROR_CODE = 999;
/** Logged in on another device: a message box whose OK logs out. */
const CODE_ELSEWHERE = 13;
const SILENT_CODES = new Set([23, 25]);

/** Reads a code as a whole number: a number loses its fraction, a text is read from its leading digits. */
function readCode(code: unknown): number {
  if (typeof code === "number") return Math.trunc(code);
  if (typeof code === "string") return Number.parseInt(code, 10);
  return Number.NaN;
}

/** The stage's root, above every view layer, where toasts float. */
function stageRoot() {
  return App.stage?.root ?? null;
}

/**
 * Toasts: short notices that float up from the middle of the stage and fade by themselves, and the
 * display of server error codes.
 */
export class Tips {
  static {
    registerClass(Tips, "Tips");
  }

  /** Shows `text` in a toast for `waitTime` ms between its rise and its fade; returns the toast. */
  static tips(text: string, isClose = true, waitTime = 1000): FloatTips {
    const toast = CachePool.getObj<FloatTips>("pop_Tips") || new FloatTips();
    toast.isClose = isClose;
    toast.validateNow();
    toast.setText(String(text ?? ""));
    const label = toast.lab_tips;
    label.validateNow();
    label.anchorOffsetX = label.width / 2;
    label.anchorOffsetY = label.height / 2;
    toast.width = label.width + 50;
    toast.height = label.height + 30;
    label.x = toast.width / 2;
    label.y = toast.height / 2;
    toast.x = Math.floor((App.stageWidth - toast.width) / 2);
    toast.y = Math.floor((App.stageHeight - toast.height) / 2);
    stageRoot()?.addChild(toast);
    toast.validateNow();
    toast.alpha = 1;
    Tween.get(toast)
      .to({ y: toast.y - 250 }, 500)
      .wait(waitTime)
      .to({ alpha: 0 }, 500)
      .call(() => {
        if (toast.isClose) toast.close();
      });
    return toast;
  }

  /** A toast of a text id's text, or of "i18n code:" and the id when the pack has none. */
  static showi18n(textId: number, waitTime = 1000): FloatTips {
    const text = L.S(textId);
    return Tips.tips(text || `i18n code:${textId}`, true, waitTime);
  }

  /** A large number that floats up from the middle of the stage. */
  static numTips(text: string | number): NumTips {
    const toast = CachePool.getObj<NumTips>("pop_NumTips") || new NumTips();
    const field = toast.field;
    field.text = String(text ?? "");
    field.anchorOffsetX = field.textWidth / 2;
    field.anchorOffsetY = field.textHeight / 2;
    toast.x = App.stageWidth / 2;
    toast.y = 307;
    stageRoot()?.addChild(toast);
    toast.alpha = 1;
    Tween.get(toast)
      .to({ y: toast.y - 120 }, 500)
      .wait(300)
      .to({ alpha: 0 }, 500)
      .call(() => {
        Tween.removeTweens(toast);
        toast.parent?.removeChild(toast);
        CachePool.addObj("pop_NumTips", toast);
      });
    return toast;
  }

  /**
   * Shows a server error code: silent below 1 and for 23 and 25; 13 opens the logged-in-elsewhere box
   * whose OK logs out; 1 to 999 toast the text 110000 + code (or "code:" and that id when the pack has
   * none); larger codes toast "code:" and the id, so they never land on texts of other areas.
   */
  static showError(code: unknown): void {
    const n = readCode(code);
    // An infinite code is no whole number: silent, like any code that reads as none.
    if (!Number.isFinite(n) || n < 1 || SILENT_CODES.has(n)) return;
    if (n === CODE_ELSEWHERE) {
      const record: TipWindowData = {
        titleid: 106004,
        contentId: ERROR_TEXT_BASE + CODE_ELSEWHERE,
        sureCallback: () => Main.instance.LogOut(),
      };
      // Never raises: where no view registry carries the open request (headless runs), it is only logged.
      if (GameCtrlBase.instance.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) SceneManager.openView(TipWindow, record);
      else Log.log(`message box: text ${record.contentId}`);
      return;
    }
    const id = ERROR_TEXT_BASE + n;
    const text = n <= LAST_ERROR_CODE ? L.S(id) : "";
    Tips.tips(text || `code:${id}`);
  }
}
