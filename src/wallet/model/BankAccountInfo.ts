import { registerClass } from "../../framework/core/ClassRegistry";

/** A payee's contact data; kept for peers that know the record, nothing in the client fills it. */
export class BankAccountInfo {
  static {
    registerClass(BankAccountInfo, "BankAccountInfo");
  }

  private _zipCode = "";
  private _phone = "";
  private _email = "";

  get zipCode(): string {
    return this._zipCode;
  }
  set zipCode(v: string) {
    this._zipCode = v;
  }
  get phone(): string {
    return this._phone;
  }
  set phone(v: string) {
    this._phone = v;
  }
  get email(): string {
    return this._email;
  }
  set email(v: string) {
    this._email = v;
  }
}
