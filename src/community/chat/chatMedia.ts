import { Image } from 'react-native';

import {
  hasGalleryAccess,
  showPhotoLibraryPermissionDialog,
} from '../../account/profile/photoLibraryAccess';
import { logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ImagePickerKey, type PickedImage } from '../../platform/imagePicker/imagePicker';
import {
  VideoPlayerFactoryKey,
  type PlatformVideoPlayer,
} from '../../platform/videoPlayer/videoPlayer';
import { ChatMessageType } from './chatMessage';
import { ChatAttachmentSent } from './chatStates';

/** Where the chat's media steps report: the machine's `add`, and the screen's clearing of the reply. */
export interface ChatMediaTarget {
  add(event: ChatAttachmentSent): void;
  clearReply(): void;
  /** Shows the measuring player where the platform loads a video only into a view. */
  showMeasuring?(player: PlatformVideoPlayer | null): void;
}

/** The picture's size in pixels, by decoding it. */
export function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/** A video's size in pixels, from a player opened for it and released at once. */
export async function videoSize(
  file: PickedImage,
  target: ChatMediaTarget,
): Promise<{ width: number; height: number }> {
  const player = locator
    .get(VideoPlayerFactoryKey)
    .create(
      { kind: 'network', url: file.previewUri },
      { mixWithOthers: true, allowBackgroundPlayback: false },
    );
  target.showMeasuring?.(player);
  try {
    await player.initialize();
    return { width: Math.trunc(player.value.width), height: Math.trunc(player.value.height) };
  } finally {
    target.showMeasuring?.(null);
    await player.dispose();
  }
}

/** A photo or video from the gallery, measured and sent; the permission rule decides first. */
export async function sendPickedMedia(
  kind: typeof ChatMessageType.image | typeof ChatMessageType.video,
  target: ChatMediaTarget,
): Promise<void> {
  const picker = locator.get(ImagePickerKey);
  if (!(await hasGalleryAccess(picker))) {
    showPhotoLibraryPermissionDialog(picker);
    return;
  }
  if (kind === ChatMessageType.image) {
    const file = await picker.pickImage('gallery');
    if (!file) return;
    const { width, height } = await imageSize(file.previewUri);
    target.add(new ChatAttachmentSent(file.path, kind, width, height));
  } else {
    const file = await picker.pickVideo();
    if (!file) return;
    const { width, height } = await videoSize(file, target);
    target.add(new ChatAttachmentSent(file.path, kind, width, height));
  }
  target.clearReply();
}

/** The photo the input bar's camera took. */
export async function sendImageFile(file: PickedImage, target: ChatMediaTarget): Promise<void> {
  const { width, height } = await imageSize(file.previewUri);
  target.add(new ChatAttachmentSent(file.path, ChatMessageType.image, width, height));
  target.clearReply();
}

/** The note the input bar recorded. */
export function sendVoiceNote(path: string, seconds: number, target: ChatMediaTarget): void {
  logLine(`CHAT VOICE NOTE SEND: filePath ${path}; duration ${seconds}`);
  target.add(new ChatAttachmentSent(path, ChatMessageType.audio, null, null, seconds));
  target.clearReply();
}
