import { EffectUnitMagr } from "../../config/effects/EffectUnitMagr";
import type { EffectUtil } from "../../config/effects/EffectUtil";
import { SoundManager } from "../../config/sound/SoundManager";
import { Main } from "../../framework/app/Main";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { TaskKind } from "../../framework/events/enums";
import type { TaskIconData } from "../../framework/records/TaskIconData";
import type { TaskStateData } from "../../framework/records/TaskStateData";
import { formatMoney, GameUtils } from "../../framework/util/GameUtils";
import { SceneManager } from "../../framework/views/SceneManager";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import { TaskEvent } from "../model/TaskEvent";
import { TaskModel } from "../model/TaskModel";
import { formatRemainTime, periodName } from "../model/taskTime";

const STEP_MS = 1000;
const POLL_MS = 10000;
const SWEEP_FROM = 10;
const SWEEP_TO = 230;

/**
 * The mission entry of the lobby's activity strip: a controller over the strip's group `group_btn_task`.
 * It shows one open period at a time (turning to the next at every mission state), the time left, a
 * badge when something can be collected, asks the state every 10 s while shown, and opens the mission
 * window on the period shown after fresh mission data.
 */
export class TaskButton {
  static {
    registerClass(TaskButton, "TaskButton");
  }

  readonly group: Group | null;
  img_canget: Image | null = null;
  lab_taskname: Label | null = null;
  lab_taskreward: Label | null = null;
  lab_tasktime: Label | null = null;
  img_icon: Image | null = null;
  icon_mask: DisplayObject | null = null;
  icon_light: Image | null = null;

  iconData: TaskIconData | null = null;
  index = -1;
  isShowing = false;
  lastStepTime = 0;
  readonly stepMs = STEP_MS;
  readonly pollMs = POLL_MS;
  gathered = 0;
  openType: number = TaskKind.DAILY;
  highlight: EffectUtil | null = null;
  private waitingData = false;

  constructor(group: unknown) {
    this.group = group instanceof Group ? group : null;
    const g = this.group;
    if (!g) return;
    const find = <T>(name: string) => (findDeep(g, name) ?? partOfOwner(g, name)) as T | null;
    this.img_canget = find("img_canget");
    this.lab_taskname = find("lab_taskname");
    this.lab_taskreward = find("lab_taskreward");
    this.lab_tasktime = find("lab_tasktime");
    this.img_icon = find("img_icon");
    this.icon_mask = find("icon_mask");
    this.icon_light = find("icon_light");
    if (this.icon_light && this.icon_mask) this.icon_light.mask = this.icon_mask as never;
    g.visible = false;
    // A plain tap: every tap asks again, and the window opens once on the data's arrival.
    g.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    EventCenter.addMsg(TaskEvent.GET_TASK_STATE, this.onTaskState, this);
  }

  private get model(): TaskModel {
    return GameCtrlBase.instance.getModel(TaskModel);
  }

  private get shown(): TaskStateData | null {
    return this.iconData?.stateList[this.index] ?? null;
  }

  private inWindow(): boolean {
    const d = this.iconData;
    const now = Main.instance.serverTime / 1000;
    return !!d && now > d.startTime && now < d.endTime;
  }

  onTaskState(): void {
    const d = this.model.getTaskState();
    if (!d || !this.group) return;
    this.iconData = d;
    const allClosed = !d.stateList.some((s) => s.isOpen);
    this.isShowing = d.isOpen && !allClosed && this.inWindow();
    this.group.visible = this.isShowing;
    if (this.img_canget) this.img_canget.visible = d.hasReward;
    const n = d.stateList.length;
    for (let k = 1; k <= n; k++) {
      const i = ((((this.index < 0 ? -1 : this.index) + k) % n) + n) % n;
      if (d.stateList[i]?.isOpen) {
        this.index = i;
        break;
      }
    }
    this.writeLabels();
  }

