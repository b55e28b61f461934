import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: the line count a slot game's icon shows. */
export class WayConfig {
  static {
    registerClass(WayConfig, "WayConfig");
  }

  static readonly ATTRS = ["gameid", "lines"] as const;

  declare gameid: number;
  declare lines: number;

  attrs(): readonly string[] {
    return WayConfig.ATTRS;
  }
}
