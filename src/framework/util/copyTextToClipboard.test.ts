// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from "vitest";
import { copyTextToClipboard } from "./Utils";

// Restoring console.error lets each case count its own calls from zero.
afterEach(() => vi.restoreAllMocks());

describe("copyTextToClipboard", () => {
  // The columns after the name are the command, the expected result and the number of logged
  // errors. A refusal returns false silently, while a thrown error becomes false plus one log
  // entry.
  test.each([
    ["the command reports success", () => true, true, 0],
    ["the command reports failure", () => false, false, 0],
    [
      "the command raises an error",
      () => {
        throw new Error("denied");
      },
      false,
      1,
    ],
  ])("%s", (_, command, result, errors) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let copied = "";
    // happy-dom has no copy command: stand in for the browser's, reading what the field holds.
    (document as unknown as { execCommand: (c: string) => boolean }).execCommand = (name: string) => {
      // The field is read while the command runs, because it must be gone from the page
      // afterwards, even when the command throws.
      const area = document.querySelector("textarea");
      copied = name === "copy" ? (area?.value ?? "") : "";
      return command();
    };
    // The line break checks that text of several lines reaches the field unchanged.
    expect(copyTextToClipboard("line one\nline two")).toBe(result);
    expect(copied).toBe("line one\nline two");
    expect(document.querySelector("textarea")).toBeNull();
    expect(error).toHaveBeenCalledTimes(errors);
  });

  test("is reachable by name on the page", () => {
    // Importing the module is enough to set the global.
    expect((globalThis as { copyTextToClipboard?: unknown }).copyTextToClipboard).toBe(copyTextToClipboard);
  });
});
