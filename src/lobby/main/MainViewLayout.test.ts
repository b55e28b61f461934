/*
 * Checks where the lobby's parts land on the stage, by building the views and measuring them
 * rather than reading the skin's numbers. The tests start from a fake clock and a fresh scene, put
 * the shared models into the wanted state, run a layout pass, then convert corners to stage
 * coordinates with localToGlobal. stageBox and apart turn those corners into boxes that can be
 * compared. Layout has to be validated again after any change to a view, or the measured positions
 * may be the old ones.
 */
import { expect, test } from "vitest";
import { useFakeClock } from "../../../test/FakeClock";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { freshScene } from "../../framework/testing/StubViews";
import type { btnCom } from "../../framework/widgets/btnCom";
import { User } from "../../net/lobby/User";
import type { Component } from "../../platform/ui/Component";
import { LuckDrawModel } from "../../prizes/model/LuckDrawModel";
import { RaffleTicketModel } from "../../prizes/model/RaffleTicketModel";
import { SignAwardView } from "../../prizes/wheel/SignAwardView";
import { comActivityView } from "../activity/comActivityView";
import { MainModel } from "../model/MainModel";
import { MainView } from "./MainView";

test("the bottom bar: the strip's open row ends before the function buttons; the last red dot and the version show whole", () => {
  useFakeClock();
  freshScene();
  User.Destroy();
  GameCtrlBase.globalModelMap.clear();
  GameCtrlBase.instance.getModel(RaffleTicketModel).is_open = true;
  const main = GameCtrlBase.instance.getModel(MainModel) as MainModel & { getSwitchByType(t: unknown): boolean };
  // The instance kept by GameCtrlBase is patched, and before the strip is built, so that every
  // switch it asks for reads as on.
  main.getSwitchByType = () => true;
  User.instance.isOpenShare = true;
  const strip = new comActivityView();
  strip.validateNow();
  strip.onInit();
  strip.onOpen();
  strip.onClickMenu();
  // Twenty frames of 33 ms carry the strip's clock from 0 to 627 ms before its end is measured.
  for (let i = 0; i < 20; i++) strip.onFrame({ data: { curTime: i * 33, deltaTime: 33 } });
  const last = strip.entries.at(-1);
  const stripEnd = last ? last.localToGlobal(last.width, 0).x : 0;
  // With no entries stripEnd falls back to 0 and the comparison with the first button would prove
  // nothing; this count rules that out.
  expect(strip.entries).toHaveLength(3);

  const lobby = new MainView();
  lobby.validateNow();
  const buttons = lobby.group_bottomright;
  const first = buttons?.getChildAt(0) as btnCom | undefined;
  const end = buttons?.getChildAt(buttons.numChildren - 1) as btnCom | undefined;
  // The group starts at 800 and holds five 92 px buttons without gaps, so they run from 800 to
  // 1260.
  expect(first?.localToGlobal(0, 0).x).toBeGreaterThanOrEqual(stripEnd);
  const dot = end?.redDotGroup;
  expect(dot?.localToGlobal(dot.width, 0).x).toBeLessThanOrEqual(1280);
  // The version label lies above the bottom bar, clear of the buttons.
  const ver = lobby.lab_ver;
  expect(ver?.localToGlobal(0, ver.height).y).toBeLessThanOrEqual(636);
});

type Box = { l: number; t: number; r: number; b: number };
type Placed = Pick<Component, "localToGlobal" | "width" | "height">;
/** A box on the stage from two opposite corners given in the object's own space (a mirrored one too). */
function stageBox(o: Placed, x0 = 0, y0 = 0, x1 = o.width, y1 = o.height): Box {
  // Two opposite corners bound the object only while it is not rotated or skewed.
  const a = o.localToGlobal(x0, y0);
  const b = o.localToGlobal(x1, y1);
  return { l: Math.min(a.x, b.x), t: Math.min(a.y, b.y), r: Math.max(a.x, b.x), b: Math.max(a.y, b.y) };
}
/**
 * Boxes that merely touch count as apart: one ending at x = 100 and one starting there do not
 * overlap.
 */
const apart = (p: Box, q: Box) => p.r <= q.l || q.r <= p.l || p.b <= q.t || q.b <= p.t;

