import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { ViewEvent } from "../../framework/events/ViewEvent";
import { Log } from "../../framework/util/Log";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewBase, ViewClass } from "../../framework/views/ViewBase";

/**
 * The few things the connection code shows the player: the error of a failed reply, a message box and a
 * toast. They go through the framework's message box and toasts, found by their registered names, so
 * the connection code runs (and logs instead) where no view layer is wired, as in headless runs.
 */

/** Open data of the message box. */
export interface MessageBoxData {
  titleid?: number;
  contentId?: number;
  contentParms?: unknown[];
  content?: string;
  sureCallback?: (this: unknown) => void;
  cancelCallback?: (this: unknown) => void;
  thisObj?: unknown;
}

interface TipsApi {
  showError?(code: unknown): void;
  tips?(text: string, isClose?: boolean, wait?: number): void;
  showi18n?(id: number, wait?: number): void;
}

function tips(): TipsApi | undefined {
  return getRegisteredClass("Tips") as TipsApi | undefined;
}

/** The generic display of a reply's error code (text 110000 plus the code; 13 logs out on OK). */
export function showServerError(code: unknown): void {
  const t = tips();
  if (t?.showError) t.showError(code);
  else Log.log(`server error code ${String(code)}`);
}

/** A toast of a ready text; `wait` ms on screen (the toast's default when left out). */
export function showToast(text: string, wait?: number): void {
  const t = tips();
  if (t?.tips) t.tips(text, true, wait);
  else Log.log(`toast: ${text}`);
}

export function showToastI18n(id: number): void {
  const t = tips();
  if (t?.showi18n) t.showi18n(id);
  else Log.log(`toast: text ${id}`);
}

/** Opens the one message box; without a view layer the box is only logged and its OK never comes. */
export function openMessageBox(data: MessageBoxData): void {
  const cls = getRegisteredClass("TipWindow");
  const ctrl = GameCtrlBase.instance;
  if (cls && ctrl.dispatcher?.hasListener(ViewEvent.OPEN_VIEW)) ctrl.openView(cls, data);
  else Log.log(`message box: text ${data.contentId ?? data.content ?? ""}`);
}

/** Whether the message box shows this very record, opened by `openMessageBox`, and has not been answered yet. */
export function isMessageBoxAsking(data: MessageBoxData): boolean {
  const cls = getRegisteredClass("TipWindow") as ViewClass | undefined;
  const box = cls
    ? (SceneManager.getView(cls) as (ViewBase & { data?: unknown; isAnswerable?: boolean }) | null)
    : null;
  return !!box?.parent && box.closeTime === -1 && box.data === data && box.isAnswerable !== false;
}
