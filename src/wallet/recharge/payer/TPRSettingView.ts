import { L } from "../../../config/lang/L";
import { Config } from "../../../config/settings/Config";
import { Reg } from "../../../config/settings/Reg";
import { SoundManager } from "../../../config/sound/SoundManager";
import { ConfigUtil } from "../../../config/tables/ConfigUtil";
import { CountryConfig } from "../../../config/tables/CountryConfig";
import { ProvinceConfig } from "../../../config/tables/ProvinceConfig";
import { RechargeInfoConfig } from "../../../config/tables/RechargeInfoConfig";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { Tips } from "../../../framework/tips/Tips";
import { EventManager } from "../../../framework/util/EventManager";
import { ViewBase } from "../../../framework/views/ViewBase";
import { CommonHttp } from "../../../net/http/CommonHttp";
import type { HttpRespPack } from "../../../net/http/HttpRespPack";
import { User } from "../../../net/lobby/User";
import { asRecord, field, isSet, toText } from "../../../net/readers";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Button } from "../../../platform/ui/Button";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { ItemTapEvent } from "../../../platform/ui/ItemTapEvent";
import type { Label } from "../../../platform/ui/Label";
import type { List } from "../../../platform/ui/List";
import type { Rect } from "../../../platform/ui/Rect";
import type { Scroller } from "../../../platform/ui/Scroller";
import type { TextInput } from "../../../platform/ui/TextInput";
import { RechargeModel } from "../../model/RechargeModel";
import { RechargeMenuView } from "../menu/RechargeMenuView";
import { type TPRChoice, TPRChoiceItem } from "./TPRChoiceItem";
import "./TPRSettingSkin";

/** The HTTP code of a save the server accepted. */
const SAVED = 20000;
/** Texts of the server's failure codes start here (110000 + code). */
const CODE_TEXT_BASE = 110000;
/** The first detail key's label; the i-th key's label is this plus i. */
const LABEL_BASE = 120016;
const BOX_OFFSET = 65;
const BOX_MAX_HEIGHT = 200;

type DetailKey = (typeof TPRSettingView.Keys)[number];
type FieldKey = Exclude<DetailKey, "country_code" | "state_code">;

/**
 * The payer details an outside gateway asks for before it takes an order: only the fields of the
 * gateway's row of `RechargeInfoConfig`, in key order, filled from the saved details, with the gateway's
 * countries and the chosen country's states in drop-downs. A save creates or edits the record on the
 * server and goes back to the menu only once the server accepted it.
 */
export class TPRSettingView extends ViewBase {
  static {
    registerClass(TPRSettingView, "TPRSettingView");
  }

  static readonly Keys = [
    "country",
    "state",
    "city",
    "address",
    "last_name",
    "first_name",
    "email",
    "zip_code",
    "phone_no",
    "country_code",
    "state_code",
  ] as const;
  static readonly FIELD_KEYS = TPRSettingView.Keys.slice(0, 9) as readonly FieldKey[];

  lab_title: Label | undefined;
  country: TextInput | undefined;
  state: TextInput | undefined;
  city: TextInput | undefined;
  address: TextInput | undefined;
  last_name: TextInput | undefined;
  first_name: TextInput | undefined;
  email: TextInput | undefined;
  zip_code: TextInput | undefined;
  phone_no: TextInput | undefined;
  grp_country_down: Group | undefined;
  img_country_down: Image | undefined;
  grp_state_down: Group | undefined;
  img_state_down: Image | undefined;
  grp_scroller: Group | undefined;
  scroll_choice: Scroller | undefined;
  tab_choice: List | undefined;
  grp_mask: Group | undefined;
  scroll_view: Scroller | undefined;
  grp_rows: Group | undefined;
  btn_commit: Button | undefined;
  btn_back: Button | undefined;

  /** The channel's position in the channel list. */
  index = 0;
  country_code = "";
  state_code = "";
  /** True from a save until its reply. */
  private saving = false;
  /** The rows in the skin's order, kept so that the layout can put them back in key order. */
  private rows = new Map<FieldKey, Group>();

  constructor() {
    super();
    this.skinName = "TPRSettingSkin";
    this.viewName = "TPRSettingView";
    this.resArray = ["wallet"];
  }

  override onInit(): void {
    for (const key of TPRSettingView.FIELD_KEYS) {
      const row = this[key]?.parent as Group | null | undefined;
      if (row) this.rows.set(key, row);
    }
    if (this.tab_choice) this.tab_choice.itemRenderer = TPRChoiceItem;
    if (this.scroll_choice && this.tab_choice) this.scroll_choice.viewport = this.tab_choice;
    if (this.scroll_view && this.grp_rows) this.scroll_view.viewport = this.grp_rows;
    for (const key of ["country", "state"] as const) {
      const f = this[key];
      if (f) f.editable = false;
    }
  }

