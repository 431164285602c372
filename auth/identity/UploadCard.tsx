/*
 * Lets the user choose one photo of an identity document, uploads it, and opens the video step
 * with the path the server returned. Camera and gallery results both end in `choose`, which stores
 * the result and closes the sheet; the thumbnail, the button label and the upload read its first
 * asset. The photo's address is also given to useHeldLocalFile, which releases the file once it is
 * no longer chosen. The request object from useRequest tells whether the screen may still be
 * updated, and while the upload runs a progress bar replaces the submit button.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Feather, Ionicons } from '@expo/vector-icons';
import { useRoute } from '@react-navigation/native';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import { camera, PhotoCapture } from '../../platform/camera';
import type { PermissionRationale } from '../../platform/camera/types';
import { localFiles } from '../../platform/files';
import { gallery } from '../../platform/gallery';
import type { PickResult } from '../../platform/gallery/types';
import { toasts } from '../../platform/toast';
import { AppText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { SheetFrame } from '../../ui/SheetFrame';
import { Color } from '../../ui/theme/Color';
import { Fonts } from '../../ui/theme/Fonts';
import { getHightFontStyle } from '../../ui/theme/fontStyles';
import { hp, wp } from '../../ui/theme/sizes';
import { useHeldLocalFile } from '../../ui/useHeldLocalFile';
import { useRequest } from '../../ui/useRequest';
import { failureMessage, uploadPercent } from './identityRules';
import { readIdentityParams } from './identityParams';
import { MAIN, STEP_FRAME } from './identityStyles';
import { NEXT_STEP } from './identityTexts';
import { STEP_BUTTON_SPACE, StepButton } from './StepButton';
import { UploadProgressBar } from './UploadProgressBar';

export const UPLOAD_CARD_TITLE = ' آپلود تصویر کارت شناسایی ';
export const CARD_INSTRUCTION =
  'مدرک شناسایی دارای تاریخ اعتبار ( کارت ملی هوشمند ، گواهینامه هوشمند ، پاسپورت ، شناسامه جدید ) را مقابل دوربین قرارداده یا فایل آن را انتخاب کنید و به صورت واضح و خوانا ارسال کنید .';
/**
 * The closing no-break space belongs to the text, and a test checks for it.
 */
export const NO_PHOTO_TEXT = 'لطفا مدارک مورد نیاز را بار گذاری نمایید.\u00A0';
export const CAMERA_DENIED_TEXT = 'دسترسی به دوربین رد شد';
export const ADD_TEXT = 'افزودن';
export const CHOOSE_AGAIN_TEXT = ' انتخاب مجدد ';
export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'دسترسی به دوربین',
  message: 'برای استفاده از دوربین٬ ولمورا نیاز به دسترسی به دوربین گوشی شما دارد.',
  buttonNeutral: 'بعدا بپرس',
  buttonNegative: 'بیخیال',
  buttonPositive: 'باشه',
};

/**
 * Stands in for the result of a failed pick. It goes through `choose` like any other result, so a
 * failure also clears a photo chosen before.
 */
const NO_FILE: PickResult = { assets: [] };

