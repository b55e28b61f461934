import { registerClass } from "../../framework/core/ClassRegistry";
import { asRecord, field, readText } from "../../net/readers";

/** One advert of the carousel, as stored and as received. */
export class AdItem {
  static {
    registerClass(AdItem, "AdItem");
  }

  /** A URL when `downloaded`, else the name of a shipped picture. */
  ab = "";
  /** The game id, as text. */
  target = "";
  ad_id: unknown = 0;
  downloaded = false;

  /** Reads one stored or received advert; a missing field keeps its default. */
  static from(raw: unknown): AdItem {
    const item = new AdItem();
    item.ab = readText(raw, "ab", "");
    item.target = readText(raw, "target", "");
    item.ad_id = asRecord(raw) ? (field(raw, "ad_id") ?? 0) : 0;
    item.downloaded = field(raw, "downloaded") === true;
    return item;
  }
}