  private writeLabels(): void {
    const s = this.shown;
    if (!s) {
      if (this.lab_taskname) this.lab_taskname.text = "-";
      if (this.lab_taskreward) this.lab_taskreward.text = "-";
      return;
    }
    if (this.lab_taskname) this.lab_taskname.text = periodName(s.taskKind);
    if (this.lab_taskreward) this.lab_taskreward.text = formatMoney(GameUtils.exact(s.reward));
    if (this.highlight) EffectUnitMagr.instance.recovertEffectUnit(this.highlight);
    this.highlight = null;
    if (s.needMask) {
      const clip = EffectUnitMagr.instance.createEffectUnit("task_effect", "win");
      // The generated burst stands on its centre: shifted by (75, 60) it lies behind the entry's icon.
      clip.x = -31 + 75;
      clip.y = -30 + 60;
      clip.gotoAndPlay(1, -1);
      this.group?.addChildAt(clip, 0);
      this.highlight = clip;
      if (this.img_icon) this.img_icon.source = `task_btn_entry_${s.taskKind}_png`;
      if (this.icon_light) this.icon_light.visible = false;
    } else {
      if (this.icon_light) this.icon_light.visible = true;
      if (this.img_icon) this.img_icon.source = "activity_bg_png";
    }
    this.writeTime();
  }

  private writeTime(): void {
    const s = this.shown;
    if (!this.lab_tasktime) return;
    this.lab_tasktime.text = s ? formatRemainTime(Math.max(0, s.endTime - Main.instance.serverTime / 1000)) : "-";
  }

  update(time: number): void {
    if (!this.isShowing || !this.group) return;
    const light = this.icon_light;
    if (light) light.x = light.x > SWEEP_TO ? SWEEP_FROM : light.x + 3;
    if (time < this.lastStepTime + this.stepMs) return;
    this.lastStepTime = time;
    this.writeTime();
    this.gathered += this.stepMs;
    if (this.gathered >= this.pollMs) {
      this.gathered = 0;
      this.model.c2sGetTaskState();
    }
    this.group.visible = this.inWindow();
    const s = this.shown;
    if (s && s.endTime - Main.instance.serverTime / 1000 <= -1) this.model.c2sGetTaskState();
  }

  onLangChange(): void {
    const s = this.shown;
    if (this.lab_taskname) this.lab_taskname.text = s ? periodName(s.taskKind) : "-";
  }

  private onTap(): void {
    this.openType = this.shown?.taskKind ?? TaskKind.DAILY;
    if (!this.waitingData) {
      this.waitingData = true;
      EventCenter.addMsg(TaskEvent.GET_TASK_DATA, this.onTaskData, this);
    }
    this.model.c2sGetTaskData();
    SoundManager.instance.PlayBtnSound();
  }

  /** A tap's open is dropped once the strip has left the stage (the lobby or the strip closed meanwhile). */
  private onTaskData(): void {
    this.waitingData = false;
    EventCenter.removeMsg(TaskEvent.GET_TASK_DATA, this.onTaskData, this);
    if (this.group?.stage) SceneManager.openViewByName("TaskView", { type: this.openType });
  }

  dispose(): void {
    if (!this.group) return;
    this.group.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
    EventCenter.removeMsg(TaskEvent.GET_TASK_STATE, this.onTaskState, this);
    if (this.waitingData) EventCenter.removeMsg(TaskEvent.GET_TASK_DATA, this.onTaskData, this);
    this.waitingData = false;
    if (this.highlight) EffectUnitMagr.instance.recovertEffectUnit(this.highlight);
    this.highlight = null;
  }
}

/** A child anywhere under `root` by its name (the strip's skin names the children by id). */
function findDeep(root: { children?: readonly unknown[] }, name: string): unknown {
  for (const c of root.children ?? []) {
    // The engine's `name` is only a deprecated alias of `label`, and warns at every use.
    if ((c as { label?: string }).label === name) return c;
    const found = findDeep(c as { children?: readonly unknown[] }, name);
    if (found) return found;
  }
  return null;
}

/** A part of the nearest component above `g` whose skin holds it by id. */
function partOfOwner(g: { parent?: unknown }, name: string): unknown {
  for (let p = g.parent as { parts?: Record<string, unknown>; parent?: unknown } | null; p; p = p.parent as typeof p) {
    const part = p.parts?.[name];
    if (part) return part;
  }
  return null;
}
