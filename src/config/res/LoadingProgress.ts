import { registerClass } from "../../framework/core/ClassRegistry";
import { PROGRESS_REPORTER, type ProgressReporter } from "../../platform/res/ProgressReporter";

/** A loading reporter that only writes each step to the log. */
export class LoadingProgress implements ProgressReporter {
  static {
    registerClass(LoadingProgress, "LoadingProgress", [PROGRESS_REPORTER]);
  }

  onProgress(current: number, total: number, _item?: unknown): void {
    console.log(`current:${current}=====total:${total}`);
  }
}
