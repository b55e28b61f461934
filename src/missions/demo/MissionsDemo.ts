/*
 * Reads the open mission and referral views out of ViewManager's list by name and turns them into
 * plain snapshots of texts, flags and rounded global points, which a test can compare or click.
 * Nothing is kept between calls: the views are looked up afresh, so a window closed and opened
 * again is found in its new state. A window that is not open gives null, while a part missing from
 * an open one gives an empty text, a zero point or a shorter list. Only setLanguage changes
 * anything, by loading a language pack and switching the texts to it.
 */
import { Language, type LanguagePack } from "../../config/lang/Language";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { ViewManager } from "../../framework/views/ViewManager";
import { User } from "../../net/lobby/User";
import { RES } from "../../platform/res/RES";
import type { QuickTaskView } from "../quick/QuickTaskView";
import type { ShareDrawRecordView } from "../referral/draw/ShareDrawRecordView";
import type { ShareDrawSumView } from "../referral/draw/ShareDrawSumView";
import type { ShareMineInfoView } from "../referral/mine/ShareMineInfoView";
import type { ShareMainView } from "../referral/window/ShareMainView";
import type { ShareView } from "../referral/window/ShareView";
import type { TaskItem } from "../rows/TaskItem";
import type { TaskView } from "../window/TaskView";

type Point = { x: number; y: number };

/** What the browser tests read and drive of the missions. */
export interface MissionsDemo {
  open(): string[];
  balance(): number;
  /** The window as shown: period, panel, tab centres and rows with their looks and get buttons. */
  window(): {
    curType: number;
    panel: string;
    tabs: Point[];
    rows: { type: number; claimable: boolean; get: Point }[];
    gift: Point;
    /**
     * True while the window's flying coin is visible, so a test can wait for the flight to end.
     */
    flyCoin: boolean;
  } | null;
  setLanguage(code: string): Promise<void>;
  /** The referral window as shown: its share page's link, drawn code and total, tab and control centres. */
  share(): {
    tabs: Point[];
    url: string;
    qrText: string;
    /**
     * The top left corner of the code's group with a fixed side of 236, unlike the other points
     * here, which are centres.
     */
    qr: { x: number; y: number; size: number };
    total: string;
    copy: Point;
    info: Record<string, string> | null;
    form: { drawable: string; total: string; entry: Point; max: Point; sure: Point; sureEnabled: boolean } | null;
    /**
     * Rows in the draw record list, or -1 while that page is not on screen; 0 therefore means a
     * shown but empty list.
     */
    log: number;
  } | null;
  quickShown(): boolean;
  probe(): unknown;
}

/**
 * Half the width and height are taken in the object's own space and only then mapped to global
 * space, so the position of its parents is counted in. The result is rounded: a centre at 320.4,
 * 199.6 becomes 320, 200.
 */
