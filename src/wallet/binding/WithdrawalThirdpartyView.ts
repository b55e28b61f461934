import { L } from "../../config/lang/L";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import type { BankAccountItemData } from "../../config/tables/BankAccountItemData";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EBankAccountInfoType, EComboBoxType } from "../../framework/events/enums";
import { Tips } from "../../framework/tips/Tips";
import { EventManager } from "../../framework/util/EventManager";
import { Protocol } from "../../net/socket/Protocol";
import { ArrayCollection } from "../../platform/ui/ArrayCollection";
import type { Button } from "../../platform/ui/Button";
import type { List } from "../../platform/ui/List";
import type { Scroller } from "../../platform/ui/Scroller";
import { WithdrawalEvent } from "../model/WithdrawalEvent";
import { type WithdrawalBindCardData, WithdrawalModel } from "../model/WithdrawalModel";
import { BindingWindow } from "./BindingWindow";
import { WithdrawalComboxView } from "./WithdrawalComboxView";
import { WithdrawalInfoItem } from "./WithdrawalInfoItem";
import "./WithdrawalThirdpartySkin";

/** Where the drop-down opens, from the toggled row's corner. */
const COMBO_DX = 166;
const COMBO_DY = 60;

/**
 * The payee form of gateway mode: the fields the gateway asks for (typed or picked from a drop-down),
 * fresh with their defaults on every opening, sent as message 84 once every field has a value.
 */
export class WithdrawalThirdpartyView extends BindingWindow {
  static {
    registerClass(WithdrawalThirdpartyView, "WithdrawalThirdpartyView");
  }

  list: List | undefined;
  scroll_list: Scroller | undefined;
  btnBindBank: Button | undefined;

  curInfoList: BankAccountItemData[] = [];
  curEditInfoData: BankAccountItemData | null = null;
  arrCollection = new ArrayCollection<BankAccountItemData>();

  constructor() {
    super();
    this.skinName = "WithdrawalThirdpartySkin";
    this.viewName = "WithdrawalThirdpartyView";
  }

  private get model(): WithdrawalModel {
    return this.getModel(WithdrawalModel);
  }

  override onInit(): void {
    if (this.list) {
      this.list.itemRenderer = WithdrawalInfoItem;
      this.list.dataProvider = this.arrCollection;
      if (this.scroll_list) this.scroll_list.viewport = this.list;
    }
    // Over the rows, in the box's coordinates: inside the list it would be laid out as one more row.
    this.regView(WithdrawalComboxView, this.group_content ?? null);
  }

  override destroy(destroyChildren: boolean | object = false): void {
    this.unRegView(WithdrawalComboxView);
    super.destroy(destroyChildren);
  }

  override onOpen(data?: unknown): void {
    this.curInfoList = this.model.getBankAccountInfoArr();
    this.curEditInfoData = null;
    this.arrCollection.replaceAll(this.curInfoList);
    super.onOpen(data);
  }

  override onClose(): void {
    this.closeView(WithdrawalComboxView);
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(WithdrawalEvent.ON_DETAIL_INFO_STATE_CHANGE, this.onToggle);
    this.listen(WithdrawalEvent.ON_SELECTED_INFO, this.onSelected);
    if (this.btnBindBank) EventManager.addTouchScaleListener(this.btnBindBank, this, this.onSend);
  }

  override removeEvent(): void {
    super.removeEvent();
  }

  override changeLanguage(): void {
    if (this.txttitlebind) this.txttitlebind.text = L.S(130066);
    if (this.btnBindBank) this.btnBindBank.icon = `txt_ok_normal_${Config.language}_png`;
    this.arrCollection.refresh();
  }

  /** The choices of a drop-down field by its kind. */
  choicesOf(field: BankAccountItemData): WithdrawalBindCardData[] {
    const model = this.model;
    switch (field.id) {
      case EBankAccountInfoType.Payee_Acct_Type:
        return model.getAcctType();
      case EBankAccountInfoType.Bank_Branch:
        return model.getBankBranch();
      case EBankAccountInfoType.Country:
        return model.getCountry();
      case EBankAccountInfoType.Province:
        return model.getProvince(this.fieldOf(EBankAccountInfoType.Country)?.code ?? "");
      case EBankAccountInfoType.Pix_Type:
        return model.getPixType();
      default:
        return [];
    }
  }

  fieldOf(kind: number): BankAccountItemData | undefined {
    return this.curInfoList.find((f) => f.id === kind);
  }

  private onToggle(e: { data?: WithdrawalInfoItem }): void {
    const row = e?.data;
    const field = row?.field;
    if (!row || !field) return;
    this.curEditInfoData = field;
    if (field.comboBoxState === EComboBoxType.OPEN)
      this.openView(WithdrawalComboxView, {
        dataArr: this.choicesOf(field),
        position: {
          x: (this.scroll_list?.x ?? 0) + row.x + COMBO_DX,
          y: (this.scroll_list?.y ?? 0) + row.y - (this.scroll_list?.scrollV ?? 0) + COMBO_DY,
        },
      });
    else this.closeView(WithdrawalComboxView);
    this.arrCollection.itemUpdated(field);
  }

  private onSelected(e: { data?: WithdrawalBindCardData }): void {
    const choice = e?.data;
    const field = this.curEditInfoData;
    if (!choice || !field) return;
    field.info = choice.name;
    field.code = choice.code;
    field.comboBoxState = EComboBoxType.CLOSE;
    this.arrCollection.itemUpdated(field);
    const province = this.fieldOf(EBankAccountInfoType.Province);
    if (field.id === EBankAccountInfoType.Country && province) {
      // A country without provinces leaves the state unset rather than send the old country's one.
      const first = this.model.getProvince(choice.code)[0];
      province.info = first?.name;
      province.code = first?.code;
      this.arrCollection.itemUpdated(province);
    }
  }

  private onSend(): void {
    SoundManager.instance.PlayBtnSound();
    // A gateway without a form has nothing to bind: an account of the gateway number alone is no account.
    // A drop-down with nothing to choose (a country without a state list) cannot be filled, so it is not required.
    const required = (f: BankAccountItemData) => f.comboBoxState === EComboBoxType.NONE || this.choicesOf(f).length > 0;
    const missing =
      this.curInfoList.length === 0 ||
      this.curInfoList.some((f) => required(f) && (f.code === undefined || f.code === null || f.code === ""));
    if (missing) {
      Tips.showi18n(107059);
      return;
    }
    this.sendHeld(Protocol.WithdrawalBindBankCard, this.btnBindBank, () =>
      this.model.sendWithdrawalBindBankCard(this.curInfoList),
    );
  }
}
