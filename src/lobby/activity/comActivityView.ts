/*
 * Runs a row of lobby entries that slides sideways between an open and a folded place. Each frame
 * the entry list is worked out first, because the fold distance depends on how many entries there
 * are, and only then is the row moved or pinned. The menu button just flips the direction and
 * starts a move; the frame handler does the sliding. Separately, sign-progress events drive the
 * wheel's bar, percentage and effects. The three effect units are borrowed from the effect manager
 * on init and handed back on destroy.
 */
import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ESwitch } from "../../framework/events/enums";
import { EventManager } from "../../framework/util/EventManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { TaskButton } from "../../missions/button/TaskButton";
import { User } from "../../net/lobby/User";
import { isSet, toNumber } from "../../net/readers";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import { RaffleTicketEvent } from "../../prizes/model/RaffleTicketEvent";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { SignAwdEvent } from "../../prizes/model/SignAwdEvent";
import { SignAwdModel } from "../../prizes/model/SignAwdModel";
import { MainModel } from "../model/MainModel";
import { NamedViews } from "../NamedViews";
import "./comActivitySkin";

/**
 * Row x when open, where the first entry stands. Folded, the last entry stands at the same spot:
 * with three entries the row is at 115 - 300 = -185, and the last one, at 300 inside it, shows at
 * 115.
 */
const OPEN_X = 115;
/**
 * Distance between the left edges of neighbouring entries; the fold distance is counted in the
 * same unit, so both must change together.
 */
const PLACE = 150;
const LONE_X = 25;

/**
 * The activity strip at the side of the lobby: up to three promotion entries (raffle, sign-progress wheel,
 * bonus-gift missions) in a row that a menu button folds away and out, 15 pixels a frame. Which entries
 * show is worked out again on every frame.
 */
export class comActivityView extends ViewBase {
  static {
    registerClass(comActivityView, "comActivityView");
  }

  /**
   * 1 means open or opening, -1 folded or folding. It goes through setDirection so that the menu
   * picture turns with it.
   */
  direction = -1;
  isMoving = false;
  readonly speed = 15;
  val_progress = 0;

  grp_activity: Group | undefined;
  group_raffleticket: Group | undefined;
  img_raffle: Image | undefined;
  group_sign: Group | undefined;
  img_step: Image | undefined;
  progress_bar: Image | undefined;
  progress_mask: Rect | undefined;
  lab_progress: Label | undefined;
  grp_progress: Group | undefined;
  grp_normal: Group | undefined;
  group_btn_task: Group | undefined;
  grp_menu: Group | undefined;
  btn_menu: Image | undefined;
  roll_turn: Image | undefined;

  taskButton: TaskButton | null = null;
  btnLight: EffectUtil | null = null;
  turnEffect: EffectUtil | null = null;
  barEffect: EffectUtil | null = null;
  /** The entries of the last rebuild, in row order. */
  entries: Group[] = [];

  constructor() {
    super();
    this.skinName = "comActivitySkin";
    this.viewName = "comActivityView";
  }

  /**
   * Gives back units still held before placing new ones, so a repeated init does not lose hold of
   * the earlier three.
   */
  override onInit(): void {
    if (this.progress_bar && this.progress_mask) this.progress_bar.mask = this.progress_mask.maskShape;
    if (this.group_btn_task) this.taskButton = new TaskButton(this.group_btn_task);
    this.giveBackEffects();
    const effects = EffectUnitMagr.instance;
    const place = (host: Group | undefined, action: string, x: number, y: number): EffectUtil | null => {
      if (!host) return null;
      const unit = effects.createEffectUnit("hall_activity", action);
      unit.x = x;
      unit.y = y;
      // Index 1 puts the effect just above the host's first child and below the rest; an empty
      // host gets it at index 0, the highest index valid there.
      host.addChildAt(unit, Math.min(1, host.numChildren));
      return unit;
    };
    this.btnLight = place(this.grp_menu, "btn_light", -49, -40);
    if (this.btnLight) this.btnLight.blendMode = "add";
    this.turnEffect = place(this.group_sign, "turn", -40, -39);
    this.barEffect = place(this.grp_progress, "bar", -20, -30);
  }

