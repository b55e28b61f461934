import { registerClass } from "../../framework/core/ClassRegistry";
import { readText } from "../../net/readers";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { Rect } from "../../platform/ui/Rect";
import "./NoticeItemSkin";

/** A login notice as the window hands it to its item. */
export interface NoticeRecord {
  title?: unknown;
  app_content?: unknown;
  alias?: unknown;
  /** Set by the window: true on the last notice of the list. */
  isLast?: boolean;
  [key: string]: unknown;
}

/**
 * One login notice in the window: the server's styled title and body, parsed into styled runs (the
 * server's text is never used as markup), and the separator under every notice but the last.
 */
export class NoticeItem extends ItemRenderer {
  static {
    registerClass(NoticeItem, "NoticeItem");
  }

  grp_notice: Group | undefined;
  lab_title: Label | undefined;
  lab_content: Label | undefined;
  lab_interval: Image | undefined;
  lab_space: Rect | undefined;

  constructor(data?: NoticeRecord) {
    super();
    this.skinName = "noticeItem";
    if (data) this.data = data;
  }

  protected override dataChanged(): void {
    const d = this.data as NoticeRecord | null;
    if (this.lab_title) this.lab_title.htmlText = readText(d, "title");
    if (this.lab_content) this.lab_content.htmlText = readText(d, "app_content");
    const last = d?.isLast === true;
    if (this.lab_interval) this.lab_interval.visible = !last;
    if (this.lab_space) this.lab_space.visible = !last;
    const grp = this.grp_notice;
    if (!grp) return;
    grp.validateNow();
    // The group measures only what it shows, so the last notice ends at its body, without the room
    // of the separator under the others.
    this.height = grp.height;
  }
}
