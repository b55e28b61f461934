/** Listeners by event name, called in the order they were added; one removed during an event still hears it. */
export class Listeners<E extends string> {
  private byEvent = new Map<E, (() => void)[]>();

  on(event: E, fn: () => void): void {
    this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), fn]);
  }

  off(event: E, fn: () => void): void {
    this.byEvent.set(
      event,
      (this.byEvent.get(event) ?? []).filter((f) => f !== fn),
    );
  }

  emit(event: E): void {
    // The list is replaced, never changed in place, so a listener added or removed here waits for the next event.
    for (const fn of this.byEvent.get(event) ?? []) fn();
  }
}