  /** The gateway of the channel the form was opened for. */
  get payPlat(): number {
    return this.getModel(RechargeModel).data[this.index]?.pay_plat ?? 0;
  }

  /** Whether the gateway asks for a key: a gateway the table lacks asks for all of them. */
  asks(key: DetailKey): boolean {
    const row = ConfigUtil.getConfig(RechargeInfoConfig)?.get(this.payPlat) as Record<string, unknown> | undefined;
    return !row || Number(row[key]) !== 0;
  }

  override onOpen(index?: unknown): void {
    this.index = typeof index === "number" ? index : 0;
    this.saving = false;
    for (const key of TPRSettingView.FIELD_KEYS) {
      const f = this[key];
      if (f) f.text = "";
    }
    this.country_code = "";
    this.state_code = "";
    this.closeBox();
    if (this.scroll_view) this.scroll_view.scrollV = 0;
    const saved = asRecord(User.instance.rechargeInfo) ?? {};
    for (const key of TPRSettingView.Keys) {
      if (!(key in saved)) continue;
      const value = toText(saved[key], "");
      if (key === "country_code" || key === "state_code") this[key] = value;
      else if (this[key]) (this[key] as TextInput).text = value;
    }
    this.layoutRows();
  }

  override onClose(): void {
    this.closeBox();
  }

  override addEvent(): void {
    if (this.grp_country_down) EventManager.addTouchAlphaListener(this.grp_country_down, this, this.onCountryDown);
    if (this.grp_state_down) EventManager.addTouchAlphaListener(this.grp_state_down, this, this.onStateDown);
    if (this.grp_mask) EventManager.addTouchTapListener(this.grp_mask, this, this.closeBox);
    if (this.tab_choice) EventManager.addItemTapListener(this.tab_choice, this, this.onChoice);
    if (this.btn_commit) EventManager.addTouchScaleListener(this.btn_commit, this, this.onCommit);
    if (this.btn_back) EventManager.addTouchScaleListener(this.btn_back, this, this.goBack);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(120042);
    TPRSettingView.FIELD_KEYS.forEach((key, i) => {
      const label = this.getPart<Label>(`lab_${key}`);
      if (label) label.text = L.S(LABEL_BASE + i).trim();
    });
    if (this.btn_commit) this.btn_commit.icon = `txt_ok_normal_${Config.language}_png`;
  }

  /** The rows in key order, without those the gateway does not ask for, whatever the skin's order. */
  layoutRows(): void {
    const container = this.grp_rows;
    if (!container) return;
    for (const row of this.rows.values()) if (row.parent === container) container.removeChild(row);
    for (const key of TPRSettingView.FIELD_KEYS) {
      const row = this.rows.get(key);
      if (row && this.asks(key)) container.addChild(row);
    }
  }

  /** The rows shown, by key, in order. */
  get shownKeys(): FieldKey[] {
    return TPRSettingView.FIELD_KEYS.filter((k) => this.rows.get(k)?.parent === this.grp_rows);
  }

  private onCountryDown(): void {
    this.toggle(true);
  }

  private onStateDown(): void {
    this.toggle(false);
  }

  private toggle(country: boolean): void {
    const arrow = country ? this.img_country_down : this.img_state_down;
    if (arrow) arrow.rotation = arrow.rotation === 0 ? 180 : 0;
    const row = this.rows.get(country ? "country" : "state");
    const box = this.grp_scroller;
    if (box && row) box.y = (this.scroll_view?.y ?? 0) + row.y - (this.scroll_view?.scrollV ?? 0) + BOX_OFFSET;
    const opening = country && this.img_country_down?.rotation === 180;
    if (!opening && !this.provinceRow()) {
      this.closeBox();
      return;
    }
    const entries = this.choicesFor(opening);
    if (this.tab_choice) {
      this.tab_choice.dataProvider = new ArrayCollection(entries);
      this.tab_choice.selectedIndex = -1;
    }
    const height = Math.min(BOX_MAX_HEIGHT, entries.length * TPRChoiceItem.HEIGHT);
    if (this.scroll_choice) {
      this.scroll_choice.height = height;
      this.scroll_choice.scrollV = 0;
    }
    const back = this.getPart<Rect>("box_bg");
    if (back) back.height = height + 8;
    if (box) box.visible = !box.visible;
    if (this.grp_mask) this.grp_mask.visible = !!box?.visible;
  }

