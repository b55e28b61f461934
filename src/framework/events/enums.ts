/**
 * The enumerations shared by several subsystems. Their numbers and texts travel in requests and replies,
 * name configuration rows or select images, so every value is fixed, and the member names are the
 * ones the rest of the client uses (odd spellings included). Each is a frozen record of constants with a
 * type of the same name for its values. A leaf module.
 */

type ValueOf<T> = T[keyof T];

// Platform and device

/** Operating-system names as the engine and the runtime bridge report them. */
export const EOS = Object.freeze({ iOS: "iOS", Android: "Android", PC: "Windows PC", MAC: "Mac OS" } as const);
export type EOS = ValueOf<typeof EOS>;

/** The device kind the server receives (`device_type`, `dev_id`). */
export const EOSID = Object.freeze({ Android: 1, iOS: 2, PC: 3, H5: 4 } as const);
export type EOSID = ValueOf<typeof EOSID>;

/** Distribution platform ids of the builds. */
export const EAppPlatform = Object.freeze({
  siteAmber: 1,
  siteBirch: 2,
  siteCedar: 3,
  siteDune: 4,
  siteElm: 5,
  siteFjord: 6,
  siteGorse: 7,
  siteHeath: 8,
  siteIvy: 9,
  siteJuniper: 10,
  siteKelp: 11,
  siteLarch: 12,
  siteMoss: 13,
} as const);
export type EAppPlatform = ValueOf<typeof EAppPlatform>;

/** The compressed-texture format of sub-game packages. */
export const ERES_TYPE = Object.freeze({ ETC1: "etc1", PVRTC: "pvrtc" } as const);
export type ERES_TYPE = ValueOf<typeof ERES_TYPE>;

/** Screen orientations for the runtime bridge's orientation lock (1 to 4 map to the first four). */
export const EORIENTATION = Object.freeze({
  PORTRAIT_PRIMARY: "portrait-primary",
  PORTRAIT_SECONDARY: "portrait-secondary",
  LANDSCAPE_PRIMARY: "landscape-primary",
  LANDSCAPE_SECONDARY: "landscape-secondary",
  PORTRAIT: "portrait",
  LANDSCAPE: "landscape",
} as const);
export type EORIENTATION = ValueOf<typeof EORIENTATION>;

/** The runtime bridge's key event names. */
export const EKeyType = Object.freeze({
  backbutton: "backbutton",
  keydown: "keydown",
  keyup: "keyup",
  longpressed: "longpressed",
  menubutton: "menubutton",
  searchbutton: "searchbutton",
  volumeupbutton: "volumeupbutton",
  volumedownbutton: "volumedownbutton",
} as const);
export type EKeyType = ValueOf<typeof EKeyType>;

/** State numbers of a task of the runtime bridge's downloader. */
export const EHB_DOWNLOAD_STATE = Object.freeze({
  ENUM: -1,
  NONE: 0,
  START: 1,
  SVR_RESP: 2,
  REC_DATA: 3,
  FINISHED: 4,
  PAUSE: 5,
} as const);
export type EHB_DOWNLOAD_STATE = ValueOf<typeof EHB_DOWNLOAD_STATE>;

/** The login channel carried by `SDKEvent.INIT_SDK`. */
export const EChannel = Object.freeze({ FACEBOOK: 1000, WEB: 1001 } as const);
export type EChannel = ValueOf<typeof EChannel>;

/** The index of a socket in the socket model. */
export const SocketType = Object.freeze({ Lobby: 0 } as const);
export type SocketType = ValueOf<typeof SocketType>;

/** Language codes as `Config.language` holds them; "tc" has a pack but no member. */
export const ELanguage_Type = Object.freeze({
  CN: "cn",
  EN: "en",
  VI: "vi",
  ID: "id",
  MS: "ms",
  TH: "th",
  POR: "por",
} as const);
export type ELanguage_Type = ValueOf<typeof ELanguage_Type>;

// Server results and reports

/** The server's success code; a socket reply also succeeds with `succ` 1. */
export const ECODE = Object.freeze({ SUCC: 20000 } as const);
export type ECODE = ValueOf<typeof ECODE>;

/** The `drop_type` of the drop-rate report. */
export const EClient_Report = Object.freeze({
  NETDROP: 1,
  ERRDROP: 2,
  NOCDROP: 3,
  DOWNNUM: 4,
  DOWNRELINK: 5,
} as const);
export type EClient_Report = ValueOf<typeof EClient_Report>;

// Sub-game packages

/** Whether a package is installed, from its local and server versions. */
export const ELOADED_STATE = Object.freeze({ NOT_DOWLOAD: 0, DOWLOADED: 1, UPDATE: 2 } as const);
export type ELOADED_STATE = ValueOf<typeof ELOADED_STATE>;

/**
 * The state of one package download task; `NONE` (-1) is no task, `WAITING` (0) a queued one, `DOWNLOAD_FAIL`
 * one whose download ended without the file (an error status, or every retry cut off).
 */
