import type { CalendarEventDraft, CalendarPort } from './calendar';

export interface CalendarUnderTest {
  calendar: CalendarPort;
  /** The titles of the events the member was offered. */
  offeredTitles(): Promise<string[]>;
}

export const sampleEvent: CalendarEventDraft = {
  title: 'Full Body Strength',
  description: 'https://links.marivane.example/w/4107\n\nThree blocks.',
  start: new Date(Date.UTC(2026, 11, 31, 18, 0)),
  end: new Date(Date.UTC(2026, 11, 31, 19, 0)),
  allDay: false,
};

/** What every calendar must do, run against each one that runs under Node. */
export function describeCalendarContract(name: string, create: () => CalendarUnderTest): void {
  describe(`${name} offers events`, () => {
    it('offers the event once and says it went', async () => {
      const subject = create();
      await expect(subject.calendar.addEvent(sampleEvent)).resolves.toBe(true);
      await expect(subject.offeredTitles()).resolves.toEqual([sampleEvent.title]);
    });
  });
}