test("the sign widget stands in the referral plaque's place in the top bar; it and its fires cover nothing to read", () => {
  useFakeClock();
  freshScene();
  const lobby = new MainView();
  lobby.validateNow();
  lobby.createSignEffect();
  const widget = new SignAwardView();
  widget.validateNow();
  // The lobby is searched before the widget, so an id present in both means the lobby's part. A
  // missing part throws here, with its name.
  const shown = (id: string) => {
    const o =
      (lobby as unknown as Record<string, Placed | undefined>)[id] ??
      (widget as unknown as Record<string, Placed | undefined>)[id];
    if (!o) throw new Error(`no part ${id}`);
    return stageBox(o);
  };

  const box = stageBox(widget);
  // group_share itself has zero size, so its first child is measured: 594 - 20 = 574 to 784, a
  // centre of 679.
  const plaque = stageBox(lobby.group_share?.getChildAt(0) as unknown as Placed);
  expect(Math.abs((box.l + box.r) / 2 - (plaque.l + plaque.r) / 2)).toBeLessThanOrEqual(2);
  expect(box.b).toBeLessThanOrEqual(74); // in the top bar, above the jackpot banner
  // The fires' frames: 160 px clips centred on their points, at the fire group's scale.
  const fires = lobby.signEffects.map((f) => stageBox(f as unknown as Placed, -80, -80, 80, 80));
  // The loops below would pass unnoticed on an empty list.
  expect(fires).toHaveLength(2);
  const valuesTop = Math.min(
    ...["bonus", "grand_major", "grand_minor", "grand_mini"].map((k) => {
      const label = (lobby.m_jackPot as unknown as Record<string, Placed>)[`lab_${k}_value`];
      return label.localToGlobal(0, 0).y;
    }),
  );
  for (const f of fires) expect(f.b).toBeLessThanOrEqual(valuesTop);

  const readable = ["btn_recharge", "lab_money", "btn_draw", "btn_email", "m_bigIcon", "img_step", "lab_progress"];
  for (const id of readable) {
    for (const f of fires)
      expect(apart(f, shown(id)), `a fire over ${id}: ${JSON.stringify([f, shown(id)])}`).toBe(true);
    // These two parts belong to the widget, so its own box naturally covers them; only the fires
    // must keep clear.
    if (!id.startsWith("img_step") && id !== "lab_progress")
      expect(apart(box, shown(id)), `the widget over ${id}`).toBe(true);
  }
});

test("the luck-draw entry comes and goes at the top bar's left: the buttons after it stay where they are", () => {
  useFakeClock();
  freshScene();
  GameCtrlBase.globalModelMap.clear();
  const lobby = new MainView();
  lobby.validateNow();
  const draw = GameCtrlBase.instance.getModel(LuckDrawModel);
  const now = Math.floor(Main.instance.serverTime / 1000);
  const xs = () => {
    // The entry is attached or removed first and the layout validated after, so the positions read
    // are settled ones.
    lobby.placeDrawEntry();
    lobby.validateNow();
    return ["btn_email", "btn_sound", "img_lang", "btn_full"].map((id) => {
      const o = (lobby as unknown as Record<string, Placed>)[id];
      return Math.round(o.localToGlobal(0, 0).x);
    });
  };
  const closed = xs();
  expect(lobby.group_draw?.parent).toBeNull();
  draw.init([], { is_open: 1, start_time: now - 60, close_time: now + 3600 });
  const open = xs();
  expect(lobby.group_draw?.parent).toBe(lobby.group_topright);
  // Five 62 px items with four 8 px gaps fill the 342 px group exactly. Packed to the right, mail
  // starts at 860 either way; the entry takes 790 to 852.
  expect(open).toEqual(closed);
  // The entry stands just before the mail button, and the last button ends at the group's right edge.
  const entry = stageBox(lobby.group_draw as unknown as Placed);
  expect(entry.r).toBeLessThanOrEqual(open[0]);
  const host = stageBox(lobby.group_topright as unknown as Placed);
  expect(Math.round(stageBox(lobby.btn_full as unknown as Placed).r)).toBe(Math.round(host.r));
  draw.init([], null);
  expect(xs()).toEqual(closed);
});

test.each([
  ["at rest", 0],
  ["slid part way", -60],
  ["slid as far as it goes", -155],
])("the game list stays inside its frame, and the frame reaches its resting right edge, %s", (_, slide) => {
  useFakeClock();
  freshScene();
  const lobby = new MainView();
  lobby.validateNow();
  lobby.onTouchBegin({ stageX: 900 } as never);
  // Each move applies the whole distance since the touch began: steps of 10 px left until the slide is reached.
  for (let x = 890; lobby.group_game!.x > slide; x -= 10) lobby.onTouchMove({ stageX: x } as never);
  lobby.validateNow();
  const frame = stageBox(lobby.img_list_frame as unknown as Placed);
  const scroller = lobby.gameList?.scorller as unknown as Placed;
  const list = stageBox(scroller);
  // The last case needs the limit: moves of 10 px go from -150 to -160, which must be held at
  // -155.
  expect(lobby.group_game!.x).toBe(slide);
  // The right edge is 404 + 872 = 1276 throughout; at -155 the left edge is 249, so the frame has
  // widened to 1027.
  expect([frame.l, frame.r]).toEqual([404 + slide, 1276]);
  expect([Math.round(list.l), Math.round(list.r)]).toEqual([frame.l, frame.r]);
});
