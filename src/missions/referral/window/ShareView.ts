import { drawQr, qrMatrix } from "../../../account/install/qrMatrix";
import { PlatformBase } from "../../../bridge/PlatformBase";
import { Language } from "../../../config/lang/Language";
import { ImageQLoader } from "../../../config/res/ImageQLoader";
import { Config } from "../../../config/settings/Config";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { EventManager } from "../../../framework/util/EventManager";
import { formatMoney } from "../../../framework/util/GameUtils";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { ViewBase } from "../../../framework/views/ViewBase";
import { User } from "../../../net/lobby/User";
import { displayToBase64 } from "../../../platform/engine/RenderCapture";
import { Shape } from "../../../platform/engine/Shape";
import { Tween } from "../../../platform/engine/Tween";
import { downloadLink } from "../../../platform/page/LinkDownload";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import type { Rect } from "../../../platform/ui/Rect";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import "./ShareWindowSkin";
import { Tips } from "../../../framework/tips/Tips";
import { LinkMsg } from "../../../net/lobby/LinkMsg";

const QR_FILE = "qrcode.png";
/** "The QR code is saved as qrcode.png". */
const QR_SAVED_TEXT = 230005;

/** Where the total amount stands in the skin, and its least gap after its caption. */
const TOTAL_X = 560;
const TOTAL_GAP = 12;

/** The drawn code's side and its white margin, in px. */
const QR_SIZE = 236;
const QUIET = 10;

/**
 * The first tab: the player's QR code and referral link with copy and save, the total commission, and the
 * agent's contact line (scrolling when wider than the page).
 */
export class ShareView extends ViewBase {
  static {
    registerClass(ShareView, "ShareView");
  }

  imgRCCode: Image | undefined;
  lbUrl: Label | undefined;
  btnCopyUrl: Button | undefined;
  btn_saveCode: Button | undefined;
  lab_code: Label | undefined;
  lab_0: Label | undefined;
  lab_1: Label | undefined;
  lab_total: Label | undefined;
  lab_total1: Label | undefined;
  img_win: Image | undefined;
  group_contact: Group | undefined;
  group_text: Group | undefined;
  lab_contact: Label | undefined;
  img_mask: Rect | undefined;
  group_qr: Group | undefined;

  /** The code drawn from the link, for a server that sends no picture of its own. */
  readonly qr = new Shape();
  /** The text the drawn code carries ("" when none is drawn). */
  qrText = "";

  constructor() {
    super();
    this.skinName = "ShareSkin";
    this.viewName = "ShareView";
    this.logicLayer = LogicLayer.SHARE_LOGIC_LAYER;
  }

  private get model(): ShareModel {
    return this.getModel(ShareModel);
  }

  override onInit(): void {
    this.validateNow();
    this.group_qr?.addChildAt(this.qr, 0);
    if (this.group_contact) this.group_contact.visible = false;
    if (this.group_text && this.img_mask) this.group_text.mask = this.img_mask;
  }

  override addEvent(): void {
    if (this.btnCopyUrl) EventManager.addTouchScaleListener(this.btnCopyUrl, this, this.onCopy);
    if (this.btn_saveCode) EventManager.addTouchScaleListener(this.btn_saveCode, this, this.onSave);
    this.listen(ShareEvent.ON_AGENT_CONTACT, this.onContact);
    this.listen(ShareEvent.ON_COMMISSION_INFO, this.showTotal);
  }

  override removeEvent(): void {
    for (const b of [this.btnCopyUrl, this.btn_saveCode]) if (b) EventManager.removeEventListener(b);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    const user = User.instance;
    if (user.shareQrcodeUrl && this.imgRCCode) ImageQLoader.source(this.imgRCCode, user.shareQrcodeUrl);
    this.drawCode(user.shareUrl);
    if (this.lbUrl) this.lbUrl.text = user.shareUrl;
    this.model.getAgentContact();
    this.model.getCommissionDetail();
    this.showTotal();
  }

  override onClose(): void {
    if (this.imgRCCode) this.imgRCCode.source = null;
    if (this.lbUrl) this.lbUrl.text = "";
    this.qr.clear();
    this.qrText = "";
  }

  override changeLanguage(): void {
    const lang = Language.instance;
    if (this.lab_code) this.lab_code.text = lang.getString(140089);
    const save = this.btn_saveCode as unknown as { label?: string } | undefined;
    if (save) save.label = lang.getString(140090);
    if (this.lab_0) this.lab_0.text = lang.getString(140091);
    if (this.lab_1) this.lab_1.text = `${lang.getString(140092)}${lang.getString(140093)}`;
    if (this.lab_total) this.lab_total.text = `${lang.getString(140042)}:`;
    // The amount stands at its place in the skin, or after a caption that reaches past it.
    if (this.lab_total && this.lab_total1)
      this.lab_total1.x = Math.max(TOTAL_X, this.lab_total.x + this.lab_total.textWidth + TOTAL_GAP);
    if (this.img_win) this.img_win.source = `share_win_${Config.language}_png`;
  }

  private showTotal(): void {
    if (this.lab_total1) this.lab_total1.text = formatMoney(this.model.reward ?? 0);
  }

  private drawCode(text: string): void {
    const g = this.qr;
    g.clear();
    this.qrText = "";
    const m = text ? qrMatrix(text) : null;
    if (!m) return;
    this.qrText = text;
    drawQr(g, m, QR_SIZE, QUIET);
  }

  private onCopy(): void {
    PlatformBase.current?.copy(User.instance.shareUrl);
    LinkMsg.c2sActionReporting("copy_reward_link");
  }

  /** The server's picture when it sends one, else the code drawn here, as a link download. */
  private onSave(): void {
    const url = User.instance.shareQrcodeUrl;
    if (url) {
      this.save(url);
      return;
    }
    if (!this.qrText) return;
    void displayToBase64(this.qr).then(
      (data) => this.save(data.startsWith("data:") ? data : `data:image/png;base64,${data}`),
      () => {},
    );
  }

  /** The download goes quietly to the browser's folder: a toast says that, and under which name. */
  private save(address: string): void {
    downloadLink(address, QR_FILE);
    Tips.showi18n(QR_SAVED_TEXT);
  }

  private onContact(): void {
    const bar = this.group_contact;
    const text = this.group_text;
    if (bar) bar.visible = false;
    const line = this.model.agentContace ?? "";
    if (!line || !text) return;
    if (this.lab_contact) this.lab_contact.text = line;
    Tween.removeTweens(text);
    text.validateNow();
    const T = this.lab_contact?.width ?? text.width;
    const W = this.width;
    if (T > W - 20) {
      text.x = W + 30;
      Tween.get(text, { loop: true })
        .set({ x: W + 30 })
        .to({ x: -T - 30 }, (T + W) * 10);
    } else {
      text.x = (W - T) / 2;
    }
    if (bar) bar.visible = true;
  }
}
