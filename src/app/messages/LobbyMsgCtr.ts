/*
 * Puts the senders and reply handlers of the message modules behind one controller class and
 * connects the modules' handler tables to the socket's routing. A direct call goes through a
 * static or an instance member, which passes its arguments to the owning module and returns the
 * answer. A routed reply takes another path: adding the proto listeners makes one route per table
 * entry, and removing them takes those routes away again. The list of routes belongs to each
 * controller, while the two wallet settings live in the wallet module.
 */
import { AccountMsg } from "../../account/AccountMsg";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { registerClass } from "../../framework/core/ClassRegistry";
import { GamesMsg } from "../../games/GamesMsg";
import { LobbyMsg } from "../../lobby/LobbyMsg";
import { MissionsMsg } from "../../missions/MissionsMsg";
import { LinkMsg } from "../../net/lobby/LinkMsg";
import { ProtoCtrl, type Route } from "../../net/socket/ProtoCtrl";
import { PrizesMsg } from "../../prizes/PrizesMsg";
import { WalletMsg } from "../../wallet/WalletMsg";

/** A routed reply handler: it takes the frame's payload. */
type Handler = (message: unknown) => void;

/**
 * The lobby message controller and router. Each feature owns its messages module (its senders, its reply
 * handlers, its model) and its own code calls that module; this class is the one place that names them
 * all: every sender as a static and every reply handler as an instance member, each a one-line forward to
 * its owner, and the handler table that routes the replies of every module. It lives in the composition
 * root, the one room that may import every feature.
 */
export class LobbyMsgCtr extends GameCtrlBase {
  static {
    // Runs once, when the class is defined. The registered name is a string of its own, so
    // renaming the class does not change it.
    registerClass(LobbyMsgCtr, "LobbyMsgCtr");
  }

  /**
   * The routes this controller has added and not yet removed. They are kept per instance, so
   * removing one controller's routes leaves a second controller's in place.
   */
  private routes: Route[] = [];

  /** Every message id the server answers or pushes, with its handler; the report ids have none. */
  get handlerTable(): (readonly [number, Handler])[] {
    // A new array on each read, put together from the modules' tables in this order. An id found
    // in two tables would get two routes, so the ids must be unique across the modules; the tests
    // check this. An entry that a module adds to its own table is routed without a change here.
    return [
      ...LinkMsg.handlerTable,
      ...AccountMsg.handlerTable,
      ...LobbyMsg.handlerTable,
      ...GamesMsg.handlerTable,
      ...WalletMsg.handlerTable,
      ...MissionsMsg.handlerTable,
      ...PrizesMsg.handlerTable,
    ];
  }

  /**
   * Calls the base class first, then makes a route for each entry of the table and keeps it. A
   * second call without a removal in between adds another full set to the list.
   */
  override addProtoListeners(): void {
    super.addProtoListeners();
    // The handlers come straight from the modules' tables, not from the s2c members below, so
    // changing one of those members alone does not change what a routed reply does.
    for (const [id, handler] of this.handlerTable) this.routes.push(ProtoCtrl.route(id, handler, this));
  }

  override removeProtoListeners(): void {
    super.removeProtoListeners();
    // splice(0) empties the list and hands back what was in it, so a repeated call finds no routes
    // and none is removed twice, and the controller can add its routes afresh afterwards.
    for (const route of this.routes.splice(0)) route.remove();
  }

  // ---------------------------------------------------------------- the link's own

