/*
 * Records a selfie video, shrinks it where possible, uploads it, and saves its server path
 * together with the photo path from the route before opening the next step. A finished recording
 * goes through `recorded`, which ends by storing one address in `video`; the preview, the file
 * hold and the submit button read that address. `upload` then sends two requests in order, because
 * saving needs the path that the upload returns. The loading flag is lowered on opening, raised
 * once the video has gone up, and lowered when saving ends or a request fails.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import { localFiles } from '../../platform/files';
import { VideoRecorder } from '../../platform/recorder';
import { toasts } from '../../platform/toast';
import { videoProcessor } from '../../platform/videoProcessor';
import { VideoView } from '../../platform/videoView';
import { setLoaded } from '../../state/slices/loading';
import { useAppDispatch } from '../../state/store';
import { AppText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useHeldLocalFile } from '../../ui/useHeldLocalFile';
import { useRequest } from '../../ui/useRequest';
import { compressOptions, failureMessage, uploadPercent } from './identityRules';
import { readIdentityParams } from './identityParams';
import { MAIN, STEP_FRAME } from './identityStyles';
import { NEXT_STEP, STEP_TITLE } from './identityTexts';
import { STEP_BUTTON_SPACE, StepButton } from './StepButton';
import { UploadProgressBar } from './UploadProgressBar';

/**
 * Handed to the recorder as its limit; the screen itself does not measure the time.
 */
export const MAX_RECORDING_SECONDS = 15;
export const RECORD_HINT = 'با فشار دادن دکمه زیر دوربین گوشی شما فعال شده و میتوانید ضبط ویدیو را آغاز کنید.';
export const READ_ALOUD_HINT = 'لطفا یک ویدیو از خود در حالی که متن زیر را به صورت واضح و صدای رسا میخوانید ضبط کنید:';
export const NO_VIDEO_TEXT = 'لطفا ویدیو ضبط کنید';
export const UPLOADING_TEXT = 'در حال بارگذاری ویدیو ...';
/**
 * The fallback for an upload failure that has no message of its own.
 */
export const UPLOAD_FAILED_TEXT = 'خطا! لطفا دوباره تلاش کنید';

