import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import { Main } from "../app/Main";
import { registerClass } from "../core/ClassRegistry";
import { SceneManager } from "../views/SceneManager";
import { ViewBase } from "../views/ViewBase";

/** Every hook call of the stub views, in order, as "Class.hook" or "Class.onOpen(data)". */
export const hookLog: string[] = [];

/** A view that records its hooks; subclasses only set their name, group or resources. */
export class StubView extends ViewBase {
  static {
    registerClass(StubView, "StubView");
  }

  private get tag(): string {
    return (this.constructor as { tag?: string }).tag ?? "StubView";
  }

  override onInit(): void {
    hookLog.push(`${this.tag}.onInit`);
  }
  override onOpen(data?: unknown): void {
    hookLog.push(`${this.tag}.onOpen(${JSON.stringify(data ?? null)})`);
  }
  override onClose(): void {
    hookLog.push(`${this.tag}.onClose`);
  }
  override addEvent(): void {
    hookLog.push(`${this.tag}.addEvent`);
  }
  override removeEvent(): void {
    hookLog.push(`${this.tag}.removeEvent`);
  }
  override changeLanguage(): void {
    hookLog.push(`${this.tag}.changeLanguage`);
  }
  override destroy(destroyChildren: boolean | object = false): void {
    hookLog.push(`${this.tag}.destroy`);
    super.destroy(destroyChildren);
  }
}

/** Makes a registered stub view class under `name`, optionally in a logic group, with resources, or covering the screen. */
export function stubView(
  name: string,
  opts: { logic?: string; res?: string[]; overDue?: boolean; covers?: boolean } = {},
) {
  const cls = class extends StubView {
    static tag = name;
    constructor() {
      super();
      if (opts.logic) this.logicLayer = opts.logic;
      if (opts.res) this.resArray = opts.res;
      if (opts.overDue) this.m_bOverDue = true;
      if (opts.covers) this.coversScreen = true;
    }
  };
  registerClass(cls, name);
  return cls;
}

/** A fresh scene on a bare root container, with an application object for the server time. */
export function freshScene(): { root: DisplayObjectContainer; scene: SceneManager } {
  SceneManager.reset();
  hookLog.length = 0;
  new Main(null);
  const root = new DisplayObjectContainer();
  SceneManager.instance.init(root);
  return { root, scene: SceneManager.instance };
}

/** Ends a view's listening as the layers do on a close: its `removeEvent`, then the listeners it added with `listen`. */
export function closeListening(view: { removeEvent(): void; dropListeners(): void }): void {
  view.removeEvent();
  view.dropListeners();
}