  static c2sheart: typeof LinkMsg.c2sheart = (...a) => LinkMsg.c2sheart(...a);
  /**
   * Each forward takes its type from the module's function, so a changed signature there carries
   * over without an edit. The arrow looks the function up at every call, so a replaced module
   * function, such as a test's spy, is reached too.
   */
  static c2sActionReporting: typeof LinkMsg.c2sActionReporting = (...a) => LinkMsg.c2sActionReporting(...a);
  /**
   * Report 80 carries a from_id only when the page has a landing channel; with an empty channel
   * the key is left out, not sent as undefined.
   */
  static c2sActionReportingWithOutToken: typeof LinkMsg.c2sActionReportingWithOutToken = (...a) =>
    LinkMsg.c2sActionReportingWithOutToken(...a);
  /**
   * An instance member unlike the senders above, so it is called on a controller and not on the
   * class. Being an arrow that does not use this, it can be passed around without its controller.
   */
  c2sreconnect: typeof LinkMsg.c2sreconnect = (...a) => LinkMsg.c2sreconnect(...a);
  s2cerrorcode: typeof LinkMsg.s2cerrorcode = (...a) => LinkMsg.s2cerrorcode(...a);
  s2cheart: typeof LinkMsg.s2cheart = (...a) => LinkMsg.s2cheart(...a);
  s2creconnect: typeof LinkMsg.s2creconnect = (...a) => LinkMsg.s2creconnect(...a);
  chargeinfoPreloadFun: typeof LinkMsg.chargeinfoPreloadFun = (...a) => LinkMsg.chargeinfoPreloadFun(...a);

  // ---------------------------------------------------------------- the account (AccountMsg)

  static login: typeof AccountMsg.login = (...a) => AccountMsg.login(...a);
  static c2slogin: typeof AccountMsg.c2slogin = (...a) => AccountMsg.c2slogin(...a);
  /**
   * A static despite its s2c prefix, so it is reached through the class, while s2cfaceBookLogin
   * below sits on the instance.
   */
  static s2clogin_faceBook: typeof AccountMsg.s2clogin_faceBook = (...a) => AccountMsg.s2clogin_faceBook(...a);
  static c2slogout: typeof AccountMsg.c2slogout = (...a) => AccountMsg.c2slogout(...a);
  static c2sfaceBookLogin: typeof AccountMsg.c2sfaceBookLogin = (...a) => AccountMsg.c2sfaceBookLogin(...a);
  static c2sFaceBookIsOpen: typeof AccountMsg.c2sFaceBookIsOpen = (...a) => AccountMsg.c2sFaceBookIsOpen(...a);
  /**
   * The application object's launch token check does not pass through here: wireMessages calls
   * AccountMsg directly, so behaviour added to this forward would miss that path.
   */
  static c2sCheckToken: typeof AccountMsg.c2sCheckToken = (...a) => AccountMsg.c2sCheckToken(...a);
  static c2sTryAccount: typeof AccountMsg.c2sTryAccount = (...a) => AccountMsg.c2sTryAccount(...a);
  /**
   * Takes the reconnected value that the socket's controller hands over when it starts the
   * session; that call, too, goes to AccountMsg directly.
   */
  static startEntry: typeof AccountMsg.startEntry = (...a) => AccountMsg.startEntry(...a);
  static c2sregistertype: typeof AccountMsg.c2sregistertype = (...a) => AccountMsg.c2sregistertype(...a);
  static c2sregisteraccount: typeof AccountMsg.c2sregisteraccount = (...a) => AccountMsg.c2sregisteraccount(...a);
  static c2sgetverifica: typeof AccountMsg.c2sgetverifica = (...a) => AccountMsg.c2sgetverifica(...a);
  static c2sGetCode: typeof AccountMsg.c2sGetCode = (...a) => AccountMsg.c2sGetCode(...a);
  static c2schangepasswd: typeof AccountMsg.c2schangepasswd = (...a) => AccountMsg.c2schangepasswd(...a);
  static c2seditinfo: typeof AccountMsg.c2seditinfo = (...a) => AccountMsg.c2seditinfo(...a);
  static c2sGetOrChangeHead: typeof AccountMsg.c2sGetOrChangeHead = (...a) => AccountMsg.c2sGetOrChangeHead(...a);
  static c2sGetNotice: typeof AccountMsg.c2sGetNotice = (...a) => AccountMsg.c2sGetNotice(...a);
  /**
   * From here on come the account's reply handlers, one field per controller. The routing does not
   * read them; they serve code that holds a controller and hands a reply over itself, as the tests
   * do for other modules.
   */
  s2clogin: typeof AccountMsg.s2clogin = (...a) => AccountMsg.s2clogin(...a);
  s2cRecCheckToken: typeof AccountMsg.s2cRecCheckToken = (...a) => AccountMsg.s2cRecCheckToken(...a);
  s2clogout: typeof AccountMsg.s2clogout = (...a) => AccountMsg.s2clogout(...a);
  s2cfaceBookLogin: typeof AccountMsg.s2cfaceBookLogin = (...a) => AccountMsg.s2cfaceBookLogin(...a);
  s2cFaceBookIsOpen: typeof AccountMsg.s2cFaceBookIsOpen = (...a) => AccountMsg.s2cFaceBookIsOpen(...a);
  s2cTryAccount: typeof AccountMsg.s2cTryAccount = (...a) => AccountMsg.s2cTryAccount(...a);
  s2cregistertype: typeof AccountMsg.s2cregistertype = (...a) => AccountMsg.s2cregistertype(...a);
  s2cregisteraccount: typeof AccountMsg.s2cregisteraccount = (...a) => AccountMsg.s2cregisteraccount(...a);
  s2cgetverifica: typeof AccountMsg.s2cgetverifica = (...a) => AccountMsg.s2cgetverifica(...a);
  s2cGetCode: typeof AccountMsg.s2cGetCode = (...a) => AccountMsg.s2cGetCode(...a);
  s2cchangepasswd: typeof AccountMsg.s2cchangepasswd = (...a) => AccountMsg.s2cchangepasswd(...a);
  s2ceditinfo: typeof AccountMsg.s2ceditinfo = (...a) => AccountMsg.s2ceditinfo(...a);
  s2cGetOrChangeHead: typeof AccountMsg.s2cGetOrChangeHead = (...a) => AccountMsg.s2cGetOrChangeHead(...a);
  s2cGetNotice: typeof AccountMsg.s2cGetNotice = (...a) => AccountMsg.s2cGetNotice(...a);

