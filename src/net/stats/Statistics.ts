import { registerClass } from "../../framework/core/ClassRegistry";
import { clock } from "../../platform/engine/Clock";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { CommonHttp } from "../http/CommonHttp";
import { StatisticsDownloadType } from "./StatisticsDownloadType";
import { StatisticsEvent } from "./StatisticsEvent";
import { StatisticsStatus } from "./StatisticsStatus";
import { StatisticsType } from "./StatisticsType";

/** Durations of two hours or more are not believed: a phase left open over a sleep, say. */
const MAX_DURATION_MS = 7200000;

/** What the download events carry. */
export interface StatisticsDownloadData {
  id?: number;
  status?: StatisticsStatus;
}

/**
 * Times a few phases of the app (game list answered, configuration loaded, game downloads) and reports
 * each duration to the game server. The app build only: in the browser nothing is marked or sent.
 */
export class Statistics {
  static {
    registerClass(Statistics, "Statistics");
  }

  /** Event id to the device clock (ms) at which it was last raised; never cleared. */
  static timeList: Partial<Record<StatisticsEvent, number>> = {};

  static eventTrig(id: StatisticsEvent, data?: StatisticsDownloadData | null): void {
    if (!getRuntime()) return;
    switch (id) {
      case StatisticsEvent.LOADED_RES_START:
        Statistics.mark(id);
        Statistics.appTiming(StatisticsType.LOADED_RES, StatisticsEvent.LOADED_RES_START, StatisticsStatus.START);
        break;
      case StatisticsEvent.LOADED_RES_SUCCESS:
        Statistics.mark(id);
        Statistics.appTiming(StatisticsType.LOADED_RES, StatisticsEvent.LOADED_RES_START, StatisticsStatus.SUCCESS);
        break;
      case StatisticsEvent.LOADED_RES_FAIL:
        Statistics.appTiming(StatisticsType.LOADED_RES, StatisticsEvent.LOADED_RES_START, StatisticsStatus.FAIL);
        break;
      case StatisticsEvent.LOADED_CONFIG_SUCCESS:
        Statistics.appTiming(StatisticsType.LOGIN_CONFIG, StatisticsEvent.LOADED_RES_SUCCESS, StatisticsStatus.SUCCESS);
        break;
      case StatisticsEvent.LOADED_CONFIG_FAIL:
        Statistics.appTiming(StatisticsType.LOGIN_CONFIG, StatisticsEvent.LOADED_RES_SUCCESS, StatisticsStatus.FAIL);
        break;
      case StatisticsEvent.GET_REQUEST_SUCCESS:
        Statistics.appTiming(StatisticsType.GET_REQUEST, StatisticsEvent.GET_REQUEST_START, StatisticsStatus.SUCCESS);
        break;
      case StatisticsEvent.GET_REQUEST_FAIL:
        Statistics.appTiming(StatisticsType.GET_REQUEST, StatisticsEvent.GET_REQUEST_START, StatisticsStatus.FAIL);
        break;
      case StatisticsEvent.FINISH_DOWNLOAD_GAME:
        Statistics.downloadGame(
          data?.id ?? 0,
          StatisticsDownloadType.DOWNLOAD,
          data?.status ?? StatisticsStatus.SUCCESS,
        );
        break;
      case StatisticsEvent.CANCEL_DOWNLOAD_GAME:
        Statistics.downloadGame(data?.id ?? 0, StatisticsDownloadType.CANCEL);
        break;
      case StatisticsEvent.Refresh_DOWNLOAD_GAME:
        Statistics.downloadGame(data?.id ?? 0, StatisticsDownloadType.REFRESH);
        break;
      default:
        Statistics.mark(id);
    }
  }

  private static mark(id: StatisticsEvent): void {
    Statistics.timeList[id] = clock.wallNow();
  }

  /** Milliseconds since the start mark, or null without one. */
  private static since(start: StatisticsEvent): number | null {
    const at = Statistics.timeList[start];
    return at === undefined ? null : Math.round(clock.wallNow() - at);
  }

  /** A success outside (0, two hours) is not believed; a failure or a start is sent whatever it measured. */
  private static appTiming(code: StatisticsType, start: StatisticsEvent, status: StatisticsStatus): void {
    const diff = Statistics.since(start);
    if (status === StatisticsStatus.SUCCESS && diff !== null && (diff <= 0 || diff >= MAX_DURATION_MS)) return;
    CommonHttp.appReport(diff, code, status);
  }

  static downloadGame(id: number, code: StatisticsDownloadType, status = StatisticsStatus.SUCCESS): void {
    const diff = Statistics.since(StatisticsEvent.DOWNLOAD_GAME);
    if (diff !== null && (diff <= 0 || diff >= MAX_DURATION_MS)) return;
    CommonHttp.gameReport(id, diff, code, status);
  }
}
