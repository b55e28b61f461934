import { StorageUtils } from "../../config/storage/StorageUtils";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { HeadEvent } from "../../framework/events/HeadEvent";
import { asRecord, field, isNum } from "../../net/readers";
import { HeadTypeData } from "./HeadTypeData";

/** The player's avatar URL, which every screen drawing the avatar reads, and the picker's avatar lists. */
export class HeadModel extends Controller {
  static {
    registerClass(HeadModel, "HeadModel");
  }

  headData: HeadTypeData[] = [];
  private _headUrl: string | null | undefined = undefined;
  /**
   * The requests of message 86 the server has not answered yet, oldest first: replies come in request
   * order, one each. A change holds the avatar to go back to when it is refused.
   */
  private readonly unanswered: ({ change: false } | { change: true; previous: string | null })[] = [];

  /** The current avatar URL, read from the stored "HeadUrl" on first use; null when there is none. */
  get headUrl(): string | null {
    if (this._headUrl === undefined) this._headUrl = StorageUtils.HeadUrl || null;
    return this._headUrl;
  }

  setHeadUrl(url: unknown): void {
    if (typeof url !== "string" || url === "") return;
    StorageUtils.HeadUrl = url;
    StorageUtils.HeadUrlOwner = this.account;
    this._headUrl = url;
  }

  /** The account logged in: avatars stored from now on are its own. */
  private account = "";

  /**
   * A login of `account`: the stored avatar stays only when that account stored it, so a second account on
   * the same device starts from the default rather than showing the first one's picture.
   */
  forAccount(account: string): void {
    this.account = account;
    if (StorageUtils.HeadUrlOwner === account && account !== "") return;
    StorageUtils.HeadUrl = "";
    this._headUrl = null;
  }

  /** Rebuilds the kinds from a list reply's `avatar_url`; a text there (a change reply) is no list. */
  getHeadData(lists: unknown): void {
    const rec = asRecord(lists);
    if (!rec) return;
    this.headData = Object.keys(rec).map((kind) => {
      const urls = rec[kind];
      return new HeadTypeData(kind, Array.isArray(urls) ? urls : []);
    });
    this.checkSelect();
    EventCenter.sendMsg(HeadEvent.GET_HEAD_DATA);
  }

  getSelectHead(name: string): HeadTypeData[] | undefined {
    const found = this.headData.find((k) => k.name === name);
    return found ? [found] : undefined;
  }

  checkSelect(): void {
    const current = this.headUrl;
    for (const kind of this.headData) for (const item of kind.urlArr) item.selected = item.url === current;
  }

  /** Notes a request of message 86 as it goes out: without an avatar it asks for the lists. */
  requestSent(avatar?: string): void {
    this.unanswered.push(avatar === undefined ? { change: false } : { change: true, previous: this.headUrl });
  }

  changeHead(url: string): void {
    this.setHeadUrl(url);
    this.checkSelect();
    EventCenter.sendMsg(HeadEvent.CHANGE_HEAD);
  }

  /**
   * A reply to message 86: its lists, if it carries any; and the answer to the oldest unanswered request.
   * A refused change brings the avatar before it back, stored and shown, so the client never shows an
   * avatar the server does not have; while a later change is still out, that one shows, and goes back to
   * the same avatar if it is refused too.
   */
  onHeadReply(message: unknown): void {
    const asked = this.unanswered.shift();
    const lists = field(message, "avatar_url");
    if (asRecord(lists)) this.getHeadData(lists);
    if (!asked?.change || isNum(field(message, "succ"), 1)) return;
    const later = this.unanswered.find((r) => r.change);
    if (later) {
      later.previous = asked.previous;
      return;
    }
    StorageUtils.HeadUrl = asked.previous ?? "";
    StorageUtils.HeadUrlOwner = this.account;
    this._headUrl = asked.previous;
    this.checkSelect();
    EventCenter.sendMsg(HeadEvent.CHANGE_HEAD);
  }
}
