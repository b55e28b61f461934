import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: which payer details one recharge channel needs (1 shown and required, 0 left out). */
export class RechargeInfoConfig {
  static {
    registerClass(RechargeInfoConfig, "RechargeInfoConfig");
  }

  static readonly ATTRS = [
    "pay_plat",
    "country",
    "country_code",
    "state",
    "state_code",
    "city",
    "address",
    "last_name",
    "first_name",
    "email",
    "zip_code",
    "phone_no",
  ] as const;

  declare pay_plat: number;
  declare country: number;
  declare country_code: number;
  declare state: number;
  declare state_code: number;
  declare city: number;
  declare address: number;
  declare last_name: number;
  declare first_name: number;
  declare email: number;
  declare zip_code: number;
  declare phone_no: number;

  attrs(): readonly string[] {
    return RechargeInfoConfig.ATTRS;
  }
}
