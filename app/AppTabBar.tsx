/*
 * Draws the bottom bar as a row of pressable icons, one for each route in the tab navigator's
 * state. Whether a route is focused is worked out once per tab, and that value drives the icon,
 * the accessibility state and whether a press does anything. A press on another tab is first
 * announced as a `tabPress` event and moves the navigator only if no listener prevented it. The
 * render function and the options object are the two pieces that a tab navigator takes as `tabBar`
 * and `screenOptions`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Images } from '../ui/images';
import { Color } from '../ui/theme/Color';
import { widthRatio } from '../ui/theme/sizes';

const ICON_SIZE = widthRatio(24);
const PICTURE_SIZE = widthRatio(26);

/**
 * Picks the icon by route name, so renaming a route in a navigator means changing its case here
 * too. Font icons show focus through their colour; the pictures take no tint and swap to another
 * image instead.
 */
function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  const color = focused ? Color.primary : Color.lightTexts;
  switch (name) {
    case 'PricesScreen':
      return <MaterialCommunityIcons name="chart-line" size={ICON_SIZE} color={color} />;
    case 'OrdersScreen':
      return <Ionicons name="document-text-outline" size={ICON_SIZE} color={color} />;
    case 'BuySellScreen':
      return <Image source={focused ? Images.smarket : Images.market} style={styles.picture} resizeMode="contain" />;
    case 'FinancialScreen':
      return <Ionicons name="wallet-outline" size={ICON_SIZE} color={color} />;
    case 'ProfileScreen':
    case 'LoginScreen':
      return <Ionicons name="person" size={ICON_SIZE} color={color} />;
    case 'CrispScreen':
      return <MaterialIcons name="support-agent" size={ICON_SIZE} color={color} />;
    case 'RegisterScreen':
      return (
        <Image
          source={focused ? Images.singupBlue : Images.singupGray}
          style={styles.picture}
          resizeMode="contain"
        />
      );
    // A route without a case still gets its pressable slot in the bar, just with nothing drawn in
    // it.
    default:
      return null;
  }
}

function doNothing() {}

/** The white row of icon-only tabs that both tab routers draw. */
export function AppTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // Descriptors are keyed by the unique route key, not by the name. The label stays
        // undefined when the screen sets no `tabBarAccessibilityLabel`.
        const label = descriptors[route.key]?.options.tabBarAccessibilityLabel;
        const onPress = () => {
          // Pressing the focused tab again must not pop the stack inside it.
          if (focused) return;
          // A stack nested in a tab listens for `tabPress` and pops to its top, which is why the
          // focused case returns before this emit. `target` limits the event to the pressed route,
          // and `canPreventDefault` is what lets a listener stop the navigation below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            // The web reads the ARIA form of the selected state.
            aria-selected={focused}
            accessibilityLabel={label}
            onPress={onPress}
            // Taking the long press keeps it from ending as a press.
            onLongPress={doNothing}
            style={styles.item}
          >
            <TabIcon name={route.name} focused={focused} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The navigator calls `tabBar` as a plain function. Returning an element keeps `AppTabBar` a
 * component of its own, so hooks added to it would belong to it and not to the navigator.
 */
export function renderAppTabBar(props: BottomTabBarProps) {
  return <AppTabBar {...props} />;
}

export const TAB_OPTIONS: BottomTabNavigationOptions = { headerShown: false };

/**
 * Read only while rendering, so `TabIcon` can use it from above its declaration. The bottom inset
 * is added as padding on the bar, under items of fixed height, so it makes the bar taller and does
 * not squeeze the icons. The two characters appended to the border colour act as an alpha channel
 * only if that colour is written as six hex digits: 1A is 26 of 255, about a tenth opaque.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.unfocusedBorder + '1A',
  },
  item: {
    flex: 1,
    height: widthRatio(56),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
