/*
 * Holds one system and address, shows them as a picture and label, and acts on a tap. setData
 * fills the icon, but it reacts to touches only after active, and its owner must call deActive to
 * stop that. A tap sends its reports before it moves the page, and an empty address sends them
 * without leaving the page.
 */
import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS } from "../../framework/events/enums";
import { CommonHttp } from "../../net/http/CommonHttp";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { PageWindow } from "../../platform/page/PageWindow";
import { Component } from "../../platform/ui/Component";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./SystemIconSkin";

/** The download report of an iOS icon, by its label. */
const IOS_REPORTS: Readonly<Record<string, string>> = {
  "ios 01": "ios_super_sign1",
  "iOS 01": "ios_super_sign1",
  "ios 02": "ios_super_sign2",
  "iOS 02": "ios_super_sign2",
};

/** A tappable OS icon with its label: a tap reports the download and takes the page to the address. */
export class SystemIconCom extends Component {
  static {
    registerClass(SystemIconCom, "SystemIconCom");
  }

  img_icon: Image | undefined;
  lab_name: Label | undefined;
  system = "";
  url = "";

  constructor() {
    super();
    this.skinName = "SystemIconSkin";
  }

  setData(system: string, url: string, name: string): void {
    // Forces the skin parts into being first; otherwise img_icon and lab_name could still be
    // undefined and the checks below would skip them.
    this.validateNow();
    this.system = system;
    this.url = url;
    if (this.img_icon)
      this.img_icon.source = system === EOS.Android ? "img_Android_png" : system === EOS.iOS ? "img_IOS_png" : null;
    if (this.lab_name) this.lab_name.text = name;
  }

  active(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  deActive(): void {
    // Uses the same event, function and target as active, which is what lets the listener be found
    // and removed.
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  onTap(): void {
    if (this.system === EOS.Android) {
      CommonHttp.download("android_app_click");
      CommonHttp.download("android_app_download");
    } else if (this.system === EOS.iOS || this.system === EOS.MAC) {
      // The visible label is the key, so changing a caption also changes the report. A label
      // outside the table, such as "ios", sends none, yet the tap still goes to the address.
      const report = IOS_REPORTS[this.lab_name?.text ?? ""];
      if (report) CommonHttp.download(report);
    }
    if (this.url) PageWindow.goTo(this.url);
  }
}
