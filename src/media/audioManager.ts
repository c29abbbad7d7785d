import type {
  MediaControlRequest,
  MediaHandler,
} from '../platform/backgroundAudio/backgroundAudio';
import { logLine } from '../lib/logLine';

/** The background audio service's media handler: the system's media controls reach it. */
export class AudioManager implements MediaHandler {
  async handleMediaControl(request: MediaControlRequest): Promise<void> {
    logLine(`AUDIO MANAGER ${request.kind}`);
  }
}
