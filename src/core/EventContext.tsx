/*
 * Shares one current message between the components under the provider: publishing replaces the
 * message in state, and the readers of the channel render again with it.
 */
import React, { createContext, useContext, useMemo, useState } from 'react';
import { EMPTY_EVENT, IEvent } from './IEvent';

export interface EventChannel {
  event?: IEvent;
  setEvent: (event: IEvent) => void;
}

export const EventContext = createContext<EventChannel>({ event: undefined, setEvent: () => {} });

/** Holds the current channel message; the last message published wins. */
export function EventProvider({ children }: { children: React.ReactNode }) {
  const [event, setEvent] = useState<IEvent>(EMPTY_EVENT);
  // The state setter keeps its identity, so the message alone decides when readers get a new
  // object.
  const value = useMemo(() => ({ event, setEvent }), [event]);
  return <EventContext.Provider value={value}>{children}</EventContext.Provider>;
}

export function useEventChannel(): EventChannel {
  return useContext(EventContext);
}
