/*
 * Runs the set-password and transfer windows without real taps: each group's `typed` builds a
 * view, opens it, fills the inputs and calls `onSure`. What follows is read from two shared
 * records, `toasts` for what the player is told and `bench.sent` for what goes to the server.
 * Server replies are then fed in by hand, and the bench's fake clock is stepped to reach the
 * delayed close. The last group measures the captions in five languages instead.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useLanguage } from "../../../test/langPack";
import { useHandlerBench } from "../../../test/net/handlerBench";
import { receiveFrame } from "../../../test/net/receiveFrame";
import { closeListening } from "../../framework/testing/StubViews";
import { Tips } from "../../framework/tips/Tips";
import { Protocol } from "../../net/socket/Protocol";
import { GiftView } from "./GiftView";
import { SetPasswordView } from "./SetPasswordView";

const bench = useHandlerBench([]);
let toasts: (string | number)[];

beforeEach(() => {
  useLanguage("en");
  toasts = [];
  // Both toast routes write to one list, an id from `showi18n` and a text from `tips`, so an
  // expected value shows which route was taken as well as the order.
  vi.spyOn(Tips, "showi18n").mockImplementation((id: number) => {
    toasts.push(id);
    return undefined as never;
  });
  vi.spyOn(Tips, "tips").mockImplementation((text: string) => {
    toasts.push(text);
    return undefined as never;
  });
});

/**
 * The two rule texts joined with nothing between them, as `passwordRuleText` builds them.
 */
const RULE =
  "6 to 12 characters long, and must be combination of alphanumeric.Panjang Mestilah Antara 8 - 12 Karektor!";
const sentOf = (type: number) => bench.sent.filter((e) => e.type === type).map((e) => e.message);

describe("setting the transfer password", () => {
  // The entries are filled after `onOpen` and `changeLanguage`, so nothing done on opening can
  // overwrite them before `onSure` reads them.
  function typed(first: string, second: string): SetPasswordView {
    const v = new SetPasswordView();
    v.onOpen();
    v.changeLanguage();
    v.ipt_password!.text = first;
    v.ipt_again!.text = second;
    v.onSure();
    return v;
  }

  // Each row breaks one rule. "abcd1234" and "ABCD1234" both have letters and digits in 8
  // characters, so their refusal comes from the case-sensitive comparison; "abcdefgh12345" is 8 +
  // 5 = 13, one over the limit of 12.
  test.each([
    ["no first entry", "", "abcd1234", 111011],
    ["no second entry", "abcd1234", "", 111012],
    ["entries that differ only in case", "abcd1234", "ABCD1234", 107009],
    ["8 digits", "12345678", "12345678", RULE],
    ["8 letters", "abcdefgh", "abcdefgh", RULE],
    ["13 characters", "abcdefgh12345", "abcdefgh12345", RULE],
  ])("%s is refused with its toast and nothing is sent", (_, first, second, toast) => {
    typed(first, second);
    expect([toasts, sentOf(48)]).toEqual([[toast], []]);
  });

  test("a good password is sent as typed; the server's yes opens the transfer window 500 ms later", () => {
    const v = typed("Abcd1234", "Abcd1234");
    expect(sentOf(48)).toEqual([expect.objectContaining({ passwd: "Abcd1234", passwd2: "Abcd1234" })]);
    const close = vi.spyOn(v, "closeView").mockImplementation(() => {});
    const open = vi.spyOn(v, "openView").mockImplementation(() => {});
    v.addEvent();
    bench.ctr.s2csetPassword({ succ: 1 });
    // 499 ms is just short of the 500 ms delay; the next 2 ms make 501 and pass it.
    bench.fake.step(499);
    expect(open).not.toHaveBeenCalled();
    bench.fake.step(2);
    expect([close.mock.calls[0][0], open.mock.calls[0][0]]).toEqual([SetPasswordView, GiftView]);
    closeListening(v);
  });

  test("closing clears both password entries and they show as passwords", () => {
    const v = typed("Abcd1234", "Abcd1234");
    expect(v.ipt_password!.displayAsPassword).toBe(true);
    v.onClose();
    expect([v.ipt_password!.text, v.ipt_again!.text]).toEqual(["", ""]);
  });
});

describe("the transfer", () => {
  function typed(account: string, amount: string, passwd: string): GiftView {
    const v = new GiftView();
    v.onOpen();
    v.ipt_id!.text = account;
    v.ipt_money!.text = amount;
    v.ipt_password!.text = passwd;
    v.onSure();
    return v;
  }

  test.each([
    ["no account", "", "100", "Abcd1234", [107019]],
    [
      "an account of 5 characters",
      "abcde",
      "100",
      "Abcd1234",
      ["Must be combination of alphanumeric!Length must be 6 - 12 characters!"],
    ],
    ["no amount: nothing at all", "123456789012", "", "Abcd1234", []],
    ["no password", "player02", "100", "", [107003]],
    ["a password of digits only", "player02", "100", "12345678", [RULE]],
  ])("%s", (_, account, amount, passwd, expected) => {
    typed(account, amount, passwd);
    expect([toasts, sentOf(37)]).toEqual([expected, []]);
  });

  test("a good transfer goes as typed, and the server's yes closes the window 500 ms later", () => {
    const v = typed("123456789012", "50.5", "Abcd1234");
    // The amount is expected as the string "50.5", not as a number.
    expect(sentOf(37)).toEqual([
      expect.objectContaining({ account: "123456789012", amount: "50.5", passwd: "Abcd1234" }),
    ]);
    const close = vi.spyOn(v, "closeView").mockImplementation(() => {});
    v.addEvent();
    // Empties the array in place, so the spies go on filling the same list.
    toasts.length = 0;
    receiveFrame(Protocol.Pemberian, { succ: 0, code: 3 });
    // 600 ms outlasts the success delay, so a close wrongly scheduled by the refusal would show
    // here.
    bench.fake.step(600);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Account doesn't exist"]);
    bench.ctr.s2pemberian({ succ: 1 });
    bench.fake.step(501);
    expect(close).toHaveBeenCalledTimes(1);
    closeListening(v);
  });
});

describe("the captions", () => {
  test.each(["en", "th", "por", "vi", "cn"])(
    "each field caption reads at its full size on up to two lines inside its box, in %s",
    (lang) => {
      // The language is set before the views are built, so their captions are laid out with its
      // texts.
      useLanguage(lang);
      for (const v of [new GiftView(), new SetPasswordView()]) {
        v.onOpen();
        v.changeLanguage();
        const labels =
          v instanceof GiftView ? [v.lab_id!, v.lab_money!, v.lab_password!] : [v.lab_password!, v.lab_again!];
        for (const lab of labels) {
          // Three lines need at least three times the font size, so staying below that means two
          // lines at most. At size 24 the limit is 72, while a `fieldRow` box is 64 high, which
          // makes the next check the tighter one there.
          expect(lab.textHeight).toBeLessThan(lab.size * 3);
          expect(lab.textHeight).toBeLessThanOrEqual(lab.height);
          // A caption only shrinks when at one point larger it would take a third line.
          if (lab.size < 24) {
            // A caption shrunk to 22 is tried at 23, where it must reach 69 or more; otherwise it
            // was shrunk further than needed.
            lab.size += 1;
            expect(lab.textHeight).toBeGreaterThanOrEqual(lab.size * 3);
          }
        }
      }
    },
  );
});
