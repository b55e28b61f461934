import { EventCenter } from "../../framework/bus/EventCenter";
import { registerClass } from "../../framework/core/ClassRegistry";
import { Command } from "../../framework/core/Command";

type Handler = (e: { data?: unknown }) => void;

/** A step of the start-up pop-up chain: it listens to its events while it runs and ends by completing. */
export abstract class ChainStep extends Command {
  static {
    registerClass(ChainStep, "ChainStep");
  }

  private readonly heard: [string, Handler][] = [];

  init(): void {}

  clear(): void {}

  /** The events the step ends or advances on: (event name, handler) pairs. */
  protected abstract events(): [string, Handler][];

  addEvent(): void {
    for (const [name, fn] of this.events()) {
      EventCenter.addMsg(name, fn, this);
      this.heard.push([name, fn]);
    }
  }

  removeEvent(): void {
    for (const [name, fn] of this.heard) EventCenter.removeMsg(name, fn, this);
    this.heard.length = 0;
  }

  /** Ends the step: the group goes on with the next. */
  done(): void {
    this.closeAsync();
  }
}
