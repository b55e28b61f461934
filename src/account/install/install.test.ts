// @vitest-environment happy-dom
import jsQR from "jsqr";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AccountBench, stubViewLayers, useLanguage } from "../../../test/accountKit";
import { Config } from "../../config/settings/Config";
import { PageValues } from "../../config/settings/PageValues";
import { StorageUtils } from "../../config/storage/StorageUtils";
import { EventCenter } from "../../framework/bus/EventCenter";
import { EOS } from "../../framework/events/enums";
import { Tips } from "../../framework/tips/Tips";
import { CMDEvent } from "../../lobby/model/CMDEvent";
import { CheckConvertAPPCMD } from "../../lobby/startup/CheckConvertAPPCMD";
import { CommonHttp } from "../../net/http/CommonHttp";
import { clock } from "../../platform/engine/Clock";
import { PageWindow } from "../../platform/page/PageWindow";
import { ConvertAppView } from "./ConvertAppView";
import { H5DownloadView } from "./H5DownloadView";
import { QRCodeView } from "./QRCodeView";
import type { QRcodeItem } from "./QRcodeItem";
import { qrMatrix, qrPayload } from "./qrMatrix";
import { SystemIconCom } from "./SystemIconCom";

/**
 * State shared by the tests and rebuilt before each one: the bench and view layers, the reports
 * the views would have sent, and the addresses they would have opened or gone to.
 */
let bench: AccountBench;
let layers: ReturnType<typeof stubViewLayers>;
let reports: { download: string[]; convert: number[][]; ios: number };
let opened: string[];
let went: string[];

/**
 * Plays the host page: InstallLinks reads its addresses through this function, and a name left out
 * gives undefined, which it turns into an empty text.
 */
function links(values: Record<string, string>): void {
  PageValues.globals = (name) => values[name];
}

beforeEach(async () => {
  bench = await AccountBench.start();
  layers = stubViewLayers();
  reports = { download: [], convert: [], ios: 0 };
  // The network calls are replaced by recorders, so a test can compare exactly what was reported
  // and in which order.
  vi.spyOn(CommonHttp, "download").mockImplementation((t) => void reports.download.push(t));
  vi.spyOn(CommonHttp, "convertAppCount").mockImplementation((t, p) => void reports.convert.push([t, p]));
  vi.spyOn(CommonHttp, "getIOSURL").mockImplementation(() => void reports.ios++);
  opened = [];
  went = [];
  // push returns the new length, so the comparison gives true, the boolean that the replaced
  // function has to return.
  vi.spyOn(PageWindow, "open").mockImplementation((u) => opened.push(u) > 0);
  vi.spyOn(PageWindow, "goTo").mockImplementation((u) => went.push(u) > 0);
});
afterEach(() => {
  bench.end();
  // The page globals and the system name are plain assignments, which restoreAllMocks doesn't
  // undo, so they are reset by hand to keep one test from leaking into the next.
  links({});
  Config.OSType = "window";
  vi.restoreAllMocks();
});

/** Reads a code back with an independent decoder, from a picture of its modules with a quiet zone. */
function decode(m: boolean[][]): string | null {
  // Each module becomes a 4 by 4 pixel block with four light modules around the code. For 49
  // modules the picture is (49 + 8) * 4 = 228 pixels wide.
  const scale = 4;
  const quiet = 4;
  const size = (m.length + quiet * 2) * scale;
  // Four bytes per pixel, all 255, make an opaque white picture, so only the dark modules need
  // painting.
  const px = new Uint8ClampedArray(size * size * 4).fill(255);
  m.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y++)
        for (let x = 0; x < scale; x++) {
          // Row times width plus column gives the pixel, and times 4 its first byte. The first
          // pixel of module 0, 0 lies at row 16, column 16: (16 * 228 + 16) * 4 = 14656.
          const i = (((r + quiet) * scale + y) * size + (c + quiet) * scale + x) * 4;
          // Only red, green and blue go to 0; the fourth byte keeps its 255, so the pixel is
          // opaque black.
          px[i] = px[i + 1] = px[i + 2] = 0;
        }
    });
  });
  return jsQR(px, size, size)?.data ?? null;
}

