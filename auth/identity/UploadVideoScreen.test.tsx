/*
 * Drives the selfie video step through in-memory fakes for the recorder, video processor, local
 * files, toasts and alerts, with the two service calls replaced by jest mocks. Tests start from a
 * freshly rendered screen, make a recording through the fake recorder where they need one, and may
 * then send it. Deferred promises hold compression, upload or saving open so that the state in
 * between can be checked. The assertions follow which file is chosen, which files are released,
 * when the loading flag rises and falls, and what the user is told.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { localFilesForTest } from '../../platform/files/memory';
import { recorderForTest } from '../../platform/recorder/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { videoProcessorForTest } from '../../platform/videoProcessor/memory';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../../jest/render';
import { NO_VIDEO_TEXT, UPLOAD_FAILED_TEXT, UPLOADING_TEXT, UploadVideoScreen } from './UploadVideoScreen';

jest.mock('../../api/ApiService', () => ({ ApiService: { uploadSelfie: jest.fn(), saveEvidence: jest.fn() } }));
/**
 * Read when useNavigation is called and not when the lifted mock factory runs, so it has been
 * assigned by then.
 */
const mockNavigation = makeNavigation(['UploadVideoScreen', 'StepThreeScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Turns focus effects into no-ops, as the screen is rendered here without a real navigation
  // focus.
  useFocusEffect: () => undefined,
  useRoute: () => ({
    params: { name: 'علی رضایی', code: '0012345678', identity_image_path: 'uploads/evidence/image-1.jpg' },
  }),
}));

const uploadSelfie = ApiService.uploadSelfie as jest.Mock;
const saveEvidence = ApiService.saveEvidence as jest.Mock;
let store: TestStore;

/**
 * The preview's accessibility label is where the tests read the chosen address. It is undefined
 * while no preview is rendered.
 */
const shown = () => screen.queryByTestId('upload-video-preview')?.props.accessibilityLabel;

/**
 * Finishing starts the screen's asynchronous handling, and settling lets size lookup and
 * compression end. If a test has left the compression pending, this returns with it still pending.
 */
async function record(uri = 'file:///cache/rec.mp4'): Promise<void> {
  fireEvent.press(screen.getByTestId('upload-video-record'));
  await act(async () => {
    recorderForTest.finish(uri);
    await settle();
  });
}

async function send(): Promise<void> {
  fireEvent.press(screen.getByTestId('upload-video-submit'));
  await act(settle);
}

beforeEach(() => {
  uploadSelfie.mockReset();
  saveEvidence.mockReset();
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  recorderForTest.reset();
  // After this reset no compressed file is arranged, and tests that set none expect the
  // recording's own address to be chosen.
  videoProcessorForTest.reset();
  localFilesForTest.reset();
  // The flag starts raised, so the first test can show that opening the screen lowers it.
  store = makeTestStore({ loading: true });
  renderWithStore(<UploadVideoScreen />, store);
});

it('lowers the busy flag when it opens and puts the name and code in the sentence', () => {
  expect(store.getState().loading).toBe(false);
  expect(screen.getByTestId('upload-video-sentence')).toHaveTextContent(
    'من علی رضایی با کدملی 0012345678 با پذیرش قوانین و تعهدات در ولمورا ثبت نام میکنم.',
  );
});

