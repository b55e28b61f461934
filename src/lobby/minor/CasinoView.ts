import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import { ViewBase } from "../../framework/views/ViewBase";
import type { titleCom } from "../../framework/widgets/titleCom";
import type { Image } from "../../platform/ui/Image";
import "./CasinoViewSkin";

/** A coming-soon page under the toolkit's title bar; nothing opens it. */
export class CasinoView extends ViewBase {
  static {
    registerClass(CasinoView, "CasinoView");
  }

  m_title: titleCom | undefined;
  img_coming: Image | undefined;

  constructor() {
    super();
    this.skinName = "casino";
    this.viewName = "CasinoView";
    this.resArray = ["rank"];
  }

  // The title and picture are set at opening only; a language change while open leaves them.
  override onOpen(): void {
    if (!this.isCreated) this.validateNow();
    const title = this.m_title;
    if (title) {
      title.showBackBtn(true);
      title.showTitle(true);
      title.language = Config.language;
      title.titleName = "casino";
      title.setBackCall(() => this.closeView(CasinoView), this);
    }
    if (this.img_coming) this.img_coming.source = "tip_coming_en_png";
  }
}
