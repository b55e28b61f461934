import { App } from "../../framework/app/App";
import { Controller } from "../../framework/bus/Controller";
import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { EventType } from "../../framework/events/EventType";
import { field, toNumber } from "../../net/readers";
import { AccountMsg } from "../AccountMsg";

/** The registration modes of the server for this run. */
export interface RegisterData {
  /** `ERegister_Type`: 0 closed, 1 by account, 2 by mobile number. */
  registerType: number;
  /** `ERegister_Code_Type`: bit 0 image captcha, bit 1 referral-code row. */
  openType: number;
  /** 1: the forms ask for the password twice. */
  confirmpwd: number;
  /** Area-code rows of mobile registration. */
  code: unknown[];
}

/**
 * The server's registration switch and modes (message 33), and the gate of the entry road: once they
 * are known, `App.onSocketReady` takes the player on to the login.
 */
export class RegisterModel extends Controller {
  static {
    registerClass(RegisterModel, "RegisterModel");
  }

  isRegister = false;
  private _isInit = false;
  private _registerData: RegisterData | null = null;

  get isInit(): boolean {
    return this._isInit;
  }

  set isInit(value: boolean) {
    this._isInit = value;
    if (value) App.onSocketReady();
  }

  /** Empty (null) until the first modes reply. */
  get registerData(): RegisterData | null {
    return this._registerData;
  }

  /** A switch reply: closed lets the entry go on at once; open asks for the modes first. */
  isOpenRegister(reply: unknown): void {
    const button = toNumber(field(reply, "regButton"), Number.NaN);
    this.isRegister = button !== 0 && !Number.isNaN(button);
    this.isInit = !this.isRegister;
    if (this.isRegister) AccountMsg.c2sregistertype(2);
    EventCenter.sendMsg(EventType.OnIsOpenRegister);
  }

  /** A modes reply: stored for the login view, and the entry goes on. */
  openRegisterType(reply: unknown): void {
    const code = field(reply, "code");
    const bit = (key: string) => toNumber(field(reply, key), 0) | 0;
    this._registerData = {
      registerType: toNumber(field(reply, "register"), 0),
      // Anything but a list would break the area-code picker: it reads as no rows.
      code: Array.isArray(code) ? code : [],
      openType: bit("is_captcha") | (bit("agent_code") << 1),
      confirmpwd: toNumber(field(reply, "is_confirmpwd"), 0),
    };
    this.isInit = true;
  }
}
