/** The registration record the entry screens hand to the platform adapter. */
export interface RegInfo {
  mobile?: string | null;
  verifyCode?: string | null;
  account?: string | null;
  passwd?: string | null;
  verifyPwd?: string | null;
  /** Referral code. */
  agentCode?: string | null;
  /** Image-captcha id. */
  codeID?: unknown;
  /** Image-captcha text. */
  imgCode?: string | null;
}

/** What a login channel offers the rest of the client. */
export interface ISDK {
  init(): void;
  scope(): void;
  register(regInfo?: RegInfo | null): void;
  login(device_type?: number | null, device_token?: string | null, account?: string, password?: string): void;
  logout(): void;
  share(): void;
  recharge(): void;
  copy(str: string): void;
}
