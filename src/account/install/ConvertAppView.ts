/*
 * Runs the install prompt from its opening report to the message that ends the pop-up step.
 * Opening counts the showing, attaches a light clip to the download button, restores the check box
 * from storage and starts the turning rays; onClose undoes the clip and the rays before it sends
 * the message. The download tap chooses an address from InstallLinks by operating system and
 * reports the tap even if there is none. The check box writes straight to StorageUtils, so its
 * choice doesn't depend on how the prompt is closed.
 */
import { MCFactory } from "../../config/effects/MCFactory";
import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { App } from "../../framework/app/App";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS, EOSID } from "../../framework/events/enums";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { CommonHttp } from "../../net/http/CommonHttp";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Tween } from "../../platform/engine/Tween";
import { PageWindow } from "../../platform/page/PageWindow";
import { RES } from "../../platform/res/RES";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import "./ConvertAppSkin";
import { Tips } from "../../framework/tips/Tips";
import { InstallLinks } from "./InstallLinks";

/**
 * Language text ids. The tip text carries a %1 mark, which changeLanguage replaces with the
 * coloured app text.
 */
export const ConvertAppText = { notToday: 230001, tip: 230002, app: 230003, noApp: 230004 } as const;

/** Report types of the install-prompt report. */
export const ConvertReport = { shown: 1, tapped: 2 } as const;

/**
 * Measured from the top left corner of the download button, so the negative values start the clip
 * above and to the left of it.
 */
const LIGHT_AT = { x: -25, y: -36 };
/**
 * One full turn of the rays: 360 degrees in 3000 ms, or 120 degrees a second.
 */
const RAYS_MS = 3000;

/** What the running effect clip offers. */
interface Clip {
  x: number;
  y: number;
  gotoAndPlay(frame: number, times: number): void;
  stop(): void;
  parent: { removeChild(c: unknown): unknown } | null;
}

/**
 * The browser build's prompt to get the app: one download button and a box that hides the prompt for the
 * rest of the day. Closing it ends the lobby's pop-up command that opened it.
 */
export class ConvertAppView extends ViewBase {
  static {
    registerClass(ConvertAppView, "ConvertAppView");
  }

  group_content: Group | undefined;
  img_rays: Image | undefined;
  img_title: Image | undefined;
  lab_tip: Label | undefined;
  grp_download: Group | undefined;
  check_today: ToggleButton | undefined;
  btn_close: Group | undefined;

  /**
   * The clip now attached to the button, or null. It is set only after the clip is attached, so
   * stopLight has nothing to undo otherwise.
   */
  private light: Clip | null = null;

  constructor() {
    super();
    this.skinName = "ConvertAppSkin";
    this.viewName = "ConvertAppView";
    this.resArray = ["install"];
  }

  /** 1 on a desktop browser, 2 on a phone's. */
  static get plat(): number {
    return Config.osid === EOSID.PC ? 1 : 2;
  }

  override addEvent(): void {
    if (this.btn_close) EventManager.addTouchScaleListener(this.btn_close, this, this.onCloseTap);
    if (this.grp_download) EventManager.addTouchScaleListener(this.grp_download, this, this.onDownloadTap);
    this.check_today?.addEventListener(EngineEvent.CHANGE, this.onCheckChange, this);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
    // This listener was added directly on the check box, so it is removed here with the same
    // event, function and target as in addEvent.
    this.check_today?.removeEventListener(EngineEvent.CHANGE, this.onCheckChange, this);
  }

  override onOpen(): void {
    CommonHttp.convertAppCount(ConvertReport.shown, ConvertAppView.plat);
    this.startLight();
    if (this.check_today) this.check_today.selected = StorageUtils.ConvertApp;
    const rays = this.img_rays;
    if (rays) {
      // Reopening must not stack a second loop on the rays. The turn runs from -180 to 180, two
      // angles that look the same, so the loop restarts without a visible jump.
      Tween.removeTweens(rays);
      rays.rotation = -180;
      Tween.get(rays, { loop: true }).to({ rotation: 180 }, RAYS_MS);
    }
    popIn(this.group_content);
  }

  override onClose(): void {
    this.stopLight();
    if (this.img_rays) Tween.removeTweens(this.img_rays);
    // Sent from onClose rather than from the close button's handler, so the waiting command also
    // ends when the view is closed another way.
    EventCenter.sendMsg(CMDEvent.CLOSE_CONVERTAPP_CMD);
  }

  override changeLanguage(): void {
    const own = `cApp_txt_${Config.language}_png`;
    // A language without its own title picture falls back to the English one.
    if (this.img_title) this.img_title.source = RES.hasRes(own) ? own : "cApp_txt_en_png";
    if (this.check_today) this.check_today.label = L.S(ConvertAppText.notToday);
    // The tip is set as htmlText so that the font tag colours the app text; replace with a plain
    // string fills only the first %1.
    if (this.lab_tip)
      this.lab_tip.htmlText = L.S(ConvertAppText.tip).replace(
        "%1",
        `<font color=0x0CFF00>${L.S(ConvertAppText.app)}</font>`,
      );
  }

  onDownloadTap(): void {
    // The configured system is used only when the stage is missing or its osName is null or
    // undefined.
    const os = App.stage?.osName ?? Config.OSType;
    let url = "";
    if (os === EOS.MAC || os === EOS.iOS) {
      // The second iOS address serves when the first is empty. This branch opens the address
      // through PageWindow.open, while the PC and Android branch moves the current page with goTo;
      // any other system leaves url empty and ends in the tip below.
      url = InstallLinks.iosUrl1 || InstallLinks.iosUrl2;
      if (url) PageWindow.open(url);
    } else if (os === EOS.PC || os === EOS.Android) {
      url = InstallLinks.androidUrl;
      if (url) PageWindow.goTo(url);
    }
    CommonHttp.convertAppCount(ConvertReport.tapped, ConvertAppView.plat);
    if (!url) {
      Log.log(`no app install address for ${os}`);
      // A tap that opens nothing tells the player why.
      Tips.showi18n(ConvertAppText.noApp);
    }
    SoundManager.instance.PlayBtnSound();
  }

  onCheckChange(): void {
    // A missing check box counts as not ticked, because undefined becomes false.
    StorageUtils.ConvertApp = !!this.check_today?.selected;
    SoundManager.instance.PlayBtnSound();
  }

  onCloseTap(): void {
    SoundManager.instance.PlayBtnSound();
    popOut(this.group_content, () => this.closeView(ConvertAppView));
  }

  private startLight(): void {
    // Removing the previous clip first keeps at most one light on the button, even if onOpen runs
    // again.
    this.stopLight();
    const clip = MCFactory.instance.getMovieClip("CA_Ani", "light", false) as unknown as Clip | null;
    // Without a clip or a button the prompt simply has no light, and the field stays null.
    if (!clip || !this.grp_download) return;
    this.grp_download.addChild(clip as never);
    clip.x = LIGHT_AT.x;
    clip.y = LIGHT_AT.y;
    clip.gotoAndPlay(1, -1);
    this.light = clip;
  }

  private stopLight(): void {
    const clip = this.light;
    if (!clip) return;
    clip.stop();
    clip.parent?.removeChild(clip);
    this.light = null;
  }
}
