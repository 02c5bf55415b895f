import { createFacility } from './facility';
import { createZenDeskModel } from './ZenDeskModelImpl';

/** One support ticket as the feedback form hands it over: a flat map of texts and lists. */
export type ZenDeskTicket = Readonly<Record<string, unknown>>;

// The native support-ticket module. How it reaches the support service is its
// own business; the app only waits for the call to resolve or reject.
export interface ZenDeskModelFacility {
  upLoadTicket(ticket: ZenDeskTicket): Promise<unknown>;
}

export const ZenDeskModel = createFacility<ZenDeskModelFacility>('ZenDeskModel', createZenDeskModel);

/** The module where no support service is reachable: keeps each ticket; `failWith` makes the next calls reject. */
export class RecordingZenDeskModel implements ZenDeskModelFacility {
  readonly tickets: ZenDeskTicket[] = [];
  failWith: Error | undefined;

  async upLoadTicket(ticket: ZenDeskTicket): Promise<unknown> {
    this.tickets.push(ticket);
    if (this.failWith) throw this.failWith;
    return { ticket: this.tickets.length };
  }
}