/** A photo of an identity document, from the camera or the gallery, uploaded with progress. */
export function UploadCard() {
  const route = useRoute();
  const navigation = useAppNavigation();
  const { name, code } = readIdentityParams(route.params);
  // Null means nothing picked yet or the thumbnail pressed; a result with empty assets means a
  // cancelled pick. Both leave `photo` undefined, and the code below tests `photo`, not `choice`.
  const [choice, setChoice] = useState<PickResult | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from `sheetOpen` because the camera view is rendered inside the sheet, which has to
  // stay open while a picture is taken.
  const [capturing, setCapturing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  const photo = choice?.assets[0];
  // a photo replaced or dropped is let go; the one chosen last when the screen goes
  useHeldLocalFile(photo?.uri);

  // A returned result always replaces the choice, also one without a photo.
  const choose = (result: PickResult) => {
    setChoice(result);
    setSheetOpen(false);
  };

  // Asks for permission before showing the camera. A refusal leaves the sheet open, so the gallery
  // entry can still be used.
  const fromCamera = async () => {
    let answer;
    try {
      answer = await camera.requestPermission(CAMERA_RATIONALE);
    } catch {
      // A request that throws ends quietly: no toast, no camera, and the sheet stays as it was.
      return;
    }
    // Every answer other than 'granted' gets the toast, so 'never_ask_again' is treated like
    // 'denied'.
    if (answer === 'granted') setCapturing(true);
    else toasts.show(CAMERA_DENIED_TEXT, 'long');
  };

  const fromGallery = async () => {
    // Starting from the empty result means the catch below has nothing to do.
    let result = NO_FILE;
    try {
      result = await gallery.pickPhoto();
    } catch {
      // a failed pick counts as no photo
    }
    choose(result);
  };

  // The callback refers to `upload` itself for the retry. That works because it runs after the
  // constant has been assigned.
  const upload = useRequest(async (request) => {
    // Catches both a null choice and a cancelled pick. Returning before `uploading` is set keeps
    // the submit button on the screen.
    if (!photo) {
      toasts.show(NO_PHOTO_TEXT, 'long');
      return;
    }
    // A retry starts with an empty bar instead of the percentage at which the failed attempt
    // stopped.
    setPercent(0);
    setUploading(true);
    const image = localFiles.part(photo.uri, photo.fileName, photo.type);
    const sent = await request.send(() =>
      ApiService.uploadEvidence({ image }, (done, total) => {
        // Progress can still arrive after the screen has gone, so the state is set only while the
        // request is alive. With 1 of 3 done the bar shows 33.
        if (request.alive()) setPercent(uploadPercent(done, total));
      }),
    );
    // Placed before the outcome is examined, so the submit button comes back after a success as
    // well as after a failure.
    if (request.alive()) setUploading(false);
    if (!sent.ok) {
      request.idle();
      // The callback repeats the whole upload. A connection failure brings up the retry alert,
      // while a refusal such as status 413 does not.
      checkRetry(sent.failure, () => void upload.run());
      // Can be empty, as for a connection failure, and then the alert is all the user sees. A
      // refusal with a message in its body shows that message.
      const message = failureMessage(sent.failure);
      if (message) toasts.show(message, 'long');
      return;
    }
    // The next screen's param has to be a string, so a path of another type is passed on as ''.
    const path = sent.answer.path;
    // If the user left during the upload, the late answer must not pull them on to the video step.
    if (request.alive()) {
      navigation.navigate('UploadVideoScreen', {
        name,
        code,
        identity_image_path: typeof path === 'string' ? path : '',
      });
    }
  });

  return (
    <View style={MAIN} testID="upload-card-screen">
      <View style={STEP_FRAME}>
        <ScreenLayout headerType={IHeaderType.INNER} title={UPLOAD_CARD_TITLE}>
          <AppText style={styles.instruction}>{CARD_INSTRUCTION}</AppText>
          <AppText preset="boldDark19" style={styles.label}>تصویر مدارک</AppText>
          {photo ? (
            <Pressable
              onPress={() => setChoice(null)}
              style={styles.thumb}
              accessibilityRole="button"
              accessibilityLabel="حذف تصویر"
              testID="upload-card-thumbnail"
            >
              <Image source={{ uri: photo.uri }} style={styles.thumbImage} />
              <View style={styles.trash}>
                <Ionicons name="trash-outline" size={wp(6)} color={Color.white} />
              </View>
            </Pressable>
          ) : null}
          <Pressable onPress={() => setSheetOpen(true)} style={styles.dashed} accessibilityRole="button" testID="upload-card-pick">
            <Feather name="plus-square" size={wp(8)} color={Color.primary} />
            <AppText style={styles.pickText}>{photo ? CHOOSE_AGAIN_TEXT : ADD_TEXT}</AppText>
          </Pressable>
          {uploading ? <UploadProgressBar percent={percent} /> : null}
        </ScreenLayout>
      </View>
      {!uploading ? (
        <View style={STEP_BUTTON_SPACE}>
          <StepButton title={NEXT_STEP} onPress={() => void upload.run()} disabled={upload.inFlight} testID="upload-card-submit" />
        </View>
      ) : null}

      <SheetFrame
        placement="centre"
        isVisible={sheetOpen}
        onBackPress={() => setSheetOpen(false)}
        testID="upload-card-sheet"
        backdropTestID="upload-card-sheet-backdrop"
        sheetStyle={styles.sheet}
      >
        <Pressable onPress={() => void fromCamera()} style={styles.entry} accessibilityRole="button">
          <Ionicons name="camera-outline" size={wp(6)} color={Color.primary} />
          <AppText preset="boldDark20" style={styles.entryText}>دوربین</AppText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable onPress={() => void fromGallery()} style={styles.entry} accessibilityRole="button">
          <Ionicons name="images-outline" size={wp(6)} color={Color.primary} />
          <AppText preset="boldDark20" style={styles.entryText}>گالری</AppText>
        </Pressable>
        {/* the camera view opens over the chooser, from within its modal */}
        <PhotoCapture
          visible={capturing}
          onResult={(result) => {
            // The capture view is closed whatever the result. One without a photo then clears an
            // earlier choice, just as a cancelled gallery pick does.
            setCapturing(false);
            choose(result);
          }}
        />
      </SheetFrame>
    </View>
  );
}

/**
 * The thumbnail's start margin of 7.5 is half of 100 − 85, which lines it up with an 85-wide block
 * centred on the screen. Its hidden overflow cuts the image and the see-through trash layer to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  instruction: {
    ...getHightFontStyle('1.8', Color.lightTexts, Fonts.BOLD),
    width: wp(85),
    lineHeight: hp(3.2),
    marginTop: hp(1),
    marginBottom: hp(3),
  },
  label: { width: wp(85), marginBottom: hp(1.5) },
  thumb: { width: wp(22), height: wp(22), borderRadius: wp(3), overflow: 'hidden', alignSelf: 'flex-start', marginStart: wp(7.5), marginBottom: hp(2) },
  thumbImage: { width: '100%', height: '100%' },
  trash: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000055' },
  dashed: {
    width: wp(85),
    paddingVertical: hp(3),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Color.primary,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { ...getHightFontStyle('1.9', Color.primary, Fonts.BOLD), marginTop: hp(1) },
  sheet: { width: wp(60), borderRadius: wp(3), paddingVertical: hp(1) },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1.8), paddingHorizontal: wp(5) },
  entryText: { marginStart: wp(3) },
  separator: { height: 1, backgroundColor: Color.gray, marginHorizontal: wp(4) },
});
