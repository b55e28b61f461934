/*
 * Drives the start-up progress screen from frame messages. Each frame goes to update, which moves
 * the fill by elapsed time unless onOpen was given true; outside reports come in through
 * onProgress. Both ways end in setProgress, which keeps the mask, the percentage and the thumb in
 * step. Subclasses can change the pace, the limit and whether time counts at all.
 */
import { Config } from "../../config/settings/Config";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { ViewBase } from "../../framework/views/ViewBase";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import "./LoadingSkin";

/** The start-up tip line, by the saved language; "tc" and "por" have none. */
export const LOADING_TIPS: Readonly<Record<string, string>> = {
  tip_cn: "正在努力启动游戏，请给我一点点时间",
  tip_en: "Trying hard to activate game,Please wait a while",
  tip_vi: "Chúng tôi đang cố gắng khởi động trò chơi, xin hãy đợi thêm một chút nữa",
  tip_id: "Berusaha keras untuk mengaktifkan game, Mohon tunggu sebentar",
  tip_ms: "Berusaha keras untuk mengaktifkan permainan, Tunggu sebentar",
  tip_th: "ทำงานอย่างหนักเพื่อเริ่มเกมโปรดให้เวลาฉันสักครู่",
};

/**
 * The screen shown while a handed-in token logs the player in, until the lobby opens. Its fill is
 * cosmetic: 1 % a second, stopping at 98 %.
 */
export class LoadingView extends ViewBase {
  static {
    registerClass(LoadingView, "LoadingView");
  }

  value = 0;
  /** True: time does not move the fill; an outside caller reports progress instead. */
  isAutoLoading = false;
  /**
   * Width of the full bar in pixels; onOpen replaces it with the progress picture's own width.
   */
  _progressWidth = 720;
  readonly _frameTime = 100;
  readonly _frames = 3;
  _frameIdx = 0;
  _lastTime = 0;
  readonly language = LOADING_TIPS;

  progress: Image | undefined;
  progressMask: Rect | undefined;
  thumb: Image | undefined;
  lab_progress: Label | undefined;
  lab_tips: Label | undefined;
  lab_ver: Label | undefined;

  /** The largest fill `setProgress` takes. */
  protected readonly maxProgress: number = 0.98;

  constructor() {
    super();
    this.skinName = "loading";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.progress = this.getPart<Image>("progress");
    this.progressMask = this.getPart<Rect>("progressMask");
    this.thumb = this.getPart<Image>("thumb");
    this.lab_progress = this.getPart<Label>("lab_progress");
    this.lab_tips = this.getPart<Label>("lab_tips");
    this.lab_ver = this.getPart<Label>("lab_ver");
  }

  override addEvent(): void {
    super.addEvent();
    this.listen(EventType.OnFrameUpdate, this.onFrameEvent);
  }

  override removeEvent(): void {
    super.removeEvent();
  }

  override onOpen(data?: unknown): void {
    super.onOpen(data);
    // Only the boolean true hands control to the caller; other data leaves the fill to time.
    this.isAutoLoading = data === true;
    if (this.progress && this.progressMask) {
      // The picture keeps its full width and the mask uncovers it, so the fill is revealed rather
      // than stretched.
      this.progress.mask = this.progressMask.maskShape;
      this.progressMask.width = 0;
    }
    if (this.lab_tips) this.lab_tips.text = this.language[`tip_${StorageUtils.getLanguage() ?? ""}`] ?? "";
    if (this.lab_ver) this.lab_ver.text = Config.appVersion;
    this.setProgress(0);
    this._lastTime = 0;
    this._frameIdx = 0;
    // Can follow setProgress(0), since an empty fill is 0 pixels at any bar width.
    if (this.progress && this.progress.width > 0) this._progressWidth = this.progress.width;
  }

  /**
   * Takes a fraction, not a percentage. With a 720 wide bar, 0.5 gives a 360 wide mask, "50%" and
   * the thumb at 280 + 360 = 640; 1 is cut to 0.98, which gives 705 and "98%".
   */
  setProgress(value: number): void {
    const v = Math.max(0, Math.min(this.maxProgress, Number.isFinite(value) ? value : 0));
    const w = Math.floor(v * this._progressWidth);
    if (this.progressMask) this.progressMask.width = w;
    if (this.lab_progress) this.lab_progress.text = `${Math.floor(v * 100)}%`;
    if (this.thumb && this.progressMask) this.thumb.x = this.progressMask.x + w;
  }

  /**
   * A total of 0 divides to NaN or Infinity, which setProgress treats as 0.
   */
  onProgress(current: number, total: number): void {
    this.setProgress(current / total);
  }

  /** One frame: the fill creeps on, and the thumb's glow steps at most every 100 ms. */
  update(data: FrameUpdateData): void {
    if (this.advances()) {
      // A 33 ms frame adds 0.00033 here. This limit is separate from maxProgress, so a subclass
      // with a higher maximum still stops at 98 % when time alone moves it.
      this.value = Math.min(0.98, this.value + data.deltaTime / this.fillMsPerWhole());
      this.setProgress(this.value);
    }
    // The next step counts from the frame that made the last one, so 33 ms frames step the glow
    // every 132 ms, and a long frame is not made up for.
    if (data.curTime < this._lastTime + this._frameTime) return;
    this._lastTime = data.curTime;
    if (this.thumb) this.thumb.source = `loading_progress_light_${this._frameIdx}_png`;
    this._frameIdx = (this._frameIdx + 1) % this._frames;
  }

  /** Milliseconds of frames that would fill the whole bar. */
  protected fillMsPerWhole(): number {
    return 100000;
  }

  protected advances(): boolean {
    return !this.isAutoLoading;
  }

  private onFrameEvent(e: { data?: FrameUpdateData }): void {
    if (e.data) this.update(e.data);
  }
}