export const ELOADER_STATE = Object.freeze({
  NONE: -1,
  WAITING: 0,
  DOWNLOADING: 1,
  FINISH: 2,
  PAUSE: 3,
  STOP_DELETE: 4,
  UNZIPING: 5,
  UNZIP_SUCC: 6,
  UNZIP_FAIL: 7,
  DOWNLOAD_FAIL: 8,
} as const);
export type ELOADER_STATE = ValueOf<typeof ELOADER_STATE>;

/** The kind of update a package needs, a two-bit set: `BOTH` is `BIG | SMALL`. */
export const EVERSION_TYPE = Object.freeze({ EQ: 0, BIG: 1, SMALL: 2, BOTH: 3 } as const);
export type EVERSION_TYPE = ValueOf<typeof EVERSION_TYPE>;

/** The `os` field of a game's client parameters: one package for all devices, or one per texture format. */
export const ECLIENT_GAME_RES_DIFF = Object.freeze({ NORMAL: 0, DIFF: 1 } as const);
export type ECLIENT_GAME_RES_DIFF = ValueOf<typeof ECLIENT_GAME_RES_DIFF>;

/** The favourite action of message 22. */
export const EOPTION = Object.freeze({ ADD: "add", DEL: "del" } as const);
export type EOPTION = ValueOf<typeof EOPTION>;

export const EGAME_TYPE = Object.freeze({ PUB_RES: 1, FISHING: 2, SLOTS: 3, MO_GAME: 4, SIGNLE_GAME: 5 } as const);
export type EGAME_TYPE = ValueOf<typeof EGAME_TYPE>;

export const GAME_TYPE = Object.freeze({ PUB_RES: 1, FISH: 2, ARCADE: 3, SLOTS: 4, OTHER: 5 } as const);
export type GAME_TYPE = ValueOf<typeof GAME_TYPE>;

export const SELECT_TYPE = Object.freeze({ COLLECT: 0, TOTAL: 1, FISH: 2, ARCADE: 3, SLOTS: 4 } as const);
export type SELECT_TYPE = ValueOf<typeof SELECT_TYPE>;

// Lobby

/** Bits of the lobby's feature-switch word; `NoSwitch` is always on. */
export const ESwitch = Object.freeze({
  NoSwitch: 0,
  Recharge: 1,
  Withdraw: 2,
  Rank: 4,
  SafeBox: 8,
  Progress: 16,
  CustomerService: 32,
  CashGift: 64,
  Jackpot: 128,
  Share: 256,
} as const);
export type ESwitch = ValueOf<typeof ESwitch>;

/** The advert carousel's direction, used as a sign. */
export const EDIRECTION = Object.freeze({ LEFT: -1, RIGHT: 1 } as const);
export type EDIRECTION = ValueOf<typeof EDIRECTION>;

/** Kinds of marquee entries. */
export const EGENERAL = Object.freeze({ STOPSERVER: 1, NOTICE: 2, EHANDSEL: 3 } as const);
export type EGENERAL = ValueOf<typeof EGENERAL>;

export const EMSG_STATE = Object.freeze({ UN_READ: 0, READED: 1 } as const);
export type EMSG_STATE = ValueOf<typeof EMSG_STATE>;

export const EMSG_CONTENT_STATE = Object.freeze({ UN_READ: 0, OPEN: 1, FOLDED: 2 } as const);
export type EMSG_CONTENT_STATE = ValueOf<typeof EMSG_CONTENT_STATE>;

/** The action of the mail-action request (message 13). */
export const EMSG_ACTION = Object.freeze({ READ: "read", DEL: "del" } as const);
export type EMSG_ACTION = ValueOf<typeof EMSG_ACTION>;

/** The tier of a jackpot win. */
export const JACKPOT_TYPE = Object.freeze({ GRAND: "GRAND", MAJOR: "MAJOR", MINOR: "MINOR", MINI: "MINI" } as const);
export type JACKPOT_TYPE = ValueOf<typeof JACKPOT_TYPE>;

export const HOMEPAGEBTN_TYPE = Object.freeze({ DOWNLOAD_TYPE: 0, LOGIN_TYPE: 1, REGISTER_TYPE: 2 } as const);
export type HOMEPAGEBTN_TYPE = ValueOf<typeof HOMEPAGEBTN_TYPE>;

export const EISMSG = Object.freeze({ AGENCY: 1, ROOT: 2, DRAW: 3, LOTTERY: 4 } as const);
export type EISMSG = ValueOf<typeof EISMSG>;

// Account

/** The registration mode of the registration-mode reply. */
export const ERegister_Type = Object.freeze({ Close: 0, Acount: 1, Mobile: 2 } as const);
export type ERegister_Type = ValueOf<typeof ERegister_Type>;

