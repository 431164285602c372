/*
 * Collects a new support ticket and sends it through ApiService. On mount the department list is
 * requested, and a successful answer fills the picker and may preselect an entry. The fields, the
 * chosen department and the picked file live in local state, which submit reads when the header
 * button is pressed. Both requests go through useRequest and hand a failure to checkRetry together
 * with a callback that runs the same request again. An accepted ticket leaves the screen; a failed
 * one keeps the fields as they were.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { ApiService } from '../../api/ApiService';
import { checkRetry } from '../../api/checkRetry';
import type { TicketDepartment, TicketForm } from '../../api/types';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { localFiles } from '../../platform/files';
import { toasts } from '../../platform/toast';
import { AppText } from '../../ui/AppText';
import { useAppNavigation } from '../../ui/navigation/routeNavigation';
import { IHeaderType, ScreenLayout } from '../../ui/ScreenLayout';
import { TitledInput } from '../../ui/TitledInput';
import { Color } from '../../ui/theme/Color';
import { hp, wp } from '../../ui/theme/sizes';
import { useRequest } from '../../ui/useRequest';
import { DepartmentsModal } from './DepartmentsModal';
import { readDepartments } from './ticketRecords';
import { defaultDepartment, EMPTY_DEPARTMENT, newTicketFailureText, ticketFormFilled } from './ticketRules';

const DEPARTMENTS_FAILED = 'خطا! لطفا مجددا تلاش نمایید.';
const NOT_FILLED = 'لطفا همه موارد را تکمیل نمایید.';
/**
 * A file of this exact type is previewed as a thumbnail; one of another type is shown as a text
 * row with its name.
 */
const JPEG = 'image/jpeg';

