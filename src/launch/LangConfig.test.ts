/*
 * Covers the choice of the launch language, the completeness of the launch texts, and the dialogs
 * built from both. Languages are picked from a saved code, the system's code and a platform id,
 * all supplied by plain functions. The dialog tests replace the surface and the actions with
 * recorders, then press buttons by calling the stored callback with an index.
 */
import { describe, expect, test } from "vitest";
import { LangConfig, langConfig } from "./LangConfig";
import { type DialogButton, type DialogTap, LaunchDialogs } from "./LaunchDialogs";

function lang(saved: string | null, os: string, platformId = 0): LangConfig {
  return new LangConfig({ savedLanguage: () => saved, osLanguage: () => os, platformId: () => platformId });
}

describe("language pick", () => {
  test.each([
    ["a saved language wins over the OS", "th", "zh-CN", "th", "th"],
    ["Chinese of any region reads cn", null, "zh-Hant-TW", "cn", "cn"],
    ["a known OS language", null, "vi-VN", "vi", "vi"],
    ["a French phone falls to the platform default, en before the version is read", null, "fr-FR", "en", "en"],
    ["no OS language at all", null, "", "en", "en"],
    ["a saved language without launch texts shows en but is kept", "por", "vi-VN", "por", "en"],
    ["upper-case OS codes", null, "MS-MY", "ms", "ms"],
  ])("%s", (_, saved, os, picked, shown) => {
    // The platform id stays 0 here, so the rows that fall through to the platform default end at
    // en.
    const l = lang(saved, os);
    expect(l.setLanguage()).toBe(shown);
    // The picked and shown codes are kept apart: a saved por stays picked while the texts come
    // from en.
    expect(l.picked).toBe(picked);
    expect(l._lang).toBe(shown);
  });

  test("the platform default by id (3 vi, 4 id, others en)", () => {
    // The system code fr has no launch texts, so the id alone decides each result.
    expect([1, 2, 3, 4, 19].map((id) => lang(null, "fr", id).setLanguage())).toEqual(["en", "en", "vi", "id", "en"]);
  });

  test("a saved por shows the en texts and button images", () => {
    const l = lang("por", "");
    l.setLanguage();
    expect(l.text(80009)).toBe("Check the client version ");
    expect(l.buttonImage(90000)).toBe("img/popup/en/Reconnect.png");
  });
});

describe("launch texts", () => {
  test("every row has all seven languages", () => {
    for (const row of Object.values(langConfig)) {
      for (const code of ["cn", "en", "vi", "ms", "id", "th", "tc"] as const)
        expect(row[code], `${row.key} ${code}`).toBeTruthy();
    }
  });

  test("the reinstall offer announces a new version in every language", () => {
    const r = langConfig[80001];
    expect([r.en, r.cn, r.tc, r.vi, r.ms, r.id, r.th]).toEqual([
      "There is a new version! ",
      "有新版本啦！",
      "有新版本啦！",
      "Có phiên bản mới!",
      "Ada versi baharu! ",
      "Ada versi baru!",
      "มีเวอร์ชันใหม่!",
    ]);
  });
});

/**
 * What one createButton call received; keeping the callback lets a test tap a button after the
 * dialog was made.
 */
interface Shown {
  content: string;
  title: string;
  btns: DialogButton[];
  callback: (tap: DialogTap) => void;
}

function dialogs(code: string | null, os = "") {
  const l = lang(code, os);
  // The language is set before any dialog is built, since texts and image paths depend on it.
  l.setLanguage();
  const shown: Shown[] = [];
  // The recorders change this object in place, so a test sees the counts move after each tap.
  const actions = { opened: 0, installs: [] as string[], engine: 0 };
  const d = new LaunchDialogs(
    l,
    {
      createButton: (content, title, btns, callback) => shown.push({ content, title, btns, callback }),
      removeButton: () => {},
    },
    {
      openDownloadPage: () => actions.opened++,
      installPackage: (url) => actions.installs.push(url),
      startEngine: () => actions.engine++,
    },
  );
  return { d, shown, actions };
}

describe("dialogs", () => {
  test.each([
    ["en", "C004", "Reminder ", "Network disconnected, please check network. C004", "img/popup/en/Reconnect.png"],
    ["cn", "C001", "提示", "网络已断开，请检查网络！C001", "img/popup/cn/Reconnect.png"],
    ["th", "C003", "การแจ้งเตือน", "เครือข่ายตัดการเชื่อมต่อโปรดตรวจสอบเครือข่ายC003", "img/popup/th/Reconnect.png"],
  ])("netErro in %s with %s", (code, erro, title, content, image) => {
    // The code is joined straight to the text: the space before C004 belongs to the English row,
    // and the Chinese and Thai ones have none.
    const { d, shown } = dialogs(code);
    let retried = 0;
    d.netErro(() => retried++, erro);
    expect(shown[0]).toMatchObject({ title, content });
    expect(shown[0].btns.map((b) => b.image)).toEqual([image]);
    shown[0].callback({ index: 0 });
    expect(retried).toBe(1);
  });

  test("the texts reach the surface as they are, markup and all", () => {
    const { d, shown } = dialogs("en");
    d.showTips("<img src=x onerror=alert(1)>");
    expect(shown[0].content).toBe("<img src=x onerror=alert(1)>");
    expect(shown[0].title).toBe("Erro");
  });

  test("a dialog without button ids gets the Confirm image", () => {
    const { d, shown } = dialogs("vi");
    // The empty list stands for a dialog that names no buttons; one Confirm button is still made,
    // so there is something to tap.
    d.tips(80005, 80007, null, []);
    expect(shown[0].btns).toEqual([{ image: "img/popup/vi/Confirm.png", label: "Xác nhận" }]);
  });

  test("update dialogs: reinstall opens the download page; the failure's Cancel does nothing", () => {
    const { d, shown, actions } = dialogs("id");
    d.appReinstall();
    expect(shown[0]).toMatchObject({ title: "Perbarui pengingat", content: "Ada versi baru!" });
    shown[0].callback({ index: 0 });
    d.updateFailed();
    expect(shown[1].btns.map((b) => b.label)).toEqual(["Pasang kembali", "Batalkan"]);
    // Index 1 is Cancel, so the count stays at the 1 left by the reinstall dialog; index 0 then
    // raises it to 2.
    shown[1].callback({ index: 1 });
    expect(actions.opened).toBe(1);
    shown[1].callback({ index: 0 });
    expect(actions.opened).toBe(2);
  });
});