/** The selfie video: recorded, shrunk where the device can, uploaded, then saved with the photo. */
export function UploadVideoScreen() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { name, code, identity_image_path } = readIdentityParams(route.params);
  // An empty string means no video yet; the preview and the upload both test for it.
  const [video, setVideo] = useState('');
  const [recording, setRecording] = useState(false);
  const [compressing, setCompressing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  // A ref and not state, because `recorded` waits in the middle and must then read the current
  // value instead of the one its render captured.
  const mounted = useRef(true);
  // a recording replaced by the next is let go; the one kept last when the screen goes
  useHeldLocalFile(video);

  useEffect(() => {
    // Set again whenever the effect runs, since React can run the cleanup and then the effect once
    // more, as Strict Mode does in development.
    mounted.current = true;
    // Lowers a loading flag that is still raised in the store when the screen opens.
    dispatch(setLoaded());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Turns a finished recording into the chosen video. The earlier choice stays in place until the
  // last line, so closing the recorder without a result changes nothing.
  const recorded = async (uri: string) => {
    setRecording(false);
    setCompressing(true);
    // The recording is the default, so a failed size lookup, a failed compression or a result
    // without an address all end with it.
    let chosen = uri;
    try {
      // The size is needed first because the target is worked out from it: 1000 by 1000 asks for
      // 1000 / 3 each way.
      const info = await videoProcessor.getInfo(uri);
      const compressed = await videoProcessor.compress(uri, compressOptions(info));
      if (compressed.uri) chosen = compressed.uri;
    } catch {
      // The recording itself is sent, as when no compressed file comes back.
    }
    // the recording is not kept beside its compressed copy
    if (chosen !== uri) localFiles.release(uri);
    // The hold covers just the address stored in `video`, and a screen that has gone stores none,
    // so the file is released by hand. Without a copy, 'blob:a' is released here once; with one,
    // the recording went above and the copy goes here.
    if (!mounted.current) {
      localFiles.release(chosen);
      return;
    }
    setCompressing(false);
    setVideo(chosen);
  };

  // Takes the file as an argument so that a retry sends the same one as the attempt that failed.
  const upload = useRequest(async (request, file: string) => {
    // Leaves before any state changes, so the record and submit buttons stay on the screen.
    if (!file) {
      toasts.show(NO_VIDEO_TEXT);
      return;
    }
    setPercent(0);
    setUploading(true);
    toasts.show(UPLOADING_TEXT, 'long');
    // The part gets a fixed name and type, whether the file is the recording or its compressed
    // copy.
    const form = { video: localFiles.part(file, 'video.mp4', 'video/mp4') };
    const sent = await request.send(() =>
      ApiService.uploadSelfie(form, (done, total) => {
        // Guards the flag as well as the bar: late progress must not raise the loading flag for a
        // screen that has been left.
        if (!request.alive()) return;
        const now = uploadPercent(done, total);
        setPercent(now);
        // The server still has to store the file: keep the spinner up until saving ends.
        if (now === 100) request.busy();
      }),
    );
    // A failed upload ends here, before anything is saved. `video` is untouched, so the same
    // recording can be sent again.
    if (!sent.ok) {
      if (request.alive()) setUploading(false);
      request.idle();
      // Retrying repeats the whole sequence, the upload and then the saving.
      checkRetry(sent.failure, () => void upload.run(file));
      // The fixed text fills in when there is no message, so a connection failure shows a toast
      // beside its retry alert.
      toasts.show(failureMessage(sent.failure) ?? UPLOAD_FAILED_TEXT, 'long');
      return;
    }
    // Raises the flag even if no progress report came to exactly 100.
    request.busy();
    const path = sent.answer.path;
    // Ties the two server paths together. A video path that is not a string is sent as ''.
    const saved = await request.send(() =>
      ApiService.saveEvidence({ selfie_video_path: typeof path === 'string' ? path : '', identity_image_path }),
    );
    // Lowered after the saving and not after the upload, so the bar stays and the submit button
    // stays hidden through both requests.
    if (request.alive()) setUploading(false);
    request.idle();
    if (!saved.ok) {
      // A failed saving offers no retry alert and shows a toast only if there is a message. The
      // next press starts again from the upload.
      const message = failureMessage(saved.failure);
      if (message) toasts.show(message, 'long');
      return;
    }
    // A screen left during the saving must not open the next step.
    if (request.alive()) navigation.navigate('StepThreeScreen');
  });

  return (
    <View style={MAIN} testID="upload-video-screen">
      <View style={STEP_FRAME}>
        <ScreenLayout headerType={IHeaderType.MAIN} title={STEP_TITLE}>
          <AppText preset="boldRed18" style={styles.hint}>{RECORD_HINT}</AppText>
          <AppText preset="boldRed18" style={styles.hint}>{READ_ALOUD_HINT}</AppText>
          <View style={styles.sentenceBox}>
            <AppText style={styles.sentence} testID="upload-video-sentence">
              {'من '}
              <AppText style={styles.value}>{name}</AppText>
              {' با کدملی '}
              <AppText style={styles.value}>{code}</AppText>
              {' با پذیرش قوانین و تعهدات در ولمورا ثبت نام میکنم.'}
            </AppText>
          </View>
          {uploading ? (
            <UploadProgressBar percent={percent} />
          ) : (
            <>
              <Pressable
                onPress={() => setRecording(true)}
                style={styles.record}
                accessibilityRole="button"
                accessibilityLabel="ضبط ویدیو"
                testID="upload-video-record"
              >
                <Ionicons name="videocam" size={wp(9)} color={Color.errorRed} />
              </Pressable>
              {compressing ? (
                <ActivityIndicator size="large" color={Color.primary} style={styles.spinner} testID="upload-video-compressing" />
              ) : null}
              {video ? <VideoView uri={video} style={styles.preview} testID="upload-video-preview" /> : null}
            </>
          )}
        </ScreenLayout>
      </View>
      {!uploading ? (
        <View style={STEP_BUTTON_SPACE}>
          <StepButton
            title={NEXT_STEP}
            onPress={() => void upload.run(video)}
            disabled={upload.inFlight}
            testID="upload-video-submit"
          />
        </View>
      ) : null}
      <VideoRecorder
        visible={recording}
        maxDuration={MAX_RECORDING_SECONDS}
        onDone={(uri) => void recorded(uri)}
        onClose={() => setRecording(false)}
      />
    </View>
  );
}

/**
 * The two digits appended to Color.primary are an alpha value, so that colour has to be in the
 * six-digit hex form: '14' is about 8 % opaque and 'B3' about 70 %. The record button is a circle
 * because its radius of 10 is half its width of 20.
 */
const styles = StyleSheet.create({
  hint: {
    width: wp(85),
    lineHeight: hp(3.2),
    marginTop: hp(1),
  },
  sentenceBox: {
    width: wp(85),
    backgroundColor: Color.primary + '14',
    borderRadius: wp(2.5),
    paddingVertical: hp(2),
    paddingHorizontal: wp(4),
    marginTop: hp(2),
    marginBottom: hp(3),
  },
  sentence: { ...getHightFontStyle('1.9', Color.primary + 'B3', Fonts.FARSI_NUM), textAlign: 'center', lineHeight: hp(3.6) },
  value: { ...getHightFontStyle('2.2', Color.primary, Fonts.FARSI_NUM) },
  record: {
    width: wp(20),
    height: wp(20),
    borderRadius: wp(10),
    borderWidth: 2,
    borderColor: Color.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: hp(3) },
  preview: { width: wp(60), height: wp(60), marginTop: hp(3), borderRadius: wp(2) },
});
