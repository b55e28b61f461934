import { SoundChannel } from "./SoundChannel";
import type { SoundSource } from "./SoundSource";

/** A loaded sound of the resource manager: play it as often as needed, each play on its own channel. */
export class EngineSound {
  /** Set on the track that serves as background music. */
  isMusic = false;
  private source: SoundSource | null;
  private channels = new Set<SoundChannel>();

  constructor(source: SoundSource) {
    this.source = source;
  }

  /** Length in seconds (0 once closed). */
  get length(): number {
    return this.source ? this.source.duration : 0;
  }

  get closed(): boolean {
    return this.source === null;
  }

  /**
   * Plays from `start` seconds. `loops` above 0 plays that many times (repeats from the beginning);
   * 0 or less repeats without end. A closed sound gives a channel that is already stopped.
   */
  play(start = 0, loops = 0): SoundChannel {
    const channel = new SoundChannel();
    const source = this.source;
    const from = Number.isFinite(start) && start > 0 ? start : 0;
    if (!source) {
      channel.stop();
      return channel;
    }
    this.channels.add(channel);
    const endless = !(loops > 0);
    let left = endless ? 0 : Math.floor(loops);
    const pass = (at: number) => {
      channel.attach(
        source.play(at, endless, channel.volume, () => {
          if (channel.stopped) return;
          left -= 1;
          if (left > 0) pass(0);
          else {
            this.channels.delete(channel);
            channel.complete();
          }
        }),
      );
    };
    pass(from);
    return channel;
  }

  /** Stops every channel and frees the decoded sound. */
  close(): void {
    for (const c of this.channels) c.stop();
    this.channels.clear();
    this.source?.close();
    this.source = null;
  }
}
