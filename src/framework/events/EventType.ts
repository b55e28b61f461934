/**
 * The application-wide event names on `EventCenter`. Most values are plain texts; only `OnRegister`
 * and `ON_CLICK_BIG_ICON` carry the prefix. The values are matched exactly by listeners elsewhere, so
 * they stay as they are, odd spellings included. A leaf table.
 */
export class EventType {
  static readonly pre = "EVENT_TYPE_";

  static readonly OnPressBack = "PressBack";
  static readonly OnFrameUpdate = "FrameUpdate";
  static readonly OnChangeLanguage = "ChangeLanguage";
  static readonly OnChangeUserInfo = "ChangeUserInfo";
  static readonly OnAddNotice = "AddNotice";
  static readonly OnDownloadGame = "DownloadGame";
  static readonly OnUnZipGame = "UnZipGame";
  static readonly StartDownloadPubilcRes = "StartDownloadPubilcRes";
  static readonly DownloadPubilcResUpdateGameList = "DownloadPubilcResUpdateGameList";
  static readonly OnLoginSuccess = "LoginSuccess";
  static readonly OnLoginLock = "OnLoginLock";
  /** The login view opened: what start-up left for later may load now. */
  static readonly OnLoginViewShown = "OnLoginViewShown";
  static readonly OnGetBonus = "GetBonus";
  static readonly OnPayBonus = "PayBonus";
  static readonly OnChangePassWord = "ChangePassWord";
  static readonly OnEditInfo = "EditInfo";
  static readonly OnGetRechargeInfo = "GetRechargeInfo";
  static readonly OnGetEmail = "GetEmail";
  static readonly OnDealEmail = "DealEmail";
  static readonly onOpenEmail = "OpEmail";
  static readonly OnGetVerifica = "GetVerifica";
  static readonly OnRegister = `${EventType.pre}OnRegister`;
  static readonly OnCheckRedPacket = "CheckRedPacket";
  static readonly OnGetRedPacket = "GetRedPacket";
  /** A red-packet claim (message 24) was refused. */
  static readonly OnGetRedPacketFailed = "GetRedPacketFailed";
  static readonly OnGetSignProgress = "GetSignProgress";
  static readonly OnGetSignAward = "GetSignAward";
  static readonly OnGetScore = "GetScore";
  static readonly OnGetRank = "GetRank";
  static readonly OnIsOpenRegister = "IsOpenRegister";
  static readonly OnGetRegisterType = "RegisterType";
  static readonly OnRegisterAfterLogin = "RegisterAfterLogin";
  static readonly OnGetNewRechargeInfo = "NewRechargeInfo";
  static readonly OnGetCashInfo = "GetCashInfo";
  static readonly OnGetCashRecord = "GetCashRecord";
  static readonly OnBindBank = "BindBank";
  static readonly OnSetPassword = "SetPassword";
  static readonly OnPemberian = "Pemberian";
  static readonly OnGetGameBonus = "GetGameBonus";
  static readonly OnGetBank = "GetBank";
  static readonly OnGetMatchBalance = "MatchBalance";
  static readonly OnInitialMatchBalance = "InitialMatchBalance";
  static readonly GetCode = "GetCode";
  static readonly RechargeOk = "RechargeOk";
  static readonly RechargeError = "RechargeError";
  static readonly CashOk = "CashOk";
  static readonly Transactions = "Transactions";
  static readonly IM_RED_DOT = "IM_RED_DOT";
  static readonly FACEBOOK_NOTHINGNESS = "FACEBOOK_NOTHINGNESS";
  static readonly FACEBOOK_CAN_LOGIN = "FACEBOOK_CAN_LOGIN";
  static readonly FACEBOOK_IS_OPEN = "FACEBOOK_IS_OPEN";
  static readonly ON_CLICK_BIG_ICON = `${EventType.pre}ON_CLICK_BIG_ICON`;
  static readonly AwardInfo = "AwardInfo";
  static readonly WinAwardInfo = "WinAwardInfo";
  static readonly GetTreasureChest = "GetTreasureChest";
  static readonly IsOpenLuckDrak = "IsOpenLuckDrak";
  static readonly ON_ACTIVE = "ON_ACTIVE";
  static readonly ON_DEACTIVE = "ON_DEACTIVE";
  static readonly UPDATE_GAME_AD = "UPDATE_GAME_AD";
  static readonly GET_JACKPOT_RANK = "GET_JACKPOT_RANK";
  static readonly GET_JACKPOT_RANK_STATUS = "GET_JACKPOT_RANK_STATUS";
}

/** The data of `EventType.OnFrameUpdate`: the frame's time on the local clock and the time since the last frame. */
export interface FrameUpdateData {
  curTime: number;
  deltaTime: number;
}

/** The data of `EventType.OnAddNotice`. */
export interface AddNoticeData {
  type: number;
  content: string;
  times?: number;
  insert?: number;
  messagetype?: number;
}
