import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { linking } from '../platform/linking';
import type { NotificationItem } from '../state/notifications';
import { AppText } from '../ui/AppText';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { Color } from '../ui/theme/Color';
import { Fonts } from '../ui/theme/Fonts';
import { getHightFontStyle } from '../ui/theme/fontStyles';
import { hp, wp } from '../ui/theme/sizes';
import { Images } from '../ui/images';
import { markNotificationsRead } from './markNotificationsRead';
import { isPressableBody } from './notificationRows';

const BELL = 32;

function NotificationRow({ item, index }: { item: NotificationItem; index: number }) {
  const body = item.body;
  const pressable = isPressableBody(body);
  return (
    <Pressable
      // the whole body goes to the system; the linking layer opens only an http(s) address
      onPress={pressable ? () => void linking.open(body) : undefined}
      disabled={!pressable}
      accessibilityRole={pressable ? 'link' : undefined}
      style={styles.row}
      testID={`notification-${index}`}
    >
      <View style={styles.head}>
        <Image source={Images.bell} style={styles.bell} />
        <AppText preset="boldDark20">{item.title}</AppText>
      </View>
      <AppText style={styles.body}>{body}</AppText>
    </Pressable>
  );
}

/** The push messages kept on this device, newest first; opening the list marks them all read. */
export function NotificationsScreen() {
  const [items, setItems] = useState<NotificationItem[]>([]);

  // Once, when first shown; later messages show on the next visit.
  useEffect(() => {
    let alive = true;
    void markNotificationsRead().then((read) => {
      if (alive) setItems(read);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="اطلاعیه ها" scrollEnabled={false}>
      <FlatList
        style={styles.list}
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <NotificationRow item={item} index={index} />}
        testID="notifications-list"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  // inside a frame whose scrolling is off, a list needs a zero basis to scroll by itself
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignSelf: 'stretch' },
  row: {
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
    borderBottomWidth: 1,
    borderColor: '#8C9AAB1A',
    alignItems: 'flex-start',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  bell: { width: BELL, height: BELL, resizeMode: 'contain', marginEnd: 16 },
  body: { ...getHightFontStyle('1.8', Color.lightTexts, Fonts.BOLD), marginStart: 48, marginTop: hp(0.5) },
});
