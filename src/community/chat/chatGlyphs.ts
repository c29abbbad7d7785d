/*
 * Ties the chat's icon names to Material glyphs, with each entry checked at compile time.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Read from the component's own name prop, so a glyph missing from the set fails type checking.
 */
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

/** The chat's Material glyphs by name. */
export const chatGlyphs = {
  camera: 'photo-camera',
  attach: 'attach-file',
  send: 'send',
  microphone: 'mic',
  image: 'image',
  video: 'videocam',
  cancel: 'cancel',
  discard: 'delete',
  close: 'close',
  participants: 'people-outline',
  menu: 'more-vert',
  audio: 'audiotrack',
  pause: 'pause',
  retry: 'refresh',
  play: 'play-arrow',
} as const satisfies Record<string, MaterialGlyph>;