  // ---------------------------------------------------------------- the lobby (LobbyMsg)

  static c2sgetscore: typeof LobbyMsg.c2sgetscore = (...a) => LobbyMsg.c2sgetscore(...a);
  static c2smatchbalance: typeof LobbyMsg.c2smatchbalance = (...a) => LobbyMsg.c2smatchbalance(...a);
  static c2sinitialmatchbalance: typeof LobbyMsg.c2sinitialmatchbalance = (...a) =>
    LobbyMsg.c2sinitialmatchbalance(...a);
  static c2sgetbonus: typeof LobbyMsg.c2sgetbonus = (...a) => LobbyMsg.c2sgetbonus(...a);
  static c2sgetrank: typeof LobbyMsg.c2sgetrank = (...a) => LobbyMsg.c2sgetrank(...a);
  static c2sGetJackpotRank: typeof LobbyMsg.c2sGetJackpotRank = (...a) => LobbyMsg.c2sGetJackpotRank(...a);
  static c2sGetJackpotRankStatus: typeof LobbyMsg.c2sGetJackpotRankStatus = (...a) =>
    LobbyMsg.c2sGetJackpotRankStatus(...a);
  static c2sSwitch: typeof LobbyMsg.c2sSwitch = (...a) => LobbyMsg.c2sSwitch(...a);
  static c2sCheckCustomerService: typeof LobbyMsg.c2sCheckCustomerService = (...a) =>
    LobbyMsg.c2sCheckCustomerService(...a);
  static c2sgetemail: typeof LobbyMsg.c2sgetemail = (...a) => LobbyMsg.c2sgetemail(...a);
  static c2sEmailAction: typeof LobbyMsg.c2sEmailAction = (...a) => LobbyMsg.c2sEmailAction(...a);
  static c2sGuideIds: typeof LobbyMsg.c2sGuideIds = (...a) => LobbyMsg.c2sGuideIds(...a);
  /**
   * Report 89 is sent only under conditions. In the browser the page must offer both a from_id and
   * a token equal to the session's; in the app the session's own token goes out with the landing
   * channel.
   */
  static c2sEnterGameReporting: typeof LobbyMsg.c2sEnterGameReporting = (...a) => LobbyMsg.c2sEnterGameReporting(...a);
  static c2sADReporting: typeof LobbyMsg.c2sADReporting = (...a) => LobbyMsg.c2sADReporting(...a);
  static c2sGetActivityAD: typeof LobbyMsg.c2sGetActivityAD = (...a) => LobbyMsg.c2sGetActivityAD(...a);
  /**
   * Takes a bare array of mails, and a reply object without a list empties the model. Unread mails
   * are put before read ones, and within the unread a larger ActiveTime goes first.
   */
  s2cgetemail: typeof LobbyMsg.s2cgetemail = (...a) => LobbyMsg.s2cgetemail(...a);
  /**
   * Handles more than deletion: the reply's action decides, so del removes the mail with that id
   * and read marks it as read. A refused reply changes no mail.
   */
  s2cdeleteemail: typeof LobbyMsg.s2cdeleteemail = (...a) => LobbyMsg.s2cdeleteemail(...a);
  /**
   * On success raises OnGetBonus with the whole reply, so listeners read bonus from it; a refused
   * reply raises nothing.
   */
  s2cgetbonus: typeof LobbyMsg.s2cgetbonus = (...a) => LobbyMsg.s2cgetbonus(...a);
  s2cpaybonus: typeof LobbyMsg.s2cpaybonus = (...a) => LobbyMsg.s2cpaybonus(...a);
  s2cgetscore: typeof LobbyMsg.s2cgetscore = (...a) => LobbyMsg.s2cgetscore(...a);
  s2cstoptoupdate: typeof LobbyMsg.s2cstoptoupdate = (...a) => LobbyMsg.s2cstoptoupdate(...a);
  s2crestricttogame: typeof LobbyMsg.s2crestricttogame = (...a) => LobbyMsg.s2crestricttogame(...a);
  s2cgetrank: typeof LobbyMsg.s2cgetrank = (...a) => LobbyMsg.s2cgetrank(...a);
  s2cmatchbalance: typeof LobbyMsg.s2cmatchbalance = (...a) => LobbyMsg.s2cmatchbalance(...a);
  s2cinitialmatchbalance: typeof LobbyMsg.s2cinitialmatchbalance = (...a) => LobbyMsg.s2cinitialmatchbalance(...a);
  s2cNote: typeof LobbyMsg.s2cNote = (...a) => LobbyMsg.s2cNote(...a);
  s2cRecActivityAD: typeof LobbyMsg.s2cRecActivityAD = (...a) => LobbyMsg.s2cRecActivityAD(...a);
  s2cRecCustomerServiceInfo: typeof LobbyMsg.s2cRecCustomerServiceInfo = (...a) =>
    LobbyMsg.s2cRecCustomerServiceInfo(...a);
  s2cGetJackpotRank: typeof LobbyMsg.s2cGetJackpotRank = (...a) => LobbyMsg.s2cGetJackpotRank(...a);
  /**
   * Status 0 turns User.instance.isOpenJackpot off, 1 and 2 turn it on, and the event carries the
   * status itself, so listeners can still tell 1 from 2.
   */
  s2cGetJackpotRankStatus: typeof LobbyMsg.s2cGetJackpotRankStatus = (...a) => LobbyMsg.s2cGetJackpotRankStatus(...a);
  /**
   * Applied even when the reply is refused. One without a switch_list turns SafeBox on and leaves
   * Recharge off, while the list 01 turns Recharge on.
   */
  s2cSwitch: typeof LobbyMsg.s2cSwitch = (...a) => LobbyMsg.s2cSwitch(...a);

