/** A message on the event channel; "loader" messages drive the full-screen loader. */
export class IEvent {
  constructor(
    readonly message: string,
    readonly showing: boolean,
    readonly action: string,
  ) {}
}

export const EMPTY_EVENT = new IEvent('', false, '');
export const LOADER_RAISE = new IEvent('Api Calling...', true, 'loader');
export const LOADER_LOWER = new IEvent('Api Calling', false, 'loader');

export function isLoaderShowing(event: IEvent | undefined): boolean {
  return event?.action === 'loader' && event.showing === true;
}
