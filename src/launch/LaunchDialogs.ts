import type { LangConfig } from "./LangConfig";

export interface DialogButton {
  /** The word image ("img/popup/en/Reconnect.png"). */
  image: string;
  /** The same word as text, shown when the image is missing. */
  label: string;
}

export interface DialogTap {
  /** 0 for the first button, 1 for the second. */
  index: number;
}

/** What draws the page's one modal dialog. Title and message are plain text, never markup. */
export interface DialogSurface {
  createButton(content: string, title: string, btns: DialogButton[], callback: (tap: DialogTap) => void): void;
  removeButton(): void;
}

/** The actions the update dialogs lead to, supplied by the launch flow. */
export interface DialogActions {
  /** Opens the app's download page through the system, when there is a safe one. */
  openDownloadPage(): void;
  /** Downloads and installs a package (offer dialog). */
  installPackage(url: string, size: number): void;
  /** Starts the engine without updating (offer dialog). */
  startEngine(): void;
}

/** The launch page's dialogs: the network-error dialog with its code, the update dialogs and a plain one. */
export class LaunchDialogs {
  constructor(
    private readonly lang: LangConfig,
    private readonly surface: DialogSurface,
    private readonly actions: DialogActions,
  ) {}

  /** Opens a dialog from table ids; `erroCode` follows the message directly. */
  tips(
    titleCode: number,
    contentCode: number,
    callback: ((tap: DialogTap) => void) | null,
    btns: number[],
    erroCode?: string,
  ): void {
    const buttons: DialogButton[] = [];
    for (const id of btns) {
      if (id < 90000) continue;
      const image = this.lang.buttonImage(id);
      if (image) buttons.push({ image, label: this.lang.buttonText(id) });
    }
    if (buttons.length === 0) buttons.push({ image: this.lang.confirmImage(), label: this.lang.confirmText() });
    const content = this.lang.text(contentCode) + (erroCode ?? "");
    this.surface.createButton(content, this.lang.text(titleCode), buttons, (tap) => callback?.(tap));
  }

  showTips(str: string, callback?: () => void): void {
    this.surface.createButton(str, "Erro", [{ image: this.lang.confirmImage(), label: this.lang.confirmText() }], () =>
      callback?.(),
    );
  }

  netErro(callback: () => void, erroCode: string): void {
    this.tips(80005, 80000, () => callback(), [90000], erroCode);
  }

  appReinstall(): void {
    this.tips(80006, 80001, () => this.actions.openDownloadPage(), [90002]);
  }

  updateFailed(): void {
    this.tips(
      80006,
      80002,
      (tap) => {
        if (tap.index === 0) this.actions.openDownloadPage();
      },
      [90002, 90001],
    );
  }

  netClose(): void {
    this.tips(80005, 80000, null, [90000]);
  }

  netTimeOut(callback: (index: number) => void): void {
    this.tips(80005, 80003, (tap) => callback(tap.index), [90000, 90001]);
  }

  updateTips(url: string, size: number, _isForce: boolean): void {
    this.tips(
      80006,
      80001,
      (tap) => {
        if (tap.index === 0) this.actions.installPackage(url, size);
        else this.actions.startEngine();
      },
      [90002, 90001],
    );
  }

  removeButton(): void {
    this.surface.removeButton();
  }
}