  // ---------------------------------------------------------------- the games (GamesMsg)

  static c2sgamelist: typeof GamesMsg.c2sgamelist = (...a) => GamesMsg.c2sgamelist(...a);
  static c2scollectgame: typeof GamesMsg.c2scollectgame = (...a) => GamesMsg.c2scollectgame(...a);
  /**
   * Needs a game list first, since the ids come from the catalogue. Type 1 games are skipped and
   * the rest joined with an underscore, so types 3, 1, 2 on ids 1001 to 1003 ask for 1001_1003.
   * With no id left, nothing is sent.
   */
  static c2sgamebonus: typeof GamesMsg.c2sgamebonus = (...a) => GamesMsg.c2sgamebonus(...a);
  static c2sEnterGameCount: typeof GamesMsg.c2sEnterGameCount = (...a) => GamesMsg.c2sEnterGameCount(...a);
  /**
   * Fills the catalogue that c2sgamebonus reads and raises ON_UPDATE_GAMELIST; a failed list
   * raises no update and is recorded as a failed request.
   */
  s2cgamelist: typeof GamesMsg.s2cgamelist = (...a) => GamesMsg.s2cgamelist(...a);
  s2ccollectgame: typeof GamesMsg.s2ccollectgame = (...a) => GamesMsg.s2ccollectgame(...a);
  /**
   * Raises OnGetGameBonus with only the reply's data, a map from game id to value such as 1001 to
   * 55.
   */
  s2cgamebonus: typeof GamesMsg.s2cgamebonus = (...a) => GamesMsg.s2cgamebonus(...a);

