import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { otpAutofill } from '../platform/otp';
import { NumText } from '../ui/AppText';
import { CONTAINER, ERROR_DIGIT, FUCUSED_DIGIT, UNFUCUSED_DIGIT } from './codeCellStyles';
import { CODE_LENGTH, cutCodeAt } from './codeDecision';

/**
 * The password reset's six code cells: like the sign-in code cells, but the text is kept
 * exactly as typed (at most six characters, no digit conversion); the server reads it.
 */
export function ResetCodeCells(props: {
  value: string;
  onChange: (code: string) => void;
  error: boolean;
  testID?: string;
}) {
  const { value, onChange, error } = props;
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The busy overlay of the screen before hands focus back to its button just after this mounts.
  useEffect(() => {
    const id = setTimeout(() => inputRef.current?.focus(), 0);
    return () => clearTimeout(id);
  }, []);

  const change = (text: string) => {
    const code = text.slice(0, CODE_LENGTH);
    onChange(code);
    if (code.length === CODE_LENGTH) inputRef.current?.blur();
  };

  const pressCell = (index: number) => {
    onChange(cutCodeAt(value, index));
    inputRef.current?.focus();
  };

  return (
    <View style={CONTAINER}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        caretHidden
        autoFocus
        style={styles.hiddenInput}
        testID={props.testID}
        {...otpAutofill.fieldProps}
      />
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const digit = value[index];
        const isCursor = focused && index === value.length;
        const look = error ? ERROR_DIGIT : digit !== undefined || isCursor ? FUCUSED_DIGIT : UNFUCUSED_DIGIT;
        return (
          <Pressable key={index} onPress={() => pressCell(index)} testID={`reset-code-cell-${index}`}>
            <NumText style={look}>{digit ?? (isCursor ? '|' : '-')}</NumText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