describe("the download codes", () => {
  // One address without a query and one with a query: the language must be joined with "?" in the
  // first and with "&" in the second.
  test.each([
    ["http://dl.test/app.apk", "th", "http://dl.test/app.apk?lang=th"],
    ["http://dl.test/get?ch=7", "vi", "http://dl.test/get?ch=7&lang=vi"],
  ])("%s in %s carries %s, read back by an independent decoder", (url, lang, payload) => {
    expect(qrPayload(url, lang)).toBe(payload);
    const m = qrMatrix(payload);
    // A QR code of version v has 17 + 4 * v modules a side, so version 8 gives 17 + 32 = 49.
    expect(m).toHaveLength(49); // version 8
    expect(decode(m!)).toBe(payload);
  });

  test("an address too long for version 8 still gets a code of a larger version", () => {
    // 15 characters of prefix plus 300 make 315, beyond the 192 bytes a version 8 code holds even
    // at its lowest error correction.
    const long = `http://dl.test/${"x".repeat(300)}`;
    const m = qrMatrix(long);
    expect(m!.length).toBeGreaterThan(49);
    expect(decode(m!)).toBe(long);
  });
});

describe("the QR-code download page", () => {
  const rows = (v: QRCodeView) => [v.androidRows.source, v.iosRows.source];

  test("one iOS address gives one row labelled 'ios'; the Android row asks for no iOS link", () => {
    // Only the second iOS address is set, which shows that the single row takes whichever one
    // exists.
    links({ androidUrl: "http://dl.test/a.apk", iosUrl2: "http://dl.test/i2" });
    useLanguage("th");
    const v = bench.open(new QRCodeView());
    expect(rows(v)).toEqual([
      [[EOS.Android, "http://dl.test/a.apk", "Android"]],
      [[EOS.iOS, "http://dl.test/i2", "ios"]],
    ]);
    const android = v.list_android?.getElementAt(0) as QRcodeItem;
    // The single logo request comes from the iOS row; an Android row that asked as well would make
    // the count 2.
    expect([android.payload, android.img_logo?.visible, reports.ios]).toEqual([
      "http://dl.test/a.apk?lang=th",
      false,
      1,
    ]);
    const ios = (v.list_ios!.getElementAt(0) as QRcodeItem).com_icon as SystemIconCom;
    ios.onTap();
    // The label "ios" has no report of its own, so nothing is recorded, and the page goes to the
    // plain address without the language added.
    expect([reports.download, went]).toEqual([[], ["http://dl.test/i2"]]);
  });

  test("two iOS addresses give two rows; without an Android address the lists stay as they were", () => {
    links({ androidUrl: "http://dl.test/a.apk", iosUrl1: "http://dl.test/i1", iosUrl2: "http://dl.test/i2" });
    const v = bench.open(new QRCodeView());
    expect(v.iosRows.source.map((r) => r[2])).toEqual(["ios 01", "ios 02"]);
    bench.close(v);
    // With the addresses gone, the second opening returns before touching the collections, so the
    // two rows from the first opening must still be there.
    links({});
    bench.open(v);
    expect(v.iosRows.length).toBe(2);
  });

  // Covers both spellings of the iOS labels and the Mac system, which reports like iOS; Android
  // sends its click report before its download report.
  test.each([
    [EOS.Android, "Android", ["android_app_click", "android_app_download"]],
    [EOS.iOS, "iOS 01", ["ios_super_sign1"]],
    [EOS.iOS, "ios 02", ["ios_super_sign2"]],
    [EOS.MAC, "iOS 02", ["ios_super_sign2"]],
  ])("a %s icon labelled %s reports %j, then goes to its address", (system, label, sent) => {
    const icon = new SystemIconCom();
    icon.setData(system, "http://dl.test/x", label);
    icon.onTap();
    expect([reports.download, went]).toEqual([sent, ["http://dl.test/x"]]);
  });
});

describe("the phone download page", () => {
  test("with Android and one iOS address: two icons, shorter by one icon", () => {
    links({ androidUrl: "http://dl.test/a.apk", iosUrl1: "http://dl.test/i1" });
    const v = new H5DownloadView();
    // Builds the skin before the page opens, so that the full panel height can be read before
    // setIcons reduces it.
    v.validateNow();
    const tall = v.group_content!.height;
    bench.open(v);
    expect(v.icons.map((i) => i.lab_name?.text)).toEqual(["Android", "iOS 01"]);
    expect(v.grp_icons?.numChildren).toBe(2);
    // 130 is the height of one icon in SystemIconSkin, which the panel loses with the third icon.
    expect(v.group_content!.height).toBe(tall - 130);
  });

  test("without an Android address the icons stay inert", () => {
    const v = bench.open(new H5DownloadView());
    // The array stays empty because onOpen returns before setIcons, so there is no icon to
    // activate.
    expect(v.icons).toEqual([]);
  });
});

