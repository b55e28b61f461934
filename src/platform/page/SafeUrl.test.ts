/*
 * Runs a table of addresses through `safeWebUrl`: absolute http and https ones come back
 * unchanged, while other schemes, empty text and a non-string give null.
 */
import { expect, test } from "vitest";
import { safeWebUrl } from "./SafeUrl";

test.each([
  ["https://pay.example/x?a=1", "https://pay.example/x?a=1"],
  ["http://chat.example/", "http://chat.example/"],
  ["javascript:alert(1)", null],
  [" JAVASCRIPT:alert(1)", null],
  ["data:text/html,<script>1</script>", null],
  ["file:///etc/passwd", null],
  ["", null],
  [42, null],
])("safeWebUrl(%s)", (url, expected) => {
  expect(safeWebUrl(url)).toBe(expected);
});
