import { registerClass } from "../../framework/core/ClassRegistry";

/** One row of the regional mobile-number table. */
export interface MobileRegion {
  AreaAbb: string;
  Area: string;
  Reg: RegExp;
}

const NANP = /^(?:\+?1)?[2-9]\d{2}[2-9](?!11)\d{6}$/;

/**
 * Validators of what the player types. Each looks at the text alone; the calling form picks the message.
 * Every rule but `getNumChar` must match the whole text.
 */
export class Reg {
  static {
    registerClass(Reg, "Reg");
  }

  /**
   * Order matters: the first row whose pattern takes the number names its region. White space in these
   * patterns is a space, a tab or a line break; "\s" would also take no-break and other Unicode spaces.
   */
  static readonly mobileRegular: readonly MobileRegion[] = [
    { AreaAbb: "CN", Area: "中国", Reg: /^(?:\+?0?86-?)?1[345789]\d{9}$/ },
    { AreaAbb: "TW", Area: "台湾", Reg: /^(?:\+?886-?|0)?9\d{8}$/ },
    { AreaAbb: "HK", Area: "香港", Reg: /^(?:\+?852-?)?[569]\d{3}-?\d{4}$/ },
    { AreaAbb: "VN", Area: "越南", Reg: /^(?:\+?84|0)?(?:12\d|16[2-9]|188|199|9[0-46-9])\d{7}$/ },
    {
      AreaAbb: "MS",
      Area: "马来西亚",
      Reg: /^(?:\+?6)?01(?:[145][- \t\n\r\f\v]?\d{7,8}|[236-9][ \t\n\r\f\v-]?\d{7})$/,
    },
    { AreaAbb: "PH", Area: "菲律宾", Reg: /^(?:\+?0?63-?)?\d{10}$/ },
    { AreaAbb: "TH", Area: "泰国", Reg: /^(?:\+?0?66-?)?\d{10}$/ },
    { AreaAbb: "SG", Area: "新加坡", Reg: /^(?:\+?0?65-?)?\d{10}$/ },
    { AreaAbb: "DZ", Area: "阿尔及利亚", Reg: /^(?:\+?213|0)[567]\d{8}$/ },
    { AreaAbb: "SY", Area: "叙利亚", Reg: /^(?:!?\+?963|0)?9\d{8}$/ },
    { AreaAbb: "SA", Area: "沙特阿拉伯", Reg: /^(?:!?\+?966|0)?5\d{8}$/ },
    { AreaAbb: "US", Area: "美国", Reg: NANP },
    { AreaAbb: "CZ", Area: "捷克共和国", Reg: /^(?:\+?420)? ?[1-9]\d{2} ?\d{3} ?\d{3}$/ },
    {
      AreaAbb: "DE",
      Area: "德国",
      Reg: /^(?:\+?49[ .-])?(?:\(\d{1,6}\))?[\d .\-/]{3,20}(?:(?:x|ext|extension) ?\d{1,4})?$/,
    },
    { AreaAbb: "DK", Area: "丹麦", Reg: /^(?:\+?45)?\d{8}$/ },
    { AreaAbb: "GR", Area: "希腊", Reg: /^(?:\+?30)?69\d{8}$/ },
    { AreaAbb: "AU", Area: "澳大利亚", Reg: /^(?:\+?61|0)4\d{8}$/ },
    { AreaAbb: "GB", Area: "英国", Reg: /^(?:\+?44|0)7\d{9}$/ },
    { AreaAbb: "CA", Area: "加拿大", Reg: NANP },
    { AreaAbb: "IN", Area: "印度", Reg: /^(?:\+?91|0)?[789]\d{9}$/ },
    { AreaAbb: "NZ", Area: "新西兰", Reg: /^(?:\+?64|0)2\d{7,9}$/ },
    { AreaAbb: "ZA", Area: "南非", Reg: /^(?:\+?27|0)\d{9}$/ },
    { AreaAbb: "ZM", Area: "赞比亚", Reg: /^(?:\+?26)?09[567]\d{7}$/ },
    { AreaAbb: "ES", Area: "西班牙", Reg: /^(?:\+?34)?(?:6\d|7[1-4])\d{7}$/ },
    {
      AreaAbb: "FI",
      Area: "芬兰",
      Reg: /^(?:\+?358|0)[ \t\n\r\f\v]?(?:4[01245]?|50)[ \t\n\r\f\v]?(?:\d[ \t\n\r\f\v]?){4,8}\d$/,
    },
    { AreaAbb: "FR", Area: "法国", Reg: /^(?:\+?33|0)[67]\d{8}$/ },
    { AreaAbb: "IL", Area: "以色列", Reg: /^(?:\+972|0)(?:[23489]|5[0248]|77)[1-9]\d{6}$/ },
    { AreaAbb: "HU", Area: "匈牙利", Reg: /^\+?36(?:20|30|70)\d{7}$/ },
    { AreaAbb: "IT", Area: "意大利", Reg: /^(?:\+?39)?[ \t\n\r\f\v]?3\d{2} ?\d{6,7}$/ },
    { AreaAbb: "JP", Area: "日本", Reg: /^(?:\+?81|0)\d{1,4}[ -]?\d{1,4}[ -]?\d{4}$/ },
    { AreaAbb: "NO", Area: "挪威", Reg: /^(?:\+?47)?[49]\d{7}$/ },
    { AreaAbb: "BE", Area: "比利时", Reg: /^(?:\+?32|0)4?\d{8}$/ },
    { AreaAbb: "PL", Area: "波兰", Reg: /^(?:\+?48)? ?[5-8]\d ?\d{3} ?\d{2} ?\d{2}$/ },
    { AreaAbb: "BR", Area: "巴西", Reg: /^(?:\+?55|0)-?[1-9]{2}-?[2-9]\d{3,4}-?\d{4}$/ },
    { AreaAbb: "PT", Area: "葡萄牙", Reg: /^(?:\+?351)?9[1236]\d{7}$/ },
    { AreaAbb: "RU", Area: "俄罗斯", Reg: /^(?:\+?7|8)?9\d{9}$/ },
    { AreaAbb: "RS", Area: "塞尔维亚", Reg: /^(?:\+3816|06)[\d\- ]{5,9}$/ },
    { AreaAbb: "TR", Area: "土耳其", Reg: /^(?:\+?90|0)?5\d{9}$/ },
  ];

