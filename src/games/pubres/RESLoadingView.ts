/*
 * Shows how far the public package has come and notices when it stops moving. Progress records
 * from the bus set the bar and the byte count, while frame events turn that count into a speed
 * about once a second, and the speed decides whether stall time grows or is cleared. The view does
 * no downloading itself: its refresh clears the display and sends a message for the queue to act
 * on. Parts must exist before listeners are added, so opening comes first.
 */
import { L } from "../../config/lang/L";
import { AppConfig } from "../../config/settings/AppConfig";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ELOADER_STATE } from "../../framework/events/enums";
import { GameEvent } from "../../framework/events/GameEvent";
import { MainEvent } from "../../framework/events/MainEvent";
import { EventManager } from "../../framework/util/EventManager";
import { GameUtils } from "../../framework/util/GameUtils";
import { ViewBase } from "../../framework/views/ViewBase";
import { readNumber } from "../../net/readers";
import type { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import "./RESLoadingViewSkin";

/** No new bytes for this long and the player is offered a refresh. */
export const STALL_MS = 10000;
const SPEED_EVERY_MS = 1000;
const LIGHT_FRAMES = 3;
const LIGHT_FRAME_MS = 50;

/**
 * The public package's download, shown while the first game waits for it: progress with a light at its
 * end, the speed, and after a stall a hint with a refresh that starts the download again.
 */
export class RESLoadingView extends ViewBase {
  static {
    registerClass(RESLoadingView, "RESLoadingView");
  }

  lab_title: Label | undefined;
  progress: Image | undefined;
  progressMask: Rect | undefined;
  thumb: Image | undefined;
  lab_progress: Label | undefined;
  lab_speed: Label | undefined;
  lab_tip: Label | undefined;
  btn_refresh: Button | undefined;
  btn_close: Button | undefined;

  /**
   * Bytes from the latest accepted record; lastBytes holds the same figure as it was at the last
   * speed sample, and their difference gives the speed.
   */
  curBytes = 0;
  totalBytes = 0;
  lastBytes = 0;
  /**
   * Frame time of the last sample; 0 means none was taken yet, so the first one reports speed 0
   * rather than an average since time 0.
   */
  lastSampleTime = 0;
  lastSpeedTime = 0;
  speed = 0;
  /**
   * Milliseconds of frames in a row with no positive speed.
   */
  stallTime = 0;
  lightTime = 0;
  lightIndex = 0;

  constructor() {
    super();
    this.skinName = "RESLoadingSkin";
    this.viewName = "RESLoadingView";
    // The bar's pictures are the start-up group's: named here, the group would be freed on closing.
    this.resArray = ["resloading", "notice"];
  }

  override onOpen(): void {
    // The parts are reached below through their fields, so the skin has to be built by now.
    if (!this.isCreated) this.validateNow();
    if (this.progress && this.progressMask) {
      // The full-width picture is never resized: the mask's width decides how much of it is seen.
      this.progress.mask = this.progressMask;
      this.progressMask.width = 0;
    }
    this.restart();
    this.changeLanguage();
  }

  override changeLanguage(): void {
    if (this.lab_title) this.lab_title.text = L.S(107064);
    if (this.lab_tip) this.lab_tip.text = L.S(107066);
  }

  override addEvent(): void {
    this.listen(MainEvent.UPDATE_DOWNLOAD_PUBLIC_RES, this.onProgress);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
    this.btn_close?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
    if (this.btn_refresh) EventManager.addTouchAlphaListener(this.btn_refresh, this, this.onTapRefresh);
  }

  /**
   * Takes off the two tap handlers only; the bus subscriptions made through listen are not touched
   * here.
   */
  override removeEvent(): void {
    this.btn_close?.removeEventListener(TouchEvent.TOUCH_TAP, this.onTapClose, this);
    if (this.btn_refresh) EventManager.removeEventListener(this.btn_refresh);
  }

  /** Progress, speed and the stall count from nothing, hint and refresh hidden. */
  private restart(): void {
    this.showProgress(0);
    // Clearing the speed matters beyond the label: a leftover positive value would keep onFrame
    // from counting the stall until the next sample.
    this.showSpeed(0);
    this.stallTime = 0;
    this.curBytes = 0;
    this.lastBytes = 0;
    this.showStall(false);
  }

  showProgress(p: number): void {
    // A share that is not finite counts as 0, and one outside the range is clamped: 6000000 of
    // 5000000 shows 100%.
    const share = Math.max(0, Math.min(1, Number.isFinite(p) ? p : 0));
    const width = Math.floor(share * (this.progress?.width ?? 0));
    if (this.progressMask) this.progressMask.width = width;
    if (this.lab_progress) this.lab_progress.text = `${Math.floor(share * 100)}%`;
    // The light sits on the filled part's end: with the skin's 700 wide bar at x 50, a half share
    // gives width 350 and x 400.
    if (this.thumb) this.thumb.x = (this.progressMask?.x ?? 0) + width;
  }

  showSpeed(bytesPerSecond: number): void {
    this.speed = bytesPerSecond;
    if (this.lab_speed) this.lab_speed.text = GameUtils.formatDownloadSpeed(bytesPerSecond);
  }

  private showStall(on: boolean): void {
    if (this.lab_tip) this.lab_tip.visible = on;
    if (this.btn_refresh) this.btn_refresh.visible = on;
  }

  private onProgress(e: EngineEvent): void {
    const record = e.data;
    // The event carries reports of one package here; a record with another id must not move this
    // bar.
    if (readNumber(record, "id", -1) !== AppConfig.pubResID) return;
    const state = readNumber(record, "state", -1);
    if (state === ELOADER_STATE.DOWNLOADING) {
      const total = readNumber(record, "totalSize", 0);
      // Returns before the division and before curBytes changes, so a record without a known total
      // leaves bar and speed alone.
      if (!(total > 0)) return;
      const loaded = readNumber(record, "loadSize", 0);
      this.showProgress(loaded / total);
      this.totalBytes = total;
      this.curBytes = loaded;
    } else if (state === ELOADER_STATE.FINISH) {
      this.closeView(RESLoadingView);
    }
  }

  private onFrame(e: { data: FrameUpdateData }): void {
    const { curTime, deltaTime } = e.data;
    if (curTime - this.lastSpeedTime > SPEED_EVERY_MS) {
      const elapsed = curTime - this.lastSampleTime;
      // Dividing by the real gap keeps late frames from inflating the result: 524288 bytes over
      // 1023 ms is about 512500 per second.
      const speed = this.lastSampleTime > 0 && elapsed > 0 ? ((this.curBytes - this.lastBytes) / elapsed) * 1000 : 0;
      this.lastBytes = this.curBytes;
      this.lastSampleTime = curTime;
      this.lastSpeedTime = curTime;
      this.showSpeed(speed);
    }
    // Speed changes only at a sample, so counting begins at the first sample that finds no new
    // bytes, not at the last byte's arrival.
    this.stallTime = this.speed > 0 ? 0 : this.stallTime + deltaTime;
    this.showStall(this.stallTime > STALL_MS);
    // Steps happen on frames, so at 33 ms per frame the picture changes on every second one, after
    // 66 ms, running 0, 1, 2, 0.
    if (curTime - this.lightTime >= LIGHT_FRAME_MS) {
      this.lightTime = curTime;
      if (this.thumb) this.thumb.source = `loading_progress_light_${this.lightIndex}_png`;
      this.lightIndex = (this.lightIndex + 1) % LIGHT_FRAMES;
    }
  }

  private onTapRefresh(): void {
    // Runs before the message, so whatever records the restarted download sends are drawn on a
    // cleared window.
    this.restart();
    EventCenter.sendMsg(GameEvent.REFRESH_DOWNLOAD);
  }

  private onTapClose(): void {
    this.closeView(RESLoadingView);
  }
}
