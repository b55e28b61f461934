/** A page language that has launch texts and button images. */
export type LaunchLangCode = "cn" | "en" | "vi" | "ms" | "id" | "th" | "tc";

export const LAUNCH_LANGS: readonly LaunchLangCode[] = ["cn", "en", "vi", "ms", "id", "th", "tc"];

export interface LangRow extends Record<LaunchLangCode, string> {
  key: number;
  /** 1 a text, 2 a button (its English text names the button image). */
  type: 1 | 2;
}

function row(key: number, type: 1 | 2, texts: Record<LaunchLangCode, string>): LangRow {
  return { key, type, ...texts };
}

/** The launch page's own texts: it runs before the lobby's language packs exist. */
export const langConfig: Readonly<Record<number, LangRow>> = {
  80000: row(80000, 1, {
    en: "Network disconnected, please check network. ",
    cn: "网络已断开，请检查网络！",
    tc: "網絡已斷開，請檢查網絡！",
    vi: "Mạng bị ngắt kết nối, vui lòng kiểm tra mạng",
    ms: "Rangkaian terputus, sila semak rangkaian.",
    id: "Jaringan terputus, silakan periksa jaringan.",
    th: "เครือข่ายตัดการเชื่อมต่อโปรดตรวจสอบเครือข่าย",
  }),
  // The reinstall and update offers announce a new version in every language.
  80001: row(80001, 1, {
    en: "There is a new version! ",
    cn: "有新版本啦！",
    tc: "有新版本啦！",
    vi: "Có phiên bản mới!",
    ms: "Ada versi baharu! ",
    id: "Ada versi baru!",
    th: "มีเวอร์ชันใหม่!",
  }),
  80002: row(80002, 1, {
    en: "Install failed. Please uninstall apps and download app again ",
    cn: "安装失败，您需要卸载APP重装！",
    tc: "安裝失敗，您需要卸載APP重裝！",
    vi: "Cài đặt thất bại, bạn cần gỡ APP và cài đặt lại!",
    ms: "Pemasangan gagal. Sila nyahpasang app dan Cuba muatan apps lagi. ",
    id: "Instalasi gagal. Copot pemasangan aplikasi dan coba muat kembali aplikasi tersebut.",
    th: "การติดตั้งล้มเหลว  โปรดถอนการติดตั้งแอพและดาวน์โหลดแอพอีกครั้ง",
  }),
  80003: row(80003, 1, {
    en: "Connection exceed time limit, try update again? ",
    cn: "连接超时，是否重新更新？",
    tc: "鏈接超時，是否重新更新？",
    vi: "Kết nối đã hết thời gian, bạn có muốn cập nhật lại không?",
    ms: "Sambungan melebihi had masa, Cuba sambung semua? ",
    id: "Koneksi melebihi batas waktu, Coba sambungkan semua?",
    th: "การเชื่อมต่อเกินเวลาที่กำหนดลองอัปเดตอีกครั้งหรือไม่",
  }),
  80004: row(80004, 1, {
    en: "Disconnected, try update again? ",
    cn: "网络断开，是否重新更新？",
    tc: "網絡斷開，是否重新更新？",
    vi: "Mạng bị ngắt kết nối. Bạn có muốn cập nhật lại không?",
    ms: "Sambungan putus, Cuba sambung semua? ",
    id: "Sambungan terputus, Coba sambungkan semua?",
    th: "ตัดการเชื่อมต่อแล้วลองอัปเดตอีกครั้งหรือไม่",
  }),
  80005: row(80005, 1, {
    en: "Reminder ",
    cn: "提示",
    tc: "提示",
    vi: "Thông báo",
    ms: "Peringatan ",
    id: "Peringatan",
    th: "การแจ้งเตือน",
  }),
  80006: row(80006, 1, {
    en: "Update reminder ",
    cn: "更新提示",
    tc: "更新提示",
    vi: "Cập nhật thông báo",
    ms: "Peringatan kemas kini ",
    id: "Perbarui pengingat",
    th: "อัปเดตการแจ้งเตือน",
  }),
  80007: row(80007, 1, {
    en: "Service disconnected, please check network. ",
    cn: "服务已断开，请检查网络！",
    tc: "服務已斷開，請檢查網絡！",
    vi: "Dịch vụ bị ngắt kết nối, vui lòng kiểm tra mạng",
    ms: "Perkhidmatan diputuskan, sila periksa rangkaian",
    id: "Layanan terputus, silakan periksa jaringan",
    th: "บริการถูกตัดการเชื่อมต่อกรุณาตรวจสอบเครือข่าย",
  }),
  80008: row(80008, 1, {
    en: "Game updating now",
    cn: "游戏更新中",
    tc: "遊戲更新中",
    vi: "Đang update trò chơi",
    ms: "Permainan kemas kini sekarang",
    id: "Pembaruan game sekarang",
    th: "อัปเดตเกมทันท",
  }),
  80009: row(80009, 1, {
    en: "Check the client version ",
    cn: "检查客户端版本",
    tc: "檢查客戶端版本",
    vi: "kiểm tra phiên bản người dùng",
    ms: "Periksa versi pelanggan",
    id: "Periksa versi klien",
    th: "ตรวจสอบเวอร์ชันไคลเอนต์",
  }),
  90000: row(90000, 2, {
    en: "Reconnect",
    cn: "重连",
    tc: "重連",
    vi: "Reconnect",
    ms: "Reconnect",
    id: "Reconnect",
    th: "Reconnect",
  }),
  90001: row(90001, 2, {
    en: "Cancel",
    cn: "取消",
    tc: "取消",
    vi: "Hủy",
    ms: "Batal",
    id: "Batalkan",
    th: "ยกเลิก",
  }),
  90002: row(90002, 2, {
    en: "Reinstall",
    cn: "重装",
    tc: "重裝",
    vi: "Cài đặt lại",
    ms: "Pasang semula",
    id: "Pasang kembali",
    th: "ติดตั้งใหม",
  }),
};

