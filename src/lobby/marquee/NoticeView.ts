import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType, type FrameUpdateData } from "../../framework/events/EventType";
import { NoticeInfo } from "../../framework/records/NoticeInfo";
import { ViewBase } from "../../framework/views/ViewBase";
import { field, readNumber, readText } from "../../net/readers";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import type { Label } from "../../platform/ui/Label";
import "./NoticeViewSkin";

const SPEED = 80;
const DEFAULT_TIMES = 1;
/** The bands' backgrounds reach past their text by these margins. */
const NORMAL_PAD = 90;
const JACKPOT_PAD = 130;
/** How far beyond each edge a run starts and ends. */
const OFF_EDGE = 100;

/**
 * The marquee: server notices scroll right to left one at a time, in the normal band or the jackpot band,
 * each as many times as asked. Notices arriving while the lobby is closed are not kept.
 */
export class NoticeView extends ViewBase {
  static {
    registerClass(NoticeView, "NoticeView");
  }

  group_notice: Group | undefined;
  lab_notice_content: Label | undefined;
  img_notice_bg: Image | undefined;
  group_jackpot: Group | undefined;
  lab_jackpot_content: Label | undefined;
  img_jackpot_bg: Image | undefined;

  /** Waiting notices, first to run first; the current one is not among them. */
  queue: NoticeInfo[] = [];
  current: NoticeInfo | null = null;

  constructor() {
    super();
    this.skinName = "notice";
    this.viewName = "NoticeView";
  }

  override addEvent(): void {
    this.listen(EventType.OnAddNotice, this.onAddNotice);
    this.listen(EventType.OnFrameUpdate, this.onFrame);
  }

  override onOpen(): void {
    this.clear();
  }

  /** Empties the queue, drops the current notice and hides both bands. */
  clear(): void {
    this.queue = [];
    this.current = null;
    this.hideBands();
  }

  onAddNotice(e: { data?: unknown }): void {
    const req = e?.data;
    const content = readText(req, "content", "");
    const type = readNumber(req, "type", 0);
    if (!content || (type !== 1 && type !== 2)) return;
    const info = new NoticeInfo();
    info.speed = SPEED;
    info.times = readNumber(req, "times", 0) || DEFAULT_TIMES;
    info.type = type;
    info.content = content;
    const insert = field(req, "insert");
    const at = typeof insert === "number" && Number.isFinite(insert) ? insert : null;
    if (at === null || at >= this.queue.length) this.queue.push(info);
    else if (at < 0) this.queue.unshift(info);
    else this.queue.splice(Math.floor(at), 0, info);
  }

  onFrame(e: { data?: FrameUpdateData }): void {
    const now = readNumber(e?.data, "curTime", 0);
    const info = this.current;
    if (info) {
      const rate = info.delay > 0 ? (now - info.startTime) / info.delay : 1;
      const band = this.bandOf(info.type);
      if (band) band.x = info.startX + (info.endX - info.startX) * rate;
      if (rate >= 1) {
        info.times -= 1;
        if (info.times <= 0) this.current = null;
        else info.startTime = now;
      }
      return;
    }
    const next = this.queue.shift();
    if (next) this.startNotice(next, now);
  }

  startNotice(info: NoticeInfo, now: number): void {
    this.hideBands();
    this.current = info;
    const jackpot = info.type === 2;
    const label = jackpot ? this.lab_jackpot_content : this.lab_notice_content;
    const bg = jackpot ? this.img_jackpot_bg : this.img_notice_bg;
    const band = this.bandOf(info.type);
    // Server text is parsed into styled runs, never used as markup.
    if (label) label.htmlText = info.content;
    const bgWidth = (label?.width ?? 0) + (jackpot ? JACKPOT_PAD : NORMAL_PAD);
    if (bg) bg.width = bgWidth;
    info.startX = this.width + OFF_EDGE;
    info.endX = -bgWidth - OFF_EDGE;
    info.delay = (Math.abs(info.endX - info.startX) / info.speed) * 1000;
    info.startTime = now;
    if (band) {
      band.x = info.startX;
      band.visible = true;
    }
  }

  private bandOf(type: number): Group | undefined {
    return type === 2 ? this.group_jackpot : this.group_notice;
  }

  private hideBands(): void {
    if (this.group_notice) this.group_notice.visible = false;
    if (this.group_jackpot) this.group_jackpot.visible = false;
  }
}
