import { unavailableConversion, type MediaConversion } from './mediaConversion';

/** The browser has no FFmpeg: streams are not converted, only plain files downloaded. */
export function createMediaConversion(): MediaConversion {
  return unavailableConversion();
}