describe('recording', () => {
  it('opens the recorder for 15 seconds, compresses to a third each way and shows the compressed file', async () => {
    // Held back so that the compressing spinner can be seen between the end of the recording and
    // the compressed file.
    const info = deferred<{ width: number; height: number }>();
    videoProcessorForTest.info(info.promise);
    videoProcessorForTest.compressed({ uri: 'file:///cache/small.mp4' });
    fireEvent.press(screen.getByTestId('upload-video-record'));
    expect(recorderForTest.maxDuration()).toBe(15);
    // There is no settling here: the size is still unknown, so the recorder has closed while the
    // spinner is showing.
    await act(async () => recorderForTest.finish('file:///cache/rec.mp4'));
    expect(recorderForTest.isOpen()).toBe(false);
    expect(screen.getByTestId('upload-video-compressing')).toBeTruthy();
    await act(async () => {
      info.resolve({ width: 1000, height: 1000 });
      await settle();
    });
    // 1000 by 1000 becomes 1000 / 3 each way, about 333.3 and not rounded, which leaves a ninth of
    // the pixels.
    expect(videoProcessorForTest.calls().compress).toEqual([
      { uri: 'file:///cache/rec.mp4', options: { width: 1000 / 3, height: 1000 / 3, bitrateMultiplier: 7, minimumBitrate: 300000 } },
    ]);
    expect(screen.queryByTestId('upload-video-compressing')).toBeNull();
    expect(shown()).toBe('file:///cache/small.mp4');
  });

  // The arrangements are functions because the table is built before beforeEach resets the
  // processor; called inside the test, they survive that reset. One gives a result without an
  // address, the other makes the compression fail.
  it.each([
    ['no compressed file comes back', () => videoProcessorForTest.compressed({})],
    ['the compression fails', () => videoProcessorForTest.compressed(new Error('codec'))],
  ])('%s: the recording itself is chosen', async (_name, arrange) => {
    arrange();
    await record('file:///cache/rec.mp4');
    expect(screen.queryByTestId('upload-video-compressing')).toBeNull();
    expect(shown()).toBe('file:///cache/rec.mp4');
  });

  it('closing the recorder without done keeps the previous choice; a new recording replaces it', async () => {
    await record('file:///a.mp4');
    fireEvent.press(screen.getByTestId('upload-video-record'));
    // Closing just hides the recorder. The single size lookup checked below shows that nothing was
    // processed a second time.
    act(() => recorderForTest.close());
    expect(recorderForTest.isOpen()).toBe(false);
    expect(shown()).toBe('file:///a.mp4');
    expect(videoProcessorForTest.calls().info).toHaveLength(1);
    await record('file:///b.mp4');
    expect(shown()).toBe('file:///b.mp4');
  });
});

describe('letting recordings go', () => {
  it('a recording replaced by the next is let go, the one kept last when the screen goes', async () => {
    // With no compressed copy arranged, the recording itself is the file held, so it must not be
    // released yet.
    await record('blob:a');
    expect(localFilesForTest.released()).toEqual([]);
    await record('blob:b');
    expect(localFilesForTest.released()).toEqual(['blob:a']);
    screen.unmount();
    expect(localFilesForTest.released()).toEqual(['blob:a', 'blob:b']);
  });

  it('a recording with a compressed copy is let go at once; the copy is kept', async () => {
    videoProcessorForTest.compressed({ uri: 'file:///cache/small.mp4' });
    await record('file:///cache/rec.mp4');
    expect(shown()).toBe('file:///cache/small.mp4');
    // Just the original is in the list, since the smaller copy is now the file the screen holds.
    expect(localFilesForTest.released()).toEqual(['file:///cache/rec.mp4']);
  });

  it('a recording whose screen went while it was being shrunk is let go', async () => {
    const compressed = deferred<{ uri?: string }>();
    videoProcessorForTest.compressed(compressed.promise);
    // The compression is still pending when this returns, so the recording has not yet become the
    // chosen video.
    await record('blob:a');
    screen.unmount();
    // The empty result leaves the recording as the file to keep. With the screen gone there is
    // nothing to hold it, so it is released, and once only.
    await act(async () => compressed.resolve({}));
    expect(localFilesForTest.released()).toEqual(['blob:a']);
  });

  it('the video sent stays while the screen does', async () => {
    uploadSelfie.mockResolvedValue({ path: 'uploads/evidence/video-1.mp4' });
    saveEvidence.mockResolvedValue({ status: true });
    await record('blob:a');
    await send();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StepThreeScreen');
    // The mocked navigation leaves the screen mounted, so the file it sent is still held.
    expect(localFilesForTest.released()).toEqual([]);
  });
});

