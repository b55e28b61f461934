/*
 * Hosts the withdrawal page in a pop-up frame and lets other windows take its place. `onInit` ties
 * the page to `grpContent` and `onOpen` opens it there. A change-view event hides that group and
 * opens the class it carries; `showPage` brings the group back.
 */
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { SceneManager } from "../../framework/views/SceneManager";
import type { ViewClass } from "../../framework/views/ViewBase";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import { WithdrawalEvent } from "../model/WithdrawalEvent";
import "./WithdrawalMainSkin";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { WithdrawalView } from "./WithdrawalView";

/** The withdrawal window: the frame that hosts the withdrawal page and hands over to the binding and record windows. */
export class WithdrawalMainView extends ViewBase {
  static {
    registerClass(WithdrawalMainView, "WithdrawalMainView");
  }

  group_content: Group | undefined;
  grpContent: Group | undefined;
  btn_close: Button | undefined;
  curUiClz: ViewClass = WithdrawalView;

  constructor() {
    super();
    this.skinName = "WithdrawalMainSkin";
    this.viewName = "WithdrawalMainView";
    this.resArray = ["wallet"];
  }

  override onInit(): void {
    this.regView(WithdrawalView, this.grpContent ?? null);
  }

  override destroy(destroyChildren: boolean | object = false): void {
    // Undoes the registration made in `onInit` before the base class tears the view down.
    this.unRegView(WithdrawalView);
    super.destroy(destroyChildren);
  }

  override onOpen(): void {
    LinkMsg.c2sActionReporting("withdraw");
    // The window may have been closed while `onChangeView` had the page hidden; without this it
    // would reopen as an empty frame.
    if (this.grpContent) this.grpContent.visible = true;
    popIn(this.group_content);
    this.openView(this.curUiClz);
  }

  override addEvent(): void {
    this.listen(WithdrawalEvent.ON_CHANGE_VIEW, this.onChangeView);
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  /** Another window takes the page's place until it closes. */
  private onChangeView(e: { data?: ViewClass }): void {
    // A class is a function at run time, so this drops events without one before the page is
    // hidden with nothing to replace it.
    if (typeof e?.data !== "function") return;
    if (this.grpContent) this.grpContent.visible = false;
    this.openView(e.data);
  }

  /** Shows the page again; the binding and record windows call it when they close. */
  static showPage(): void {
    // Static, so callers need no reference to the window; it does nothing when the view or its
    // group is absent.
    const view = SceneManager.getView(WithdrawalMainView);
    if (view?.grpContent) view.grpContent.visible = true;
  }

  private onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    // The view closes in the callback, so the frame is still there while `popOut` runs.
    popOut(this.group_content, () => this.closeView(WithdrawalMainView));
  }
}
