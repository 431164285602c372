/*
 * Checks how lazy screens behave while their chunk is awaited, present or failed. Each test builds
 * a chunk whose fetches stay pending until the test settles them, wraps one or two pickers of it
 * with lazyScreen, then reads what is drawn, how many fetches were started and which alerts were
 * raised. The fetch count matters as much as the drawing: screens sharing a chunk must join a
 * fetch under way, while a failure must leave room for a new one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertsForTest } from '../platform/alert/memory';
import { deferred } from '../jest/render';
import { CHUNK_FAILED_TEXT, CHUNK_RETRY, lazyScreen } from './lazyScreen';
import { screenChunk } from './screenChunk';

interface Screens {
  OneScreen: React.ComponentType;
  OtherScreen: React.ComponentType;
}

const SCREENS: Screens = {
  OneScreen: () => <Text>one screen</Text>,
  OtherScreen: () => <Text>other screen</Text>,
};

/** A chunk whose every fetch the test answers by hand. */
function handFedChunk() {
  // Grows by one with every call of the loader, so its length is the number of real fetches; a
  // load() that joins a pending fetch adds nothing.
  const fetches: ReturnType<typeof deferred<Screens>>[] = [];
  const chunk = screenChunk(() => {
    const fetch = deferred<Screens>();
    fetches.push(fetch);
    return fetch.promise;
  });
  // Settles the newest fetch only, so a test must start a retry before answering again. The async
  // act lets the promise callbacks and the redraws they cause finish before the next expectation.
  const answer = async (ok: boolean) => {
    const last = fetches[fetches.length - 1];
    await act(async () => (ok ? last.resolve(SCREENS) : last.reject(new Error('Loading module failed'))));
  };
  return { chunk, fetches, arrive: () => answer(true), fail: () => answer(false) };
}

beforeEach(() => alertsForTest.reset());

describe('a screen drawn from a chunk', () => {
  it('shows a spinner, not a blank page, while its chunk comes, and one fetch serves every screen', async () => {
    const { chunk, fetches, arrive } = handFedChunk();
    const One = lazyScreen(chunk, (m) => m.OneScreen);
    const Other = lazyScreen(chunk, (m) => m.OtherScreen);
    render(
      <>
        <One />
        <Other />
      </>,
    );
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);

    await arrive();
    expect(screen.getByText('one screen')).toBeTruthy();
    expect(screen.getByText('other screen')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('draws at once, without fetching again, once its chunk is here', async () => {
    const { chunk, fetches, arrive } = handFedChunk();
    // Nothing is drawn yet, so this fetch stands for a preload; the later render finds the module
    // in place and its effect skips fetching.
    void chunk.load();
    await arrive();
    const One = lazyScreen(chunk, (m) => m.OneScreen);
    render(<One />);
    expect(screen.getByText('one screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it.each([
    ['its own retry button', () => fireEvent.press(screen.getAllByText(CHUNK_RETRY)[0])],
    ['the network alert\'s retry', () => alertsForTest.press('تلاش دوباره')],
  ])('a chunk that failed to come shows the network failure, and %s fetches it again', async (_case, retry) => {
    const { chunk, fetches, fail, arrive } = handFedChunk();
    const One = lazyScreen(chunk, (m) => m.OneScreen);
    const Other = lazyScreen(chunk, (m) => m.OtherScreen);
    render(
      <>
        <One />
        <Other />
      </>,
    );
    await fail();
    expect(screen.getAllByText(CHUNK_FAILED_TEXT)).toHaveLength(2);
    // one alert for the one failed fetch, however many screens waited on it
    expect(alertsForTest.list().map((a) => a.title)).toEqual(['خطا']);

    // Both rows end in the same new fetch. It is wrapped in act because the alert's button is
    // called directly, and the shared status must turn both screens back to spinners.
    act(retry);
    expect(fetches).toHaveLength(2);
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    await arrive();
    expect(screen.getByText('one screen')).toBeTruthy();
    expect(screen.getByText('other screen')).toBeTruthy();
  });

  it('a retry that fails again alerts again and still offers the retry', async () => {
    const { chunk, fetches, fail, arrive } = handFedChunk();
    const One = lazyScreen(chunk, (m) => m.OneScreen);
    render(<One />);
    await fail();
    // Clears the first failure's alert so that the count of one below belongs to the second
    // failure alone.
    alertsForTest.reset();
    fireEvent.press(screen.getByText(CHUNK_RETRY));
    await fail();
    expect(alertsForTest.list()).toHaveLength(1);
    fireEvent.press(screen.getByText(CHUNK_RETRY));
    await arrive();
    expect(screen.getByText('one screen')).toBeTruthy();
    // The first fetch, the retry that failed and the retry that arrived.
    expect(fetches).toHaveLength(3);
  });

  it('a fetch started early that failed says nothing; the screen that needs it fetches again', async () => {
    const { chunk, fetches, fail, arrive } = handFedChunk();
    // The caller swallows the rejection itself; alerts come from a screen's own handler, and no
    // screen is mounted yet.
    chunk.load().catch(() => undefined);
    await fail();
    expect(alertsForTest.list()).toEqual([]);

    const One = lazyScreen(chunk, (m) => m.OneScreen);
    render(<One />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The chunk is already marked failed at mount, which is not 'ready', so the mount effect
    // starts a second fetch with no button pressed.
    expect(fetches).toHaveLength(2);
    await arrive();
    expect(screen.getByText('one screen')).toBeTruthy();
  });

  it('a screen opened while an early fetch is under way waits for it and tells its failure', async () => {
    const { chunk, fetches, fail } = handFedChunk();
    chunk.load().catch(() => undefined);
    const One = lazyScreen(chunk, (m) => m.OneScreen);
    render(<One />);
    // Still one: the screen's load() joins the early fetch and adds its own failure handler, which
    // is why this failure is alerted although the early caller ignored it.
    expect(fetches).toHaveLength(1);
    await fail();
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    expect(alertsForTest.list()).toHaveLength(1);
  });
});
