/*
 * Holds the counters, callbacks and items of one sound-group preload; it loads nothing and calls
 * no callback itself. A new record starts cleared through `init`, then `setGroupData` fills in the
 * group.
 */
import { registerClass } from "../../framework/core/ClassRegistry";

export type SoundProgress = (loaded: number, total: number) => void;

/** The record of one sound-group preload. */
export class SoundGroupData {
  static {
    registerClass(SoundGroupData, "SoundGroupData");
  }

  groupName = "";
  totalNum = 0;
  curLoadedNum = 0;
  onProgress: SoundProgress | null = null;
  onComplete: (() => void) | null = null;
  thisObj: unknown = null;
  itemsArr: unknown[] = [];

  constructor() {
    this.init();
  }

  /**
   * The callbacks and `thisObj` stay set, and `itemsArr` is emptied in place.
   */
  init(): void {
    this.totalNum = 0;
    this.curLoadedNum = 0;
    this.itemsArr.length = 0;
    this.groupName = "";
  }

  setGroupData(
    groupName: string,
    total: number,
    onProgress: SoundProgress | null,
    onComplete: (() => void) | null,
    thisObj: unknown,
  ): void {
    this.groupName = groupName;
    this.totalNum = total;
    this.onProgress = onProgress;
    this.onComplete = onComplete;
    this.thisObj = thisObj;
  }
}
