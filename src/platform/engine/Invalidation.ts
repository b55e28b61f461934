/** Components whose layout waits for the next drawing; the stage flushes them before it renders. */
export interface Validating {
  validateNow(): void;
}

const pending = new Set<Validating>();

export function invalidateLater(c: Validating): void {
  pending.add(c);
}

export function cancelValidation(c: Validating): void {
  pending.delete(c);
}

export function flushValidation(): void {
  // A pass may invalidate others (a list sizing its scroller); a few rounds settle it.
  for (let round = 0; round < 4 && pending.size; round++) {
    const batch = [...pending];
    pending.clear();
    for (const c of batch) c.validateNow();
  }
}
