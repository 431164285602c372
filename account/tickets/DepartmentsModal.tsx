/*
 * Shows the ticket departments as a scrollable list inside a ChoiceModal. The component keeps no
 * state: the parent decides whether it is visible, supplies the departments and receives the
 * choice. A press reports the department first and then asks the parent to close.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import type { TicketDepartment } from '../../api/types';
import { AppText } from '../../ui/AppText';
import { ChoiceModal } from '../../ui/ChoiceModal';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';

export interface DepartmentsModalProps {
  /**
   * Owned by the parent, which has to lower it in onBackPress; otherwise the panel stays open
   * after a choice.
   */
  isVisible: boolean;
  /** Back button and backdrop; also called after a row is chosen. */
  onBackPress: () => void;
  /**
   * Drawn in the order given, without sorting or filtering. A department without a title still
   * gets a row, with empty text.
   */
  data: TicketDepartment[];
  /**
   * Receives the whole department object, so the parent has both its id and its title.
   */
  onItemPress: (department: TicketDepartment) => void;
}

/** The ticket departments, one framed row each; a press chooses one and closes the panel. */
export function DepartmentsModal({ isVisible, onBackPress, data, onItemPress }: DepartmentsModalProps) {
  // The list keys join the id with the row's index, so they stay distinct even when ids are
  // missing or repeated: two departments without an id get ":0" and ":1".
  return (
    <ChoiceModal isVisible={isVisible} onBackPress={onBackPress} boxStyle={styles.box} testID="departments-modal">
      <FlatList
        data={data}
        keyExtractor={(d, i) => `${String(d.id ?? '')}:${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            accessibilityRole="button"
            testID={`department-${index}`}
            onPress={() => {
              // The choice is handed over before closing, so the parent already has it when
              // onBackPress runs.
              onItemPress(item);
              onBackPress();
            }}
          >
            <AppText preset="boldDark18" numberOfLines={1} ellipsizeMode="tail">
              {item.title ?? ''}
            </AppText>
          </Pressable>
        )}
      />
    </ChoiceModal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: wp(85),
    height: hp(60),
    backgroundColor: Color.white,
    borderRadius: 8,
    paddingVertical: hp(2),
  },
  row: {
    marginHorizontal: wp(4),
    marginVertical: hp(0.7),
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.3),
    borderWidth: 1,
    borderColor: Color.unfocusedBorder,
    borderRadius: wp(2),
  },
});
