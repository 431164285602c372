/*
 * Drives the web VideoRecorder through a fake MediaRecorder and a mocked camera request, on a fake
 * clock, so a 15-second recording takes no real time. openRecorder renders the component and lets
 * the camera request settle; the tests then press buttons by test id, move the clock, and check
 * the fake's state, the elapsed text and the callbacks. The browser fakes are installed once,
 * while the supported types, the list of made recorders and the mock calls are renewed before each
 * test. The type choice and the time format are also checked directly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VideoRecorder } from './index.web';
import { formatElapsed, recordingType } from './recordingType';

/** A stand-in for the browser's recorder: records nothing, hands one chunk back on stop. */
class FakeMediaRecorder {
  /**
   * isTypeSupported reads this set on each call, so a test can replace it before the component
   * picks a type.
   */
  static supported = new Set<string>();
  static made: FakeMediaRecorder[] = [];
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.has(type);
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  readonly mimeType: string;
  constructor(
    readonly stream: unknown,
    options?: { mimeType?: string },
  ) {
    // With no type asked for, the fake picks one itself, as a browser does.
    this.mimeType = options?.mimeType ?? 'video/webm';
    FakeMediaRecorder.made.push(this);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // The chunk comes before onstop, the order a browser's recorder keeps, so a stop handler can
    // count on having the data.
    this.ondataavailable?.({ data: new Blob(['frames'], { type: this.mimeType }) });
    this.onstop?.();
  }
}

/**
 * One track shared by all tests, so a test can see that the camera was let go.
 */
const track = { stop: jest.fn() };
const stream = { getTracks: () => [track] };
const getUserMedia = jest.fn();
const globals = globalThis as unknown as Record<string, unknown>;
let urls = 0;

beforeAll(() => {
  globals.MediaRecorder = FakeMediaRecorder;
  // Jest's environment has no browser navigator.
  globals.navigator = { ...((globals.navigator as object | undefined) ?? {}), mediaDevices: { getUserMedia } };
  // The counter runs on across tests, so an expected address is built from its current value, not
  // from a fixed number.
  URL.createObjectURL = () => `blob:recording-${++urls}`;
  URL.revokeObjectURL = () => undefined;
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeMediaRecorder.made = [];
  FakeMediaRecorder.supported = new Set(['video/webm']);
  // mockReset removes the resolved value too, so the stream has to be supplied again for each
  // test.
  getUserMedia.mockReset().mockResolvedValue(stream);
  track.stop.mockClear();
});

afterEach(() => jest.useRealTimers());

async function openRecorder() {
  const onDone = jest.fn();
  const onClose = jest.fn();
  const utils = render(<VideoRecorder visible maxDuration={15} onDone={onDone} onClose={onClose} />);
  // Lets the camera promise resolve inside act, so the updates that follow it are rendered before
  // a button is pressed.
  await act(async () => undefined);
  return { ...utils, onDone, onClose };
}

const elapsed = () => screen.getByTestId('video-recorder-elapsed');

it('opens the front camera at 480×480 with sound', async () => {
  await openRecorder();
  // ideal sizes are preferences: a camera without 480×480 can still be opened.
  expect(getUserMedia).toHaveBeenCalledWith({
    video: { facingMode: 'user', width: { ideal: 480 }, height: { ideal: 480 }, aspectRatio: 1 },
    audio: true,
  });
});

it('stops by itself at 15 seconds; done then hands the file back', async () => {
  const { onDone } = await openRecorder();
  fireEvent.press(screen.getByTestId('video-recorder-start'));
  const recorder = FakeMediaRecorder.made[0];
  // Just short of the limit: 14.9 seconds read 0:14, because the display rounds down. The next 100
  // ms reach 15 seconds exactly.
  act(() => jest.advanceTimersByTime(14_900));
  expect(recorder.state).toBe('recording');
  expect(elapsed()).toHaveTextContent('0:14');
  expect(screen.queryByTestId('video-recorder-done')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(recorder.state).toBe('inactive');
  expect(elapsed()).toHaveTextContent('0:15');
  act(() => jest.advanceTimersByTime(5_000));
  expect(elapsed()).toHaveTextContent('0:15');
  // Reaching the limit only ends the recording; the file is handed over when done is pressed.
  expect(onDone).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('video-recorder-done'));
  expect(onDone).toHaveBeenCalledWith('blob:recording-' + urls);
});

it('the stop button ends a recording early', async () => {
  await openRecorder();
  fireEvent.press(screen.getByTestId('video-recorder-start'));
  act(() => jest.advanceTimersByTime(1_200));
  fireEvent.press(screen.getByTestId('video-recorder-stop'));
  expect(FakeMediaRecorder.made[0].state).toBe('inactive');
  expect(elapsed()).toHaveTextContent('0:01');
  expect(screen.getByTestId('video-recorder-done')).toBeTruthy();
});

it('closing hands nothing back, also in the middle of a recording, and lets the camera go', async () => {
  const { onDone, onClose, rerender } = await openRecorder();
  fireEvent.press(screen.getByTestId('video-recorder-start'));
  act(() => jest.advanceTimersByTime(3_000));
  fireEvent.press(screen.getByTestId('video-recorder-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onDone).not.toHaveBeenCalled();
  // Plays the parent's part: close only reports through onClose, and the parent then hides the
  // recorder. The track must have been stopped by the end of this.
  rerender(<VideoRecorder visible={false} maxDuration={15} onDone={onDone} onClose={onClose} />);
  expect(track.stop).toHaveBeenCalled();
});

describe('recording type', () => {
  // mp4 wins when both types are supported.
  it.each([
    ['mp4 where the browser can', ['video/mp4', 'video/webm'], 'video/mp4'],
    ['webm otherwise', ['video/webm'], 'video/webm'],
    ['the browser chooses when it knows neither', [], ''],
  ])('%s', (_name, supported, type) => {
    expect(recordingType((t) => supported.includes(t))).toBe(type);
  });

  it('records under the chosen type', async () => {
    FakeMediaRecorder.supported = new Set(['video/mp4']);
    await openRecorder();
    fireEvent.press(screen.getByTestId('video-recorder-start'));
    expect(FakeMediaRecorder.made[0].mimeType).toBe('video/mp4');
  });
});

// Fractions are cut off, so 9.9 reads 0:09, and seconds are padded to two digits; 75 is one minute
// and 15 seconds.
it.each([
  [0, '0:00'],
  [9.9, '0:09'],
  [15, '0:15'],
  [75, '1:15'],
])('%d seconds read %s', (seconds, text) => {
  expect(formatElapsed(seconds)).toBe(text);
});
