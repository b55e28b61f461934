import { ResUtil } from "../../config/res/ResUtil";
import { Ease } from "../../platform/engine/Ease";
import { Tween } from "../../platform/engine/Tween";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import { registerClass } from "../core/ClassRegistry";
import "./homePageBtnSkin";

/** Where the shine rests, and where its sweep ends. */
const LIGHT_START = -92;
const LIGHT_END = 115;

/** The start page's entry button: its icon by kind, and a shine sweeping across it while held down. */
export class homePageBtn extends Component {
  static {
    registerClass(homePageBtn, "homePageBtn");
  }

  icon: Image | undefined;
  light: Image | undefined;
  img_mask: Image | undefined;
  bgimg: Image | undefined;
  private _type = -1;

  constructor() {
    super();
    this.skinName = "homePagebtnSkin";
  }

  get btntype(): number {
    return this._type;
  }

  /** Shows the icon of a `HOMEPAGEBTN_TYPE` and clips the shine to the button. */
  seticon(type: number): void {
    this._type = type;
    this.validateNow();
    if (this.icon) this.icon.source = ResUtil.getHomePageBtnicon(type) ?? null;
    if (this.light && this.img_mask) this.light.mask = this.img_mask;
  }

  /** Pressed: the pressed face and an endless sweep of the shine; released: the normal face, shine at rest. */
  setbg(isdown: boolean): void {
    this.validateNow();
    if (this.bgimg) this.bgimg.source = isdown ? "login_btn_press_png" : "login_btn_normal_png";
    const light = this.light;
    if (!light) return;
    Tween.removeTweens(light);
    if (isdown) {
      Tween.get(light, { loop: true }).set({ x: LIGHT_START }).to({ x: LIGHT_END }, 1000, Ease.linear).wait(500);
    } else {
      light.x = LIGHT_START;
    }
  }
}
