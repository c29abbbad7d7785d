import { unavailableConversion, type MediaConversion } from './mediaConversion';

/** No maintained FFmpeg module fits this Expo release: the phone converts nothing yet. */
export function createMediaConversion(): MediaConversion {
  return unavailableConversion();
}
