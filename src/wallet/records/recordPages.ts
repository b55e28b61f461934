/** Records shown on one page of the wallet's record lists (text 130024 says 10; the lists hold 9). */
export const ROWS_PER_PAGE = 9;

/** The last page's index of a list of `count` records (0 for an empty list). */
export function lastPage(count: number, per = ROWS_PER_PAGE): number {
  return Math.max(0, Math.ceil(count / per) - 1);
}

/**
 * The records of page `page`: a full page while the list reaches past it, otherwise the rest (the list's
 * length modulo the page size). A page beyond the list is empty.
 */
export function pageOf<T>(list: readonly T[], page: number, per = ROWS_PER_PAGE): T[] {
  const start = page * per;
  const count = list.length >= (page + 1) * per ? per : list.length % per;
  return start >= list.length ? [] : list.slice(start, start + count);
}

/** A status's text id and colour; a status without an entry shows nothing in white. */
export interface StatusLook {
  text: number | null;
  color: number;
}

export const WHITE = 0xffffff;
export const GREEN = 0x00ff00;
export const RED = 0xff0000;
