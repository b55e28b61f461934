import { registerClass } from "../../framework/core/ClassRegistry";

/** A row of the configuration table of the same name: one of the lobby's sounds. */
export class SoundConfig {
  static {
    registerClass(SoundConfig, "SoundConfig");
  }

  static readonly ATTRS = ["id", "tips", "soundName", "coverKey", "soundType", "multiple", "maxCount"] as const;

  declare id: string;
  declare tips: string;
  declare soundName: string;
  declare coverKey: number;
  declare soundType: number;
  declare multiple: number | string;
  declare maxCount: number | string;

  attrs(): readonly string[] {
    return SoundConfig.ATTRS;
  }
}
