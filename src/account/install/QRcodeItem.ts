/*
 * Draws one download row: it clears what the row showed before, encodes the address together with
 * the language, and hands the plain address to the icon beside the code. Rows of a system other
 * than Android also ask the server for a logo, which onIosLink shows over the code when the reply
 * names one. The payload field records what was drawn and stays empty when there is no address or
 * no code could be made.
 */
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS } from "../../framework/events/enums";
import { Log } from "../../framework/util/Log";
import { CommonHttp } from "../../net/http/CommonHttp";
import type { HttpRespPack } from "../../net/http/HttpRespPack";
import { field, readText } from "../../net/readers";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { Shape } from "../../platform/engine/Shape";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { drawQr, qrMatrix, qrPayload } from "./qrMatrix";
import "./QRcodeItemSkin";
import type { SystemIconCom } from "./SystemIconCom";

/** A download row: the system, the install address and the label. */
export type DownloadRow = [system: string, url: string, label: string];

const QR_SIZE = 160;
const QUIET = 10;
/**
 * Lines the code up with the logo of the skin: a 160 square placed at 8, 20 has its centre at 88,
 * 100, as has the 40 square logo at 68, 80.
 */
const SURFACE_AT = { x: 8, y: 20 };

/** A row of the QR-code download page: the code of its address, the iOS logo when the server has one, its icon. */
export class QRcodeItem extends ItemRenderer {
  static {
    registerClass(QRcodeItem, "QRcodeItem");
  }

  grp_code: Group | undefined;
  img_logo: Image | undefined;
  com_icon: SystemIconCom | undefined;
  /** The drawing surface of the code. */
  readonly surface = new Shape();
  /** The text the code was drawn from (empty: none drawn). */
  payload = "";

  constructor() {
    super();
    this.skinName = "QRcodeItemSkin";
    // Leaving the stage takes the icon's tap handler away; dataChanged puts it back when the row
    // gets data.
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, () => this.com_icon?.deActive(), this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.surface.x = SURFACE_AT.x;
    this.surface.y = SURFACE_AT.y;
    // Index 0 places the surface beneath the logo, which would otherwise be covered by the code.
    this.grp_code?.addChildAt(this.surface, 0);
  }

  protected override dataChanged(): void {
    const [system, url, label] = (this.data as DownloadRow | null) ?? ["", "", ""];
    // A renderer can be given new data, so the old logo, code and payload go first. A row with an
    // empty address then stays blank instead of showing the previous one.
    if (this.img_logo) this.img_logo.visible = false;
    this.surface.clear();
    this.payload = "";
    if (url) {
      this.drawCode(qrPayload(url, Config.language));
      if (system !== EOS.Android) CommonHttp.getIOSURL(this.onIosLink, this);
      this.com_icon?.setData(system, url, label);
    }
    this.com_icon?.active();
  }

  private drawCode(text: string): void {
    const m = qrMatrix(text);
    // With no matrix for the text, the surface stays cleared and payload stays empty; the rest of
    // the row still works.
    if (!m) {
      Log.log(`no QR code holds an address of ${text.length} characters`);
      return;
    }
    this.payload = text;
    drawQr(this.surface, m, QR_SIZE, QUIET);
  }

  private onIosLink(resp: HttpRespPack): void {
    // Any other reply code, or a reply without an icon, leaves the logo hidden and the code usable
    // as it is.
    if (resp.code !== 20000 || !this.img_logo) return;
    const icon = readText(field(resp, "data"), "icon");
    if (!icon) return;
    ImageQLoader.source(this.img_logo, icon);
    this.img_logo.visible = true;
    this.img_logo.parent?.addChild(this.img_logo);
  }
}
