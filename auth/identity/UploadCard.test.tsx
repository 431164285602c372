/*
 * Drives the identity card step through in-memory fakes for camera, gallery, toast, alert and
 * local files, with the upload call replaced by a jest mock. Before a test runs, the fakes are
 * reset and the screen is rendered anew, so it starts with no photo chosen. A test then picks a
 * photo through the sheet, may press submit, and checks toasts, navigation, progress and released
 * files. An answer for a fake is set before the press that uses it, and settle runs inside act so
 * that promise chains finish before the assertions.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiService } from '../../api/ApiService';
import { alertsForTest } from '../../platform/alert/memory';
import { cameraForTest } from '../../platform/camera/memory';
import { localFilesForTest } from '../../platform/files/memory';
import { galleryForTest } from '../../platform/gallery/memory';
import { toastsForTest } from '../../platform/toast/memory';
import { deferred, makeNavigation, makeTestStore, renderWithStore, settle, type TestStore } from '../../jest/render';
import { ADD_TEXT, CAMERA_DENIED_TEXT, CAMERA_RATIONALE, CHOOSE_AGAIN_TEXT, NO_PHOTO_TEXT, UploadCard } from './UploadCard';

// The mocked service has just this one function, so a call to another one would fail as not being
// a function.
jest.mock('../../api/ApiService', () => ({ ApiService: { uploadEvidence: jest.fn() } }));
/**
 * Jest lifts the mock factories above the imports and lets them name outer variables that start
 * with `mock`. The value is read when useNavigation is called, by which time it has been assigned.
 */
const mockNavigation = makeNavigation(['UploadCard', 'UploadVideoScreen']);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The upload test expects these two values to arrive unchanged in the next screen's params.
  useRoute: () => ({ params: { name: 'علی رضایی', code: '0012345678' } }),
}));

const uploadEvidence = ApiService.uploadEvidence as jest.Mock;
const PHOTO = { assets: [{ uri: 'file:///cache/id.jpg', fileName: 'id.jpg', type: 'image/jpeg' }] };
let store: TestStore;

/**
 * The sheet entries carry no testID, so they are found by their visible text. Settling afterwards
 * lets the asynchronous handler behind the press finish.
 */
async function press(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  await act(settle);
}

/**
 * The answer is set first because pressing the gallery entry asks for the photo at once. An empty
 * assets list plays the part of a cancelled pick.
 */
async function pickFromGallery(result: typeof PHOTO | { assets: [] }): Promise<void> {
  galleryForTest.answer(result);
  fireEvent.press(screen.getByTestId('upload-card-pick'));
  await press('گالری');
}

/**
 * queryBy gives null for a missing element where getBy would throw, so the same helper serves both
 * the open and the closed check.
 */
const sheetShown = () => screen.queryByTestId('upload-card-sheet') !== null;

beforeEach(() => {
  // mockReset also drops return values set by an earlier test. The navigation mock gets mockClear
  // instead, which forgets its calls and keeps its implementation.
  uploadEvidence.mockReset();
  mockNavigation.navigate.mockClear();
  toastsForTest.reset();
  alertsForTest.reset();
  cameraForTest.reset();
  galleryForTest.reset();
  localFilesForTest.reset();
  store = makeTestStore({ loading: false });
  renderWithStore(<UploadCard />, store);
});

