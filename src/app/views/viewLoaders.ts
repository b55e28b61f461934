/**
 * The windows whose code loads at their first opening, each in a chunk of its own, by registered name: a
 * loader imports the module, whose class registers itself. The lobby and the screens it always shows with it
 * share one chunk, fetched while the player is at the login view. Only dynamic imports here: this module
 * pulls none of their code into the start.
 */
import type { ViewLoader } from "../../framework/views/ViewManager";

/**
 * One function shared by several names. Whichever of them is opened first brings the classes of
 * all, and a repeated import of the same module gives back the loaded one without running it
 * again.
 */
const lobby: ViewLoader = () => import("../../lobby/lobbyViews");

/**
 * Each key has to be spelled exactly as the class registers itself, capitals included, because the
 * class is looked up by this name once the module has arrived.
 */
export const VIEW_LOADERS: Readonly<Record<string, ViewLoader>> = {
  MainView: lobby,
  NoticeView: lobby,
  comMoreSetting: lobby,
  comActivityView: lobby,
  GuideView: lobby,
  // The arrow function holds the import back until someone calls it; a bare import() here would
  // start the fetch as soon as the table is built. The path stays a plain literal so the bundler
  // can find the module and split it off.
  ActivityView: () => import("../../lobby/slides/ActivityView"),
  EmailView: () => import("../../lobby/mail/EmailView"),
  RankView: () => import("../../lobby/rank/RankView"),
  HomeScreenView: () => import("../../lobby/buttons/HomeScreenView"),
  // Stands in none of the layer tables but in UNLISTED_VIEWS, so this entry supplies its code
  // while the main layer takes it at its first opening.
  JackpotView: () => import("../../lobby/buttons/JackpotView"),
  CallView: () => import("../../lobby/buttons/CallView"),
  FullScreenView: () => import("../../lobby/minor/FullScreenView"),
  ExplainView: () => import("../../lobby/minor/ExplainView"),
  MoreFeatures: () => import("../../lobby/minor/MoreFeatures"),
  BannerView: () => import("../../lobby/minor/BannerView"),
  CasinoView: () => import("../../lobby/minor/CasinoView"),
  // The folder a module lives in says nothing about its layer: this one comes from the games and
  // is placed with the pop-ups by MediatorMgr.
  RESLoadingView: () => import("../../games/pubres/RESLoadingView"),
  GiftView: () => import("../../wallet/transfer/GiftView"),
  SetPasswordView: () => import("../../wallet/transfer/SetPasswordView"),
  NewRechargeView: () => import("../../wallet/older/NewRechargeView"),
  cashView: () => import("../../wallet/older/cashView"),
  SafeView: () => import("../../wallet/safebox/SafeView"),
  RechargeMainView: () => import("../../wallet/recharge/menu/RechargeMainView"),
  RekodPindahView: () => import("../../wallet/records/RekodPindahView"),
  WithdrawalMainView: () => import("../../wallet/withdrawal/WithdrawalMainView"),
  AgentRegisterView: () => import("../../account/register/AgentRegisterView"),
  MobileRegisterView: () => import("../../account/register/MobileRegisterView"),
  editPasswdView: () => import("../../account/password/editPasswdView"),
  HeadView: () => import("../../account/head/HeadView"),
  SettingView: () => import("../../account/settings/SettingView"),
  ConvertAppView: () => import("../../account/install/ConvertAppView"),
  H5DownloadView: () => import("../../account/install/H5DownloadView"),
  QRCodeView: () => import("../../account/install/QRCodeView"),
  DetailSettingView: () => import("../../account/detail/DetailSettingView"),
  BindAccountView: () => import("../../account/bind/BindAccountView"),
  // Shares a folder with BindAccountView but not a layer: the agreement is listed with the explain
  // windows, the binding window with the pop-ups.
  AgreementView: () => import("../../account/bind/AgreementView"),
  QuickTaskView: () => import("../../missions/quick/QuickTaskView"),
  ShareMainView: () => import("../../missions/referral/window/ShareMainView"),
  ShareDrawWinView: () => import("../../missions/referral/draw/ShareDrawWinView"),
  TaskView: () => import("../../missions/window/TaskView"),
  FlyCoinView: () => import("../../prizes/coinshower/FlyCoinView"),
  ChooseLuckDrawView: () => import("../../prizes/chest/ChooseLuckDrawView"),
  LuckDrawMainView: () => import("../../prizes/luckdraw/LuckDrawMainView"),
  RaffleTicketMainView: () => import("../../prizes/raffle/RaffleTicketMainView"),
  // The lower-case t in the middle is part of the registered name and differs from
  // RaffleTicketMainView; changing it here alone would break the lookup.
  RaffleticketRecordView: () => import("../../prizes/raffle/RaffleticketRecordView"),
  ChooseRedpacket: () => import("../../prizes/redpacket/ChooseRedpacket"),
  RedPacketView: () => import("../../prizes/redpacket/RedPacketView"),
  AwardTipsWin: () => import("../../prizes/reward/AwardTipsWin"),
  // A separate window from AwardTipsWin with its own module, so opening one does not register the
  // other through this table.
  AwardTipsWin2: () => import("../../prizes/reward/AwardTipsWin2"),
  ProgressTipView: () => import("../../prizes/wheel/ProgressTipView"),
  SignAwardView: lobby,
  // The 12 belongs to the name, which the pop-up list spells the same way.
  TurntableView12: () => import("../../prizes/wheel/TurntableView12"),
};