/** Where the launch page finds what its language pick needs. */
export interface LangSource {
  /** The saved language (local storage "lang"), or null. */
  savedLanguage(): string | null;
  /** The OS language as the OS names it ("zh-Hans", "pt-BR"), or "" when unknown. */
  osLanguage(): string;
  /** The platform id known at this moment (0 before the app version has been read). */
  platformId(): number;
}

// The Confirm button has an image but no table row; its word is shown when the image is missing.
const CONFIRM_WORDS: Record<LaunchLangCode, string> = {
  cn: "确定",
  tc: "確定",
  en: "Confirm",
  vi: "Xác nhận",
  ms: "Sahkan",
  id: "Konfirmasi",
  th: "ยืนยัน",
};

const OS_LANGS: readonly string[] = ["en", "vi", "id", "ms", "th", "tc"];

/** The launch page's language pick and its text table. */
export class LangConfig {
  /** The picked language as it was chosen (a saved "por" stays "por" here and in storage). */
  picked = "";
  /** The language whose texts and images the page shows. */
  _lang: LaunchLangCode = "en";

  constructor(private readonly source: LangSource) {}

  getLanguage(): string | null {
    const saved = this.source.savedLanguage();
    return saved ? saved : null;
  }

  getSystemLanguage(): string | null {
    const code = this.source.osLanguage().toLowerCase().slice(0, 2);
    if (code === "zh") return "cn";
    return OS_LANGS.includes(code) ? code : null;
  }

  appPlatformDefLanguage(): string {
    switch (this.source.platformId()) {
      case 3:
        return "vi";
      case 4:
        return "id";
      default:
        return "en";
    }
  }

  /** Picks the page language once, at start-up. */
  setLanguage(): LaunchLangCode {
    this.picked = this.getLanguage() ?? this.getSystemLanguage() ?? this.appPlatformDefLanguage() ?? "en";
    // A saved language without launch texts (the lobby also offers "por") shows the English ones.
    this._lang = (LAUNCH_LANGS as readonly string[]).includes(this.picked) ? (this.picked as LaunchLangCode) : "en";
    return this._lang;
  }

  /** The text of a table id in the page language; "" for an unknown id. */
  text(id: number): string {
    return langConfig[id]?.[this._lang] ?? "";
  }

  /** The word image of a button row, or null when the id is no button. */
  buttonImage(id: number): string | null {
    const r = langConfig[id];
    if (r?.type !== 2) return null;
    return `img/popup/${this._lang}/${r.en}.png`;
  }

  confirmImage(): string {
    return `img/popup/${this._lang}/Confirm.png`;
  }

  confirmText(): string {
    return CONFIRM_WORDS[this._lang];
  }

  /** The button's word in the page language, shown when its image is missing. */
  buttonText(id: number): string {
    return langConfig[id]?.[this._lang] ?? "";
  }
}