  /** 6 to 12 letters and digits in any mix. */
  static checkAccount(account: string): boolean {
    return typeof account === "string" && /^[A-Za-z0-9]{6,12}$/.test(account);
  }

  /** 6 to 12 letters and digits with at least one of each. */
  static checkPassWord(passwd: string): boolean {
    return typeof passwd === "string" && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{6,12}$/.test(passwd);
  }

  /** As `checkPassWord` with 8 to 12 characters. */
  static checkPassWord1(passwd: string): boolean {
    return typeof passwd === "string" && /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z0-9]{8,12}$/.test(passwd);
  }

  /** A signed decimal number; one thousands "," (the first) is allowed. */
  static checkNum(str: string): boolean {
    if (typeof str !== "string") return false;
    return /^-?\d+(?:\.\d+)?$/.test(str.replace(",", ""));
  }

  static checkNumChar(str: string): boolean {
    return typeof str === "string" && /^\d+$/.test(str);
  }

  /** Keeps digits, spaces, "|" and "." in their order and drops everything else. */
  static getNumChar(str: string): string {
    return typeof str === "string" ? str.replace(/[^\d |.]/g, "") : "";
  }

  static checkEmail(str: string): boolean {
    if (typeof str !== "string") return false;
    return /^[A-Za-z0-9](?:[._-]*[A-Za-z0-9])*@(?:[A-Za-z0-9][A-Za-z0-9-]*[A-Za-z0-9]\.){1,63}[A-Za-z0-9]+$/.test(str);
  }

  /** The region of the first table row that takes the number, or null. */
  static checkMobile(mobile: string): { Area: string; AreaAbb: string } | null {
    if (typeof mobile !== "string") return null;
    for (const row of Reg.mobileRegular) if (row.Reg.test(mobile)) return { Area: row.Area, AreaAbb: row.AreaAbb };
    return null;
  }
}
