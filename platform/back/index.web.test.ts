/** @jest-environment jsdom */
import { back } from './index.web';

// jsdom runs a history traversal on a later task: wait for its popstate (our own listener,
// installed first, has run by then) rather than for a guessed time.
const traversal = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));

describe('web back action', () => {
  it('the browser back button pops our own entry only, and the address never changes', async () => {
    const address = window.location.href;
    const start = window.history.length;
    const handler = jest.fn();
    const stop = back.onBack(handler);
    expect(window.history.length).toBe(start + 1);
    expect(window.location.href).toBe(address);

    window.history.back();
    await traversal();
    expect(handler).toHaveBeenCalledTimes(1);
    // still listening: the entry is back, so another press stays in the page too
    window.history.back();
    await traversal();
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    await traversal();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(window.location.href).toBe(address);
  });

  it('Escape is the back action while listening, and nothing after', async () => {
    const handler = jest.fn();
    const stop = back.onBack(handler);
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
    stop();
    await traversal();
    escape();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('the latest listener alone is told; leaving it gives the action back to the one below', async () => {
    const below = jest.fn();
    const top = jest.fn();
    const stopBelow = back.onBack(below);
    const stopTop = back.onBack(top);
    escape();
    expect(top).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    stopTop();
    // taking our own entry off is no back action of the user's
    await traversal();
    expect(below).not.toHaveBeenCalled();
    window.history.back();
    await traversal();
    expect(below).toHaveBeenCalledTimes(1);
    stopBelow();
    await traversal();
  });
});
