/*
 * Fills up to six button slots from a table of rows and opens the view named by the row of the
 * tapped button. `onOpen` decides which slots stay in the group and records them in `kept`, then
 * `changeLanguage` writes the rows' names and states into them. `addEvent` listens on that same
 * list, so it has to run after `onOpen`. A tap is matched back to its row by the button's name,
 * not by the slot's position.
 */
import { type BtnRow, Config } from "../../config/settings/Config";
import { SoundManager } from "../../config/sound/SoundManager";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Log } from "../../framework/util/Log";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewBase } from "../../framework/views/ViewBase";
import { ViewManager } from "../../framework/views/ViewManager";
import type { btnCom } from "../../framework/widgets/btnCom";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import "./MoreFeaturesSkin";

export const MORE_SLOTS = 6;

/** A panel of extra function buttons from `Config.moreBtnList` (empty in this build); nothing opens it. */
export class MoreFeatures extends ViewBase {
  static {
    registerClass(MoreFeatures, "MoreFeatures");
  }

  img_mask: Image | undefined;
  grp_btns: Group | undefined;
  /** The slots kept at this opening, in slot order. */
  readonly kept: btnCom[] = [];
  /** The rows the panel reads; the build's table unless a caller sets others. */
  rows: readonly BtnRow[] = Config.moreBtnList;

  constructor() {
    super();
    this.skinName = "pop_morefeatures";
    this.viewName = "MoreFeatures";
    this.resArray = ["minorwin"];
  }

  private slot(i: number): btnCom | undefined {
    return this.getPart<btnCom>(`btn${i}`);
  }

  override onOpen(): void {
    if (!this.isCreated) this.validateNow();
    // Must come before the slots are chosen again: this opening may keep fewer of them, and one
    // that drops out must not stay hooked.
    this.unhookSlots();
    this.kept.length = 0;
    const count = Math.min(MORE_SLOTS, this.rows.length);
    for (let i = 0; i < MORE_SLOTS; i++) {
      const b = this.slot(i);
      if (!b) continue;
      if (i < count) {
        // Slots are dropped from the tail and put back in rising order, so the buttons stay in row
        // order.
        if (!b.parent) this.grp_btns?.addChild(b);
        this.kept.push(b);
      } else {
        b.parent?.removeChild(b);
      }
    }
    this.changeLanguage();
  }

  override changeLanguage(): void {
    this.kept.forEach((b, i) => {
      const row = this.rows[i];
      b.btnName = row.name;
      b.language = Config.language;
      b.enable = row.enable;
    });
  }

  override addEvent(): void {
    for (const b of this.kept) {
      b.touchChildren = true;
      b.addEventListener(TouchEvent.TOUCH_TAP, this.onTapSlot, this);
    }
    this.img_mask?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapMask, this);
  }

  override removeEvent(): void {
    this.unhookSlots();
    this.img_mask?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapMask, this);
  }

  private unhookSlots(): void {
    // Goes over the slot numbers rather than `kept`, so the result does not depend on what `kept`
    // holds at the moment.
    for (let i = 0; i < MORE_SLOTS; i++) this.slot(i)?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapSlot, this);
  }

  private onTapSlot(e: EngineEvent): void {
    const b = e.currentTarget as btnCom;
    for (const row of this.rows) {
      if (row.name !== b.btnName) continue;
      // The sound and the closing belong to a successful opening; in the other case the panel
      // stays open.
      if (row.view && row.enable && ViewManager.canOpen(row.view)) {
        SoundManager.instance.PlayBtnSound();
        SceneManager.openViewByName(row.view);
        this.closeView(MoreFeatures);
      } else {
        Log.error(`the view name = '${row.name}' is null`);
      }
    }
  }

  private onTapMask(): void {
    this.closeView(MoreFeatures);
  }
}
