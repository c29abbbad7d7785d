/*
 * Drives the splash's machine with a fake clock to check when the force-update content appears and
 * that closing drops the pending timer. The bed is set up on real timers before the fake ones are
 * switched on, and real timers return before teardown.
 */
import {
  setUpAccountTest,
  tearDownAccountTest,
  type AccountTestBed,
} from '../login/testing/accountTestBed';
import {
  forceUpdateDelayMs,
  WelcomeBloc,
  WelcomeForceUpdate,
  WelcomeInitial,
  WelcomeShown,
} from './welcomeBloc';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  tearDownAccountTest();
});

/**
 * Tests move the clock right after this call without awaiting, so they rely on the event being
 * handled at once.
 */
function started(forceUpdate: boolean): WelcomeBloc {
  const bloc = new WelcomeBloc();
  bloc.add(new WelcomeShown(forceUpdate));
  return bloc;
}

const welcomeViews = () => bed.analyticsEvents().filter((event) => event.name === 'Welcome view');

describe('WelcomeBloc', () => {
  it('loading never turns into the force-update content, whatever the time', () => {
    const bloc = started(false);
    jest.advanceTimersByTime(60_000);
    expect(bloc.state).toEqual(new WelcomeInitial());
    expect(welcomeViews()).toHaveLength(1);
  });

  it('a required update shows the force-update content 2 seconds later, tracked once', () => {
    const bloc = started(true);
    // At 1999 ms the splash must still stand; the one millisecond added below reaches 2000.
    jest.advanceTimersByTime(forceUpdateDelayMs - 1);
    expect(bloc.state).toBeInstanceOf(WelcomeInitial);
    jest.advanceTimersByTime(1);
    expect(bloc.state).toBeInstanceOf(WelcomeForceUpdate);
    expect(welcomeViews()).toEqual([{ name: 'Welcome view', properties: {} }]);
  });

  it('closing before the 2 seconds leaves no timer behind', async () => {
    const bloc = started(true);
    await bloc.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
