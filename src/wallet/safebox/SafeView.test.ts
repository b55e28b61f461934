/*
 * Checks the safe box, where money moves between the player's balance and the bank balance, on the
 * wallet bench. Tests set both balances, open the view, type or tap, and compare the amount, the
 * slider and the messages sent. Message 40 asks for the bank balance and 38 moves money, with
 * cunorqu 1 for a deposit and 0 for a withdrawal. Some tests change global settings and put them
 * back in a finally block, so that later tests start from the usual values.
 */
import { describe, expect, test } from "vitest";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EventType } from "../../framework/events/EventType";
import { SoftKeyboard } from "../../framework/keyboard/SoftKeyboard";
import { closeListening } from "../../framework/testing/StubViews";
import { User } from "../../net/lobby/User";
import { Protocol } from "../../net/socket/Protocol";
import { EngineEvent } from "../../platform/engine/EngineEvent";
import type { EventDispatcher } from "../../platform/engine/EventDispatcher";
import { openView, sentIds, tap, useWalletBench } from "../testing/walletBench";
import { WalletMsg } from "../WalletMsg";
import { SafeView } from "./SafeView";

const bench = useWalletBench();

/**
 * The balances go onto the shared user before the view opens, since the opened view takes its
 * limits from them.
 */
function safe(money = 1500, bank = 200): SafeView {
  User.instance.money = money;
  User.instance.bank = bank;
  return openView(new SafeView());
}

/**
 * Setting the text alone does not change the amount; the view reads the field on the focus-out
 * event.
 */
const leave = (v: SafeView, text: string) => {
  v.ipt_amaun!.text = text;
  v.ipt_amaun!.dispatchEventWith(EngineEvent.FOCUS_OUT);
};
/**
 * Only the current direction's button is visible, so the same helper confirms a deposit or a
 * withdrawal.
 */
const confirm = (v: SafeView) => tap(v.btn_sureDeposit!.visible ? v.btn_sureDeposit : v.btn_surePengeluaran, bench);
const tapTab = (v: SafeView, i: number) => {
  // Makes sure the tab elements exist before one is fetched by index.
  v.tabBar!.validateNow();
  tap(v.tabBar!.getElementAt(i), bench);
};

