/*
 * Shows the numbered rule texts, three pictures that depend on the language, and the table rows
 * held by ShareModel. The texts need no server and are set in changeLanguage, while the table is
 * requested in onOpen and filled by onRule when ON_GET_RULE arrives.
 */
import { Language } from "../../../config/lang/Language";
import { Config } from "../../../config/settings/Config";
import { registerClass } from "../../../framework/core/ClassRegistry";
import { LogicLayer } from "../../../framework/views/LogicLayer";
import { ViewBase } from "../../../framework/views/ViewBase";
import { ArrayCollection } from "../../../platform/ui/ArrayCollection";
import type { Group } from "../../../platform/ui/Group";
import type { Image } from "../../../platform/ui/Image";
import type { Label } from "../../../platform/ui/Label";
import type { List } from "../../../platform/ui/List";
import type { Scroller } from "../../../platform/ui/Scroller";
import { ShareEvent } from "../ShareEvent";
import { ShareModel } from "../ShareModel";
import "./ShareRuleSkin";

/** Labels 12 to 14 keep the layout's own texts. */
const OWN_TEXT = new Set([12, 13, 14]);
/** The table headings that speak of the assessment window. */
const WINDOW_TEXTS = new Set([21, 22]);
/**
 * Label numbers run from 0 to 24, as in the skin, and stand for the text numbers 140045 to 140069.
 * A new label needs this count raised as well.
 */
export const RULE_LABELS = 25;

/** The programme's rules and the VIP rebate table the server sends. */
export class ShareRuleView extends ViewBase {
  static {
    registerClass(ShareRuleView, "ShareRuleView");
  }

  listData: List | undefined;
  img_0: Image | undefined;
  img_1: Image | undefined;
  img_2: Image | undefined;
  scroller: Scroller | undefined;
  grp_rules: Group | undefined;
  readonly rows = new ArrayCollection<Record<string, unknown>>();

  constructor() {
    super();
    this.skinName = "ShareRuleSkin";
    this.viewName = "ShareRuleView";
    this.logicLayer = LogicLayer.SHARE_LOGIC_LAYER;
  }

  override onInit(): void {
    this.validateNow();
    if (this.listData) this.listData.dataProvider = this.rows;
    if (this.scroller && this.grp_rules) this.scroller.viewport = this.grp_rules;
  }

  /**
   * The numbered labels are not declared as fields, so they are looked up by name. A number
   * without a label gives undefined, which callers must expect.
   */
  ruleLabel(n: number): Label | undefined {
    return (this as unknown as Record<string, Label | undefined>)[`lab_${n}`];
  }

  override addEvent(): void {
    this.listen(ShareEvent.ON_GET_RULE, this.onRule);
  }

  override onOpen(): void {
    if (!this.isCreated) this.onInit();
    this.getModel(ShareModel).getRuleInfo();
  }

  override changeLanguage(): void {
    const lang = Language.instance;
    const days = [this.getModel(ShareModel).shareTime];
    for (let n = 0; n < RULE_LABELS; n++) {
      const lab = this.ruleLabel(n);
      if (!lab || OWN_TEXT.has(n)) continue;
      // Label 21 takes text 140066 and label 22 text 140067, both with the day count put in. The
      // count is the one the model holds now, so a later summary does not change these headings
      // until this runs again.
      lab.text = WINDOW_TEXTS.has(n) ? lang.getFormatString(140045 + n, days) : lang.getString(140045 + n);
    }
    const code = Config.language;
    if (this.img_0) this.img_0.source = `share_rule_top_${code}_png`;
    if (this.img_1) this.img_1.source = `share_rule_${code}_png`;
    if (this.img_2) this.img_2.source = `share_road_${code}_png`;
  }

  /**
   * Replaces the whole table with a copy of vipInfo, so an empty list clears rows shown before.
   */
  onRule(): void {
    this.rows.replaceAll([...this.getModel(ShareModel).vipInfo]);
  }
}