describe('choosing the photo', () => {
  // Any answer but 'granted' takes the same branch in the component, so both refusals share one
  // expectation.
  it.each([['denied'], ['never_ask_again']] as const)(
    'camera permission %s: a long toast, the sheet stays open, no camera',
    async (answer) => {
      cameraForTest.answer(answer);
      fireEvent.press(screen.getByTestId('upload-card-pick'));
      await press('دوربین');
      expect(cameraForTest.asked()).toEqual([CAMERA_RATIONALE]);
      expect(toastsForTest.list()).toEqual([{ text: CAMERA_DENIED_TEXT, length: 'long' }]);
      expect(sheetShown()).toBe(true);
      expect(cameraForTest.isOpen()).toBe(false);
    },
  );

  it('a failing permission request is ignored', async () => {
    // The Error makes the request fail, and the component returns before it reaches either the
    // toast or the camera.
    cameraForTest.answer(new Error('no activity'));
    fireEvent.press(screen.getByTestId('upload-card-pick'));
    await press('دوربین');
    expect(toastsForTest.list()).toEqual([]);
    expect(sheetShown()).toBe(true);
  });

  it('camera granted: the photo taken becomes the choice and the sheet closes', async () => {
    // No answer is set here; the test relies on the reset fake granting permission.
    fireEvent.press(screen.getByTestId('upload-card-pick'));
    await press('دوربین');
    expect(cameraForTest.isOpen()).toBe(true);
    await act(async () => cameraForTest.capture(PHOTO));
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('upload-card-thumbnail')).toBeTruthy();
    expect(screen.getByText(CHOOSE_AGAIN_TEXT)).toBeTruthy();
  });

  it('a cancelled pick after a photo drops that photo too', async () => {
    await pickFromGallery(PHOTO);
    expect(screen.getByText(CHOOSE_AGAIN_TEXT)).toBeTruthy();
    // The second result has no asset but still replaces the first, so there is no photo to show
    // and the label falls back to ADD_TEXT.
    await pickFromGallery({ assets: [] });
    expect(sheetShown()).toBe(false);
    expect(screen.queryByTestId('upload-card-thumbnail')).toBeNull();
    expect(screen.getByText(ADD_TEXT)).toBeTruthy();
  });

  it('pressing the thumbnail drops the choice', async () => {
    await pickFromGallery(PHOTO);
    fireEvent.press(screen.getByTestId('upload-card-thumbnail'));
    expect(screen.getByText(ADD_TEXT)).toBeTruthy();
  });

  it('the backdrop closes the sheet', () => {
    fireEvent.press(screen.getByTestId('upload-card-pick'));
    fireEvent.press(screen.getByTestId('upload-card-sheet-backdrop'));
    expect(sheetShown()).toBe(false);
  });
});

describe('letting photos go', () => {
  // The name becomes the address, so photo('a') shows up as 'blob:a' in the released list.
  const photo = (name: string) => ({ assets: [{ uri: `blob:${name}`, fileName: `${name}.jpg`, type: 'image/jpeg' }] });
  // Gives back a function, since the table below is built before beforeEach has rendered a screen
  // to press on.
  const fromGallery = (name: string) => () => pickFromGallery(photo(name));
  const fromCamera = (name: string) => async () => {
    fireEvent.press(screen.getByTestId('upload-card-pick'));
    await press('دوربین');
    await act(async () => cameraForTest.capture(photo(name)));
  };
  const cancelledPick = () => pickFromGallery({ assets: [] });
  const dropByThumbnail = async () => fireEvent.press(screen.getByTestId('upload-card-thumbnail'));

  // A row holds the steps and the addresses that must have been released after them. The photo
  // chosen last is still held, which is why 'blob:b' is in no list.
  it.each<[string, (() => Promise<void>)[], string[]]>([
    ['a photo kept is not let go', [fromGallery('a')], []],
    ['a photo replaced by the next pick', [fromGallery('a'), fromGallery('b')], ['blob:a']],
    ['a camera shot replaced by a pick', [fromCamera('a'), fromGallery('b')], ['blob:a']],
    ['a photo dropped by its thumbnail', [fromCamera('a'), dropByThumbnail], ['blob:a']],
    ['a photo dropped by a cancelled pick', [fromGallery('a'), cancelledPick], ['blob:a']],
  ])('%s', async (_name, steps, released) => {
    // The steps run one after another, because a later pick has to find the earlier photo already
    // chosen.
    for (const step of steps) await step();
    expect(localFilesForTest.released()).toEqual(released);
  });

  it('the photo sent stays while the screen does, and goes with it', async () => {
    uploadEvidence.mockResolvedValue({ path: 'uploads/evidence/image-1.jpg' });
    await fromGallery('a')();
    fireEvent.press(screen.getByTestId('upload-card-submit'));
    await act(settle);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadVideoScreen', expect.anything());
    // Navigation is a mock, so the screen stays mounted after navigate and still holds its photo;
    // unmounting is what releases it.
    expect(localFilesForTest.released()).toEqual([]);
    screen.unmount();
    expect(localFilesForTest.released()).toEqual(['blob:a']);
  });
});

