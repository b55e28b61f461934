import { vi } from "vitest";
import type * as NetUi from "../src/net/overlays/netUi";

/**
 * The network overlays recorded instead of shown, for tests that read what the player is told. A test file
 * mocks the module with this factory (vi.mock is hoisted, so the helper is imported inside it):
 *
 *   vi.mock("../overlays/netUi", async () => (await import("../../../test/netUiMock")).netUiMock());
 *
 * and reads the calls through the readers below; `clearShown()` in a beforeEach starts each test empty.
 */
type NetUiModule = typeof NetUi;

const fns = {
  showServerError: vi.fn<NetUiModule["showServerError"]>(),
  showToast: vi.fn<NetUiModule["showToast"]>(),
  showToastI18n: vi.fn<NetUiModule["showToastI18n"]>(),
  openMessageBox: vi.fn<NetUiModule["openMessageBox"]>(),
  isMessageBoxAsking: vi.fn<NetUiModule["isMessageBoxAsking"]>(),
};

/** The module's stand-in: the same exports, each a recording mock. */
export function netUiMock(): NetUiModule {
  return { ...fns };
}

/** The codes handed to the generic error display, in order. */
export const shownErrors = (): unknown[] => fns.showServerError.mock.calls.map((c) => c[0]);
/** The text ids of the toasts shown by id, in order. */
export const shownToastIds = (): number[] => fns.showToastI18n.mock.calls.map((c) => c[0]);
/** The ready texts of the toasts, in order. */
export const shownToasts = (): string[] => fns.showToast.mock.calls.map((c) => c[0]);
/** The message boxes opened, in order, as their open data. */
export const openedBoxes = (): NetUi.MessageBoxData[] => fns.openMessageBox.mock.calls.map((c) => c[0]);
/** The text ids of the message boxes opened, in order. */
export const openedBoxIds = (): (number | undefined)[] => openedBoxes().map((d) => d.contentId);

/** Forgets every call so far and any scripted behaviour. */
export function clearShown(): void {
  for (const f of Object.values(fns)) f.mockReset();
}
