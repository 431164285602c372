import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { otpAutofill } from '../platform/otp';
import { AppText, NumText } from '../ui/AppText';
import { Color } from '../ui/theme/Color';
import { toLatinDigits } from '../ui/toLatinDigits';
import { CONTAINER, ERROR_CONTAINER, ERROR_DIGIT, ERROR_TEXT, FUCUSED_DIGIT, UNFUCUSED_DIGIT } from './codeCellStyles';
import { CODE_LENGTH, cutCodeAt } from './codeDecision';

export const WRONG_CODE_TEXT = 'کد فعال سازی اشتباه میباشد';

/**
 * Six code cells over one hidden field, and under them, after a refused code, the wrong-code row. Every change keeps Latin digits only (or, with
 * `keepAsTyped`, the text as typed: the password reset's server reads it so);
 * pressing a cell cuts the code back to the cells before it.
 */
export function CodeCells(props: {
  value: string;
  onChange: (code: string) => void;
  error: boolean;
  testID?: string;
  errorTestID?: string;
  keepAsTyped?: boolean;
  /** Test ids of the cells: `<cellTestID>-<index>`. */
  cellTestID?: string;
}) {
  const { value, onChange, error, keepAsTyped = false, cellTestID = 'code-cell' } = props;
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // On the web the previous screen's busy overlay hands focus back to the button that
  // opened it just after this screen mounts; take it again once that has happened.
  useEffect(() => {
    const id = setTimeout(() => inputRef.current?.focus(), 0);
    return () => clearTimeout(id);
  }, []);

  // No field limit: a pasted "123 456" must keep all six digits, so the cut comes after the digits are picked out.
  const change = (text: string) => {
    const code = (keepAsTyped ? text : toLatinDigits(text)).slice(0, CODE_LENGTH);
    onChange(code);
    if (code.length === CODE_LENGTH) inputRef.current?.blur();
  };

  const pressCell = (index: number) => {
    onChange(cutCodeAt(value, index));
    inputRef.current?.focus();
  };

  return (
    <>
      <View style={CONTAINER}>
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          caretHidden
          autoFocus
          style={styles.hiddenInput}
          testID={props.testID}
          maxLength={keepAsTyped ? CODE_LENGTH : undefined}
          {...otpAutofill.fieldProps}
        />
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const digit = value[index];
          const isCursor = focused && index === value.length;
          const look = error ? ERROR_DIGIT : digit !== undefined || isCursor ? FUCUSED_DIGIT : UNFUCUSED_DIGIT;
          return (
            <Pressable key={index} onPress={() => pressCell(index)} testID={`${cellTestID}-${index}`}>
              <NumText style={look}>{digit ?? (isCursor ? '|' : '-')}</NumText>
            </Pressable>
          );
        })}
      </View>
      {error ? (
        <View style={ERROR_CONTAINER} testID={props.errorTestID}>
          <Ionicons name="warning-outline" size={20} color={Color.errorRed} />
          <AppText style={ERROR_TEXT}>{WRONG_CODE_TEXT}</AppText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Kept on screen (not display:none) so it can take focus and the keyboard.
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