/** Optional registration inputs: captcha flag plus twice the referral flag. */
export const ERegister_Code_Type = Object.freeze({
  Both_Close: 0,
  Graph_Code: 1,
  Reffer_Code: 2,
  Both_Open: 3,
} as const);
export type ERegister_Code_Type = ValueOf<typeof ERegister_Code_Type>;

// Wallet

/** The kind of a recharge-menu entry. */
export const RechargeType = Object.freeze({ Transfer: 0, Electronic: 1, Agent: 2, TPR: 3 } as const);
export type RechargeType = ValueOf<typeof RechargeType>;

/** The safe-box tab. The wire value of message 38 is the other way round (`cunorqu` 1 deposits). */
export const ESafebox = Object.freeze({ Deposit: 0, Withdraw: 1 } as const);
export type ESafebox = ValueOf<typeof ESafebox>;

/** The `paymode` of the withdrawal request. */
export const EEnchashment_Type = Object.freeze({ NORMAL: 1, THIRD_PARTY: 2 } as const);
export type EEnchashment_Type = ValueOf<typeof EEnchashment_Type>;

/** The `pay_plat` ids of the outside payment platforms. */
export const EPay_Plat = Object.freeze({
  OTTPAYHK: 2,
  TOPPAY: 4,
  KOALAFIRST: 5,
  BANANAPAY: 6,
  LETSPAYFASTVN: 7,
  LETSPAYFASTIN: 8,
  SOONEX: 9,
  AUPAY: 10,
  SEPROPAY: 11,
} as const);
export type EPay_Plat = ValueOf<typeof EPay_Plat>;

/** Ids of the payee-account fields, each the row id of the account-info table. */
export const EBankAccountInfoType = Object.freeze({
  Payee_Acct_Type: 1,
  Bank_Account_NO: 2,
  Bank_Branch: 3,
  Country: 4,
  Province: 5,
  City: 6,
  Address: 7,
  Last_Name: 8,
  First_Name: 9,
  Zipcode: 10,
  Phone: 11,
  Email: 12,
  Full_Name: 13,
  CPF: 14,
  Bank_Branch_Promote: 15,
  Pix_Type: 16,
} as const);
export type EBankAccountInfoType = ValueOf<typeof EBankAccountInfoType>;

/** A payee field's input kind and list state. */
export const EComboBoxType = Object.freeze({ NONE: 0, CLOSE: 1, OPEN: 2 } as const);
export type EComboBoxType = ValueOf<typeof EComboBoxType>;

/** Kinds of Pix key, offered in the order CPF, PHONE, EMAIL. */
export const EPix_Type = Object.freeze({ PHONE: "phone", EMAIL: "email", CPF: "cpf" } as const);
export type EPix_Type = ValueOf<typeof EPix_Type>;

// Missions

/** The mission period; key "day", "week" or "month" in the replies. */
export const TaskKind = Object.freeze({ NONE: -1, DAILY: 1, WEEKLY: 2, MONTHLY: 3 } as const);
export type TaskKind = ValueOf<typeof TaskKind>;

/** The `type` of one mission. */
export const TaskType = Object.freeze({ NONE: -1, LOGIN: 1, ONLINE: 2, FISHWAGER: 3, SLOTWAGER: 4 } as const);
export type TaskType = ValueOf<typeof TaskType>;

/** The kind of mission coin, fixed by the period. */
export const TaskRewardType = Object.freeze({ NONE: -1, COPPER: 1, SLIVER: 2, GOLD: 3 } as const);
export type TaskRewardType = ValueOf<typeof TaskRewardType>;

/** The display state of the quick mission pop-up. */
export const QUICK_TASK_VIEW = Object.freeze({ TASK: 1, WAIT: 2, AWARD: 3, FINISH: 4 } as const);
export type QUICK_TASK_VIEW = ValueOf<typeof QUICK_TASK_VIEW>;

// Prize games

/** The state of one stage of the sign-progress wheel. */
export const ELOCK_STATU = Object.freeze({ LOCK: 0, GIFT: 1, OPENED_GIFT: 2 } as const);
export type ELOCK_STATU = ValueOf<typeof ELOCK_STATU>;

/** The three stages of the sign-progress wheel by index. */
export const ESTEP_LV = Object.freeze({ COPPER: 0, SILVER: 1, GOLD: 2 } as const);
export type ESTEP_LV = ValueOf<typeof ESTEP_LV>;

/** The look of a red packet in the chooser. */
export const EREDPACK_STATU = Object.freeze({ WAIT_OPEN: 0, NOT_CHOOSE: 1, CHOOSE: 2 } as const);
export type EREDPACK_STATU = ValueOf<typeof EREDPACK_STATU>;

/** The prize rank of a raffle winner. */
export const Raffle_Award = Object.freeze({ FIRST: 1, SECOND: 2, THIRD: 3, FOURTH: 4, LUCKY: 5 } as const);
export type Raffle_Award = ValueOf<typeof Raffle_Award>;
