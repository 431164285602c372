import type { BackAction } from './types';

// The browser's back button only pops history entries, and the app keeps its routes out of the
// address bar (route parameters can carry reset tokens). So a listening screen pushes one entry
// of its own, without touching the address, and treats its pop as the back action.

const MARK = '__backAction';

type Listener = { id: number; handler: () => void };

let nextId = 1;
const listeners: Listener[] = [];
/** Pops we caused ourselves, taking an entry off again: not the user's. */
let ownPops = 0;
let installed = false;

function ownsTop(id: number): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === id;
}

function pushEntry(id: number): void {
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [MARK]: id }, '');
}

function latest(): Listener | undefined {
  return listeners[listeners.length - 1];
}

function onPopState(): void {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  const top = latest();
  if (!top) return;
  // Our entry is gone; put it back so that a handler that stays put still holds the page.
  pushEntry(top.id);
  top.handler();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = latest();
  if (!top) return;
  event.preventDefault();
  top.handler();
}

function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

export const back: BackAction = {
  onBack(handler) {
    install();
    const listener: Listener = { id: nextId++, handler };
    listeners.push(listener);
    pushEntry(listener.id);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
      // Our entry is still on top: take it off, so the next back press is not spent on it.
      if (ownsTop(listener.id)) {
        ownPops += 1;
        window.history.back();
      }
    };
  },
};
