import React, { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { device } from '../platform/device';
import { useAppSelector } from '../state/store';
import { AppButton } from './AppButton';
import { Images } from './images';
import { InnerHeader } from './InnerHeader';
import { MainHeader } from './MainHeader';
import { SeekBar } from './SeekBar';
import { Color } from './theme/Color';
import { hp } from './theme/sizes';

export enum IHeaderType {
  MAIN = 'MAIN',
  INNER = 'INNER',
}

export type ScreenLayoutProps = {
  children?: React.ReactNode;
  title?: string;
  /** `INNER` draws the inner header; anything else the main one. */
  headerType?: IHeaderType | string;
  hideBack?: boolean;
  /** Drawn between the header and the scroll area; does not scroll. */
  topRootComponent?: React.ReactNode;
  scrollEnabled?: boolean;
  scrollStyle?: StyleProp<ViewStyle>;
  appButton?: boolean;
  seekBar?: boolean;
  appButtonTitle?: string;
  appButtonOnPress?: () => void;
  /** The bottom button's request is under way: the button (or the seek bar's) stays inert. */
  appButtonDisabled?: boolean;
  /** Length of the seek bar's countdown. */
  time?: number;
};

/**
 * Screens stay mounted under the top card and in other tabs; only the focused
 * one shows the busy overlay, or the stacked backdrops would add up to black.
 * Outside a navigator the screen counts as focused.
 */
function useShownOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function LoadingOverlay() {
  const loading = useAppSelector((state) => state.loading) === true;
  const onTop = useShownOnTop();
  return (
    <Modal transparent visible={loading && onTop} animationType="none" onRequestClose={() => {}}>
      <View style={styles.overlay} testID="loading-overlay">
        <View style={styles.backdrop} />
        <ActivityIndicator color={Color.primary} size={hp('4')} style={styles.spinner} />
      </View>
    </Modal>
  );
}

/** The frame of a screen: header, busy overlay, scrolling content, bottom controls. */
export function ScreenLayout({
  children,
  title,
  headerType,
  hideBack = false,
  topRootComponent,
  scrollEnabled = true,
  scrollStyle,
  appButton,
  seekBar,
  appButtonTitle,
  appButtonOnPress,
  appButtonDisabled,
  time,
}: ScreenLayoutProps) {
  const press = () => appButtonOnPress?.();
  return (
    <SafeAreaView style={styles.root}>
      <LoadingOverlay />
      <Image source={Images.backgroundPath} style={styles.background} resizeMode="stretch" />
      {headerType === IHeaderType.INNER ? (
        <InnerHeader title={title ?? ''} hideBack={hideBack} />
      ) : (
        <MainHeader title={title ?? ''} />
      )}
      {topRootComponent}
      <KeyboardAvoidingView style={styles.flex} behavior={device.isIOS ? 'padding' : undefined}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={[styles.content, scrollStyle]}
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          nestedScrollEnabled
        >
          {children}
        </ScrollView>
        {appButton ? (
          <View style={styles.bottom}>
            <AppButton title={appButtonTitle ?? ''} onPress={press} disabled={appButtonDisabled} />
          </View>
        ) : null}
        {seekBar ? (
          <View style={styles.bottom}>
            <SeekBar time={time} title={appButtonTitle ?? ''} onPress={press} disabled={appButtonDisabled} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.white },
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, start: 0, end: 0, width: '100%', height: hp('15') },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: hp('2') },
  bottom: { paddingVertical: hp('1'), alignItems: 'center' },
  overlay: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.modalBackDrop, opacity: 0.5 },
  spinner: { position: 'absolute', top: hp('49'), alignSelf: 'center' },
});
