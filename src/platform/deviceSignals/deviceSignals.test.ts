/*
 * Runs the shared signals contract on the fake and on the browser adapter, then tests what is
 * particular to each. The browser adapter takes its vibrate function and audio context as options,
 * so the tests pass in recording ones and read the vibration times and started tones back from
 * them.
 */
import { describeDeviceSignalsContract } from './deviceSignals.contract';
import { createDeviceSignals, type BeepContext } from './deviceSignalsAdapter.web';
import { FakeDeviceSignals } from './fake';

/** Enough of Web Audio to count the tones started and stopped. */
function toneCounter() {
  const tones = { started: 0, stopped: 0 };
  // connect returns nothing here, so an adapter that chained calls, as in a.connect(b).connect(c),
  // would throw in these tests.
  const node = () => ({ connect: () => undefined }) as unknown as AudioNode;
  const context: BeepContext = {
    currentTime: 0,
    destination: node(),
    createOscillator: () =>
      ({
        frequency: { value: 0 },
        connect: () => undefined,
        start: () => void (tones.started += 1),
        stop: () => void (tones.stopped += 1),
      }) as unknown as OscillatorNode,
    createGain: () => ({ gain: { value: 1 }, connect: () => undefined }) as unknown as GainNode,
  };
  return { tones, context };
}

describeDeviceSignalsContract('FakeDeviceSignals', () => {
  const signals = new FakeDeviceSignals();
  return {
    signals,
    vibrated: () => signals.vibrations.map((each) => each.durationMs),
    // The contract plays sound 24 twice and expects 2, so the filter must name that same number.
    beeps: () => signals.calls.filter((call) => call === 'sound 24').length,
  };
});

describeDeviceSignalsContract('the browser signals', () => {
  const vibrations: number[] = [];
  const { tones, context } = toneCounter();
  return {
    signals: createDeviceSignals({
      // push returns the new length, at least 1, so this both notes the time and answers true, as
      // navigator.vibrate does for a request it accepts.
      vibrate: (ms) => vibrations.push(ms) > 0,
      createAudioContext: () => context,
    }),
    vibrated: () => vibrations,
    // Counts started oscillators, so the contract's 2 holds only if each beep starts exactly one.
    beeps: () => tones.started,
  };
});

describe('the browser signals', () => {
  it('cannot vibrate without navigator.vibrate and stays quiet without Web Audio', async () => {
    const signals = createDeviceSignals({});
    expect(await signals.canVibrate()).toBe(false);
    // Without an audio context the beep must resolve quietly, not reject.
    await expect(signals.playSystemSound(24)).resolves.toBeUndefined();
    expect(await signals.ringerMode()).toBe('normal');
  });

  it('makes one audio context for every beep', async () => {
    const { context } = toneCounter();
    const create = jest.fn(() => context);
    const signals = createDeviceSignals({ createAudioContext: create });
    await signals.playSystemSound(24);
    await signals.playSystemSound(24);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

test('the fake records a vibration only on a device with a vibrator', async () => {
  const signals = new FakeDeviceSignals();
  signals.hasVibrator = false;
  await signals.vibrate({
    durationMs: 300,
    pattern: [],
    repeat: -1,
    amplitude: -1,
    intensities: [],
  });
  expect(signals.vibrations).toEqual([]);
  // The planned failure is used up by one call: the first ringerMode() rejects and the second
  // answers 'normal'.
  signals.failNext('ringerMode');
  await expect(signals.ringerMode()).rejects.toThrow('ringerMode failed');
  expect(await signals.ringerMode()).toBe('normal');
});
