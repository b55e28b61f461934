import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: the interface languages offered on each distribution platform, default first. */
export class ChannelLangConfig {
  static {
    registerClass(ChannelLangConfig, "ChannelLangConfig");
  }

  static readonly ATTRS = ["id", "L"] as const;

  declare id: number;
  declare L: string;

  attrs(): readonly string[] {
    return ChannelLangConfig.ATTRS;
  }
}
