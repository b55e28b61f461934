import { L } from "../../config/lang/L";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { asRecord } from "../../net/readers";
import { clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Scroller } from "../../platform/ui/Scroller";
import "./LoginNoticeViewSkin";
import { NoticeItem, type NoticeRecord } from "./NoticeItem";

/** The title ribbon's room for the caption; a longer caption gets a smaller font. */
const TITLE_WIDTH = 340;
/** The smallest title font, so the fitting ends even for a caption that never fits. */
const TITLE_MIN_SIZE = 12;
const BAR_DELAY_MS = 200;
const CLOSE_MS = 400;

/**
 * The login notices of message 88 in one scrolling window, shown before the player logs in. It only
 * informs: its one control closes it.
 */
export class LoginNoticeView extends ViewBase {
  static {
    registerClass(LoginNoticeView, "LoginNoticeView");
  }

  _scroller: Scroller | undefined;
  _gourp: Group | undefined;
  bar_scroll: Group | undefined;
  thumb: Image | undefined;
  lab_title: Label | undefined;
  btn_close: Button | undefined;
  group_window: Group | undefined;

  /** The notices of the current opening, in reply order. */
  dataArray: NoticeRecord[] = [];
  private barTimer = 0;
  private titleSize = 0;

  constructor() {
    super();
    this.skinName = "notiveView";
    this.viewName = "LoginNoticeView";
    this.resArray = ["notice"];
    // Not `coversScreen`: the backdrop only dims, and the login view shows through it, moving.
  }

  override onInit(): void {
    this.validateNow();
    const scroller = this._scroller;
    if (scroller && this._gourp) {
      scroller.viewport = this._gourp;
      scroller.scrollPolicyH = "auto";
      // The window draws its own bar.
      scroller.scrollBarEnabled = false;
    }
    this.titleSize = this.lab_title?.size ?? 0;
  }

  override onOpen(list?: unknown): void {
    if (!this.isCreated) this.onInit();
    this.dataArray = (Array.isArray(list) ? list : []).filter((n): n is NoticeRecord => asRecord(n) !== null);
    const group = this._gourp;
    const scroller = this._scroller;
    if (scroller) {
      scroller.throwSpeed = 0;
      scroller.scrollV = 0;
    }
    for (const old of group?.removeChildren() ?? []) old.destroy({ children: true });
    this.dataArray.forEach((n, i) => {
      n.isLast = i === this.dataArray.length - 1;
      group?.addChild(new NoticeItem(n));
    });
    const body = this.group_window;
    if (body) {
      Tween.removeTweens(body);
      body.scaleX = body.scaleY = 1;
    }
    this.closing = false;
    this.dimsBehind = true;
    if (this.bar_scroll) this.bar_scroll.visible = false;
    if (this.thumb) this.thumb.y = 2;
    clock.cancel(this.barTimer);
    this.barTimer = clock.after(BAR_DELAY_MS, () => {
      this.barTimer = 0;
      this.showBar();
    });
    this.changeLanguage();
  }

  override changeLanguage(): void {
    const title = this.lab_title;
    if (!title) return;
    title.text = L.S(108006);
    if (this.titleSize) title.size = this.titleSize;
    while (title.textWidth > TITLE_WIDTH && title.size > TITLE_MIN_SIZE) title.size -= 1;
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onTapClose);
    this._scroller?.addEventListener(EngineEvent.CHANGE, this.onScroll, this);
  }

  override removeEvent(): void {
    if (this.btn_close) EventManager.removeEventListener(this.btn_close);
    this._scroller?.removeEventListener(EngineEvent.CHANGE, this.onScroll, this);
    clock.cancel(this.barTimer);
    this.barTimer = 0;
  }

  /** The bar only when the notices are taller than the window. */
  showBar(): void {
    const group = this._gourp;
    const scroller = this._scroller;
    if (!group || !scroller || !this.bar_scroll) return;
    group.validateNow();
    this.bar_scroll.visible = group.contentHeight > scroller.height;
  }

  onScroll(): void {
    const group = this._gourp;
    const scroller = this._scroller;
    const bar = this.bar_scroll;
    const thumb = this.thumb;
    if (!group || !scroller || !bar || !thumb) return;
    const track = bar.height - thumb.height;
    const range = group.contentHeight - scroller.height;
    const ratio = range > 0 ? Math.max(0, scroller.scrollV) / range : 0;
    thumb.y = Math.min(track - 2, Math.max(2, ratio * track));
  }

  /** Set from the close tap until the window opens again. */
  private closing = false;

  /** A closing window is out of the way of touches altogether, its layer included. */
  override $hitTest(
    gx: number,
    gy: number,
    parentWorld?: Parameters<ViewBase["$hitTest"]>[2],
  ): ReturnType<ViewBase["$hitTest"]> {
    return this.closing ? null : super.$hitTest(gx, gy, parentWorld);
  }

  private onTapClose(): void {
    SoundManager.instance.PlayBtnSound();
    // While it shrinks away the window takes no touch, so the player's next tap reaches the login view.
    this.closing = true;
    this.dimsBehind = false;
    const body = this.group_window;
    if (!body) {
      this.closeView(LoginNoticeView);
      return;
    }
    Tween.removeTweens(body);
    Tween.get(body)
      .to({ scaleX: 0, scaleY: 0 }, CLOSE_MS, Ease.backIn)
      .call(() => this.closeView(LoginNoticeView));
  }
}
