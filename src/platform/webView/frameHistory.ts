import type { WebViewSource } from './types';

/** One page of the frame's own history. */
export interface FrameEntry {
  source: WebViewSource;
  /** The address reported for the entry; a readable page may move on by itself. */
  url: string;
}

export interface FrameHistory {
  entries: FrameEntry[];
  index: number;
  /**
   * Counts loads: each load gets a new frame element, since changing `src` would add entries to
   * the app's own browser history.
   */
  load: number;
}

export type FrameHistoryAction =
  /** A navigation from the shown page: later entries are dropped. */
  | { type: 'open'; entry: FrameEntry }
  /** Back, forward or reload: shows the entry at `index` again. */
  | { type: 'move'; index: number }
  /** The shown page turned out to be at `url` (a readable page that moved on by itself). */
  | { type: 'settle'; url: string };

/** The address a source is reported under. */
export function addressOf(source: WebViewSource): string {
  if ('uri' in source) return source.uri;
  if (!source.baseUrl) return 'about:srcdoc';
  try {
    return new URL(source.baseUrl).href;
  } catch {
    return source.baseUrl;
  }
}

export function initialFrameHistory(source: WebViewSource): FrameHistory {
  return { entries: [{ source, url: addressOf(source) }], index: 0, load: 0 };
}

export function frameHistoryReducer(state: FrameHistory, action: FrameHistoryAction): FrameHistory {
  switch (action.type) {
    case 'open':
      return {
        entries: [...state.entries.slice(0, state.index + 1), action.entry],
        index: state.index + 1,
        load: state.load + 1,
      };
    case 'move':
      if (!state.entries[action.index]) return state;
      return { ...state, index: action.index, load: state.load + 1 };
    case 'settle': {
      const shown = state.entries[state.index];
      if (!shown || shown.url === action.url) return state;
      const entries = state.entries.map((item, index) =>
        index === state.index ? { ...item, url: action.url } : item,
      );
      return { ...state, entries };
    }
  }
}

export const shownEntry = (history: FrameHistory): FrameEntry =>
  history.entries[history.index] ?? history.entries[0]!;
export const canGoBack = (history: FrameHistory) => history.index > 0;
export const canGoForward = (history: FrameHistory) => history.index < history.entries.length - 1;
