import { getConfigString } from '../../core/config/config';
import { showConfirmDialog } from '../../core/overlay/confirmDialog';
import { translate } from '../../core/texts/translate';
import { errorText, logLine } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { ImagePickerKey } from '../../platform/imagePicker/imagePicker';
import { MediaFilesKey } from '../../platform/mediaFiles/mediaFiles';
import { MediaPermissionsKey } from '../../platform/mediaPermissions/mediaPermissions';
import { VoicePlayerFactoryKey } from '../../platform/voicePlayer/voicePlayer';
import {
  voiceNoteSettings,
  VoiceRecorderFactoryKey,
  type VoiceRecorder,
} from '../../platform/voiceRecorder/voiceRecorder';

const voiceNoteFolder = 'voiceNote';
const voiceMessageFolderName = 'voiceMessage';

/** A new, empty voice-note file under the temporary folder: "voiceNote/<ms>.m4a". */
export async function voiceNotePath(nowMs: number = Date.now()): Promise<string> {
  const files = locator.get(MediaFilesKey);
  const folder = `${await files.temporaryFolder()}/${voiceNoteFolder}`;
  await files.createFolder(folder);
  const path = `${folder}/${nowMs}.m4a`;
  const writer = await files.openWriter(path, false);
  await writer.close();
  return path;
}

/** Where voice messages are downloaded to play: "voiceMessage" under the temporary folder. */
export async function voiceMessageFolder(): Promise<string> {
  const files = locator.get(MediaFilesKey);
  const folder = `${await files.temporaryFolder()}/${voiceMessageFolderName}`;
  await files.createFolder(folder);
  return folder;
}

export function showMicrophonePermissionDialog(): void {
  void showConfirmDialog({
    title: getConfigString('app_title'),
    message: translate('textAllowAccessMicrophone'),
    confirmLabel: translate('buttonSettings'),
    cancelLabel: translate('buttonCancel'),
    onConfirm: () => void locator.get(ImagePickerKey).openAppSettings(),
    onCancel: () => undefined,
  });
}

/** The length of a sound file in ms, read by a player opened for it alone; null when unknown. */
async function fileDurationMs(path: string): Promise<number | null> {
  const address = await locator.get(MediaFilesKey).playableAddress(path);
  const player = locator.get(VoicePlayerFactoryKey).create();
  try {
    return await player.load(address.url);
  } catch (error) {
    logLine(errorText(error));
    return null;
  } finally {
    await player.dispose();
    address.release();
  }
}

/** The input bar's recorder of voice notes, made on first use and disposed with the bar. */
export class VoiceNoteRecorder {
  private recorder: VoiceRecorder | null = null;
  private recording = false;

  private get active(): VoiceRecorder {
    this.recorder ??= locator.get(VoiceRecorderFactoryKey).create();
    return this.recorder;
  }

  /** Asks for the microphone and starts; false when it may not record (the dialog is shown). */
  async startVoiceRecording(): Promise<boolean> {
    const status = await locator.get(MediaPermissionsKey).request('microphone');
    logLine(`CHAT VOICE MESSAGE: permission isGranted: ${status === 'granted'}`);
    if (!(await this.active.canRecord())) {
      showMicrophonePermissionDialog();
      return false;
    }
    await this.active.start(await voiceNotePath(), voiceNoteSettings);
    this.recording = true;
    return true;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  /** Stops; when `send`, answers the note's path and whole seconds, else null. */
  async finishVoiceRecording(send: boolean): Promise<{ path: string; seconds: number } | null> {
    if (!this.recording) return null;
    this.recording = false;
    try {
      const path = await this.active.stop();
      if (path === null) return null;
      if ((await locator.get(MediaFilesKey).entryKind(path)) !== 'file') {
        logLine(`File ${path} has not been created`);
        return null;
      }
      if (!send) return null;
      logLine(`CHAT VOICE MESSAGE: stopped recording for ${fileUri(path)}`);
      try {
        const ms = await fileDurationMs(path);
        if (ms === null) {
          logLine(`Failed to get duration for file ${path}`);
          return null;
        }
        return { path, seconds: Math.trunc(ms / 1000) };
      } catch (error) {
        logLine(`Failed to get duration: ${errorText(error)}`);
        return null;
      }
    } catch (error) {
      logLine(`An error occurred: ${errorText(error)}`);
      logLine(`Stacktrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return null;
    }
  }

  /** The bar's teardown: a recording still running is dropped. */
  async disposeVoiceNoteRecorder(): Promise<void> {
    this.recording = false;
    const recorder = this.recorder;
    this.recorder = null;
    await recorder?.dispose();
  }
}

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
