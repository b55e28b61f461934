/*
 * Holds the single scene object, which builds the root layer and its four managers in `init` and
 * hands them out through getters. The object itself appears at the first use of `instance`, but
 * the getters throw until `init` has run. Registration, lookup and the static shortcuts go to the
 * main manager or to the instance's inherited open and close methods. Scaling and clearing go over
 * the managers that exist, so before `init` they do nothing.
 */
import { Config } from "../../config/settings/Config";
import type { DisplayObject as Container } from "../../platform/engine/DisplayMixin";
import { UILayer } from "../../platform/ui/UILayer";
import { GameCtrlBase } from "../bus/GameCtrlBase";
import { type AnyClass, registerClass } from "../core/ClassRegistry";
import { TipsManager } from "../tips/TipsManager";
import { ExplainManger } from "./ExplainManger";
import { PopupManager } from "./PopupManager";
import type { ViewBase, ViewClass } from "./ViewBase";
import { ViewManager } from "./ViewManager";

/**
 * The root UI layer and the four view layers over the stage, bottom to top: main, explain, pop-up,
 * tips. Views open and close by class over the MVC bus; the view registry carries the requests out.
 */
export class SceneManager extends GameCtrlBase {
  static {
    registerClass(SceneManager, "SceneManager");
  }

  private static _scene: SceneManager | null = null;

  private _uiLayer: UILayer | null = null;
  private _viewMgr: ViewManager | null = null;
  private _explainMgr: ExplainManger | null = null;
  private _popupMgr: PopupManager | null = null;
  private _tipsManager: TipsManager | null = null;

  /**
   * Keeps its own slot in place of the inherited `instance`. Reading it creates the controller but
   * no layers.
   */
  static override get instance(): SceneManager {
    SceneManager._scene ??= new SceneManager();
    return SceneManager._scene;
  }

  /** Drops the scene (tests start a fresh one); the shared view maps are reset too. */
  static reset(): void {
    // Reads the field and not `instance`, so a reset without a scene does not create one. The
    // managers are cleared while the root is still on the stage, and the shared maps go last,
    // after the managers have finished with them.
    const scene = SceneManager._scene;
    if (scene) {
      for (const m of scene.managers()) m.clear();
      scene._uiLayer?.removeFromParent();
    }
    SceneManager._scene = null;
    ViewManager.resetShared();
  }

  get uiLayer(): UILayer {
    return this.need(this._uiLayer);
  }

  get viewMgr(): ViewManager {
    return this.need(this._viewMgr);
  }

  get explainMgr(): ExplainManger {
    return this.need(this._explainMgr);
  }

  get popupMgr(): PopupManager {
    return this.need(this._popupMgr);
  }

  get tipsManager(): TipsManager {
    return this.need(this._tipsManager);
  }

  /**
   * The managers are created from the bottom layer to the top one on the same root. `setScale` has
   * to come last because it reaches them through the fields set here.
   */
  init(stage: Container): void {
    const root = new UILayer();
    root.horizontalCenter = 0;
    root.verticalCenter = 0;
    stage.addChild(root);
    this._uiLayer = root;
    this._viewMgr = new ViewManager(root);
    this._explainMgr = new ExplainManger(root);
    this._popupMgr = new PopupManager(root);
    this._tipsManager = new TipsManager(root);
    this.setScale(1, Config.screenWidth, Config.screenHeight);
  }

  setScale(scale: number, width: number, height: number): void {
    for (const m of this.managers()) m.setScale(scale, width, height);
  }

  clear(): void {
    for (const m of this.managers()) m.clear();
  }

  static openView(viewClass: AnyClass, data?: unknown): void {
    SceneManager.instance.openView(viewClass, data);
  }

  static closeView(viewClass: AnyClass): void {
    SceneManager.instance.closeView(viewClass);
  }

  /** Opens by registered name, fetching the window's code first when needed; false for a name with no window. */
  static openViewByName(name: string, data?: unknown): boolean {
    // The check comes before `instance` is touched, so a refused name leaves the scene as it was.
    if (!ViewManager.canOpen(name)) return false;
    SceneManager.instance.openViewByName(name, data);
    return true;
  }

  static closeViewByName(name: string): void {
    SceneManager.instance.closeViewByName(name);
  }

  static getViewByName(name: string): ViewBase | null {
    return SceneManager.instance.viewMgr.getViewByName(name);
  }

  static getView<T extends ViewBase>(viewClass: ViewClass<T>): T | null {
    return SceneManager.instance.viewMgr.getView(viewClass);
  }

  static regView(viewClass: ViewClass, parent: Container | null = null): void {
    SceneManager.instance.viewMgr.regView(viewClass, parent);
  }

  static unRegView(viewClass: ViewClass): void {
    SceneManager.instance.viewMgr.unRegView(viewClass);
  }

  /**
   * Leaves out the managers not created yet, which lets `reset`, `clear` and `setScale` run before
   * `init`.
   */
  private managers(): ViewManager[] {
    return [this._viewMgr, this._explainMgr, this._popupMgr, this._tipsManager].filter(
      (m): m is ViewManager => m !== null,
    );
  }

  /**
   * Turns a missing layer into an error that names the needed call, instead of a null that fails
   * somewhere later.
   */
  private need<T>(m: T | null): T {
    if (!m) throw new Error("the view layers are not created yet (SceneManager.instance.init)");
    return m;
  }
}
