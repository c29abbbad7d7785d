import type { DeviceSignals, VibrationRequest } from './deviceSignals';

export const shortVibration: VibrationRequest = {
  durationMs: 300,
  pattern: [],
  repeat: -1,
  amplitude: -1,
  intensities: [],
};

export interface DeviceSignalsSubject {
  signals: DeviceSignals;
  /** The vibration times the device was asked for, in order. */
  vibrated(): number[];
  /** How many beeps were started. */
  beeps(): number;
}

/** What every device signals adapter must do, run against each one that runs under Node. */
export function describeDeviceSignalsContract(
  name: string,
  create: () => DeviceSignalsSubject,
): void {
  describe(`${name} gives the device's signals`, () => {
    it('vibrates for the asked time on a device that can', async () => {
      const subject = create();
      expect(await subject.signals.canVibrate()).toBe(true);
      await subject.signals.vibrate(shortVibration);
      expect(subject.vibrated()).toEqual([300]);
    });

    it('stops and beeps, also twice in a row', async () => {
      const subject = create();
      await subject.signals.stopSystemSound();
      await subject.signals.playSystemSound(24);
      await subject.signals.stopSystemSound();
      await subject.signals.playSystemSound(24);
      expect(subject.beeps()).toBe(2);
    });

    it('answers a ringer mode', async () => {
      expect(['normal', 'silent', 'vibrate']).toContain(await create().signals.ringerMode());
    });
  });
}
