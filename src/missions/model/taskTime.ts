import { Language } from "../../config/lang/Language";
import { Utils } from "../../framework/util/Utils";

/** A remaining time: "hh:mm:ss", or with one day or more text 160014 ("%1d,%2") with the days and the clock. */
export function formatRemainTime(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const clockText = Utils.formatTime(seconds - days * 86400, "hh:mm:ss");
  return days >= 1 ? Language.instance.getFormatString(160014, [days, clockText]) : clockText;
}

/** Minutes without padding, a colon and two-digit seconds: "m:ss". */
export function formatMinute(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const secs = Math.floor(seconds - minutes * 60);
  return `${minutes}:${String(secs).padStart(2, "0")}`;
}

/** The mission text by type (160001 with the goal in days, 160002 with whole minutes, 160003, 160010). */
export function missionName(taskType: number, condition: number): string {
  const lang = Language.instance;
  switch (taskType) {
    case 1:
      return lang.getFormatString(160001, [condition]);
    case 2:
      return lang.getFormatString(160002, [Math.floor(condition / 60)]);
    case 3:
      return lang.getString(160003);
    case 4:
      return lang.getString(160010);
    default:
      return "";
  }
}

/** The period's name: 160007, 160008 or 160009 (empty for anything else). */
export function periodName(kind: number): string {
  const id = kind === 1 ? 160007 : kind === 2 ? 160008 : kind === 3 ? 160009 : 0;
  return id ? Language.instance.getString(id) : "";
}
