/*
 * Turns the install addresses into rows for two lists, which QRcodeItem draws as codes. onInit
 * binds each list to its collection once, and each opening with an Android address replaces the
 * rows, which refreshes the lists. The row labels chosen here also reach SystemIconCom, where they
 * decide which download report a tap sends. Closing leads back to the login view.
 */
import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS } from "../../framework/events/enums";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { List } from "../../platform/ui/List";
import { InstallLinks } from "./InstallLinks";
import { type DownloadRow, QRcodeItem } from "./QRcodeItem";
import "./QRCodeSkin";
import { backToLogin } from "./backToLogin";

/** The download page of a desktop browser: a QR code per install address, Android's and iOS's. */
export class QRCodeView extends ViewBase {
  static {
    registerClass(QRCodeView, "QRCodeView");
  }

  img_title: Image | undefined;
  list_android: List | undefined;
  list_ios: List | undefined;
  btn_close: Group | undefined;

  readonly androidRows = new ArrayCollection<DownloadRow>();
  readonly iosRows = new ArrayCollection<DownloadRow>();

  constructor() {
    super();
    this.skinName = "QRCodeSkin";
    this.viewName = "QRCodeView";
    this.resArray = ["install"];
  }

  override onInit(): void {
    for (const [list, rows] of [
      [this.list_android, this.androidRows],
      [this.list_ios, this.iosRows],
    ] as const) {
      // A missing list is skipped without stopping the other one from being bound.
      if (!list) continue;
      list.itemRenderer = QRcodeItem;
      list.dataProvider = rows;
    }
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(): void {
    this.changeLanguage();
    const android = InstallLinks.androidUrl;
    // An empty Android address ends the opening here for both lists, so the rows of an earlier
    // opening stay, the iOS ones included.
    if (!android) return;
    this.androidRows.source = [[EOS.Android, android, "Android"]];
    const ios1 = InstallLinks.iosUrl1;
    const ios2 = InstallLinks.iosUrl2;
    // Two addresses are numbered "ios 01" and "ios 02"; otherwise one row labelled "ios" takes
    // whichever address is set. With only iosUrl2 present, the row is iOS, that address, "ios". If
    // both are empty, the row's address is empty and QRcodeItem draws no code for it.
    this.iosRows.source =
      ios1 && ios2
        ? [
            [EOS.iOS, ios1, "ios 01"],
            [EOS.iOS, ios2, "ios 02"],
          ]
        : [[EOS.iOS, ios1 || ios2, "ios"]];
  }

  override changeLanguage(): void {
    if (this.img_title) this.img_title.source = `txt_download_${Config.language}_png`;
  }

  onCloseTap(): void {
    backToLogin(this, QRCodeView);
  }
}
