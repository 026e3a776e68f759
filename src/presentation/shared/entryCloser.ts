import type { Navigator } from '../../toolkit';

/** Closes one dialog or sheet, and only while it is the top entry (never what was opened over it). */
export interface EntryCloser {
  close(result?: unknown): void;
  /** Call right after opening the entry: the top entry is then the one to close. */
  markTop(): void;
}

export function entryCloser(nav: Navigator): EntryCloser {
  let id = -1;
  return {
    close: (result) => {
      if (nav.top.id === id) nav.pop(result);
    },
    markTop: () => {
      id = nav.top.id;
    },
  };
}
