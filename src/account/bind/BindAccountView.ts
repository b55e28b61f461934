/*
 * Lets the player enter a nickname and, where required, a referral code, and passes both to the
 * current platform's register call. Opening the window sets its texts, takes the code row out when
 * AppConfig.isRegisterCode is off, and starts the pop-in. The enter button checks the nickname
 * first and the code second, and a failed check shows a toast and sends nothing. The close button
 * goes through popOut, which is handed the closeView call to run.
 */
import { PlatformBase } from "../../bridge/PlatformBase";
import { L } from "../../config/lang/L";
import { AppConfig } from "../../config/settings/AppConfig";
import { Reg } from "../../config/settings/Reg";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventManager } from "../../framework/util/EventManager";
import { popIn, popOut } from "../../framework/views/popWindow";
import { ViewBase } from "../../framework/views/ViewBase";
import { showToast, showToastI18n } from "../../net/overlays/netUi";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { TextInput } from "../../platform/ui/TextInput";
import { fitInput } from "../shared/fitInput";
import "./BindAccountSkin";

/**
 * Text ids, not texts: L.S turns them into words when they are displayed, while showToastI18n
 * takes the id itself.
 */
export const BindText = {
  title: 104001,
  invitation: 107060,
  nickname: 107061,
  nicknamePrompt: 130037,
  enter: 107062,
  referral: 107023,
  referralPrompt: 130046,
  malformed: 107034,
} as const;

/**
 * After a social login the server did not know: the player chooses a nickname (the new account's name)
 * and, where the service asks for one, an agent's referral code, handed to the current login channel.
 */
export class BindAccountView extends ViewBase {
  static {
    registerClass(BindAccountView, "BindAccountView");
  }

  group_content: Group | undefined;
  txt_title: Label | undefined;
  label1: Label | undefined;
  label_name: Label | undefined;
  editableText_name: TextInput | undefined;
  codeGroup: Group | undefined;
  label_code: Label | undefined;
  editableText_code: TextInput | undefined;
  btn_enterGame: Group | undefined;
  btn_enterGame_label: Label | undefined;
  btn_close: Group | undefined;

  /**
   * Makes the removal of the code row happen once per instance, so a reopened window skips it.
   */
  private codeRemoved = false;

  constructor() {
    super();
    this.skinName = "BindAccountSkin";
    this.viewName = "BindAccountView";
  }

  override addEvent(): void {
    if (this.btn_enterGame) EventManager.addTouchTapListener(this.btn_enterGame, this, this.onEnterGame);
    if (this.btn_close) EventManager.addTouchTapListener(this.btn_close, this, this.onCloseTap);
  }

  override removeEvent(): void {
    EventManager.removeEventListeners(this);
  }

  override onOpen(): void {
    this.changeLanguage();
    if (!AppConfig.isRegisterCode && !this.codeRemoved && this.codeGroup) {
      this.codeRemoved = true;
      // The field still refers to the detached row, and the input in it is still read by
      // onEnterGame, giving "" if nothing was typed.
      this.codeGroup.visible = false;
      this.codeGroup.includeInLayout = false;
      this.codeGroup.parent?.removeChild(this.codeGroup);
    }
    popIn(this.group_content);
  }

  override changeLanguage(): void {
    const t = BindText;
    if (this.txt_title) this.txt_title.text = L.S(t.title);
    if (this.label1) this.label1.text = L.S(t.invitation);
    if (this.label_name) this.label_name.text = L.S(t.nickname);
    if (this.editableText_name) this.editableText_name.prompt = L.S(t.nicknamePrompt);
    if (this.btn_enterGame_label) this.btn_enterGame_label.text = L.S(t.enter);
    if (this.label_code) this.label_code.text = L.S(t.referral);
    if (this.editableText_code) this.editableText_code.prompt = L.S(t.referralPrompt);
    // Runs after the prompts are set, so the inputs are fitted with the prompts of the new
    // language.
    fitInput(this.editableText_name);
    fitInput(this.editableText_code);
  }

  onEnterGame(): void {
    const account = this.editableText_name?.text ?? "";
    const agentCode = this.editableText_code?.text ?? "";
    if (!Reg.checkAccount(account)) {
      // Two texts joined without a separator: what is wrong, then the nickname rule. "abc12", with
      // five characters, ends here.
      showToast(L.S(BindText.malformed) + L.S(BindText.nicknamePrompt));
      return;
    }
    // An empty code stops the request only while a code is required; otherwise "" is sent on as
    // the code.
    if (agentCode === "" && AppConfig.isRegisterCode) {
      showToastI18n(BindText.referralPrompt);
      return;
    }
    // Does nothing if there is no current platform. The fields this window does not ask for are
    // passed as undefined.
    PlatformBase.current?.register({
      account,
      agentCode,
      mobile: undefined,
      verifyCode: undefined,
      passwd: undefined,
      verifyPwd: undefined,
      codeID: undefined,
      imgCode: undefined,
    });
  }

  onCloseTap(): void {
    popOut(this.group_content, () => this.closeView(BindAccountView));
  }
}
