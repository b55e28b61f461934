/*
 * Runs the lobby's slide-in settings panel. Opening the view parks the panel at the right edge,
 * the menu button slides it in, and an event parks it again. The function buttons are bound by
 * position, row i of the configuration to slot "btn" + i, and are bound afresh when the jackpot
 * status arrives. A tap on one is resolved back to its row by name and leads to a guide tip, a
 * customer service request or a named view. The isHidden flag and the single tween on the panel
 * must stay in step, so each move stops the running slide first.
 */
import type { BtnRow } from "../../config/settings/Config";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { getRegisteredClass, registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { ESwitch } from "../../framework/events/enums";
import { MoreSettingEvent } from "../../framework/events/MoreSettingEvent";
import { EventManager } from "../../framework/util/EventManager";
import { Log } from "../../framework/util/Log";
import { ViewBase, type ViewClass } from "../../framework/views/ViewBase";
import type { btnCom } from "../../framework/widgets/btnCom";
import { User } from "../../net/lobby/User";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Tween } from "../../platform/engine/Tween";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { ToggleButton } from "../../platform/ui/ToggleButton";
import { GuideView } from "../guide/GuideView";
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import "./comMoreSettingSkin";
import { LobbyMsg } from "../LobbyMsg";

const SLIDE_MS = 300;
/**
 * Also the panel's parked x. With the skin's panel width of 300 the open position is 1280 - 300 =
 * 980.
 */
const STAGE_WIDTH = 1280;
const DEMO_WITHDRAW_TIP = 200001;

/**
 * The more-settings panel that slides in from the right edge of the lobby: sound, the language list and
 * the function buttons of `Config.btnList`, filtered by platform, jackpot-winners status and feature
 * switch. It hides when the game list starts to scroll.
 */
export class comMoreSetting extends ViewBase {
  static {
    registerClass(comMoreSetting, "comMoreSetting");
  }

  /**
   * Starts false although the skin places the panel off screen, so the first call of hidden() does
   * its full work.
   */
  isHidden = false;
  isOpenLang = false;
  /** The buttons shown, last row first. */
  popBtns: btnCom[] = [];

  group_setting: Group | undefined;
  grp_btn_menu: Group | undefined;
  menu_light: Image | undefined;
  group_button: Group | undefined;
  grp_sound: Group | undefined;
  tog_sound: ToggleButton | undefined;
  img_sound: Image | undefined;
  grp_full: Group | undefined;
  tog_full: ToggleButton | undefined;
  img_full: Image | undefined;
  sound_line: Image | undefined;
  group_lang: Group | undefined;
  icon_lang: Image | undefined;
  txt_lang: Image | undefined;
  grp_lang: Group | undefined;

  constructor() {
    super();
    this.skinName = "com_moreSetting";
    this.viewName = "comMoreSetting";
  }

  override onInit(): void {
    this.initPopBtns();
  }