  // ---------------------------------------------------------------- the wallet (WalletMsg)

  /** Server time (ms) at which the last bank or e-wallet recharge was sent; the recharge views cool down from it. */
  static get rechargeTime(): number {
    // Read through on every access, not copied: a value that the wallet module sets itself is seen
    // here at once. A plain static field would keep the value it had at load.
    return WalletMsg.rechargeTime;
  }
  /**
   * Without this setter an assignment on the class would not reach the wallet module; setting 7
   * here makes WalletMsg.rechargeTime 7.
   */
  static set rechargeTime(value: number) {
    WalletMsg.rechargeTime = value;
  }
  /** The account id of the last removal request (85), matched to its reply. */
  static get deletingBankId(): unknown {
    return WalletMsg.deletingBankId;
  }
  static set deletingBankId(value: unknown) {
    WalletMsg.deletingBankId = value;
  }
  /**
   * The session user and a money wait ask for their balance on WalletMsg directly, as wireMessages
   * sets it up, so a check or a log placed in this forward would not see those requests.
   */
  static c2sgetmoney: typeof WalletMsg.c2sgetmoney = (...a) => WalletMsg.c2sgetmoney(...a);
  static c2srechargeinfo: typeof WalletMsg.c2srechargeinfo = (...a) => WalletMsg.c2srechargeinfo(...a);
  static c2sNewrechargeinfo: typeof WalletMsg.c2sNewrechargeinfo = (...a) => WalletMsg.c2sNewrechargeinfo(...a);
  static c2sbankRecharge: typeof WalletMsg.c2sbankRecharge = (...a) => WalletMsg.c2sbankRecharge(...a);
  static c2seleRecharge: typeof WalletMsg.c2seleRecharge = (...a) => WalletMsg.c2seleRecharge(...a);
  static c2spemberian: typeof WalletMsg.c2spemberian = (...a) => WalletMsg.c2spemberian(...a);
  static c2scoffer: typeof WalletMsg.c2scoffer = (...a) => WalletMsg.c2scoffer(...a);
  static c2sgetBank: typeof WalletMsg.c2sgetBank = (...a) => WalletMsg.c2sgetBank(...a);
  static c2sgetCashInfo: typeof WalletMsg.c2sgetCashInfo = (...a) => WalletMsg.c2sgetCashInfo(...a);
  static c2sBindBankCard: typeof WalletMsg.c2sBindBankCard = (...a) => WalletMsg.c2sBindBankCard(...a);
  static c2sCash: typeof WalletMsg.c2sCash = (...a) => WalletMsg.c2sCash(...a);
  static c2sgetCashRecord: typeof WalletMsg.c2sgetCashRecord = (...a) => WalletMsg.c2sgetCashRecord(...a);
  static c2sCashRecordDelete: typeof WalletMsg.c2sCashRecordDelete = (...a) => WalletMsg.c2sCashRecordDelete(...a);
  static c2ssetPassword: typeof WalletMsg.c2ssetPassword = (...a) => WalletMsg.c2ssetPassword(...a);
  static c2sTransactions: typeof WalletMsg.c2sTransactions = (...a) => WalletMsg.c2sTransactions(...a);
  static c2sWithdrawalBindBankCard: typeof WalletMsg.c2sWithdrawalBindBankCard = (...a) =>
    WalletMsg.c2sWithdrawalBindBankCard(...a);
  static c2sWithdrawalDeleteBankCard: typeof WalletMsg.c2sWithdrawalDeleteBankCard = (...a) =>
    WalletMsg.c2sWithdrawalDeleteBankCard(...a);
  s2cgetmoney: typeof WalletMsg.s2cgetmoney = (...a) => WalletMsg.s2cgetmoney(...a);
  s2crechargeinfo: typeof WalletMsg.s2crechargeinfo = (...a) => WalletMsg.s2crechargeinfo(...a);
  s2cNewrechargeinfo: typeof WalletMsg.s2cNewrechargeinfo = (...a) => WalletMsg.s2cNewrechargeinfo(...a);
  s2cbankRecharge: typeof WalletMsg.s2cbankRecharge = (...a) => WalletMsg.s2cbankRecharge(...a);
  s2celeRecharge: typeof WalletMsg.s2celeRecharge = (...a) => WalletMsg.s2celeRecharge(...a);
  /**
   * Spelled without the second c of the other reply handlers. The member must bear the module
   * function's exact name, as the tests look it up by that name.
   */
  s2pemberian: typeof WalletMsg.s2pemberian = (...a) => WalletMsg.s2pemberian(...a);
  s2ccoffer: typeof WalletMsg.s2ccoffer = (...a) => WalletMsg.s2ccoffer(...a);
  s2cgetBank: typeof WalletMsg.s2cgetBank = (...a) => WalletMsg.s2cgetBank(...a);
  s2cgetCashInfo: typeof WalletMsg.s2cgetCashInfo = (...a) => WalletMsg.s2cgetCashInfo(...a);
  s2cBindBankCard: typeof WalletMsg.s2cBindBankCard = (...a) => WalletMsg.s2cBindBankCard(...a);
  s2cCash: typeof WalletMsg.s2cCash = (...a) => WalletMsg.s2cCash(...a);
  s2cgetCashRecord: typeof WalletMsg.s2cgetCashRecord = (...a) => WalletMsg.s2cgetCashRecord(...a);
  s2cCashRecordDelete: typeof WalletMsg.s2cCashRecordDelete = (...a) => WalletMsg.s2cCashRecordDelete(...a);
  s2csetPassword: typeof WalletMsg.s2csetPassword = (...a) => WalletMsg.s2csetPassword(...a);
  s2cTransactions: typeof WalletMsg.s2cTransactions = (...a) => WalletMsg.s2cTransactions(...a);
  s2cWithdrawalBindBankCard: typeof WalletMsg.s2cWithdrawalBindBankCard = (...a) =>
    WalletMsg.s2cWithdrawalBindBankCard(...a);
  s2cWithdrawalDeleteBankCard: typeof WalletMsg.s2cWithdrawalDeleteBankCard = (...a) =>
    WalletMsg.s2cWithdrawalDeleteBankCard(...a);