  override addEvent(): void {
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.listen(SignAwdEvent.UPDATE_SIGN_PROGRESS, this.onSignProgress);
    this.listen(RaffleTicketEvent.ON_RUN_A_LOTTERY, this.onRunLottery);
    const tap = (o: DisplayObject | undefined, fn: () => void) => o && EventManager.addTouchTapListener(o, this, fn);
    tap(this.btn_menu, this.onClickMenu);
    tap(this.group_sign, this.onClickSign);
    tap(this.group_raffleticket, this.onClickRaffle);
  }

  override removeEvent(): void {
    for (const o of [this.btn_menu, this.group_sign, this.group_raffleticket]) {
      if (o) EventManager.removeEventListener(o);
    }
  }

  /**
   * The list is rebuilt before hiding, since hiding works on the entries. The row's x is left to
   * the next frame, which pins it to the folded place.
   */
  override onOpen(): void {
    this.btnLight?.playMovieClip(0);
    this.rebuild();
    this.isMoving = false;
    this.setDirection(-1);
    this.hideAllButLast();
  }

  override changeLanguage(): void {
    const lang = Config.language;
    if (this.img_raffle) this.img_raffle.source = `img_luckDraw_${lang}_png`;
    this.setLevelImage();
    this.taskButton?.onLangChange();
  }

  /**
   * Effects leave the display tree before super.destroy works on it, so the manager gets them back
   * first.
   */
  override destroy(options?: boolean | object): void {
    this.taskButton?.dispose();
    this.taskButton = null;
    this.giveBackEffects();
    super.destroy(options);
  }

  /** Fills the row with the entries that apply now, in their fixed order. */
  rebuild(): void {
    const row = this.grp_activity;
    if (!row) return;
    const list: Group[] = [];
    if (this.getModel(RaffleTicketModel).is_open && this.group_raffleticket) list.push(this.group_raffleticket);
    if (User.instance.isOpenShare && this.getModel(MainModel).getSwitchByType(ESwitch.Progress) && this.group_sign) {
      list.push(this.group_sign);
    }
    if (this.group_btn_task) list.push(this.group_btn_task);
    // Compares the same groups in the same order. As this runs every frame, an unchanged list must
    // not take the children off and add them again.
    const same = list.length === this.entries.length && list.every((g, i) => g === this.entries[i]);
    if (!same) {
      row.removeChildren();
      list.forEach((g, i) => {
        // Places close up when an entry is missing: without the raffle, the sign entry stands at 0
        // and the task entry at 150.
        g.x = i * PLACE;
        row.addChild(g);
      });
      this.entries = list;
    }
    this.applyCount();
  }

  /** With one entry the menu goes and the lone entry stands at its place; with more the menu shows. */
  private applyCount(): void {
    const row = this.grp_activity;
    if (this.entries.length <= 1) {
      if (this.grp_menu) this.grp_menu.visible = false;
      this.isMoving = false;
      this.setDirection(-1);
      this.hideAllButLast();
      if (row) row.x = LONE_X;
    } else if (this.grp_menu) this.grp_menu.visible = true;
  }

  onFrame(e: { data?: FrameUpdateData }): void {
    const time = toNumber(e?.data?.curTime, 0);
    this.taskButton?.update(time);
    this.rebuild();
    if (this.roll_turn) this.roll_turn.rotation += 1;
    const row = this.grp_activity;
    if (!row) return;
    // Three entries give a span of 300 and a folded x of -185, so a full move takes 20 frames at
    // 15 pixels; two entries give 150 and -35.
    const span = (this.entries.length - 1) * PLACE;
    const folded = OPEN_X - span;
    if (this.isMoving) {
      if (this.direction > 0) {
        // Opening leaves isMoving set: once at 115 the row is held there by the cap, and each
        // further frame shows the entries again, including one that has just joined.
        row.x = Math.min(row.x + this.speed, OPEN_X);
        this.showAllButLast(row.x >= folded);
      } else {
        row.x = Math.max(row.x - this.speed, folded);
        if (row.x > folded) this.showAllButLast(true);
        else {
          // Hiding waits until the row has reached its folded x, so the entries stay in sight
          // while they slide.
          this.hideAllButLast();
          this.isMoving = false;
        }
      }
      return;
    }
    row.x = this.direction > 0 ? OPEN_X : folded;
    // An entry that came in while folded stays out of sight like the others.
    if (this.direction < 0) this.hideAllButLast();
    // Has to come after the row is pinned: for a lone entry the fold formula gives 115, and this
    // call replaces it with 25.
    this.applyCount();
  }