describe('uploading', () => {
  it('without a video: a toast and nothing sent', async () => {
    await send();
    // The screen passes no length for this toast, and 'short' is what then gets recorded.
    expect(toastsForTest.list()).toEqual([{ text: NO_VIDEO_TEXT, length: 'short' }]);
    expect(uploadSelfie).not.toHaveBeenCalled();
  });

  it('raises the busy flag at exactly 100 % and holds it through saving, then opens the card step', async () => {
    // Two separate promises make it possible to look at the screen after the upload has ended and
    // before the saving has.
    const uploaded = deferred<unknown>();
    const saved = deferred<unknown>();
    uploadSelfie.mockReturnValue(uploaded.promise);
    saveEvidence.mockReturnValue(saved.promise);
    await record('file:///cache/rec.mp4');
    await send();
    expect(toastsForTest.list()).toEqual([{ text: UPLOADING_TEXT, length: 'long' }]);
    // The name and type are fixed by the screen, whatever the recorded file is called.
    expect(uploadSelfie.mock.calls[0][0]).toEqual({ video: { uri: 'file:///cache/rec.mp4', name: 'video.mp4', type: 'video/mp4' } });
    expect(screen.queryByTestId('upload-video-submit')).toBeNull();
    expect(screen.queryByTestId('upload-video-record')).toBeNull();
    const progress = uploadSelfie.mock.calls[0][1];
    // 98 of 100 moves the bar but leaves the flag down.
    await act(async () => progress(98, 100));
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('upload-progress').props.accessibilityValue.now).toBe(98);
    // The flag goes up here although the server has not answered yet, because the video is still
    // to be stored and saved.
    await act(async () => progress(100, 100));
    expect(store.getState().loading).toBe(true);
    await act(async () => {
      uploaded.resolve({ path: 'uploads/evidence/video-1.mp4' });
      await settle();
    });
    expect(saveEvidence).toHaveBeenCalledWith({
      selfie_video_path: 'uploads/evidence/video-1.mp4',
      identity_image_path: 'uploads/evidence/image-1.jpg',
    });
    // The upload has been answered but the saving is pending, so the flag must not have dropped in
    // between.
    expect(store.getState().loading).toBe(true);
    await act(async () => {
      saved.resolve({ status: true });
      await settle();
    });
    expect(store.getState().loading).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StepThreeScreen');
  });

  it('a failed saving: the message, no retry alert, and the next press uploads again', async () => {
    uploadSelfie.mockResolvedValue({ path: 'v' });
    // The upload succeeds both times. Saving fails first without a status and then with a 422 that
    // carries a message.
    saveEvidence
      .mockRejectedValueOnce({ message: 'Network Error' })
      .mockRejectedValueOnce({ status: 422, body: { message: 'ویدیو یافت نشد' }, message: 'x' });
    await record();
    await send();
    // A connection failure while saving brings neither an alert nor a message, so the earlier
    // uploading toast is still the only one.
    expect(alertsForTest.list()).toEqual([]);
    expect(toastsForTest.list()).toEqual([{ text: UPLOADING_TEXT, length: 'long' }]);
    expect(store.getState().loading).toBe(false);
    expect(screen.getByTestId('upload-video-submit')).toBeTruthy();
    await send();
    // The path from the first upload is not reused: pressing again sends the video a second time,
    // although it was the saving that failed.
    expect(uploadSelfie).toHaveBeenCalledTimes(2);
    expect(toastsForTest.last()).toEqual({ text: 'ویدیو یافت نشد', length: 'long' });
    expect(shown()).toBe('file:///cache/rec.mp4');
  });

  // The columns after the title are the failure, the number of alerts expected and the text of the
  // last toast.
  it.each([
    ['a connection failure: the retry alert and the fixed text', { message: 'Network Error' }, 1, UPLOAD_FAILED_TEXT],
    ['a refusal: its message, no alert', { status: 413, body: { message: 'حجم فایل زیاد است' }, message: 'x' }, 0, 'حجم فایل زیاد است'],
  ])('%s', async (_name, failure, alerts, text) => {
    // Progress reaches 100 before the failure, so the flag is already raised. Finding it down
    // afterwards shows that the failure path lowers it.
    uploadSelfie.mockImplementation(async (_form, progress: (a: number, b: number) => void) => {
      progress(100, 100);
      throw failure;
    });
    await record();
    await send();
    expect(store.getState().loading).toBe(false);
    expect(alertsForTest.list()).toHaveLength(alerts);
    // The uploading toast comes first, so the failure text is looked for in the last one.
    expect(toastsForTest.last()).toEqual({ text, length: 'long' });
    expect(saveEvidence).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-video-submit')).toBeTruthy();
    expect(shown()).toBe('file:///cache/rec.mp4');
  });
});
