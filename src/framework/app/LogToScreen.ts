import { clock } from "../../platform/engine/Clock";
import { DisplayObjectContainer } from "../../platform/engine/DisplayObjectContainer";
import type { Stage } from "../../platform/engine/Stage";
import { TextField } from "../../platform/engine/TextField";
import { registerClass } from "../core/ClassRegistry";
import { Main } from "./Main";

const GAP = 3;
const pad2 = (n: number): string => String(n).padStart(2, "0");

/** An on-stage overlay of coloured log lines for developers; off, and nothing in the client turns it on. */
export class LogToScreen {
  static {
    registerClass(LogToScreen, "LogToScreen");
  }

  static isOpen = false;
  static maxLabCount = 50;
  static isInit = false;
  static layer: DisplayObjectContainer | null = null;
  static stage: Stage | null = null;
  static labList: TextField[] = [];

  static Log(...values: unknown[]): void {
    LogToScreen.add(0xffffff, values);
  }

  static Error(...values: unknown[]): void {
    LogToScreen.add(0xff0000, values);
  }

  static Warning(...values: unknown[]): void {
    LogToScreen.add(0xffff00, values);
  }

  /** The local time of day, "." and three-digit milliseconds. */
  static getTimeStr(ms = clock.wallNow()): string {
    const d = new Date(ms);
    return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, "0")}`;
  }

  /** Starts the overlay once; false while there is no application object with a stage (the line is dropped). */
  static init(): boolean {
    if (LogToScreen.isInit) return true;
    const stage = Main.instance?.stage ?? null;
    if (!stage) return false;
    const layer = new DisplayObjectContainer();
    stage.root.addChild(layer);
    LogToScreen.layer = layer;
    LogToScreen.stage = stage;
    LogToScreen.labList = [];
    LogToScreen.isInit = true;
    return true;
  }

  private static add(color: number, values: unknown[]): void {
    if (!LogToScreen.isOpen) return;
    const items = [LogToScreen.getTimeStr(), ...values];
    if (!LogToScreen.init()) return;
    const layer = LogToScreen.layer as DisplayObjectContainer;
    const label = new TextField(items.map((v) => `${String(v)}\t`).join(""));
    label.size = 18;
    label.textColor = color;
    label.textAlign = "left";
    LogToScreen.labList.push(label);
    while (LogToScreen.labList.length > LogToScreen.maxLabCount) {
      const oldest = LogToScreen.labList.shift();
      if (oldest) layer.removeChild(oldest);
    }
    layer.addChild(label);
    LogToScreen.layout();
  }

  /** Stacks the lines from the top; once they overflow, the newest ends 3 pixels above the bottom. */
  private static layout(): void {
    let y = 0;
    for (const label of LogToScreen.labList) {
      label.x = 0;
      label.y = y;
      y += label.height + GAP;
    }
    const height = LogToScreen.stage?.stageHeight ?? 0;
    const excess = y - height;
    if (excess > 0) for (const label of LogToScreen.labList) label.y -= excess;
  }
}
