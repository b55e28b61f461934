import { L } from "../../config/lang/L";
import { Language } from "../../config/lang/Language";
import { Config } from "../../config/settings/Config";
import { registerClass } from "../../framework/core/ClassRegistry";
import type { AddNoticeData } from "../../framework/events/EventType";
import { formatMoney } from "../../framework/util/GameUtils";
import { RES } from "../../platform/res/RES";
import { asRecord, field, isNum, readMoney, readNumber, readText, toNumber } from "../readers";

/** The template code whose second value is a game id, shown as the game's title. */
const GAME_TITLE_CODE = 20010;
/** Game titles are text 260000 plus the game id. */
const GAME_TITLE_BASE = 260000;
const JACKPOT_TEXT = 108001;

/**
 * Builds the marquee notices of the server's pushes: message 52 (plain notices, jackpot wins and the
 * templates of "APPann_json"), the jackpot win of 26 and the maintenance and restriction windows.
 */
export class NoticeBuilder {
  static {
    registerClass(NoticeBuilder, "NoticeBuilder");
  }

  /** The notice of a push 52, or null when its template or the template file is missing. */
  static fromNote(message: unknown, templates: unknown = RES.getRes("APPann_json")): AddNoticeData | null {
    const operator = readNumber(message, "message_operator", Number.NaN);
    if (operator === 1 || operator === 2) {
      return { type: 1, content: readText(message, "message"), times: 1, insert: -1 };
    }
    if (operator === 5) {
      // The values as they arrived, with the blanks that space them in the text.
      const content = Language.instance.getFormatString(JACKPOT_TEXT, [
        ` ${readText(message, "account")} `,
        ` ${readText(message, "bonus")}`,
      ]);
      return { type: 2, content, insert: -1 };
    }
    const table = asRecord(templates);
    if (!table) return null;
    const code = field(message, "code");
    const template = asRecord(table[String(code)]);
    if (!template) return null;
    const args = Array.isArray(field(message, "args")) ? [...(field(message, "args") as unknown[])] : null;
    if (args && isNum(code, GAME_TITLE_CODE) && typeof args[1] === "number") {
      const title = L.S(GAME_TITLE_BASE + args[1]);
      if (title !== "") args[1] = title;
    }
    const text = readText(template, Config.language, "");
    const content = Language.instance.formatString(text, args);
    const rollcount = toNumber(field(message, "rollcount"), 0);
    return {
      type: 1,
      content,
      times: rollcount !== 0 ? rollcount : readNumber(template, "times", 1),
      insert: readNumber(template, "power", 1),
    };
  }

  /** A jackpot win (push 26): the winner and the amount in their colours, in the jackpot lane. */
  static fromPayBonus(message: unknown): AddNoticeData {
    const account = readText(field(message, "message"), "account");
    const bonus = formatMoney(readMoney(message, "bonus") ?? 0);
    const content = Language.instance.getFormatString(JACKPOT_TEXT, [
      `<font color=0xfe03ef>${account}</font>`,
      `<font color=0xf9f811>${bonus}</font>`,
    ]);
    return { type: 2, content };
  }

  /** A plain notice of one crossing, appended. */
  static plain(content: string): AddNoticeData {
    return { type: 1, content };
  }
}