describe("the get-the-app prompt", () => {
  test("each showing reports type 1; the box writes the day's tick at once; closing ends the pop-up step", () => {
    const ended = vi.fn();
    EventCenter.addMsg(CMDEvent.CLOSE_CONVERTAPP_CMD, ended, null);
    const v = bench.open(new ConvertAppView());
    // The pair is report type 1 for shown and platform 2, which plat gives for any system id other
    // than the PC one.
    expect(reports.convert).toEqual([[1, 2]]);
    v.check_today!.selected = true;
    // The handler is called directly, and the stored tick is checked while the prompt is still
    // open, before closing could have any part in it.
    v.onCheckChange();
    expect(StorageUtils.ConvertApp).toBe(true);
    bench.close(v);
    // The listener is taken off with the same arguments it was added with, so it doesn't stay
    // behind on the shared event centre for later tests.
    EventCenter.removeMsg(CMDEvent.CLOSE_CONVERTAPP_CMD, ended, null);
    expect(ended).toHaveBeenCalledTimes(1);
    // Shows that the %1 mark was filled in and that the colour tag is markup, not part of the
    // label's readable text.
    expect(v.lab_tip?.text).toBe("Download APP to get more exciting rewards!");
  });

  // The cases in order: a Mac falls back to the second iOS address in a new window; a PC picks
  // Android's address on the same page though an iOS one exists; Android without an address gets
  // the tip; and an unhandled system gets the tip even with both addresses set.
  test.each([
    [EOS.MAC, { iosUrl2: "http://dl.test/i2" }, ["http://dl.test/i2"], [], []],
    [EOS.PC, { androidUrl: "http://dl.test/a.apk", iosUrl1: "http://dl.test/i1" }, [], ["http://dl.test/a.apk"], []],
    [EOS.Android, {}, [], [], [230004]],
    ["Linux", { androidUrl: "http://dl.test/a.apk", iosUrl1: "http://dl.test/i1" }, [], [], [230004]],
  ])("the download button on %s", (os, values, newWindow, samePage, toasts) => {
    const told = vi.spyOn(Tips, "showi18n").mockImplementation(() => undefined as never);
    links(values);
    // onDownloadTap falls back to this value when the stage gives no system name.
    Config.OSType = os;
    const v = bench.open(new ConvertAppView());
    v.onDownloadTap();
    // A tap that opens nothing says why.
    expect([opened, went, told.mock.calls.map((c) => c[0])]).toEqual([newWindow, samePage, toasts]);
    // The last report is of the tapped type in each case, including those where no address was
    // opened.
    expect(reports.convert.at(-1)?.[0]).toBe(2);
  });
});

describe("the once-a-day rule of the pop-up step", () => {
  // Runs the step once from start to end with a fresh command each time, so what carries over
  // between runs is the stored tick and the clock, not the command's own state.
  const runStep = () => {
    const step = new CheckConvertAPPCMD();
    step.addEvent();
    step.execute();
    step.removeEvent();
  };
  // Counts openings since the start of the test, so an unchanged number after a run means that the
  // prompt stayed hidden.
  const shown = () => layers.openedByName.mock.calls.filter((c) => c[0] === "ConvertAppView").length;

  test("a tick hides the prompt for the rest of the day; the next date clears it and shows it again", () => {
    // Months count from 0 in Date.UTC, so this is 1 January 2027 at 08:00.
    clock.setWallBase(Date.UTC(2027, 0, 1, 8, 0, 0));
    runStep();
    expect(shown()).toBe(1);
    // Stands for the player's tick, written where onCheckChange would write it.
    StorageUtils.ConvertApp = true;
    runStep();
    expect(shown()).toBe(1);
    // Exactly 24 hours later, so the date has changed.
    clock.setWallBase(Date.UTC(2027, 0, 2, 8, 0, 0));
    runStep();
    // The count rises from 1 to 2 and the tick reads false again, so the new date both showed the
    // prompt and cleared the stored choice.
    expect([shown(), StorageUtils.ConvertApp]).toEqual([2, false]);
  });
});
