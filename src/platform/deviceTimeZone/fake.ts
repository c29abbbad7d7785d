/*
 * Stands in for a device in tests: the options or the public fields set its answers, and a zone
 * read can be made to fail once.
 */
import { NotAndroidError, type DeviceTimeZone } from './deviceTimeZone';

export interface FakeDeviceTimeZoneOptions {
  /** null: the device is not Android. */
  androidApiLevel?: number | null;
  zoneName?: string;
}

/** A device whose system and zone the test chooses. */
export class FakeDeviceTimeZone implements DeviceTimeZone {
  apiLevel: number | null;
  zoneName: string;
  zoneReads = 0;
  private zoneFailure: Error | undefined;

  constructor(options: FakeDeviceTimeZoneOptions = {}) {
    // Compared with undefined because null is a real choice here; `??` would turn it into 34.
    this.apiLevel = options.androidApiLevel === undefined ? 34 : options.androidApiLevel;
    this.zoneName = options.zoneName ?? 'Europe/Oslo';
  }

  failNextZoneRead(error: Error = new Error('time zone unavailable')): void {
    this.zoneFailure = error;
  }

  async androidApiLevel(): Promise<number> {
    if (this.apiLevel === null) throw new NotAndroidError();
    return this.apiLevel;
  }

  async localTimeZoneName(): Promise<string> {
    // Counted before the failure check, so failed reads count too.
    this.zoneReads += 1;
    const failure = this.zoneFailure;
    if (failure) {
      // Cleared before throwing, so the following read succeeds again.
      this.zoneFailure = undefined;
      throw failure;
    }
    return this.zoneName;
  }
}
