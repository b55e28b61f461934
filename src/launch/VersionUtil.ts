/** Update types: what takes the app from one version to another. */
export const UpdateType = {
  NONE: 0,
  /** The whole resource package. */
  WHOLE: 1,
  /** The patch package. */
  PATCH: 2,
  /** The whole package, then the patch. */
  WHOLE_AND_PATCH: 3,
} as const;

export type UpdateTypeCode = (typeof UpdateType)[keyof typeof UpdateType];

/**
 * Versions have four numbers: platform id, release, minor, build ("19.29.2.0"). A release ships as a
 * whole resource package; a patch is cumulative over its release and brings it to any minor and build.
 * So a change of platform or release needs the whole package (and the patch unless the target is the bare
 * release "P.R.0.0"), while a change within one release needs the patch only.
 */
export class VersionUtil {
  /** The four numbers; a missing or non-numeric field reads 0. */
  static parse(v: string): [number, number, number, number] {
    const parts = String(v ?? "")
      .trim()
      .split(".");
    const n = (i: number): number => {
      const t = parts[i];
      return t !== undefined && /^\d+$/.test(t) ? Number(t) : 0;
    };
    return [n(0), n(1), n(2), n(3)];
  }

  /** Negative when `a` is older than `b`, 0 when the same, positive when newer. */
  static order(a: string, b: string): number {
    const x = VersionUtil.parse(a);
    const y = VersionUtil.parse(b);
    for (let i = 0; i < 4; i++) if (x[i] !== y[i]) return x[i] - y[i];
    return 0;
  }

  /** The update type from `from` to `to`, whichever is newer. */
  static updateType(from: string, to: string): UpdateTypeCode {
    const a = VersionUtil.parse(from);
    const b = VersionUtil.parse(to);
    if (a[0] === b[0] && a[1] === b[1]) return UpdateType.PATCH;
    return b[2] === 0 && b[3] === 0 ? UpdateType.WHOLE : UpdateType.WHOLE_AND_PATCH;
  }

  /** 0 when `other` is not newer than `installed`, else the type that takes the app there. */
  static compareVersion(installed: string, other: string): UpdateTypeCode {
    return VersionUtil.order(other, installed) > 0 ? VersionUtil.updateType(installed, other) : UpdateType.NONE;
  }

  /** The type for a forced update between two different versions, also when the target is older. */
  static forceUpdateCompareVer(installed: string, target: string): UpdateTypeCode {
    return VersionUtil.updateType(installed, target);
  }

  /**
   * `url` with its scheme and host replaced by `base` (path and query kept); "" when `url` is neither an
   * absolute URL nor a path, or `base` is no http(s) address.
   */
  static replaceHostUrl(url: string, base: string): string {
    if (typeof url !== "string" || !url || !VersionUtil.isWebUrl(base)) return "";
    const root = base.replace(/\/+$/, "");
    if (url.startsWith("/") && !url.startsWith("//")) return root + url;
    let parsed: URL;
    try {
      parsed = new URL(url.startsWith("//") ? `https:${url}` : url);
    } catch {
      return "";
    }
    return root + parsed.pathname + parsed.search + parsed.hash;
  }

  /** True for an absolute "http:" or "https:" address with a host. */
  static isWebUrl(url: string): boolean {
    return VersionUtil.hasScheme(url, ["http:", "https:"]);
  }

  static isHttpsUrl(url: string): boolean {
    return VersionUtil.hasScheme(url, ["https:"]);
  }

  private static hasScheme(url: string, schemes: string[]): boolean {
    if (typeof url !== "string") return false;
    try {
      const u = new URL(url);
      return schemes.includes(u.protocol) && u.host !== "";
    } catch {
      return false;
    }
  }
}