describe("the safe box", () => {
  test("opening asks for the safe-box balance and shows both balances when it comes", () => {
    const v = safe();
    expect(sentIds(bench)).toEqual([40]);
    WalletMsg.s2cgetBank({ succ: 1, score: 350 });
    expect([v.lab_bakiSemasa!.text, v.lab_bankNum!.text]).toEqual(["1,500.00", "350.00"]);
  });

  // The last two columns are the resulting amount and the slider value. Reading "1,000.00" only up
  // to its comma would give 1, and rounding 12.349 would give 12.35, so these inputs tell the
  // right reading from the near misses. The amount and the slider part only for -5.
  test.each([
    ["a dragged amount with separators reads back whole", "1,000.00", 1000, 1000],
    ["a million with two separators", "1,000,000.00", 1500, 1500],
    ["a typed 1 stays 1", "1", 1, 1],
    ["more than the balance is lowered to it", "9999", 1500, 1500],
    ["more decimals than the money has are cut", "12.349", 12.34, 12.34],
    ["a negative amount leaves the slider at 0", "-5", -5, 0],
  ])("%s", (_, typed, amount, slider) => {
    const v = safe();
    leave(v, typed);
    expect([v.cashNum, v.bar_scroller!.value]).toEqual([amount, slider]);
  });

  test.each([
    ["letters", "abc"],
    ["an empty field", ""],
  ])("%s keep the amount, say so and show again what a confirm sends", (_, typed) => {
    const v = safe(100, 400);
    // Tab 1 is the withdrawal, so the limit becomes the 400 in the bank and no longer the 100 in
    // hand. That is why 99999 is lowered to 400.
    tapTab(v, 1);
    bench.fake.step(600);
    leave(v, "99999");
    expect([v.ipt_amaun!.text, v.bar_scroller!.value]).toEqual(["400.00", 400]);
    leave(v, typed);
    expect([v.cashNum, v.bar_scroller!.value, v.ipt_amaun!.text, bench.toasts]).toEqual([
      400,
      400,
      "400.00",
      ["please input digital"],
    ]);
    confirm(v);
    // The amount that survived the unreadable input is the one sent, matching what the field
    // shows.
    expect(bench.sent.at(-1)?.message).toMatchObject({ cunorqu: 0, score: 400 });
  });

  test("entering the field moves the slider to the typed whole units; leaving sets the amount and the slider", () => {
    const v = safe();
    v.ipt_amaun!.text = "1,234.56";
    v.ipt_amaun!.dispatchEventWith(EngineEvent.FOCUS_IN);
    // On entry the amount follows the slider down to 1234 while the text keeps its decimals.
    // Leaving reads the text again, which brings back the .56.
    expect([v.bar_scroller!.value, v.cashNum, v.ipt_amaun!.text]).toEqual([1234, 1234, "1,234.56"]);
    v.ipt_amaun!.dispatchEventWith(EngineEvent.FOCUS_OUT);
    expect([v.bar_scroller!.value, v.cashNum, v.ipt_amaun!.text]).toEqual([1234.56, 1234.56, "1,234.56"]);
    confirm(v);
    expect(bench.sent.at(-1)?.message).toMatchObject({ cunorqu: 1, score: 1234.56 });
  });

  test("with the in-app keyboard a tap on the field opens it, and its end of input sets the amount and the slider", () => {
    // Remembered because the setting is global; left at "Android", it would carry over into later
    // tests.
    const os = Config.OSType;
    Config.OSType = "Android";
    try {
      const keyboard = new SoftKeyboard();
      bench.views.set(SoftKeyboard, keyboard);
      const v = safe();
      tap(v.ipt_amaun, bench);
      expect(bench.opened.at(-1)).toEqual([SoftKeyboard, { label: v.ipt_amaun }]);
      // What the keyboard leaves in the field when the player ends the input.
      v.ipt_amaun!.text = "640";
      // The dispatcher is not part of the keyboard's public type, so the cast is needed to fire
      // the end-of-input event from the test.
      const own = (keyboard as unknown as { dispatcher: EventDispatcher }).dispatcher;
      own.dispatchEvent(new EngineEvent(SoftKeyboard.Event_InputComplete, false, "640"));
      expect([v.cashNum, v.bar_scroller!.value, v.ipt_amaun!.text, bench.toasts]).toEqual([640, 640, "640.00", []]);
    } finally {
      Config.OSType = os;
    }
  });

  test("without money decimals the slider stops at the whole balance while Max sends it", () => {
    // With no decimals, 99.7 is cut to 99 for the slider's maximum, the text and the amount sent
    // alike.
    AppConfig.point = 0;
    try {
      const v = safe(99.7);
      expect(v.bar_scroller!.maximum).toBe(99);
      tap(v.btn_maximun, bench);
      expect([v.ipt_amaun!.text, v.bar_scroller!.value]).toEqual(["99", 99]);
      confirm(v);
      expect(bench.sent.at(-1)?.message).toMatchObject({ cunorqu: 1, score: 99 });
    } finally {
      AppConfig.point = 2;
    }
  });

  test("a deposit is sent once per tap and the buttons hold until the reply, failed or not", () => {
    const v = safe();
    leave(v, "300");
    confirm(v);
    // This second tap comes before any reply and must send nothing. The check filters on type 38
    // because opening the view has already sent a 40.
    confirm(v);
    expect(bench.sent.filter((e) => e.type === 38).map((e) => e.message)).toEqual([
      expect.objectContaining({ cunorqu: 1, score: 300 }),
    ]);
    // A failure leaves balances and amount, frees the button and tells the player why.
    receiveFrame(Protocol.Coffer, { succ: 0, code: 19 });
    expect([v.cashNum, User.instance.money, bench.toasts]).toEqual([300, 1500, ["System under maintenance"]]);
    receiveFrame(Protocol.Coffer, { succ: 0, code: 19 });
    // The 300 survived the failures and goes out again without retyping; this is the second 38
    // counted at the end.
    confirm(v);
    // The reply carries final balances: 1500 - 300 = 1200 in hand and 200 + 300 = 500 in the bank.
    // Only a success clears the amount and the field.
    WalletMsg.s2ccoffer({ succ: 1, deposit: 500, balance: 1200 });
    expect([v.lab_bakiSemasa!.text, v.lab_bankNum!.text, v.cashNum, v.ipt_amaun!.text]).toEqual([
      "1,200.00",
      "500.00",
      0,
      "",
    ]);
    expect(bench.sent.filter((e) => e.type === 38).length).toBe(2);
  });

  test("a reply that comes twice sets the balances it carries, not twice the move", () => {
    const v = safe();
    leave(v, "300");
    confirm(v);
    const reply = { succ: 1, deposit: 500, balance: 1200 };
    WalletMsg.s2ccoffer(reply);
    // Applying the move of 300 again would leave 900 in hand and 800 in the bank; the values set
    // must stay 1200 and 500.
    WalletMsg.s2ccoffer(reply);
    expect([User.instance.money, User.instance.bank, v.lab_bankNum!.text]).toEqual([1200, 500, "500.00"]);
    expect(bench.sent.filter((e) => e.type === 38).length).toBe(1);
  });

  test("withdrawing from an empty safe box: the slider and cancel are off, confirm asks for an amount", () => {
    const v = safe(100, 0);
    tapTab(v, 1);
    bench.fake.step(600);
    expect([v.state, v.bar_scroller!.enabled, v.btn_cancel!.enabled, v.ipt_amaun!.prompt]).toEqual([
      1,
      false,
      false,
      "Withdrawal amount",
    ]);
    confirm(v);
    expect(bench.toasts).toEqual(["111033"]);
    // Only the opening request is there, so the refused confirm sent no 38.
    expect(sentIds(bench)).toEqual([40]);
  });

  test("a fresh safe-box balance widens the withdraw slider; a balance reply of 9 keeps amount and range", () => {
    const v = safe(100, 0);
    tapTab(v, 1);
    bench.fake.step(600);
    // The withdrawal tab is already open when the balance arrives, so the slider has to take its
    // new limit of 80 and switch on without another tab tap.
    WalletMsg.s2cgetBank({ succ: 1, score: 80 });
    expect([v.bar_scroller!.maximum, v.bar_scroller!.enabled]).toEqual([80, true]);
    leave(v, "50");
    // Comes after 50 was typed. If it reset the amount or the range, the confirm below would no
    // longer send 50.
    EventCenter.sendMsg(EventType.OnChangeUserInfo, 40);
    expect([v.cashNum, v.bar_scroller!.maximum]).toEqual([50, 80]);
    confirm(v);
    expect(bench.sent.at(-1)?.message).toMatchObject({ cunorqu: 0, score: 50 });
  });

  test("confirming with a typed amount the slider cannot show asks for a correct amount", () => {
    const v = safe();
    // Leaving the field accepts -5 as the amount while the slider stays at 0. The mismatch is
    // caught at confirm, with a toast and no 38.
    leave(v, "-5");
    confirm(v);
    expect([bench.toasts, sentIds(bench)]).toEqual([["111035"], [40]]);
  });

  test("the direction outlives a closing: reopening shows the withdraw tab and its prompt", () => {
    const v = safe();
    tapTab(v, 1);
    bench.fake.step(600);
    closeListening(v);
    // Opens the same object again, so the direction kept in its state is what decides the tab, the
    // button and the prompt.
    openView(v);
    expect([v.state, v.btn_surePengeluaran!.visible, v.btn_sureDeposit!.visible, v.ipt_amaun!.prompt]).toEqual([
      1,
      true,
      false,
      "Withdrawal amount",
    ]);
  });
});

describe("the layout", () => {
  test("the slider's track spans the slider, clear of Cancel, whose caption picture stays inside the button", () => {
    const v = safe();
    // Positions and sizes are compared below, so the layout has to be worked out first.
    v.validateNow();
    const slider = v.bar_scroller!;
    const cancel = v.btn_cancel!;
    cancel.validateNow();
    expect(slider.track!.width).toBe(slider.width);
    // The track's right edge must lie left of Cancel, or the two would overlap.
    expect(slider.x + slider.track!.width).toBeLessThan(cancel.x);
    const icon = cancel.iconDisplay!;
    expect([icon.width <= cancel.width, icon.height <= cancel.height]).toEqual([true, true]);
  });
});
