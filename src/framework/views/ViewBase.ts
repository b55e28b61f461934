import { RESLoader } from "../../config/res/RESLoader";
import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { Ease } from "../../platform/engine/Ease";
import type { Listener } from "../../platform/engine/ListenerTable";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Controller } from "../bus/Controller";
import { type CenterListener, EventCenter, type Listening } from "../bus/EventCenter";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { type AnyClass, registerClass } from "../core/ClassRegistry";
import { DIMS_CHANGED } from "./PopupManager";
import { SceneManager } from "./SceneManager";

/** A view class as the layers create it: constructed without arguments. */
export type ViewClass<T extends ViewBase = ViewBase> = new () => T;

/**
 * Base of every screen and window: a UI component with a named skin. One object per class, created on
 * its first open, kept while closed and destroyed once closed longer than `OVERDUE_TIME` of server time
 * (unless `m_bOverDue`). The layers call the hooks: `onInit` once, after the resources arrived; then per
 * opening `addEvent` (when put on screen), `onOpen(data)`, `changeLanguage`; per closing `removeEvent`,
 * `dropListeners`, `onClose`. A listener added with `listen` needs no line in `removeEvent`: the close
 * drops it.
 */
export class ViewBase extends Component {
  static {
    registerClass(ViewBase, "ViewBase");
  }

  static readonly OVERDUE_TIME = 1000 * 60 * 3;

  /** True: never destroyed after closing. */
  m_bOverDue = false;
  /** Server time in ms of the last close; -1 while open or never closed. */
  closeTime = -1;
  isInited = false;
  /** The container the view is put into, from its registration when the object was created. */
  uiparent: Container | null = null;
  /** Resources and groups loaded before the first showing and counted while the object lives. */
  resArray: string[] | null = null;
  logicLayer: string | null = null;
  viewName = "";
  /**
   * True for a window whose opaque backdrop hides the whole screen: nothing under it can be seen, so the
   * views under it are drawn once into a picture and shown as that until it closes. A window that only
   * dims the screen leaves it false, so what shows through goes on moving.
   */
  coversScreen = false;
  /**
   * True for a small notice that answers to its own button: windows opened after it in its layer go under
   * it, so it is always seen where it takes its taps.
   */
  keepsOnTop = false;
  private _dimsBehind = true;

  private heldListeners: Listening[] = [];

  /**
   * False for an overlay of the pop-up layer that decides for itself whether it dims the screen and takes its
   * touches (the busy spinner), and for a window on its way out: the layer's dimming mask does not stay for it.
   * A change is told to the layer that holds the view.
   */
  get dimsBehind(): boolean {
    return this._dimsBehind;
  }
  set dimsBehind(v: boolean) {
    if (v === this._dimsBehind) return;
    this._dimsBehind = v;
    this.parent?.emit(DIMS_CHANGED, this);
  }

  onInit(): void {}

  /** Listens on `EventCenter` with this view as owner until the view closes. */
  listen<N extends string>(name: N, listener: CenterListener<N>): void {
    this.heldListeners.push(EventCenter.addMsg(name, listener, this));
  }

  /** Listens to a touch (or any engine event) of one of its parts, with this view as owner, until the view closes. */
  listenTouch(target: Container | null | undefined, type: string, fn: Listener): void {
    if (target) this.heldListeners.push(target.addEventListener(type, fn, this));
  }

  /** Removes every listener added with `listen` and `listenTouch`; the layers call it on each close. */
  dropListeners(): void {
    for (const held of this.heldListeners.splice(0)) held.off();
  }

  addToParent(): void {
    this.uiparent?.addChild(this);
  }

  override removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  onOpen(_data?: unknown): void {}

  onClose(): void {}

  onRefresh(): void {}

  addEvent(): void {}

  removeEvent(): void {}

  onResize(): void {}

  changeLanguage(): void {}

  /** Pops the view in from its centre. */
  onOpenAni(): void {
    Tween.removeTweens(this);
    if (this.anchorOffsetX === 0 && this.anchorOffsetY === 0) {
      const halfW = Math.floor(this.width / 2);
      const halfH = Math.floor(this.height / 2);
      this.x += halfW;
      this.y += halfH;
      this.anchorOffsetX = halfW;
      this.anchorOffsetY = halfH;
    }
    this.scaleX = 0;
    this.scaleY = 0;
    Tween.get(this).to({ scaleX: 1, scaleY: 1 }, 400, Ease.backOut);
  }

  onCloseAni(): void {}

  checkOverdue(now: number): boolean {
    return this.closeTime !== -1 && !this.m_bOverDue && now - this.closeTime > ViewBase.OVERDUE_TIME;
  }

  /**
   * Releases the resource counts and the display object. A view destroyed before its first showing never
   * counted its resources up, so it does not count them down either: that would free another view's.
   */
  override destroy(destroyChildren: boolean | object = false): void {
    if (this.isInited) this.decrload();
    Tween.removeTweens(this);
    this.removeFromParent();
    super.destroy(typeof destroyChildren === "boolean" ? { children: destroyChildren } : destroyChildren);
  }

  decrload(): void {
    for (const name of this.resArray ?? []) RESLoader.decrUseTimes(name);
  }

  incrload(): void {
    for (const name of this.resArray ?? []) RESLoader.incrUseTimes(name);
  }

  getModel<T extends Controller>(cls: new () => T): T {
    return GameCtrlBase.instance.getModel(cls);
  }

  openView(viewClass: AnyClass, data?: unknown): void {
    SceneManager.openView(viewClass, data);
  }

  closeView(viewClass: AnyClass): void {
    SceneManager.closeView(viewClass);
  }

  getViewByName(name: string): ViewBase | null {
    return SceneManager.getViewByName(name);
  }

  getView<T extends ViewBase>(viewClass: ViewClass<T>): T | null {
    return SceneManager.getView(viewClass);
  }

  regView(viewClass: ViewClass, parent: Container | null = null): void {
    SceneManager.regView(viewClass, parent);
  }

  unRegView(viewClass: ViewClass): void {
    SceneManager.unRegView(viewClass);
  }
}
