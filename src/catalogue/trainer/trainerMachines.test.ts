/*
 * Runs the trainers list bloc and the trainer page bloc against the catalogue test bed's fakes,
 * without rendering anything. Each test starts recording states, adds events, waits with settle,
 * and then compares the recorded states, the fake's call log or the tracked events. The order
 * matters: recording has to start before the first event, or the loading state could be missed.
 */
import { Trainer } from '../../backend/models/trainer';
import { TrainerInfo } from '../../backend/models/trainerInfo';
import { ApiDecodeError, ApiError } from '../../backend/rest/apiResult';
import {
  HeldAnswer,
  setUpCatalogueTest,
  settle,
  tearDownCatalogueTest,
  type CatalogueTestBed,
} from '../testing/catalogueFakes';
import {
  TrainersListBloc,
  TrainersListError,
  TrainersListLoad,
  TrainersListLoaded,
  TrainersListLoading,
} from '../explore/trainersListBloc';
import {
  TrainerPageBloc,
  TrainerPageError,
  TrainerPageLoaded,
  TrainerPageLoading,
  TrainerPageOpened,
  TrainerSubscriptionChanged,
  TrainerSubscriptionFailed,
  TrainerSubscriptionToggled,
} from './trainerPageBloc';

/**
 * Built anew before each test, so prepared failures, call logs and tracked events don't carry
 * over.
 */
let bed: CatalogueTestBed;

beforeEach(async () => {
  bed = await setUpCatalogueTest();
});

afterEach(tearDownCatalogueTest);

/**
 * Returns the live array, not a snapshot: it goes on growing as the bloc emits, so read it only
 * after settle. The expected lists begin with the loading state, as the state the bloc was built
 * with is not recorded.
 */
function statesOf<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('the trainers list machine', () => {
  it('tracks the view, then loads the trainers', async () => {
    bed.trainers.trainers = [new Trainer({ id: 57 }), new Trainer({ id: 58 })];
    const bloc = new TrainersListBloc();
    const states = statesOf(bloc);
    bloc.add(new TrainersListLoad());
    await settle();
    // Compares the whole list, so a second tracked event would fail the test as well.
    expect(bed.tracked()).toEqual([['Trainers view', {}]]);
    expect(states).toEqual([
      new TrainersListLoading(),
      new TrainersListLoaded(bed.trainers.trainers),
    ]);
  });

  // Both rows are failures that come back from the fake, and the third column is the text expected
  // in the error state and in the tracked event alike. The first column only completes the test's
  // title.
  test.each([
    ['an API error', new ApiError(503, 'down'), 'down'],
    [
      'an unreadable answer',
      new ApiDecodeError('[0].id: expected an integer'),
      '[0].id: expected an integer',
    ],
  ])('ends %s in the error state, tracked', async (_what, error, message) => {
    // Has to be set before the load is added, since it applies to the next request.
    bed.trainers.failNext(error);
    const bloc = new TrainersListBloc();
    const states = statesOf(bloc);
    bloc.add(new TrainersListLoad());
    await settle();
    expect(states).toEqual([new TrainersListLoading(), new TrainersListError(message)]);
    expect(bed.tracked()).toContainEqual(['Error', { error: message }]);
  });

  it('ends a thrown failure in the error state too', async () => {
    // A source passed to the constructor replaces the usual one, which lets this test reject the
    // promise instead of answering with an error.
    const bloc = new TrainersListBloc({
      fetchTrainers: () => Promise.reject(new TypeError('bad')),
    });
    const states = statesOf(bloc);
    bloc.add(new TrainersListLoad());
    await settle();
    // For a thrown error the message includes the error's name, unlike the API errors above, which
    // show their message alone.
    expect(states).toEqual([new TrainersListLoading(), new TrainersListError('TypeError: bad')]);
  });
});

describe('the trainer page machine', () => {
  const ada = new TrainerInfo({ id: 58, screenName: 'Tomas', subscribed: true });

  // Subscribes before adding the event, so index 0 of states is the loading state and index 1 the
  // outcome of the load.
  function opened(id: number) {
    const bloc = new TrainerPageBloc();
    const states = statesOf(bloc);
    bloc.add(new TrainerPageOpened(id));
    return { bloc, states };
  }

  it("tracks the view before it fetches, and starts from the record's flag", async () => {
    bed.trainers.info.set(58, ada);
    const { bloc, states } = opened(58);
    await settle();
    expect(bed.tracked()[0]).toEqual(['Trainer view', {}]);
    expect(states).toEqual([new TrainerPageLoading(), new TrainerPageLoaded(ada)]);
    // The record said subscribed, so the first toggle must send an unsubscribe. A bloc that
    // started from false would send a subscribe here.
    bloc.add(new TrainerSubscriptionToggled());
    await settle();
    expect(bed.trainers.calls).toEqual(['info 58', 'unsubscribe 58']);
    // Skips the two states of the load, which were checked above.
    expect(states.slice(2)).toEqual([
      new TrainerPageLoading(),
      new TrainerSubscriptionChanged(false),
    ]);
  });

  it('sends two quick toggles as two requests, one after the other', async () => {
    bed.trainers.info.set(58, new TrainerInfo({ id: 58, subscribed: false }));
    const { bloc, states } = opened(58);
    await settle();
    const held = new HeldAnswer();
    // Set only after the load has settled, so it is the first toggle's answer that is held back
    // and not the record's.
    bed.trainers.held = held;
    bloc.add(new TrainerSubscriptionToggled());
    bloc.add(new TrainerSubscriptionToggled());
    await settle();
    // The check that proves the order: with the first answer still held, the second toggle has
    // sent nothing. Handlers running side by side would already have logged the unsubscribe.
    expect(bed.trainers.calls).toEqual(['info 58', 'subscribe 58']);
    held.letGo();
    await settle();
    // The second toggle starts from the flag the first one left, so false becomes true and then
    // false again.
    expect(bed.trainers.calls).toEqual(['info 58', 'subscribe 58', 'unsubscribe 58']);
    expect(states.filter((state) => state instanceof TrainerSubscriptionChanged)).toEqual([
      new TrainerSubscriptionChanged(true),
      new TrainerSubscriptionChanged(false),
    ]);
  });

  it('puts the flag back when the backend refuses, and tracks why', async () => {
    bed.trainers.info.set(58, new TrainerInfo({ id: 58, subscribed: false }));
    const { bloc, states } = opened(58);
    await settle();
    // Prepared after the load has settled, or the load would use up the failure.
    bed.trainers.failNext(new ApiError(500, 'No'));
    bloc.add(new TrainerSubscriptionToggled());
    await settle();
    expect(states.at(-1)).toEqual(new TrainerSubscriptionFailed(false, 'No'));
    expect(bed.tracked()).toContainEqual(['Error', { error: 'No' }]);
    // Toggling again shows that the bloc's own flag went back too: from false it sends another
    // subscribe, where a flag left at true would send an unsubscribe.
    bloc.add(new TrainerSubscriptionToggled());
    await settle();
    expect(bed.trainers.calls.at(-1)).toBe('subscribe 58');
  });

  // The id 0 is still sent to the backend when the page opens, and only the toggle is guarded
  // against it. Afterwards the call log and the two states must be unchanged.
  it('fetches for id 0, and toggling it does nothing', async () => {
    const { bloc, states } = opened(0);
    await settle();
    expect(states).toEqual([new TrainerPageLoading(), new TrainerPageError('Not found')]);
    bloc.add(new TrainerSubscriptionToggled());
    await settle();
    expect(bed.trainers.calls).toEqual(['info 0']);
    expect(states).toHaveLength(2);
  });
});
