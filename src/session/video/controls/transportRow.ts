/** What the transport row reads at each rebuild. */
export interface TransportRowInput {
  /** The controller's state as its stored text ("PLAYING", "BUFERRING", ...). */
  stateText: string;
  /** The controller's ready flag: the current item is set up. */
  ready: boolean;
  /** The current item's platform player says it is initialised. */
  initialized: boolean;
  showPrevious: boolean;
  showNext: boolean;
  showSeekBackward: boolean;
  showSeekForward: boolean;
  canGoBack: boolean;
  hasNextItem: boolean;
}

/** The middle button of the row: replay after the item stopped or completed, else play or pause. */
export type TransportMainButton = 'replay' | 'play' | 'pause';

export type TransportRow =
  | { kind: 'loading' }
  | {
      kind: 'buttons';
      /** Each flag false leaves a 32-wide gap in its place. */
      previous: boolean;
      seekBackward: boolean;
      main: TransportMainButton;
      seekForward: boolean;
      next: boolean;
    };

/** Decides what the transport row shows; loading wins over everything else. */
export function transportRow(input: TransportRowInput): TransportRow {
  if (input.stateText === 'BUFERRING' || !(input.ready && input.initialized)) {
    return { kind: 'loading' };
  }
  const replay = input.stateText === 'STOPPED' || input.stateText === 'COMPLTED';
  return {
    kind: 'buttons',
    previous: input.showPrevious && input.canGoBack,
    seekBackward: input.showSeekBackward,
    main: replay ? 'replay' : input.stateText === 'PLAYING' ? 'pause' : 'play',
    seekForward: input.showSeekForward,
    next: input.showNext && input.hasNextItem,
  };
}