  /**
   * Works in mid-move too: the row turns back from where it is, as the frame handler steps from
   * the current x.
   */
  onClickMenu(): void {
    this.setDirection(-this.direction);
    this.isMoving = true;
    SoundManager.instance.PlayBtnSound();
  }

  onClickSign(): void {
    NamedViews.open("TurntableView12");
    SoundManager.instance.PlayBtnSound();
  }

  onClickRaffle(): void {
    NamedViews.open("RaffleTicketMainView", false);
    SoundManager.instance.PlayBtnSound();
  }

  onRunLottery(): void {
    NamedViews.open("RaffleTicketMainView", true);
  }

  onSignProgress(): void {
    this.setLevelImage();
    const model = this.getModel(SignAwdModel);
    // A waiting award shows as a full bar whatever curProgress says. The test is against null, so
    // a result of 0 would still count as an award.
    const claimable = model.haveAwd() !== null;
    const value = Math.max(0, Math.min(1, claimable ? 1 : model.curProgress));
    this.val_progress = value;
    const bar = this.progress_bar;
    // The mask, not the bar, is resized, so the picture is cut off and not squeezed. With a bar
    // 200 wide and progress 0.456 the mask is 91 wide and the label reads 45%; rounding down keeps
    // 100% for a full bar.
    if (bar && this.progress_mask) this.progress_mask.width = Math.floor(bar.width * value);
    if (this.lab_progress) this.lab_progress.text = `${Math.floor(value * 100)}%`;
    const full = value >= 1;
    if (this.grp_normal) this.grp_normal.visible = !full;
    for (const fx of [this.turnEffect, this.barEffect]) {
      if (!fx) continue;
      fx.visible = full;
      if (full) fx.playMovieClip(0);
      else fx.stop();
    }
  }

  /** The step picture: the first stage not yet claimed (the first when all are). */
  private setLevelImage(): void {
    if (!this.img_step) return;
    const claimed = this.getModel(SignAwdModel).stageAwdStateArr;
    const first = [0, 1, 2].findIndex((i) => !isSet(claimed[i]));
    // findIndex gives -1 when all three are claimed, which becomes 0 and so step 1. With only the
    // first claimed it gives 1, and the picture is step 2.
    const level = Math.max(first, 0);
    this.img_step.source = `hall_step${level + 1}_${Config.language}_png`;
  }

  private setDirection(dir: number): void {
    this.direction = dir;
    if (this.btn_menu) this.btn_menu.scaleX = dir > 0 ? -1 : 1;
  }

  private hideAllButLast(): void {
    this.showAllButLast(false);
  }

  /**
   * The last entry's visibility is left alone, since it is the one that remains in view when
   * folded.
   */
  private showAllButLast(show: boolean): void {
    this.entries.forEach((g, i) => {
      if (i < this.entries.length - 1) g.visible = show;
    });
  }

  /**
   * Each unit is taken off its parent before it goes back to the manager. Clearing the fields
   * makes a second call do nothing.
   */
  private giveBackEffects(): void {
    const effects = EffectUnitMagr.instance;
    for (const fx of [this.btnLight, this.turnEffect, this.barEffect]) {
      if (!fx) continue;
      fx.parent?.removeChild(fx);
      effects.recovertEffectUnit(fx);
    }
    this.btnLight = null;
    this.turnEffect = null;
    this.barEffect = null;
  }
}