  // ---------------------------------------------------------------- the missions (MissionsMsg)

  static c2sGetTaskState: typeof MissionsMsg.c2sGetTaskState = (...a) => MissionsMsg.c2sGetTaskState(...a);
  static c2sGetTaskData: typeof MissionsMsg.c2sGetTaskData = (...a) => MissionsMsg.c2sGetTaskData(...a);
  static c2sGetTaskReward: typeof MissionsMsg.c2sGetTaskReward = (...a) => MissionsMsg.c2sGetTaskReward(...a);
  static c2sGetTaskRecord: typeof MissionsMsg.c2sGetTaskRecord = (...a) => MissionsMsg.c2sGetTaskRecord(...a);
  /**
   * The four handlers match the four senders above name for name, s2c against c2s.
   */
  s2cGetTaskState: typeof MissionsMsg.s2cGetTaskState = (...a) => MissionsMsg.s2cGetTaskState(...a);
  s2cGetTaskData: typeof MissionsMsg.s2cGetTaskData = (...a) => MissionsMsg.s2cGetTaskData(...a);
  s2cGetTaskReward: typeof MissionsMsg.s2cGetTaskReward = (...a) => MissionsMsg.s2cGetTaskReward(...a);
  s2cGetTaskRecord: typeof MissionsMsg.s2cGetTaskRecord = (...a) => MissionsMsg.s2cGetTaskRecord(...a);

  // ---------------------------------------------------------------- the prizes (PrizesMsg)

