/**
 * The kind of content a deep or share link names, by its text in links. `livestream` is another
 * name of `liveStream`.
 */
export const ShareLinkKind = {
  trainer: 'trainer',
  workout: 'workout',
  challenge: 'challenge',
  liveStream: 'livestream',
  livestream: 'livestream',
  joinGroup: 'joinGroup',
} as const;

// The kinds are values and a type under one name, as an enumeration would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ShareLinkKind = (typeof ShareLinkKind)[keyof typeof ShareLinkKind];

/** The kinds in the order links know them. */
export const shareLinkKinds: readonly ShareLinkKind[] = [
  ShareLinkKind.trainer,
  ShareLinkKind.workout,
  ShareLinkKind.challenge,
  ShareLinkKind.liveStream,
  ShareLinkKind.joinGroup,
];

const memberNames: Readonly<Record<ShareLinkKind, string>> = {
  trainer: 'trainer',
  workout: 'workout',
  challenge: 'challenge',
  livestream: 'liveStream',
  joinGroup: 'joinGroup',
};

/** Compared exactly, in order; any other text reads as a workout. */
export function readShareLinkKind(text: string): ShareLinkKind {
  return shareLinkKinds.find((kind) => kind === text) ?? ShareLinkKind.workout;
}

/** How the kind prints in the log: "ShareLinkKind.liveStream". */
export function shareLinkKindName(kind: ShareLinkKind): string {
  return `ShareLinkKind.${memberNames[kind]}`;
}
