/*
 * Silences `console.log` with a spy, reports step 3 of 12, and checks the line written and the
 * interface registered for the class; the item passed in leaves no trace in the line.
 */
import { expect, test, vi } from "vitest";
import { hasType } from "../../framework/core/ClassRegistry";
import { PROGRESS_REPORTER } from "../../platform/res/ProgressReporter";
import { LoadingProgress } from "./LoadingProgress";

test("the loading reporter writes each step to the log and declares the reporter interface", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  new LoadingProgress().onProgress(3, 12, { name: "bg_jpg" });
  expect(log).toHaveBeenCalledWith("current:3=====total:12");
  expect(hasType(LoadingProgress, PROGRESS_REPORTER)).toBe(true);
  log.mockRestore();
});
