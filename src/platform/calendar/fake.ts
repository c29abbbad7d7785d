import type { CalendarEventDraft, CalendarPort } from './calendar';

/** Keeps every event it is given; saves them unless told the member cancels. */
export class FakeCalendar implements CalendarPort {
  readonly events: CalendarEventDraft[] = [];
  saves = true;
  private nextFailure: Error | undefined;

  /** Makes the next `addEvent` reject, as a calendar without permission does. */
  failNext(error: Error = new Error('calendar unavailable')): void {
    this.nextFailure = error;
  }

  async addEvent(event: CalendarEventDraft): Promise<boolean> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    this.events.push(event);
    return this.saves;
  }
}
