/*
 * Tests the calendar and share entries against the integration test bed, whose fakes record
 * events, shared items and log lines. Every test gets a fresh bed, and a spy on the fake calendar
 * notes which analytics events had been sent by the time it was called.
 */
import {
  sampleWorkout,
  setUpIntegrationsTest,
  tearDownIntegrationsTest,
  type IntegrationsTestBed,
} from '../../account/integrations/testing/integrationsTestBed';
import { onAddScheduledAlert, shareWorkout } from './detailMenuActions';

let bed: IntegrationsTestBed;
let order: string[];

beforeEach(async () => {
  bed = await setUpIntegrationsTest();
  order = [];
  const calendar = bed.fakes.calendar;
  // Bound before the spy replaces the method, so the replacement can call the real fake instead of
  // itself.
  const addEvent = calendar.addEvent.bind(calendar);
  jest.spyOn(calendar, 'addEvent').mockImplementation((event) => {
    // Copies the analytics names sent so far and then adds the calendar, so an event sent too late
    // would be missing in front of it.
    order.push(...bed.analyticsEvents().map((sent) => sent.name), 'calendar');
    return addEvent(event);
  });
});

afterEach(() => tearDownIntegrationsTest());

const shortLink = /^https:\/\/[^/]+\/s\w+$/;

describe('the calendar entry', () => {
  it('sends the analytics event, then offers an hour from now with the link above the text', async () => {
    // Taken before the call, so the event's start can be checked against a lower bound without
    // freezing the clock.
    const before = Date.now();
    await expect(onAddScheduledAlert('Legs', '<p>Three <b>blocks</b>.</p>', 4107)).resolves.toBe(
      true,
    );
    expect(order).toEqual(['Add scheduled alert', 'calendar']);
    expect(bed.analyticsEvents()).toContainEqual({
      name: 'Add scheduled alert',
      properties: expect.objectContaining({ workoutId: '4107', name: 'Legs' }),
    });
    const [event] = bed.fakes.calendar.events;
    // A blank line separates the link from the text, so the split yields exactly those two parts.
    const [link, text] = event.description.split('\n\n');
    expect(link).toMatch(shortLink);
    expect(text).toBe('Three blocks.');
    expect(event.start.getTime()).toBeGreaterThanOrEqual(before);
    expect(event.end.getTime() - event.start.getTime()).toBe(60 * 60 * 1000);
    expect([event.title, event.allDay]).toEqual(['Legs', false]);
    expect(bed.lines).toContain('CALENDAR OPEN true');
  });

  it('without a link or a description the text is the two line breaks; a refusal is logged', async () => {
    bed.fakes.linkService.failNextShortUrl('E1', 'offline');
    bed.fakes.calendar.failNext();
    await expect(onAddScheduledAlert('Legs', '', 4107)).resolves.toBe(false);
    expect(order).toContain('Add scheduled alert');
    expect(bed.lines).toContain('CALENDAR OPEN false');
    // The link failure is set up again for the second call, but the calendar failure is not, so
    // this event is stored and its description can be read.
    bed.fakes.linkService.failNextShortUrl('E1', 'offline');
    await onAddScheduledAlert('Legs', '', 4107);
    expect(bed.fakes.calendar.events.at(-1)?.description).toBe('\n\n');
  });
});

describe('the share entry', () => {
  it('shares the link with the name as subject; an empty link opens nothing', async () => {
    await shareWorkout(sampleWorkout());
    expect(bed.fakes.shareSheet.shared).toEqual([
      { text: expect.stringMatching(shortLink), subject: 'Full Body Strength & Mobility' },
    ]);
    bed.fakes.linkService.failNextShortUrl('E1', 'offline');
    await shareWorkout(sampleWorkout());
    // Still the one item from the first share, so the failed link added nothing.
    expect(bed.fakes.shareSheet.shared).toHaveLength(1);
  });

  it('a failing sheet is logged and goes no further', async () => {
    bed.fakes.shareSheet.failNext(new Error('no activity'));
    await expect(shareWorkout(sampleWorkout())).resolves.toBeUndefined();
    expect(bed.lines).toContain('Error: no activity');
  });
});
