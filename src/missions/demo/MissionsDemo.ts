import { Language, type LanguagePack } from "../../config/lang/Language";
import { ResourceUtils } from "../../config/res/ResourceUtils";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { getRegisteredClass } from "../../framework/core/ClassRegistry";
import { GameEvent } from "../../framework/events/GameEvent";
import { SceneManager } from "../../framework/views/SceneManager";
import { ViewManager } from "../../framework/views/ViewManager";
import { User } from "../../net/lobby/User";
import { clock } from "../../platform/engine/Clock";
import { RES } from "../../platform/res/RES";
import { Group } from "../../platform/ui/Group";
import { Image } from "../../platform/ui/Image";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import { TaskButton } from "../button/TaskButton";
import { TaskModel } from "../model/TaskModel";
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
  buttonShown(): boolean;
  button(): Point;
  open(): string[];
  balance(): number;
  /** The window as shown: period, panel, tab centres and rows with their looks and get buttons. */
  window(): {
    curType: number;
    panel: string;
    tabs: Point[];
    rows: { type: number; claimable: boolean; get: Point }[];
    gift: Point;
    flyCoin: boolean;
  } | null;
  setLanguage(code: string): Promise<void>;
  /** Opens the referral window as the lobby's share entry does. */
  openShare(): void;
  /** The referral window as shown: its share page's link, drawn code and total, tab and control centres. */
  share(): {
    tabs: Point[];
    url: string;
    qrText: string;
    qr: { x: number; y: number; size: number };
    total: string;
    copy: Point;
    info: Record<string, string> | null;
    form: { drawable: string; total: string; entry: Point; max: Point; sure: Point; sureEnabled: boolean } | null;
    log: number;
  } | null;
  quickShown(): boolean;
  probe(): unknown;
}

const centre = (o: { localToGlobal(x: number, y: number): Point; width: number; height: number }): Point => {
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return { x: Math.round(p.x), y: Math.round(p.y) };
};

/**
 * A mission entry of its own over the lobby, after a real login, beside the one in the activity strip: the
 * mission button, which opens the bonus-gift window, for the browser test to drive.
 */
export function mountMissionsDemo(): MissionsDemo {
  const layer = new Group();
  layer.width = 1280;
  layer.height = 720;
  layer.touchThrough = true;
  let button: TaskButton | null = null;
  const model = () => GameCtrlBase.instance.getModel(TaskModel);

  const build = () => {
    const entry = new Group();
    Object.assign(entry, { x: 1080, y: 420, width: 170, height: 180 });
    const part = <T extends { label: string }>(obj: T, name: string, props: Record<string, unknown>) => {
      obj.label = name;
      Object.assign(obj, props);
      entry.addChild(obj as never);
      return obj;
    };
    part(new Image("task_btn_bg_png"), "bg", { x: 0, y: 126, width: 170, height: 44 });
    part(new Image(), "img_icon", { x: 10, y: 0, width: 150, height: 120 });
    part(new Rect(), "icon_mask", { x: 10, y: 0, width: 150, height: 120, fillColor: 0xffffff });
    part(new Image("task_btn_light_png"), "icon_light", { x: 10, y: 0, width: 40, height: 120 });
    part(new Image("task_tab_redpoint_png"), "img_canget", { x: 146, y: 0, width: 24, height: 24 });
    part(new Label(), "lab_taskname", {
      x: 0,
      y: 100,
      width: 170,
      size: 18,
      bold: true,
      textColor: 0xffffff,
      textAlign: "center",
    });
    part(new Label(), "lab_taskreward", {
      x: 0,
      y: 130,
      width: 170,
      size: 18,
      textColor: 0xffe27a,
      textAlign: "center",
    });
    part(new Label(), "lab_tasktime", { x: 0, y: 150, width: 170, size: 14, textColor: 0xc9c2ef, textAlign: "center" });
    entry.touchEnabled = true;
    layer.addChild(entry);
    button = new TaskButton(entry);
    button.onLangChange();
    // Over the lobby's views, under the pop-up layer where the mission window opens.
    SceneManager.instance.explainMgr.viewLayer.addChild(layer);
    model().c2sGetTaskState();
  };
  EventCenter.addMsg(
    GameEvent.ON_UPDATE_GAMELIST,
    () => {
      // Through the queue the views load by, so the groups are never asked for twice at once.
      ResourceUtils.getInstance().loadResource([], ["missions", "flycoin"], () => {
        if (!button) build();
      });
    },
    null,
  );
  clock.onFrame((now) => button?.update(now), null);

  const taskView = () => ViewManager._openList.get("TaskView") as TaskView | undefined;
  return {
    buttonShown: () => !!button?.group?.visible,
    button: () => (button?.group ? centre(button.group) : { x: 0, y: 0 }),
    open: () => [...ViewManager._openList.keys],
    balance: () => User.instance.money,
    openShare: () => {
      const cls = getRegisteredClass("ShareMainView");
      if (cls) SceneManager.openView(cls);
    },
    share: () => {
      const w = ViewManager._openList.get("ShareMainView") as ShareMainView | undefined;
      if (!w) return null;
      const page = ViewManager._openList.get("ShareView") as ShareView | undefined;
      const info = ViewManager._openList.get("ShareMineInfoView") as ShareMineInfoView | undefined;
      const form = ViewManager._openList.get("ShareDrawSumView") as ShareDrawSumView | undefined;
      const log = ViewManager._openList.get("ShareDrawRecordView") as ShareDrawRecordView | undefined;
      const tabs: Point[] = [];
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
        if (!r?.data || !r.btn_get) continue;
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
      const pack = await RES.getResAsync(AppConfig.getLangCfg(code));
      if (pack && typeof pack === "object") Language.instance.setLangInfo(pack as LanguagePack);
      Config.language = code;
      button?.onLangChange();
    },
  };
}
