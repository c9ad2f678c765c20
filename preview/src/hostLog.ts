import type { RouteName } from '#/core/routes';

/**
 * The host side of the preview: the log of every call the module makes on
 * `MarketModule`, and the way events travel into the module's window.
 */
export interface HostCall {
  name: string;
  args: unknown[];
  at: number;
}

/** What the module's window reaches in the host page (same origin). */
export interface HostLink {
  record(name: string, args: unknown[]): void;
  unreadNotifications(): boolean;
  moduleReady(routes: readonly RouteName[], emit: (name: string, payload: unknown) => void): void;
}

type Listener = (call: HostCall) => void;

declare global {
  interface Window {
    __hostLink?: HostLink;
    __host?: {
      calls: HostCall[];
      emit(name: string, payload: unknown): void;
      setNotifications(unread: boolean): void;
      /** The routes of the running module (empty until it has started). */
      routes(): readonly RouteName[];
    };
  }
}

const calls: HostCall[] = [];
const listeners = new Set<Listener>();
const readyListeners = new Set<(routes: readonly RouteName[]) => void>();
let unread = false;
let emitIntoModule: ((name: string, payload: unknown) => void) | null = null;
let routes: readonly RouteName[] = [];

function record(name: string, args: unknown[]): void {
  const call = { name, args, at: Date.now() };
  calls.push(call);
  listeners.forEach(listener => listener(call));
}

export function emitHostEvent(name: string, payload: unknown): void {
  record(`event:${name}`, [payload]);
  emitIntoModule?.(name, payload);
}

/**
 * A page of the host's own over the module has closed (the payment page,
 * answered or not): on the phone the module's screen resumes and its app
 * state turns "active". The preview's window never really hides, so it is
 * told the way the browser tells it.
 */
export function returnToModule(): void {
  record('app:foreground', []);
  const frame = document.getElementById('phone-frame') as HTMLIFrameElement | null;
  frame?.contentDocument?.dispatchEvent(new Event('visibilitychange'));
}

export function onHostCall(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function hostCalls(): readonly HostCall[] {
  return calls;
}

export function setUnreadNotifications(value: boolean): void {
  unread = value;
}

/** The routes the running module has; a menu button is live once its screen is there. */
export function moduleRoutes(): readonly RouteName[] {
  return routes;
}

export function onModuleReady(listener: (routes: readonly RouteName[]) => void): () => void {
  readyListeners.add(listener);
  return () => readyListeners.delete(listener);
}

window.__hostLink = {
  record,
  unreadNotifications: () => unread,
  moduleReady(moduleRouteNames, emit) {
    routes = moduleRouteNames;
    emitIntoModule = emit;
    readyListeners.forEach(listener => listener(moduleRouteNames));
  },
};

window.__host = {
  calls,
  emit: emitHostEvent,
  setNotifications: setUnreadNotifications,
  routes: moduleRoutes,
};
