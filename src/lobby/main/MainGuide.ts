/*
 * Turns guide events into a finger placed over a lobby part. Each step first finds its target on
 * the view or the settings panel, then opens GuideView and passes it the target with a text id.
 * The two game steps open no guide when the position is missing.
 */
import type { ViewBase } from "../../framework/views/ViewBase";
import { GameModel } from "../../games/model/GameModel";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { getRuntime } from "../../platform/runtime/RuntimeBridge";
import { GuideView } from "../guide/GuideView";
import { NamedViews } from "../NamedViews";
import { MainText } from "./MainText";
import type { MainView } from "./MainView";

/** The guide's steps on the lobby: the finger over the recharge entry, a tile's download and a tile to enter. */
export class MainGuide {
  constructor(private readonly view: MainView) {}

  onGuideEvent(e: { type?: string; data?: unknown }): void {
    if (e?.type === GuideView.EVENT.RECHARGE) this.showGuideRecharge();
    else if (e?.type === GuideView.EVENT.DOWNLOAD_GAME) this.showGuideDownloadGame();
    else if (e?.type === GuideView.EVENT.ENTER_GAME) this.showGuideEnterGame();
  }

  showGuideRecharge(): void {
    const panel = NamedViews.get<ViewBase & { getbuttonByName(n: string): DisplayObject | null }>("comMoreSetting");
    const button = panel?.getbuttonByName?.("call") ?? null;
    const guide = this.openGuide();
    if (!guide) return;
    // The guide is already open at this point, so with no button to point at it is closed again.
    if (!button) {
      this.view.closeView(GuideView);
      return;
    }
    guide.showRecharge(button, MainText.guideRecharge);
  }

  showGuideDownloadGame(): void {
    const first = this.view.gameList?.getFirstGameIconGlobalCenterPos?.();
    const pos = first?.downloadGlobalCenterPos;
    if (!pos) return;
    this.openGuide()?.showFingerTips(pos, MainText.guideDownload);
  }

  showGuideEnterGame(): void {
    const view = this.view;
    const list = view.gameList;
    if (!list) return;
    let pos: { x: number; y: number } | null | undefined = null;
    if (getRuntime()) {
      const games = view.getModel(GameModel);
      // The installed app points at the game whose key stands last in the local version table;
      // with an empty table the step ends here.
      const keys = games.getLocalVerInfoDic().keys;
      const last = keys[keys.length - 1];
      const game = last === undefined ? null : games.findGameDataByID(last);
      if (!game) return;
      // A tile can only be pointed at in a kind that lists it, so the lobby moves to the game's
      // first tag when the selected kind does not.
      if (!game.tags.includes(view.selectedKind) && game.tags[0]) view.selectKind(game.tags[0]);
      // The list is moved to the tile before its position is read; the other order would give the
      // finger the old place.
      list.lockIconPosition?.(game.id);
      pos = list.getGameIconGlobalCenterPos?.(game.id);
    } else {
      pos = list.getFirstGameIconGlobalCenterPos?.()?.iconGlobalCenterPos;
    }
    if (!pos) return;
    this.openGuide()?.showFingerTips(pos, MainText.guideEnter);
  }

  private openGuide(): GuideView | null {
    this.view.openView(GuideView);
    return this.view.getView(GuideView);
  }
}
