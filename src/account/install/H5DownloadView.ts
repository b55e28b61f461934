/*
 * Sets up the stacked download icons from the page's install addresses and makes them tappable
 * while the page is open. The first opening with an Android address assigns the addresses to the
 * skin's icons and shrinks the panel if the second iOS address is missing; later openings only
 * switch the taps on again. Closing the page goes through backToLogin, which opens the login view
 * first.
 */
import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS } from "../../framework/events/enums";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { backToLogin } from "./backToLogin";
import "./H5DownloadSkin";
import { InstallLinks } from "./InstallLinks";
import type { SystemIconCom } from "./SystemIconCom";

/** The download page of a phone browser: an icon per install address. */
export class H5DownloadView extends ViewBase {
  static {
    registerClass(H5DownloadView, "H5DownloadView");
  }

  group_content: Group | undefined;
  grp_icons: Group | undefined;
  img_title: Image | undefined;
  btn_close: Group | undefined;

  /** The icons still in the page, decided once per page by its first opening with an Android address. */
  icons: SystemIconCom[] = [];
  /**
   * Keeps a later opening from running setIcons again, which would otherwise read the already
   * reduced group and could shorten the panel twice.
   */
  private iconsSet = false;

  constructor() {
    super();
    this.skinName = "H5DownloadSkin";
    this.viewName = "H5DownloadView";
    this.resArray = ["install"];
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
    // Pairs with the active calls in onOpen, so the icons react to taps only between an opening
    // and the next removeEvent.
    for (const icon of this.icons) icon.deActive();
  }

  override onOpen(): void {
    const android = InstallLinks.androidUrl;
    // Returns before iconsSet is raised, so a later opening that does find an Android address can
    // still set up the icons.
    if (!android) return;
    if (!this.iconsSet) this.setIcons(android);
    for (const icon of this.icons) icon.active();
  }

  private setIcons(android: string): void {
    this.iconsSet = true;
    const group = this.grp_icons;
    if (!group) return;
    // The icons are taken by position, so the order of the group's children in the skin must match
    // the rows below: Android, first iOS, second iOS.
    const icons = Array.from({ length: group.numChildren }, (_, i) => group.getChildAt(i) as SystemIconCom);
    const rows: [string, string, string][] = [
      [EOS.Android, android, "Android"],
      [EOS.iOS, InstallLinks.iosUrl1, "iOS 01"],
      [EOS.iOS, InstallLinks.iosUrl2, "iOS 02"],
    ];
    rows.forEach(([system, url, name], i) => {
      icons[i]?.setData(system, url, name);
    });
    this.icons = icons.slice(0, rows.length);
    const third = this.icons[2];
    // Without a second iOS address its icon leaves both the group and the array. The panel gives
    // up the icon's height: 640 - 130 = 510.
    if (third && !InstallLinks.iosUrl2) {
      group.removeChild(third);
      this.icons.pop();
      if (this.group_content) this.group_content.height -= third.height;
    }
  }

  override changeLanguage(): void {
    if (this.img_title) this.img_title.source = `txt_download_${Config.language}_png`;
  }

  onCloseTap(): void {
    backToLogin(this, H5DownloadView);
  }
}