  static c2scheckredpacket: typeof PrizesMsg.c2scheckredpacket = (...a) => PrizesMsg.c2scheckredpacket(...a);
  static c2sgetredpacket: typeof PrizesMsg.c2sgetredpacket = (...a) => PrizesMsg.c2sgetredpacket(...a);
  static c2sgetsignprogress: typeof PrizesMsg.c2sgetsignprogress = (...a) => PrizesMsg.c2sgetsignprogress(...a);
  static c2schecksignaward: typeof PrizesMsg.c2schecksignaward = (...a) => PrizesMsg.c2schecksignaward(...a);
  static c2sgetaward: typeof PrizesMsg.c2sgetaward = (...a) => PrizesMsg.c2sgetaward(...a);
  static c2sAwardInfo: typeof PrizesMsg.c2sAwardInfo = (...a) => PrizesMsg.c2sAwardInfo(...a);
  static c2sWinAwardInfo: typeof PrizesMsg.c2sWinAwardInfo = (...a) => PrizesMsg.c2sWinAwardInfo(...a);
  static c2sGetTreasureChest: typeof PrizesMsg.c2sGetTreasureChest = (...a) => PrizesMsg.c2sGetTreasureChest(...a);
  static c2sIsOpenLuckDrak: typeof PrizesMsg.c2sIsOpenLuckDrak = (...a) => PrizesMsg.c2sIsOpenLuckDrak(...a);
  static c2sRTGetRTWinningList: typeof PrizesMsg.c2sRTGetRTWinningList = (...a) =>
    PrizesMsg.c2sRTGetRTWinningList(...a);
  static c2sRTGetJackPotAndMyTicket: typeof PrizesMsg.c2sRTGetJackPotAndMyTicket = (...a) =>
    PrizesMsg.c2sRTGetJackPotAndMyTicket(...a);
  static c2sRTRunALottery: typeof PrizesMsg.c2sRTRunALottery = (...a) => PrizesMsg.c2sRTRunALottery(...a);
  static c2sRTReceive: typeof PrizesMsg.c2sRTReceive = (...a) => PrizesMsg.c2sRTReceive(...a);
  /**
   * Each prize sender above has a handler here under the same name with the prefix turned round. A
   * function added to PrizesMsg needs its own forward in this class, or its test case fails.
   */
  s2ccheckredpacket: typeof PrizesMsg.s2ccheckredpacket = (...a) => PrizesMsg.s2ccheckredpacket(...a);
  s2cgetredpacket: typeof PrizesMsg.s2cgetredpacket = (...a) => PrizesMsg.s2cgetredpacket(...a);
  s2cgetsignprogress: typeof PrizesMsg.s2cgetsignprogress = (...a) => PrizesMsg.s2cgetsignprogress(...a);
  s2cchecksignaward: typeof PrizesMsg.s2cchecksignaward = (...a) => PrizesMsg.s2cchecksignaward(...a);
  s2cgetaward: typeof PrizesMsg.s2cgetaward = (...a) => PrizesMsg.s2cgetaward(...a);
  s2cAwardInfo: typeof PrizesMsg.s2cAwardInfo = (...a) => PrizesMsg.s2cAwardInfo(...a);
  s2cWinAwardInfo: typeof PrizesMsg.s2cWinAwardInfo = (...a) => PrizesMsg.s2cWinAwardInfo(...a);
  s2cGetTreasureChest: typeof PrizesMsg.s2cGetTreasureChest = (...a) => PrizesMsg.s2cGetTreasureChest(...a);
  s2cIsOpenLuckDrak: typeof PrizesMsg.s2cIsOpenLuckDrak = (...a) => PrizesMsg.s2cIsOpenLuckDrak(...a);
  s2cRTGetRTWinningList: typeof PrizesMsg.s2cRTGetRTWinningList = (...a) => PrizesMsg.s2cRTGetRTWinningList(...a);
  s2cRTGetJackPotAndMyTicket: typeof PrizesMsg.s2cRTGetJackPotAndMyTicket = (...a) =>
    PrizesMsg.s2cRTGetJackPotAndMyTicket(...a);
  s2cRTRunALottery: typeof PrizesMsg.s2cRTRunALottery = (...a) => PrizesMsg.s2cRTRunALottery(...a);
  /**
   * The tests also require Protocol.RTReceive in the combined handler table, so dropping that
   * entry breaks them even while this forward stays.
   */
  s2cRTReceive: typeof PrizesMsg.s2cRTReceive = (...a) => PrizesMsg.s2cRTReceive(...a);
}
