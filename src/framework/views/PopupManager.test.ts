/*
 * Checks when the pop-up layer's dimming mask is present and whether it stops taps from reaching
 * the lobby. Each test starts from a fresh scene with a lobby button that writes "menu" to `taps`,
 * so an empty list proves that a tap was held back. Windows are opened through the main manager,
 * while the mask is read from the pop-up manager, which has to notice them by the events of its
 * layer.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { TouchEvent } from "../../platform/engine/TouchEvent";
import { TouchInput } from "../../platform/engine/TouchInput";
import { Group } from "../../platform/ui/Group";
import { freshScene, stubView } from "../testing/StubViews";
import { SceneManager } from "./SceneManager";

const Lobby = stubView("PmLobby");
const Backdrop = stubView("PmBackdrop");
const Popup = stubView("PmPopup");
const Reward = stubView("PmReward");
const Spinner = stubView("PmSpinner");

/** A small window at the stage's middle; the lobby's button lies at its top-left corner, outside it. */
function sized(view: InstanceType<typeof Popup>, x: number, y: number, w: number, h: number): void {
  view.x = x;
  view.y = y;
  view.width = w;
  view.height = h;
}

let touch: TouchInput;
let taps: string[];
let button: Group;

beforeEach(() => {
  const { root, scene } = freshScene();
  touch = new TouchInput(root);
  taps = [];
  scene.viewMgr.regView(Lobby);
  scene.explainMgr.regView(Backdrop);
  for (const v of [Popup, Reward, Spinner]) scene.popupMgr.regView(v);
  main().open(Lobby);
  const lobby = SceneManager.getView(Lobby) as InstanceType<typeof Lobby>;
  sized(lobby, 0, 0, 1280, 720);
  button = new Group();
  Object.assign(button, { x: 1200, y: 10, width: 60, height: 60, touchEnabled: true });
  lobby.addChild(button);
  button.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push("menu"), null);
});

afterEach(() => SceneManager.reset());

// Every open and close goes through the main layer's manager, whatever the window's layer.
const main = () => SceneManager.instance.viewMgr;
/**
 * These are functions because `beforeEach` builds a new scene for each test: a layer or mask read
 * once at load would not belong to it.
 */
const layer = () => SceneManager.instance.popupMgr.viewLayer;
const mask = () => SceneManager.instance.popupMgr.viewMask;

describe("the pop-up layer's dimming mask", () => {
  test("lies under every window of the layer, whoever opens it, and goes with the last one", () => {
    main().open(Backdrop);
    // `Backdrop` is registered with the explain layer, so opening it adds nothing to the pop-up
    // layer.
    expect(mask().parent).toBeNull();
    main().open(Popup);
    main().open(Reward);
    expect(layer().getChildAt(0)).toBe(mask());
    main().close(Popup);
    expect(layer().getChildAt(0)).toBe(mask());
    main().close(Reward);
    expect(mask().parent).toBeNull();
    // A window taken off its layer another way (its destruction) takes the mask with it too.
    main().open(Popup);
    (SceneManager.getView(Popup) as InstanceType<typeof Popup>).removeFromParent();
    expect(mask().parent).toBeNull();
  });

  test("keeps the lobby beside a small window from answering a tap until the window closes", () => {
    main().open(Popup);
    sized(SceneManager.getView(Popup) as InstanceType<typeof Popup>, 340, 160, 600, 400);
    // The point lies inside the button (x 1200 to 1260, y 10 to 70) and outside the window (x 340
    // to 940, y 160 to 560), so the mask alone can take this tap.
    touch.tap(1230, 40);
    expect(taps).toEqual([]);
    main().close(Popup);
    touch.tap(1230, 40);
    expect(taps).toEqual(["menu"]);
  });

  test("does not come for an overlay that decides for itself", () => {
    main().open(Spinner);
    const spinner = SceneManager.getView(Spinner) as InstanceType<typeof Spinner>;
    // Taken off first, so the change of `dimsBehind` has no parent to tell.
    spinner.removeFromParent();
    spinner.dimsBehind = false;
    main().open(Spinner);
    expect(mask().parent).toBeNull();
    touch.tap(1230, 40);
    expect(taps).toEqual(["menu"]);
  });
});