describe('uploading', () => {
  it('without a photo: the long no-photo toast, ending in a no-break space, and nothing sent', async () => {
    // A cancelled pick leaves a result with no assets rather than null, so this also covers the
    // case where a choice exists without a photo.
    await pickFromGallery({ assets: [] });
    fireEvent.press(screen.getByTestId('upload-card-submit'));
    await act(settle);
    expect(uploadEvidence).not.toHaveBeenCalled();
    expect(toastsForTest.list()).toEqual([{ text: NO_PHOTO_TEXT, length: 'long' }]);
    // The no-break space can't be seen in the text, so it is pinned here in case the string gets
    // trimmed.
    expect(NO_PHOTO_TEXT.endsWith('\u00A0')).toBe(true);
  });

  it('sends the photo with progress, hides the button meanwhile, and hands the server path on', async () => {
    // The answer is held back so that the screen can be examined while the upload is still
    // running.
    const answer = deferred<unknown>();
    uploadEvidence.mockReturnValue(answer.promise);
    await pickFromGallery(PHOTO);
    fireEvent.press(screen.getByTestId('upload-card-submit'));
    await act(settle);
    // Android: the address goes as it is.
    expect(uploadEvidence.mock.calls[0][0]).toEqual({
      image: { uri: 'file:///cache/id.jpg', name: 'id.jpg', type: 'image/jpeg' },
    });
    expect(screen.queryByTestId('upload-card-submit')).toBeNull();
    // The second argument of the upload call is the progress callback. One part of three is 33.33
    // %, and the bar is expected to report 33.
    await act(async () => uploadEvidence.mock.calls[0][1](1, 3));
    expect(screen.getByTestId('upload-progress').props.accessibilityValue.now).toBe(33);
    expect(store.getState().loading).toBe(false);
    await act(async () => {
      answer.resolve({ path: 'uploads/evidence/image-ab.jpg' });
      await settle();
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadVideoScreen', {
      name: 'علی رضایی',
      code: '0012345678',
      identity_image_path: 'uploads/evidence/image-ab.jpg',
    });
  });

  it('a refused upload: the message as a long toast, the button back, the photo still chosen', async () => {
    // The text in the body is what the user must see; the outer message 'x' must not turn up in
    // the toast.
    uploadEvidence.mockRejectedValue({ status: 413, body: { message: 'حجم فایل بیش از حد مجاز است' }, message: 'x' });
    await pickFromGallery(PHOTO);
    fireEvent.press(screen.getByTestId('upload-card-submit'));
    await act(settle);
    expect(toastsForTest.list()).toEqual([{ text: 'حجم فایل بیش از حد مجاز است', length: 'long' }]);
    expect(alertsForTest.list()).toEqual([]);
    expect(screen.getByTestId('upload-card-submit')).toBeTruthy();
    expect(screen.getByTestId('upload-card-thumbnail')).toBeTruthy();
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  it('a connection failure: the retry alert uploads the same photo again', async () => {
    // The first failure has no status, which is what brings up the retry alert; the second call
    // succeeds.
    uploadEvidence.mockRejectedValueOnce({ message: 'Network Error' }).mockResolvedValueOnce({ path: 'p' });
    await pickFromGallery(PHOTO);
    fireEvent.press(screen.getByTestId('upload-card-submit'));
    await act(settle);
    // This failure yields no message of its own, so the alert appears without a toast beside it.
    expect(toastsForTest.list()).toEqual([]);
    await act(async () => {
      // This button runs the callback handed to checkRetry, which starts the upload again with the
      // photo that is still chosen.
      alertsForTest.press('تلاش دوباره');
      await settle();
    });
    expect(uploadEvidence).toHaveBeenCalledTimes(2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('UploadVideoScreen', expect.objectContaining({ identity_image_path: 'p' }));
  });
});
