import { registerClass } from "../../framework/core/ClassRegistry";
import { EOS, EOSID, ESwitch } from "../../framework/events/enums";
import { buildSettings } from "../../platform/page/buildSettings";
import { STDLanguage } from "../tables/STDLanguage";
import { PageValues } from "./PageValues";

/** A lobby function button: caption image "txt_" + name + "_" + language + "_png", the view a tap opens. */
export interface BtnRow {
  name: string;
  enable: boolean;
  /** Registered name of the window class opened on a tap. */
  view: string;
  /** Text id of the caption text, 0 for none. */
  nameId: number;
  /** The feature-switch bit (`ESwitch`) that must be on; 0 is always on. */
  switch: number;
}

export interface FireAtlas {
  frame: number;
  atlas: number;
}

/** A firework animation: frame f is "yanhua_" + index + "_" + f + "_png" in sheet "fire_" + atlas + "_json". */
export interface FireRow {
  index: number;
  frameTime: number;
  frames: number;
  atlas: FireAtlas[];
}

/** Client-wide constants and the few run-time values the application object and features set. */
export class Config {
  static {
    registerClass(Config, "Config");
  }

  static readonly screenWidth = 1280;
  static readonly screenHeight = 720;
  static selsvrDoMain = "";
  static appWebSocket = "";
  static readonly isCode = true;
  /** One of the `EOS` names once the application object has set it. */
  static OSType = "window";
  static readonly moneyPoint = 2;
  static readonly hasThousand = true;
  static language = "en";
  static kindList: string[] = [];

  /** Phone language (first two letters) -> language id. */
  static readonly DefLang: Readonly<Record<string, string>> = {
    zh: "cn",
    en: "en",
    vi: "vi",
    id: "id",
    ms: "ms",
    th: "th",
    tc: "tc",
  };

  static readonly fireConfig: readonly FireRow[] = [
    { index: 0, frameTime: 30, frames: 50, atlas: [{ frame: 0, atlas: 0 }] },
    {
      index: 1,
      frameTime: 30,
      frames: 45,
      atlas: [
        { frame: 0, atlas: 1 },
        { frame: 36, atlas: 2 },
      ],
    },
  ];

  /** Row i belongs to the lobby skins' i-th function button. */
  static readonly btnList: readonly BtnRow[] = [
    { name: "homescreen", enable: true, view: "HomeScreenView", nameId: 0, switch: ESwitch.NoSwitch },
    { name: "recharge", enable: true, view: "RechargeMainView", nameId: 0, switch: ESwitch.Recharge },
    { name: "cash", enable: true, view: "WithdrawalMainView", nameId: 130058, switch: ESwitch.Withdraw },
    { name: "jpWinner", enable: true, view: "JackpotView", nameId: 0, switch: ESwitch.NoSwitch },
    { name: "call", enable: true, view: "CallView", nameId: 130059, switch: ESwitch.CustomerService },
  ];

  /** The more-features pop-up's buttons: none. */
  static readonly moreBtnList: readonly BtnRow[] = [];

  /** The request-signing key shared with the server: a deployment setting, never part of the shipped files. */
  static get SECRET_KEY(): string {
    return buildSettings.secretKey;
  }

  static get appVersion(): string {
    return PageValues.version || "2.0.0.0";
  }

  static get usingSelfSoftKeyboard(): boolean {
    return Config.OSType === EOS.Android || Config.OSType === EOS.iOS;
  }

  static get systemLanguage(): string | null {
    const code = PageValues.osLanguage;
    return Object.hasOwn(Config.DefLang, code) ? Config.DefLang[code] : null;
  }

  static get defLanguage(): string | null {
    return STDLanguage.getDefLangOfPlatform(PageValues.appPlatformId)?.id ?? null;
  }

  static get assignLanguage(): string | null {
    return STDLanguage.getAssignLanguageConfig()?.id ?? null;
  }

  static transformScoreToMoney(score: number): number {
    return score / 1000;
  }

  /** The device type sent with login, registration and reports (`EOSID`). */
  static get osid(): number {
    if (PageValues.hasRuntime) {
      if (Config.OSType === EOS.iOS) return EOSID.iOS;
      if (Config.OSType === EOS.Android) return EOSID.Android;
    } else if (Config.OSType === EOS.PC || Config.OSType === EOS.MAC) {
      return EOSID.PC;
    }
    return EOSID.H5;
  }
}