  override addEvent(): void {
    this.listen(MoreSettingEvent.HIDDEN_SETTINGMORE_START, this.hidden);
    this.listen(EventType.GET_JACKPOT_RANK_STATUS, this.initPopBtns);
    const tap = (o: DisplayObject | undefined, fn: (e: { currentTarget?: unknown }) => void) =>
      o && EventManager.addTouchTapListener(o, this, fn);
    tap(this.grp_sound, this.onClickSound);
    tap(this.grp_full, this.onClickFull);
    tap(this.grp_btn_menu, this.onClickMenu);
    tap(this.group_lang, this.onClickLang);
    // Slots that are taken out get a listener too, because initPopBtns can put them back later
    // without another addEvent.
    for (const slot of this.slots()) tap(slot, this.onClickPop);
    for (const [group, dim] of this.pressPairs()) {
      group.addEventListener(TouchEvent.TOUCH_BEGIN, dim.press, this);
      group.addEventListener(TouchEvent.TOUCH_END, dim.release, this);
      group.addEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, dim.release, this);
    }
  }

  override removeEvent(): void {
    for (const o of [this.grp_sound, this.grp_full, this.grp_btn_menu, this.group_lang, ...this.slots()]) {
      if (o) EventManager.removeEventListener(o);
    }
    // Removal needs the same function objects that addEvent passed in; pressPairs supplies them
    // from the dimmers map.
    for (const [group, dim] of this.pressPairs()) {
      group.removeEventListener(TouchEvent.TOUCH_BEGIN, dim.press, this);
      group.removeEventListener(TouchEvent.TOUCH_END, dim.release, this);
      group.removeEventListener(TouchEvent.TOUCH_RELEASE_OUTSIDE, dim.release, this);
    }
  }

  override onOpen(): void {
    this.hidden();
    this.initSoundIcon();
    const full = this.grp_full;
    // In the skin this entry (y 100) overlaps the language entry (y 96). The language entry also
    // draws its own line at 96 - 6 = 90, the height of sound_line, so both are dropped.
    if (full?.parent) full.parent.removeChild(full);
    if (this.sound_line) this.sound_line.visible = false;
    const light = this.menu_light;
    if (light) {
      // The glow loops without end, so an earlier loop is removed before a new one starts when the
      // view is opened again.
      Tween.removeTweens(light);
      Tween.get(light, { loop: true }).set({ alpha: 0 }).to({ alpha: 1 }, 1000).to({ alpha: 0 }, 1000);
    }
    // The class is looked up by its registered name, which spares an import of its module; if it
    // is not registered, the panel opens without the list. Unregistering first keeps a second
    // opening from registering it twice.
    const lang = getRegisteredClass("LangView") as ViewClass | undefined;
    if (lang && this.grp_lang) {
      this.unRegView(lang);
      this.regView(lang, this.grp_lang);
    }
    this.setLangView(false);
  }

  override changeLanguage(): void {
    const lang = Config.language;
    // Only the shown buttons are updated here; one that is put back later gets the current
    // language in initPopBtns.
    for (const btn of this.popBtns) btn.language = lang;
    if (this.img_sound) this.img_sound.source = `txt_sound_${lang}_png`;
    if (this.img_full) this.img_full.source = `txt_full_${lang}_png`;
    this.setLangView(false);
    if (this.icon_lang) this.icon_lang.source = `language_${lang}_png`;
    if (this.txt_lang) this.txt_lang.source = `txt_${lang}_png`;
  }

  /** The slot buttons "btn0" to "btn4" of the skin, whether shown or taken out. */
  private slots(): btnCom[] {
    return Config.btnList.map((_, i) => this.getPart<btnCom>(`btn${i}`)).filter((b): b is btnCom => !!b);
  }

  /**
   * Walks the rows from last to first and inserts each button at the front, so the group ends in
   * configuration order. With row 3 left out, popBtns becomes 4, 2, 1, 0 and the group shows 0, 1,
   * 2, 4. Each run also clears the red dots.
   */
  initPopBtns(): void {
    this.popBtns = [];
    const group = this.group_button;
    for (let i = Config.btnList.length - 1; i >= 0; i--) {
      const btn = this.getPart<btnCom>(`btn${i}`);
      const row = Config.btnList[i];
      if (this.isRemoveBtn(btn, row)) {
        btn?.parent?.removeChild(btn);
        continue;
      }
      // The casts hold because isRemoveBtn returns true when either the slot or the row is
      // missing.
      const kept = btn as btnCom;
      const r = row as BtnRow;
      kept.redDotVisible = false;
      kept.visible = true;
      kept.language = Config.language;
      kept.btnName = r.name;
      kept.nameId = r.nameId;
      kept.enable = r.enable;
      kept.view = r.view;
      const icon = kept.getPart<Image>("img_icon");
      if (icon) icon.source = `hall_btn_${r.name}_png`;
      group?.addChildAt(kept, 0);
      this.popBtns.push(kept);
    }
  }

  /** Whether a slot's button is left out: no slot, no row, the wrong build or status, or its switch off. */
  isRemoveBtn(btn: btnCom | undefined, row: BtnRow | undefined): boolean {
    if (!btn || !row) return true;
    if (getRuntime() && row.name === "homescreen") return true;
    if (!User.instance.isOpenJackpot && row.name === "jpWinner") return true;
    // A row that names no switch is looked up under ESwitch.NoSwitch, so the model decides about
    // it as well.
    return !this.getModel(MainModel).getSwitchByType(row.switch ?? ESwitch.NoSwitch);
  }

  /** Puts the panel in view at once and gives the named button when the panel shows it. */
  getbuttonByName(name: string): btnCom | null {
    // A slide still running would move the panel again after x is set, so it is stopped first.
    this.stopSlide();
    this.isHidden = false;
    const panel = this.group_setting;
    if (panel) panel.x = STAGE_WIDTH - panel.width;
    const row = Config.btnList.findIndex((r) => r.name === name);
    const btn = row >= 0 ? this.getPart<btnCom>(`btn${row}`) : undefined;
    // getPart also finds buttons taken out of the group, so popBtns decides whether the button is
    // really on show.
    return btn && this.popBtns.includes(btn) ? btn : null;
  }

  onClickPop(e: { currentTarget?: unknown }): void {
    const btn = e?.currentTarget as btnCom | undefined;
    if (!btn) return;
    const row = Config.btnList.find((r) => r.name === btn.btnName);
    SoundManager.instance.PlayBtnSound();
    const user = User.instance;
    const step = GuideView.KEY.CLICK_WITHDRAWAL;
    // For a trial user whose guideIds lack this step, the tap on "cash" records the step and shows
    // the tip instead of going on to the view. The ids are turned into strings because includes
    // compares strictly. Without guideIds the tap is handled like any other.
    if (user.is_trial === 1 && row?.name === "cash" && user.guideIds && !user.guideIds.map(String).includes(step)) {
      GuideView.record(step);
      this.openView(GuideView);
      this.getView(GuideView)?.showGirlTips(DEMO_WITHDRAW_TIP);
      return;
    }
    if (row?.name === "call") {
      LobbyMsg.c2sCheckCustomerService();
      return;
    }
    // A row that is not enabled, or has no view, falls through to the log line.
    if (row?.view && row.enable) {
      NamedViews.open(row.view);
      return;
    }
    Log.error(`the view name = '${row?.name ?? btn.btnName}' is null`);
  }

  show(): void {
    // Cleared before the slide begins, so a hidden() during the 300 ms is not turned away and can
    // still park the panel.
    this.isHidden = false;
    const panel = this.group_setting;
    if (!panel) return;
    this.stopSlide();
    Tween.get(panel).to({ x: STAGE_WIDTH - panel.width }, SLIDE_MS);
  }

  hidden(): void {
    if (this.isHidden) return;
    // Without this, a slide in progress would pull the panel back into view after x is set to
    // 1280.
    this.stopSlide();
    this.setLangView(false);
    this.isHidden = true;
    if (this.group_setting) this.group_setting.x = STAGE_WIDTH;
  }

  onClickMenu(): void {
    // The button only opens: a tap while the panel is out just plays the sound.
    if (this.isHidden) this.show();
    SoundManager.instance.PlayBtnSound();
  }

  initSoundIcon(): void {
    if (this.tog_sound) this.tog_sound.selected = !SoundManager.instance.isMute;
  }

  onClickSound(): void {
    const sound = SoundManager.instance;
    sound.isMute = !sound.isMute;
    // The skin makes the toggle itself untouchable, so its picture changes only when it is set
    // from the mute state here.
    this.initSoundIcon();
    sound.PlayBtnSound();
  }

  /** The panel offers no full-screen control; the entry is taken out as it opens. */
  onClickFull(): void {}

  onClickLang(): void {
    this.setLangView(!this.isOpenLang);
    SoundManager.instance.PlayBtnSound();
  }

  /** Opens or closes the language list inside the panel. */
  setLangView(open: boolean): void {
    this.isOpenLang = open;
    if (open) NamedViews.open("LangView");
    else NamedViews.close("LangView");
  }

  private stopSlide(): void {
    if (this.group_setting) Tween.removeTweens(this.group_setting);
  }

  /** The entries that dim their words while pressed. */
  private pressPairs(): [Group, { press: () => void; release: () => void }][] {
    const pairs: [Group | undefined, Image | undefined][] = [
      [this.grp_sound, this.img_sound],
      [this.grp_full, this.img_full],
      [this.group_lang, this.txt_lang],
    ];
    // An entry that lacks its group or its picture is dropped, so callers need no further checks.
    return pairs.filter((p): p is [Group, Image] => !!p[0] && !!p[1]).map(([group, img]) => [group, this.dimmer(img)]);
  }

  /**
   * Keeps one press and release pair for each picture. Fresh closures on every call would leave
   * removeEvent unable to match the listeners added earlier.
   */
  private readonly dimmers = new Map<Image, { press: () => void; release: () => void }>();

  private dimmer(img: Image): { press: () => void; release: () => void } {
    let d = this.dimmers.get(img);
    if (!d) {
      d = {
        press: () => {
          img.alpha = 0.5;
        },
        release: () => {
          img.alpha = 1;
        },
      };
      this.dimmers.set(img, d);
    }
    return d;
  }
}