  private provinceRow(): Record<string, unknown> | undefined {
    if (this.country_code === "") return undefined;
    return ConfigUtil.getConfig(ProvinceConfig)?.get(this.country_code) as Record<string, unknown> | undefined;
  }

  /** The drop-down's entries: the gateway's known countries, or the chosen country's states. */
  choicesFor(country: boolean): TPRChoice[] {
    if (!country)
      return String(this.provinceRow()?.province ?? "")
        .split("|")
        .filter((p) => p !== "")
        .map(TPRSettingView.stateEntry);
    const table = ConfigUtil.getConfig(CountryConfig);
    const entries: TPRChoice[] = [];
    for (const code of this.getModel(RechargeModel).countryCodes) {
      const r = table?.get(code);
      if (r) entries.push({ value: Config.language === "cn" ? r.zh : r.en, code: r.code });
    }
    return entries;
  }

  /** "Alabama(AL)" is the state Alabama with the code AL; a name without a code keeps its name as the code. */
  static stateEntry(text: string): TPRChoice {
    const open = text.indexOf("(");
    if (open < 0) return { value: text, code: text };
    return { value: text.slice(0, open), code: text.slice(open + 1).replace(")", "") };
  }

  private onChoice(e: ItemTapEvent): void {
    SoundManager.instance.PlayBtnSound();
    const entry = e.item as TPRChoice | undefined;
    if (!entry) return;
    if (this.img_country_down?.rotation === 180) {
      if (this.country) this.country.text = entry.value;
      this.country_code = entry.code;
      this.layoutRows();
    } else {
      if (this.state) this.state.text = entry.value;
      this.state_code = entry.code;
    }
    this.closeBox();
  }

  closeBox(): void {
    if (this.img_country_down) this.img_country_down.rotation = 0;
    if (this.img_state_down) this.img_state_down.rotation = 0;
    if (this.grp_scroller) this.grp_scroller.visible = false;
    if (this.grp_mask) this.grp_mask.visible = false;
  }

  private onCommit(): void {
    if (this.saving) return;
    const saved = asRecord(User.instance.rechargeInfo);
    const request: Record<string, unknown> = {};
    let changed = false;
    for (const key of TPRSettingView.Keys) {
      if (!this.asks(key)) continue;
      const isCode = key === "country_code" || key === "state_code";
      const value = isCode ? this[key] : ((this[key] as TextInput | undefined)?.text ?? "");
      // A drop-down with nothing to choose (a country without a state list) cannot be filled, so it is not required.
      const noChoice = (key === "country" || key === "state") && this.choicesFor(key === "country").length === 0;
      if (!isCode && !(value === "" && noChoice)) {
        if (value === "") {
          Tips.showi18n(120025);
          return;
        }
        if (key === "email" && !Reg.checkEmail(value)) {
          Tips.showi18n(120040);
          return;
        }
        if (!saved || toText(saved[key], "") !== value) changed = true;
      }
      if (value !== "") request[key] = value;
    }
    const token = User.instance.token ?? "";
    const savedId = saved ? field(saved, "pay_recharge_id") : undefined;
    if (!isSet(savedId)) {
      this.save(true, { ...request, pay_plat: this.payPlat, token, isapp: 1 });
    } else if (changed) {
      this.save(false, { ...request, pay_recharge_id: savedId, token, isapp: 1 });
    } else {
      this.goBack();
    }
  }

  /** Sends the details; only a save the server accepted becomes the saved details and closes the form. */
  private save(first: boolean, request: Record<string, unknown>): void {
    this.saving = true;
    const done = (resp: HttpRespPack) => {
      this.saving = false;
      if (resp.code !== SAVED) {
        this.tellFailure(resp);
        return;
      }
      const { token: _t, isapp: _i, ...details } = request;
      const id = first ? field(resp.data, "pay_recharge_id") : request.pay_recharge_id;
      const before = asRecord(User.instance.rechargeInfo) ?? {};
      User.instance.rechargeInfo = {
        ...(first ? {} : before),
        ...details,
        pay_recharge_id: id,
        pay_plat: before.pay_plat ?? this.payPlat,
      };
      this.goBack();
    };
    if (first) CommonHttp.addRechargeInfo(request, done);
    else CommonHttp.editRechargeInfo(request, done);
  }

  /** The server's own words when it gave some, else the text of its code; the typed details stay. */
  private tellFailure(resp: HttpRespPack): void {
    const message = resp.msg ?? "";
    if (message !== "") Tips.tips(message);
    else if (resp.code !== undefined && resp.code !== -1) Tips.showi18n(CODE_TEXT_BASE + resp.code);
  }

  goBack(): void {
    this.closeView(TPRSettingView);
    this.getView(RechargeMenuView)?.host(true);
  }
}
