import { registerClass } from "../../framework/core/ClassRegistry";
import { GameUtils } from "../../framework/util/GameUtils";
import { readNumber, readText } from "../../net/readers";

/** One server mail. */
export class EmailData {
  static {
    registerClass(EmailData, "EmailData");
  }

  id = 0;
  title = "";
  content = "";
  /** Seconds since 1970. */
  activeTime = 0;
  isread = false;
  isShowDetail = false;

  /** The mail's local date and time, "2021-03-04 09:05:00". */
  get time(): string {
    return GameUtils.formatDate(new Date(this.activeTime * 1000));
  }

  /** The preview: the first 20 characters and "...", also after a shorter body. */
  get getContent(): string {
    return `${this.content.slice(0, 20)}...`;
  }

  get getContent1(): string {
    return this.content;
  }

  static from(record: unknown): EmailData {
    const d = new EmailData();
    d.id = readNumber(record, "id", 0);
    d.title = readText(record, "Title");
    d.content = readText(record, "Content");
    d.activeTime = readNumber(record, "ActiveTime", 0);
    d.isread = readNumber(record, "read", 0) === 1;
    return d;
  }
}
