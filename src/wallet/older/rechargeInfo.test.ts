/*
 * Checks how a recharge settings reply becomes the window's data: a full reply, replies with
 * nothing usable, lists with stray entries, and then the slot rule by itself. The reader keeps
 * amounts as sent, so a 0 slot passes through it and is turned down only by isOfferedAmount.
 */
import { describe, expect, test } from "vitest";
import { isOfferedAmount, readRechargeInfo } from "./rechargeInfo";

describe("readRechargeInfo", () => {
  test("reads every field the window shows, banks and e-wallets in order", () => {
    const info = readRechargeInfo({
      content: "Call Zed",
      amount: [100, "200", 0],
      bankList: [
        { id: 7, bank_name: "North", bank_logo: "n.png", bank_username: "Ann", bank_account: "123", bank_code: "NB" },
        { id: "8", bank_name: "South" },
      ],
      agencyName: "Zed",
      eleList: [{ id: 3, eleName: "Pay" }],
      proportion: 1.5,
    });
    // The id "8" comes back as the number 8 and the ratio 1.5 as the text "1.5", while the amounts
    // keep their mixed types. South has no logo or account fields, so those read as empty texts.
    expect(info).toEqual({
      content: "Call Zed",
      amounts: [100, "200", 0],
      banks: [
        { name: "North", logo: "n.png", id: 7, details: { holder: "Ann", account: "123", code: "NB" } },
        { name: "South", logo: "", id: 8, details: { holder: "", account: "", code: "" } },
      ],
      agencyName: "Zed",
      eleList: [{ id: 3, eleName: "Pay" }],
      proportion: "1.5",
    });
  });

  test.each([
    ["no reply", undefined],
    ["a text for a reply", "oops"],
    ["lists that are no lists", { amount: 5, bankList: "x", eleList: {} }],
  ])("%s reads as an empty offer", (_, reply) => {
    expect(readRechargeInfo(reply)).toEqual({
      content: "",
      amounts: [],
      banks: [],
      agencyName: "",
      eleList: [],
      proportion: "",
    });
  });

  test("list entries that are no records are left out", () => {
    const info = readRechargeInfo({ bankList: [null, 4, { bank_name: "B" }], eleList: ["e", { eleName: "E" }] });
    expect(info.banks.map((b) => b.name)).toEqual(["B"]);
    expect(info.eleList).toEqual([{ eleName: "E" }]);
  });
});

test.each([
  [100, true],
  ["50", true],
  [0, false],
  ["", false],
  [null, false],
  [undefined, false],
])("an amount slot holding %j is offered: %s", (a, offered) => {
  expect(isOfferedAmount(a)).toBe(offered);
});