/** A new ticket: subject, department, message and an optional file. */
export function NewTicketScreen() {
  const navigation = useAppNavigation();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [departments, setDepartments] = useState<TicketDepartment[]>([]);
  // Starts as the shared EMPTY_DEPARTMENT object rather than null, so the render and the form
  // check can read its fields without a guard.
  const [department, setDepartment] = useState<TicketDepartment>(EMPTY_DEPARTMENT);
  const [choosing, setChoosing] = useState(false);
  // Holds one file at most: a later pick replaces it, and null means the ticket goes out without a
  // file.
  const [file, setFile] = useState<PickedDocument | null>(null);

  const { run: loadDepartments } = useRequest(async (request) => {
    const sent = await request.send(() => ApiService.getTicketsDepartments());
    // The answer can arrive after the screen has closed. Returning here skips the state updates as
    // well as the retry offer and the toast.
    if (!request.alive()) return;
    if (sent.ok) {
      const list = readDepartments(sent.answer);
      setDepartments(list);
      const chosen = defaultDepartment(list);
      // The comparison is by identity, so it works because defaultDepartment and this file share
      // one EMPTY_DEPARTMENT object. An equal copy would pass the test and be set as if it were a
      // real choice.
      if (chosen !== EMPTY_DEPARTMENT) setDepartment(chosen);
      return;
    }
    // The callback repeats the whole load, not just the network call, so a successful retry also
    // fills the list and the preselection. The toast below is shown whether or not a retry is
    // offered.
    checkRetry(sent.failure, () => void loadDepartments());
    toasts.show(DEPARTMENTS_FAILED, 'long');
  });

  useEffect(() => {
    // The effect runs again whenever loadDepartments changes identity; one load per mount
    // therefore depends on useRequest returning a stable run function.
    void loadDepartments();
  }, [loadDepartments]);

  const submit = useRequest(async (request) => {
    // Busy is raised before the form is checked, so each way out of this function has to lower it
    // again, including the early return for an incomplete form.
    request.busy();
    // The file is not passed to the check because it is optional. Subject, message and department
    // are what decide whether anything is sent.
    if (!ticketFormFilled(subject, message, department)) {
      request.idle();
      toasts.show(NOT_FILLED, 'long');
      return;
    }
    // The parts go out in this order.
    const form: TicketForm = {
      title: subject,
      message,
      department_id: department.id ?? 0,
      ...(file ? { file: localFiles.part(file.uri, file.name, file.type) } : {}),
    };
    // A retry calls submit.run, which checks the fields and builds a form again instead of
    // resending this object.
    const sent = await request.send(() => ApiService.addNewTicket(form));
    // Lowered before the result is looked at, so success, failure and a screen that has already
    // closed all end with the busy state cleared.
    request.idle();
    if (sent.ok) {
      // Going back is limited to a live screen: a late answer would otherwise pop whatever screen
      // the user has moved on to.
      if (request.alive()) navigation.goBack();
      return;
    }
    checkRetry(sent.failure, () => void submit.run());
    toasts.show(newTicketFailureText(sent.failure));
  });

  // Called straight from the press: a browser opens its chooser only within one.
  const pick = useCallback(() => {
    // A cancelled pick resolves to an empty list and leaves an earlier file in place. If several
    // files come back, the first is taken.
    void documentPicker.pickDocument().then((picked) => {
      if (picked.length > 0) setFile(picked[0]);
    });
  }, []);

  // Shared by the field's frame and its chevron, so a press on either one opens the same list.
  const openDepartments = () => setChoosing(true);

  // The add tile stays visible after a pick, which is how a chosen file is swapped for another.
  // The thumbnail and the named row exclude each other, and pressing either removal control sets
  // the file back to null.
  return (
    <ScreenLayout
      headerType={IHeaderType.INNER}
      title="ثبت تیکت جدید "
      appButton
      appButtonTitle="ارسال پیام "
      appButtonOnPress={() => void submit.run()}
      appButtonDisabled={submit.inFlight}
    >
      <TitledInput
        title="عنوان تیکت"
        containerStyle={styles.field}
        componentProps={{ value: subject, onChangeText: setSubject, testID: 'new-ticket-subject' }}
      />
      <TitledInput
        title="بخش"
        onPress={openDepartments}
        containerStyle={styles.field}
        componentProps={{
          value: department.title ?? '',
          editable: false,
          testID: 'new-ticket-department',
          // the frame takes the press, also over the read-only field
          pointerEvents: 'none',
        }}
        leftChild={
          <Pressable onPress={openDepartments} accessibilityRole="button" accessibilityLabel="بخش" hitSlop={8}>
            <Ionicons name="chevron-down" size={hp(2.6)} color={Color.primary} />
          </Pressable>
        }
      />
      <TitledInput
        title="پیام "
        containerStyle={[styles.field, styles.messageFrame]}
        componentProps={{
          value: message,
          onChangeText: setMessage,
          multiline: true,
          textAlignVertical: 'top',
          style: styles.messageText,
          testID: 'new-ticket-message',
        }}
      />
      <AppText preset="boldDark18" style={styles.caption}>
        انتخاب فایل
        <AppText preset="regularLight16"> (حداکثر حجم فایل یک مگابایت) </AppText>
      </AppText>
      <View style={styles.files}>
        {file && file.type === JPEG ? (
          <View style={styles.tile} testID="new-ticket-thumbnail">
            <Image source={{ uri: file.uri }} style={styles.thumbnail} />
            <Pressable
              style={styles.trash}
              onPress={() => setFile(null)}
              accessibilityRole="button"
              accessibilityLabel="حذف فایل"
              testID="new-ticket-thumbnail-remove"
            >
              <MaterialCommunityIcons name="trash-can-outline" size={wp(6)} color={Color.white} />
            </Pressable>
          </View>
        ) : null}
        <Pressable style={[styles.tile, styles.add]} onPress={pick} accessibilityRole="button" testID="new-ticket-add-file">
          <MaterialCommunityIcons name="plus-box-outline" size={wp(6)} color={Color.lightTexts} />
          <AppText preset="regularLight15" style={styles.addText}>افزودن</AppText>
        </Pressable>
      </View>
      {file && file.type !== JPEG ? (
        <Pressable onPress={() => setFile(null)} accessibilityRole="button" testID="new-ticket-remove-file" style={styles.removeRow}>
          <AppText preset="boldRed17">{`حذف فایل ${file.name} `}</AppText>
        </Pressable>
      ) : null}
      <DepartmentsModal
        isVisible={choosing}
        onBackPress={() => setChoosing(false)}
        data={departments}
        onItemPress={setDepartment}
      />
    </ScreenLayout>
  );
}

/**
 * One side length for width and height keeps the thumbnail and the add tile equal squares in the
 * row.
 */
const TILE = wp(20);

/**
 * The trash style covers the whole tile, so a press anywhere on the thumbnail removes the file.
 * Its '66' suffix works as alpha, 102 of 255 or 40%, as long as Color.modalBackDrop is a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  field: { marginTop: hp(3) },
  messageFrame: { height: hp(25), alignItems: 'flex-start', paddingVertical: hp(1.5) },
  messageText: { textAlignVertical: 'top', height: '100%' },
  caption: { alignSelf: 'flex-start', marginStart: wp(7.5), marginTop: hp(3) },
  files: { flexDirection: 'row', alignSelf: 'flex-start', marginStart: wp(7.5), marginTop: hp(1.5) },
  tile: { width: TILE, height: TILE, borderRadius: wp(2), marginEnd: wp(3), overflow: 'hidden' },
  thumbnail: { width: '100%', height: '100%' },
  trash: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.modalBackDrop + '66' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.unfocusedBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { marginTop: hp(0.5) },
  removeRow: { alignSelf: 'flex-start', marginStart: wp(7.5), marginTop: hp(1.5) },
});
