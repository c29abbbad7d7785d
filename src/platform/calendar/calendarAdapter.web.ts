import type { CalendarEventDraft, CalendarPort } from './calendar';

/** The page calls the download needs. */
export interface DownloadSurface {
  /** Offers the text as a file of that name; false when the page cannot. */
  download(fileName: string, mimeType: string, text: string): boolean;
}

const browserSurface: DownloadSurface = {
  download(fileName, mimeType, text) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click has handed the file over; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  },
};

/** The event as iCalendar text, in UTC. */
export async function icsText(event: CalendarEventDraft): Promise<string> {
  // Loaded with the first event: the page's first load does not carry it.
  const { createEvent } = await import('ics');
  const { error, value } = createEvent({
    title: event.title,
    description: event.description,
    start: event.start.getTime(),
    startInputType: 'utc',
    end: event.end.getTime(),
    endInputType: 'utc',
  });
  if (error || !value) throw error ?? new Error('No calendar text was made');
  return value;
}

/** A browser has no calendar to write to: the event comes as an .ics file to open in one. */
export function createCalendar(surface: DownloadSurface = browserSurface): CalendarPort {
  return {
    async addEvent(event) {
      return surface.download('workout.ics', 'text/calendar', await icsText(event));
    },
  };
}
