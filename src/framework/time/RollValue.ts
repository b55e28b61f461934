import { Filters } from "../../platform/engine/Filters";
import { Timer } from "../../platform/engine/Timer";
import { TimerEvent } from "../../platform/engine/TimerEvent";
import { Main } from "../app/Main";
import { registerClass } from "../core/ClassRegistry";
import { formatMoney } from "../util/GameUtils";

/** The label a rolling value writes: its text, and optionally its filters. */
export interface RollLabel {
  text: string;
  filters: unknown;
}

/**
 * Makes a money label count from one amount to the next over a set time instead of jumping. A new
 * amount during a roll goes on from what the label shows now. Only a running roll costs anything.
 */
export class RollValue {
  static {
    registerClass(RollValue, "RollValue");
  }

  lab_value: RollLabel;
  endValue = 0;
  startValue = 0;
  tempValue = 0;
  isRolling = false;
  startTime = 0;
  rollDuration = 1000;
  prefix = "";
  // biome-ignore format: the matrix reads best as rows
  colorMatrixs: number[][] = [[
    1, 0, 0, 0, 0,
    0, 0, 0, 0, 0,
    0, 0, 0, 0, 0,
    0, 0, 0, 1, 0,
  ]];
  updateTimer = new Timer(30, 0);

  constructor(label: RollLabel) {
    this.lab_value = label;
    this.updateTimer.addEventListener(TimerEvent.TIMER, this.onTick, this);
  }

  setValue(amount: number): void {
    this.isRolling = false;
    this.updateTimer.stop();
    this.endValue = amount;
    this.setLabel(this.formatMoney(amount));
  }

  stopRoll(): void {
    this.setValue(this.endValue);
  }

  addValue(change: number, roll = true, length = 1000): void {
    if (change === 0) return;
    if (!roll) {
      this.setValue(this.endValue + change);
      return;
    }
    if (this.isRolling) {
      this.endValue += change;
      this.startValue = this.tempValue;
      this.startTime = Main.instance.localTime;
      this.setRollDuration(length);
      return;
    }
    this.startValue = this.endValue;
    this.tempValue = this.endValue;
    this.endValue += change;
    this.startTime = Main.instance.localTime;
    this.setRollDuration(length);
    this.updateTimer.start();
    this.isRolling = true;
  }

  addValueTo(target: number, roll = true, length = 1000): void {
    this.addValue(target - this.endValue, roll, length);
  }

  setRollDuration(length: number): void {
    if (typeof length === "number" && length > 0) this.rollDuration = length;
  }

  setPrefix(text: string): void {
    this.prefix = text;
  }

  setLabel(text: string): void {
    this.lab_value.text = text;
  }

  formatMoney(amount: number): string {
    return this.prefix + formatMoney(amount);
  }

  changeColor(index = 0): void {
    const m = this.colorMatrixs[index];
    if (!m) return;
    Filters.apply(this.lab_value as Parameters<typeof Filters.apply>[0], [Filters.colorMatrix(m)]);
  }

  recoverColor(): void {
    this.lab_value.filters = null;
  }

  private onTick(): void {
    const rate = (Main.instance.localTime - this.startTime) / this.rollDuration;
    this.tempValue = this.startValue + rate * (this.endValue - this.startValue);
    if (rate >= 1) {
      this.setValue(this.endValue);
      return;
    }
    this.setLabel(this.formatMoney(this.tempValue));
  }
}