const centre = (o: { localToGlobal(x: number, y: number): Point; width: number; height: number }): Point => {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

/**
 * What the browser tests read of the missions and the referral window after a real login; both open by the
 * lobby's own entries (the activity strip's mission button, the top bar's referral plaque).
 */
export function mountMissionsDemo(): MissionsDemo {
  const taskView = () => ViewManager._openList.get("TaskView") as TaskView | undefined;
  return {
    open: () => [...ViewManager._openList.keys],
    balance: () => User.instance.money,
    share: () => {
      const w = ViewManager._openList.get("ShareMainView") as ShareMainView | undefined;
      if (!w) return null;
      const page = ViewManager._openList.get("ShareView") as ShareView | undefined;
      const info = ViewManager._openList.get("ShareMineInfoView") as ShareMineInfoView | undefined;
      const form = ViewManager._openList.get("ShareDrawSumView") as ShareDrawSumView | undefined;
      const log = ViewManager._openList.get("ShareDrawRecordView") as ShareDrawRecordView | undefined;
      const tabs: Point[] = [];
      // Without a tab bar the loop does not run and the list stays empty. A missing element is
      // skipped, so an index in the result matches the tab index only when no element is missing.
      for (let i = 0; w.tabBar && i < w.tabBar.numElements; i++) {
        const t = w.tabBar.getElementAt(i);
        if (t) tabs.push(centre(t));
      }
      const qrAt = page?.group_qr?.localToGlobal(0, 0) ?? { x: 0, y: 0 };
      const text = (l?: { text: string }) => l?.text ?? "";
      return {
        tabs,
        url: text(page?.lbUrl),
        qrText: page?.qrText ?? "",
        qr: { x: Math.round(qrAt.x), y: Math.round(qrAt.y), size: 236 },
        total: text(page?.lab_total1),
        copy: page?.btnCopyUrl ? centre(page.btnCopyUrl) : { x: 0, y: 0 },
        info: info?.parent
          ? { vip: text(info.txt_vip), current: text(info.txt_CR), total: text(info.txt_TR), team: text(info.txt_TM) }
          : null,
        form:
          form?.parent && form.lbDrawMoney && form.btn_max && form.btnSure
            ? {
                drawable: text(form.lbTotalMoney),
                total: text(form.txt_withdrawn),
                entry: centre(form.lbDrawMoney),
                max: centre(form.btn_max),
                sure: centre(form.btnSure),
                sureEnabled: form.btnSure.enabled,
              }
            : null,
        log: log?.parent ? log.dataList.length : -1,
      };
    },
    quickShown: () => {
      // Being in the open list is not enough: the view must have a parent and its content must
      // have grown to full scale. At a scaleX of 0.6 this is still false, which keeps a test from
      // tapping controls that are still moving.
      const q = ViewManager._openList.get("QuickTaskView") as QuickTaskView | undefined;
      return !!q?.parent && (q.group_content?.scaleX ?? 0) >= 1;
    },
    probe: () => ({
      queue: ResourceUtils.getInstance().groupQueue,
      res: RES.waitingGroups,
      loading: RES.loadingGroup,
    }),
    window: () => {
      const v = taskView();
      if (!v) return null;
      // The order decides the answer: the first visible panel is reported, so with both the
      // progress and the help panel visible the result is "progress". With none visible it is
      // "none".
      const panels: [string, { visible: boolean } | undefined][] = [
        ["reward", v.com_getreward],
        ["progress", v.com_taskprogress],
        ["waiting", v.com_taskwaiting],
        ["help", v.com_help],
      ];
      const list = v.list_task;
      const rows: { type: number; claimable: boolean; get: Point }[] = [];
      for (let i = 0; list && i < list.numElements; i++) {
        const r = list.getElementAt(i) as TaskItem | undefined;
        // Rows without data or without a get button are left out, so positions in the result can
        // differ from those in the list; a row is better found by its type.
        if (!r?.data || !r.btn_get) continue;
        // A button can be visible but disabled, so both flags must hold before a row counts as
        // claimable.
        rows.push({ type: r.data.taskType, claimable: r.btn_get.visible && r.btn_get.enabled, get: centre(r.btn_get) });
      }
      const tabs: Point[] = [];
      const bar = v.tab_selecttask;
      for (let i = 0; bar && i < bar.numElements; i++) {
        const t = bar.getElementAt(i);
        if (t) tabs.push(centre(t));
      }
      const gift = v.com_getreward?.img_reward;
      return {
        curType: v.curType,
        panel: panels.find(([, p]) => p?.visible)?.[0] ?? "none",
        tabs,
        rows,
        gift: gift ? centre(gift) : { x: 0, y: 0 },
        flyCoin: !!v.flyCoin?.visible,
      };
    },
    setLanguage: async (code) => {
      // The pack is awaited and installed before the language code changes, so readers of
      // Config.language do not see the new code while the old texts are still in place.
      const pack = await RES.getResAsync(AppConfig.getLangCfg(code));
      if (pack && typeof pack === "object") Language.instance.setLangInfo(pack as LanguagePack);
      Config.language = code;
    },
  };
}
