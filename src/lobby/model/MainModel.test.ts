/*
 * Feeds the switch setter texts of digits and compares the features that read as on with the fixed
 * ones plus those the text adds.
 */
import { describe, expect, test } from "vitest";
import { ESwitch } from "../../framework/events/enums";
import { MainModel } from "./MainModel";

/**
 * A value of 0 reads true without any switch, so such members would blur the comparison.
 */
const members = Object.entries(ESwitch).filter(([, v]) => v !== 0);

describe("the feature-switch set", () => {
  // "11" sets bits 0 and 1; "1000" sets only bit 3, which 504 already contains.
  test.each([
    ["'11' turns on recharge and withdrawal with the fixed six", "11", ["Recharge", "Withdraw"]],
    ["'0' gives the fixed six only", "0", []],
    ["'' gives the fixed six only", "", []],
    ["a server bit among the fixed ones changes nothing", "1000", []],
    ["nine ones turn everything on", "111111111", ["Recharge", "Withdraw", "Rank"]],
    ["reading stops at the first other character", "1x1", ["Recharge"]],
    ["a missing list gives the fixed six", undefined, []],
  ])("%s", (_, list, governed) => {
    const m = new MainModel();
    m.switch = list;
    const on = members.filter(([, v]) => m.getSwitchByType(v)).map(([k]) => k);
    expect(on).toEqual([...governed, "SafeBox", "Progress", "CustomerService", "CashGift", "Jackpot", "Share"]);
  });

  test("before any reply only the ungoverned value reads true", () => {
    const m = new MainModel();
    expect([m.getSwitchByType(0), m.getSwitchByType(ESwitch.SafeBox)]).toEqual([true, false]);
  });
});
