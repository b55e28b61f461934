/*
 * Draws one avatar from a HeadUrlItem and turns a tap on it into an avatar change. The list hands
 * over the item as data, and dataChanged puts its picture and mark on screen. The tap listener is
 * attached only while the renderer is on the stage. A tap sends the request and then updates
 * HeadModel.
 */
import { ImageQLoader } from "../../config/res/ImageQLoader";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { HeadModel } from "../model/HeadModel";
import type { HeadUrlItem } from "../model/HeadTypeData";
import "./HeadItemSkin";
import { AccountMsg } from "../AccountMsg";

/** One avatar picture of the picker, marked when it is the current avatar; a tap makes it the avatar. */
export class HeadItemView extends ItemRenderer {
  static {
    registerClass(HeadItemView, "HeadItemView");
  }

  img_head: Image | undefined;
  img_select: Image | undefined;

  constructor() {
    super();
    this.skinName = "HeadItemSkin";
    this.addEventListener(EngineEvent.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(EngineEvent.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  protected override dataChanged(): void {
    // The data may be null; then the mark is hidden and the picture stays empty.
    const item = this.data as HeadUrlItem | null;
    if (this.img_select) this.img_select.visible = item?.selected === true;
    if (this.img_head) {
      // Cleared before loading, so a renderer given another item does not keep showing the old
      // picture.
      this.img_head.source = null;
      if (item?.url) ImageQLoader.source(this.img_head, item.url);
    }
  }

  private onAdded(): void {
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  private onRemoved(): void {
    this.removeEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** The avatar changes at once; the server's answer comes later. */
  onTap(): void {
    const url = (this.data as HeadUrlItem | null)?.url;
    // Without this check an undefined url would turn the call below into a request for the avatar
    // lists, which is what it sends without an argument.
    if (!url) return;
    AccountMsg.c2sGetOrChangeHead(url);
    GameCtrlBase.instance.getModel(HeadModel).changeHead(url);
  }
}
