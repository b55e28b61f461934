import { Language, type LanguagePack } from "../../config/lang/Language";
import { AppConfig } from "../../config/settings/AppConfig";
import { Config } from "../../config/settings/Config";
import type { DisplayObject } from "../../platform/engine/DisplayMixin";
import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import type { Stage } from "../../platform/engine/Stage";
import { RES } from "../../platform/res/RES";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Rect } from "../../platform/ui/Rect";
import "../../platform/ui/skins/CommonButtonSkin";
import { Main } from "../../framework/app/Main";
import { GameCtrlBase } from "../../framework/bus/GameCtrlBase";
import { SoftKeyboard } from "../../framework/keyboard/SoftKeyboard";
import { RollValue } from "../../framework/time/RollValue";
import { FloatTips } from "../../framework/tips/FloatTips";
import { Tips } from "../../framework/tips/Tips";
import { TipWindow } from "../../framework/tips/TipWindow";
import { EventManager } from "../../framework/util/EventManager";
import { Utils } from "../../framework/util/Utils";
import { SceneManager } from "../../framework/views/SceneManager";
import { TextureLabel } from "../../framework/widgets/TextureLabel";
import { MediatorMgr } from "../views/MediatorMgr";

/** What the browser tests read and drive of the demo. */
export interface WidgetsDemo {
  /** The buttons by name, with their centres on the stage. */
  buttons: Record<string, { x: number; y: number }>;
  /** Which answer the message box got last ("ok", "cancel" or ""). */
  answer(): string;
  /** The text the keyboard typed into the demo's field. */
  inputText(): string;
  /** The horizontal scale of a demo button (press feedback). */
  scaleOf(name: string): number;
  /** The texts of the toasts on the stage now. */
  toasts(): string[];
  /** The demo's backdrop drawn off screen, as `Utils.displayToBase64` gives it. */
  capture(): Promise<string>;
}

/** A caption button of the demo at (x, y), hooked with press feedback. */
function demoButton(parent: DisplayObjectContainer, caption: string, x: number, y: number, onTap: () => void): Button {
  const b = new Button();
  b.skinName = "CommonButtonSkin";
  b.label = caption;
  b.width = 240;
  b.x = x;
  b.y = y;
  parent.addChild(b);
  EventManager.addTouchScaleListener(b, parent, onTap);
  return b;
}

/**
 * The widgets' browser demo: the message box, a toast, a button with press feedback, the soft keyboard
 * typing into a field, a rolling money label and a glyph label. It starts only
 * what these need: the resource list and the shared pictures, the English pack, the layers and the view
 * registry.
 */
export async function mountWidgetsDemo(stage: Stage): Promise<WidgetsDemo> {
  const main = new Main(stage);
  await RES.loadConfig("resource/default.res.json", "resource/");
  Config.language = "en";
  const pack = await RES.getResAsync(AppConfig.getLangCfg("en"));
  if (pack && typeof pack === "object") Language.instance.setLangInfo(pack as LanguagePack);
  await RES.loadGroup("common");
  SceneManager.instance.init(stage.root);
  const mediator = GameCtrlBase.instance.getSingleton(MediatorMgr);
  mediator.initialize();
  mediator.addMsgListeners();
  main.onControllersWired();

  const layer = SceneManager.instance.viewMgr.viewLayer as unknown as DisplayObject;
  const root = new DisplayObjectContainer();
  layer.addChild(root);
  // A plain backdrop: the drifting spots (ten screen-sized layers) would starve the software renderer of the tests.
  const backdrop = new Rect();
  backdrop.width = 1280;
  backdrop.height = 720;
  backdrop.fillColor = 0x120a2c;
  root.addChild(backdrop);

  const clock = new TextureLabel();
  clock.font = "gold";
  clock.x = 1040;
  clock.y = 40;
  root.addChild(clock);
  clock.text = "12:30";

  const money = new Label();
  money.size = 40;
  money.bold = true;
  money.textColor = 0xffe08a;
  money.x = 80;
  money.y = 40;
  root.addChild(money);
  const roll = new RollValue(money);
  roll.setPrefix("$ ");
  roll.setValue(0);
  roll.addValueTo(1234567.89, true, 20000);

  const field = new Rect();
  field.width = 600;
  field.height = 64;
  field.radius = 12;
  field.fillColor = 0x1b1040;
  field.strokeColor = 0xf5c451;
  field.strokeWeight = 2;
  field.x = 340;
  field.y = 420;
  root.addChild(field);
  const target = new Label();
  target.size = 30;
  target.textColor = 0xffffff;
  target.x = 360;
  target.y = 437;
  root.addChild(target);

  let answer = "";
  const named: Record<string, Button> = {
    box: demoButton(root, "Message box", 120, 300, () =>
      SceneManager.openView(TipWindow, {
        titleid: 106004,
        contentId: 107031,
        sureCallback: () => {
          answer = "ok";
        },
        cancelCallback: () => {
          answer = "cancel";
        },
      }),
    ),
    toast: demoButton(root, "Toast", 520, 300, () => Tips.showi18n(107054)),
    keyboard: demoButton(root, "Keyboard", 920, 300, () => SceneManager.openView(SoftKeyboard, { label: target })),
  };
  const buttons: WidgetsDemo["buttons"] = {};
  for (const [name, b] of Object.entries(named)) buttons[name] = { x: b.x + 120, y: b.y + 32 };

  return {
    buttons,
    answer: () => answer,
    inputText: () => target.text,
    scaleOf: (name) => named[name]?.scaleX ?? Number.NaN,
    toasts: () => stage.root.children.filter((c) => c instanceof FloatTips).map((t) => (t as FloatTips).lab_tips.text),
    capture: () => Utils.displayToBase64(backdrop),
  };
}
