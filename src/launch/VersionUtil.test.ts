/*
 * Table-driven checks of how two version strings become an update type and how an address is moved
 * to another host. The methods under test are static and keep no state, so the rows don't depend
 * on each other or on their order.
 */
import { describe, expect, test } from "vitest";
import { VersionUtil } from "./VersionUtil";

describe("compareVersion", () => {
  test.each([
    ["the same version", "19.29.2.0", "19.29.2.0", 0],
    ["an older published version", "19.29.2.0", "19.29.1.5", 0],
    ["a newer build in the same release: patch", "19.29.2.0", "19.29.2.1", 2],
    ["a newer minor in the same release: patch", "19.29.1.0", "19.29.2.0", 2],
    ["a new bare release: whole package", "19.29.2.0", "19.30.0.0", 1],
    ["a new release with a patch on top: whole, then patch", "19.29.2.0", "19.30.1.0", 3],
    ["numbers compare as numbers, not text", "19.9.0.0", "19.10.0.0", 1],
    ["a missing field reads 0", "19.29.2", "19.29.2.1", 2],
    ["an unreadable target is never newer", "19.29.2.0", "abc", 0],
  ])("%s", (_, installed, other, type) => {
    expect(VersionUtil.compareVersion(installed, other)).toBe(type);
  });
});

describe("forceUpdateCompareVer", () => {
  // The order check is skipped here, so an older target still gets a type. Equal versions would
  // yield 2 rather than 0, so callers must compare them first.
  test.each([
    ["an older version in the same release: patch", "19.29.2.0", "19.29.1.0", 2],
    ["an older release: whole package", "19.30.0.0", "19.29.0.0", 1],
    ["an older release with a patch: whole, then patch", "19.30.0.0", "19.29.3.0", 3],
    ["a newer one as compareVersion", "19.29.2.0", "19.30.1.0", 3],
  ])("%s", (_, installed, target, type) => {
    expect(VersionUtil.forceUpdateCompareVer(installed, target)).toBe(type);
  });
});

describe("replaceHostUrl", () => {
  // An address starting with "//" is not taken as a path: it is parsed with "https:" in front, so
  // its host is dropped and only "/a.wgt" remains.
  test.each([
    [
      "scheme and host replaced, path and query kept",
      "http://old.example:81/a/b.wgt?x=1",
      "https://cdn.test",
      "https://cdn.test/a/b.wgt?x=1",
    ],
    [
      "a trailing slash on the base",
      "https://old.example/a.wgt",
      "https://cdn.test:8443/",
      "https://cdn.test:8443/a.wgt",
    ],
    ["a bare path", "/pkg/full.zip", "https://cdn.test", "https://cdn.test/pkg/full.zip"],
    ["an address that is no URL", "not a url", "https://cdn.test", ""],
    ["a base that is no web address", "https://old.example/a.wgt", "javascript:alert(1)", ""],
    ["a protocol-relative address", "//evil.example/a.wgt", "https://cdn.test", "https://cdn.test/a.wgt"],
  ])("%s", (_, url, base, expected) => {
    expect(VersionUtil.replaceHostUrl(url, base)).toBe(expected);
  });

  // The empty string fails because URL parsing throws, while the "javascript:" and
  // "itms-services:" rows parse and are turned down by their scheme.
  test.each([
    ["https://x.test/a", true, true],
    ["http://x.test/a", true, false],
    ["javascript:alert(1)", false, false],
    ["itms-services://?action=download", false, false],
    ["", false, false],
  ])("%s is a web address %s, https %s", (url, web, https) => {
    expect([VersionUtil.isWebUrl(url), VersionUtil.isHttpsUrl(url)]).toEqual([web, https]);
  });
});
