/*
 * Runs the shared calendar contract against the in-memory calendar and the browser adapter, then
 * checks the browser adapter's file text and its answer when a download is refused. The adapter
 * writes to an in-memory surface, so the offered titles are read back out of the text it produced.
 */
import { describeCalendarContract, sampleEvent } from './calendar.contract';
import { createCalendar, icsText, type DownloadSurface } from './calendarAdapter.web';
import { FakeCalendar } from './fake';

class FakeSurface implements DownloadSurface {
  readonly files: { fileName: string; mimeType: string; text: string }[] = [];
  works = true;

  download(fileName: string, mimeType: string, text: string): boolean {
    if (!this.works) return false;
    this.files.push({ fileName, mimeType, text });
    return true;
  }
}

/**
 * Stops at the first CRLF, so a title long enough to be folded would come back cut short.
 */
const summaryOf = (text: string) => /SUMMARY:(.*)\r\n/.exec(text)?.[1] ?? '';

describeCalendarContract('FakeCalendar', () => {
  const calendar = new FakeCalendar();
  return { calendar, offeredTitles: async () => calendar.events.map((event) => event.title) };
});

describeCalendarContract('browser calendar', () => {
  const surface = new FakeSurface();
  return {
    calendar: createCalendar(surface),
    offeredTitles: async () => surface.files.map((file) => summaryOf(file.text)),
  };
});

describe('browser calendar', () => {
  it('downloads an iCalendar file with the times in UTC and the description kept', async () => {
    const surface = new FakeSurface();
    await createCalendar(surface).addEvent(sampleEvent);
    const [file] = surface.files;
    expect([file.fileName, file.mimeType]).toEqual(['workout.ics', 'text/calendar']);
    // iCalendar folds long lines with a CRLF and a space or tab; joining them first keeps the
    // match independent of where a fold falls.
    const unfolded = file.text.replace(/\r\n[ \t]/g, '');
    expect(unfolded).toContain('DTSTART:20261231T180000Z');
    expect(unfolded).toContain('DTEND:20261231T190000Z');
    expect(unfolded).toContain(
      'DESCRIPTION:https://links.marivane.example/w/4107\\n\\nThree blocks.',
    );
  });

  it('a page that cannot download says the event did not go', async () => {
    const surface = new FakeSurface();
    surface.works = false;
    await expect(createCalendar(surface).addEvent(sampleEvent)).resolves.toBe(false);
  });

  it('a title with a line break stays one line of the file', async () => {
    const text = await icsText({ ...sampleEvent, title: 'Legs\nBEGIN:VALARM' });
    // A raw line break in the title would let its second half open a content line of its own.
    expect(text).not.toMatch(/\r\nBEGIN:VALARM/);
  });
});
