import { registerClass } from "../../framework/core/ClassRegistry";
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
