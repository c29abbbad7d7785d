import { trackErrorEvent } from '../../core/logging/analyticsTracker';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { MediaFilesKey } from '../../platform/mediaFiles/mediaFiles';
import { chatMessage, type ChatAttachment } from './chatMessage';
import type { ChatAttachmentSent } from './chatStates';
import type { CommunityChatRepository } from './communityChatRepository';

/** Removes a sent file, but only one the app made in its temporary folder, never a picked original. */
async function deleteSentFile(path: string): Promise<void> {
  const files = locator.get(MediaFilesKey);
  const temporary = await files.temporaryFolder();
  if (!path.startsWith(`${temporary}/`) || path.includes('/../')) return;
  await files.delete(path);
}

/** The uploaded attachment with the sizes the app measured; an absent one replaces the answer's. */
function measured(attachment: ChatAttachment, event: ChatAttachmentSent): ChatAttachment {
  if (!attachment.details) return attachment;
  return {
    ...attachment,
    details: {
      ...attachment.details,
      width: event.width,
      height: event.height,
      duration: event.duration,
    },
  };
}

/**
 * Uploads the file, then posts the message that points at it; true once the post went out. The
 * answer of the post is not examined: the message shows when its document arrives.
 */
export async function sendAttachmentMessage(
  repository: CommunityChatRepository,
  groupId: number | null,
  event: ChatAttachmentSent,
): Promise<boolean> {
  try {
    const upload = await repository.uploadChatMedia(groupId, event.filePath);
    if (upload.error || !upload.data) {
      logLine(`An error occurred sending attachment: ${upload.error?.message ?? ''}`);
      trackErrorEvent({ error: upload.error?.message ?? '' });
      return false;
    }
    await deleteSentFile(event.filePath);
    const message = chatMessage({
      messageType: event.type,
      attachment: measured(upload.data, event),
    });
    await repository.sendChatMessage(groupId, message);
    return true;
  } catch (error) {
    logLine(`An error occurred sending attachment: ${errorText(error)}`);
    return false;
  }
}
