import { Language, type LanguagePack } from "../../config/lang/Language";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { SoundManager } from "../../config/sound/SoundManager";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { ConfigUtil } from "../../config/tables/ConfigUtil";
import { LanguageConfig } from "../../config/tables/LanguageConfig";
import { STDLanguage } from "../../config/tables/STDLanguage";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import { ViewBase } from "../../framework/views/ViewBase";
import { RES } from "../../platform/res/RES";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { LangItem } from "./LangItem";
import "./LangSkin";

const ROW_H = 46;
const PAD = 6;

/**
 * The drop-down of interface languages, shown inside a host's language group. Choosing one switches the
 * client at once: the language id, the saved setting, the music and the pack; once the pack is in place
 * one `EventType.OnChangeLanguage` goes out and every open screen reads its texts again.
 */
export class LangView extends ViewBase {
  static {
    registerClass(LangView, "LangView");
  }

  img_mask: Image | undefined;
  grp_list: Group | undefined;
  img_bg: Image | undefined;
  _list: List | undefined;

  private readonly rows = new ArrayCollection<LanguageConfig>();
  /**
   * Each choice's load carries a ticket: only the latest choice's pack is installed. Kept across openings, as
   * the picker closes at each choice and a second one may come before the first pack is in.
   */
  private static choice = 0;
  /** The language whose pack is in place while a choice waits for its own: where a failure goes back to. */
  private static inPlace: string | null = null;

  constructor() {
    super();
    this.skinName = "pop_language";
    this.viewName = "LangView";
  }

  /** The platform's languages in its order; a platform without a usable row gets all eight. */
  static offered(): LanguageConfig[] {
    const own = STDLanguage.getLangConfigByPaltformId(PageValues.appPlatformId)?.values ?? [];
    if (own.length) return own;
    return ConfigUtil.getConfig(LanguageConfig)?.values ?? [];
  }

  override onInit(): void {
    if (this._list) {
      this._list.itemRenderer = LangItem;
      this._list.dataProvider = this.rows;
    }
    this.rows.source = LangView.offered();
  }

  override addEvent(): void {
    if (this._list) EventManager.addItemTapListener(this._list, this, this.onChoose);
    if (this.img_mask) EventManager.addTouchTapListener(this.img_mask, this, this.onMaskTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(): void {
    this.refreshRows();
  }

  /** The rows read their names again; the list stands left of its host's button, bottom-aligned to it. */
  refreshRows(): void {
    this.rows.source = [...this.rows.source];
    const h = this.rows.length * ROW_H + PAD * 2;
    if (this.img_bg) this.img_bg.height = h;
    if (this.grp_list) {
      this.grp_list.height = h;
      const hostHeight = (this.parent as { height?: number } | null)?.height ?? 0;
      this.grp_list.x = -(this.grp_list.width || 0) - PAD;
      this.grp_list.y = hostHeight - h;
    }
  }

  onMaskTap(): void {
    SoundManager.instance.PlayBtnSound();
    this.closeView(LangView);
  }

  onChoose(e: ItemTapEvent): void {
    SoundManager.instance.PlayBtnSound();
    const lang = e.item as LanguageConfig | undefined;
    if (lang && lang.id !== Config.language) this.switchTo(lang.id);
    this.closeView(LangView);
  }

  /** The id, the saved setting and the music change at once; texts change when the new pack is in. */
  switchTo(code: string): void {
    const old = LangView.inPlace ?? Config.language;
    LangView.inPlace = old;
    const ticket = ++LangView.choice;
    Config.language = code;
    this.refreshRows();
    StorageUtils.saveLanguage(code);
    SoundManager.instance.playLangMusic();
    RES.getResAsync(AppConfig.getLangCfg(code)).then(
      (pack) => this.install(ticket, old, code, pack),
      () => this.install(ticket, old, code, null),
    );
  }

  private install(ticket: number, old: string, code: string, pack: unknown): void {
    if (ticket !== LangView.choice) {
      // A later choice overtook this one: its pack is not needed.
      if (pack && code !== old && code !== Config.language) RES.destroyRes(AppConfig.getLangCfg(code));
      return;
    }
    LangView.inPlace = null;
    if (!pack || typeof pack !== "object") {
      // Without the pack the texts would stay in the old language under the new id: go back to the old one.
      Log.log(`language pack ${code} could not be loaded; staying with ${old}`);
      Config.language = old;
      StorageUtils.saveLanguage(old);
      this.refreshRows();
      return;
    }
    if (old !== code) RES.destroyRes(AppConfig.getLangCfg(old));
    Language.instance.setLangInfo(pack as LanguagePack);
    EventCenter.sendMsg(EventType.OnChangeLanguage, code);
  }
}
