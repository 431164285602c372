/*
 * Draws a picture above a list of menu rows, where pressing a row navigates to the route that row
 * carries. The rows come from FINANCIAL_MENU_ROWS, so captions, pictures and targets change there
 * and not here. The screen keeps no state of its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../ui/images';
import { useAppNavigation } from '../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../ui/ScreenLayout';
import { hp, wp } from '../ui/theme/sizes';
import { FinancialMenuItem } from './FinancialMenuItem';
import { MENU_ICON_SIZE } from './MenuRow';
import { FINANCIAL_MENU_ROWS } from './profileMenu';

/** The financial tab (and a main-stack route of the same name): toman deposit and withdrawal. */
export function FinancialScreen() {
  const navigation = useAppNavigation();
  // A row's key serves both as React key and as the testID suffix, so keys must stay unique within
  // the list.
  return (
    <ScreenLayout headerType={IHeaderType.INNER} title="مالی">
      <Image source={Images.financial} style={styles.picture} resizeMode="contain" />
      <View style={styles.rows}>
        {FINANCIAL_MENU_ROWS.map((row) => (
          <FinancialMenuItem
            key={row.key}
            testID={`financial-${row.key}`}
            title={row.title}
            subtitle={row.subtitle}
            icon={<Image source={Images[row.picture]} style={styles.icon} />}
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
      </View>
    </ScreenLayout>
  );
}

/**
 * The picture's height also comes from wp, which keeps its box square.
 */
const styles = StyleSheet.create({
  picture: { width: wp(45), height: wp(45), marginTop: hp(2), marginBottom: hp(3) },
  rows: { width: '100%' },
  icon: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
});
