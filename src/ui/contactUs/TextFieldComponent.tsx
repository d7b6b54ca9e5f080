import type { Ref } from 'react';
import { useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppFonts } from '../../theme/AppTheme';
import { AppText } from '../../widgets/AppText';

import { growingFieldLines } from './growingFieldLines';

export const FIELD_FILL = '#EDEEF0';
export const FIELD_HINT = '#484848';
export const BORDER_ENABLED = '#D8D8D8';
export const BORDER_FOCUSED = '#343434';
export const BORDER_ERROR = '#D32F2F';

const LINE_HEIGHT = 22;

export interface TextFieldComponentProps {
  hintText: string;
  /** Absent: no limit, the field grows with its text. */
  maxLines?: number;
  value: string;
  onChangeText: (text: string) => void;
  /** The error shown under the field, from the form's last check; absent when it passed. */
  errorText?: string;
  keyboardType: KeyboardTypeOptions;
  textInputAction: Extract<ReturnKeyTypeOptions, 'next' | 'done'>;
  /** The keyboard's action key: the next field, or (done) closing the keyboard. */
  onAction?: () => void;
  inputRef?: Ref<TextInput>;
  testID: string;
}

/**
 * One field of a form: filled light grey, its hint in grey, a dark border
 * while focused, a red one while it shows an error and is not focused, and a
 * faint one otherwise. The error comes from the form; the field does not
 * check itself while the reader types.
 */
export function TextFieldComponent({
  hintText,
  maxLines,
  value,
  onChangeText,
  errorText,
  keyboardType,
  textInputAction,
  onAction,
  inputRef,
  testID,
}: TextFieldComponentProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = focused
    ? BORDER_FOCUSED
    : errorText !== undefined
      ? BORDER_ERROR
      : BORDER_ENABLED;
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hintText}
        placeholderTextColor={FIELD_HINT}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={keyboardType === 'default'}
        returnKeyType={textInputAction}
        // The action key moves on (or closes the keyboard) rather than adding a line.
        submitBehavior={textInputAction === 'done' ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onAction}
        multiline
        numberOfLines={maxLines ?? growingFieldLines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        allowFontScaling={false}
        textAlignVertical="top"
        style={[
          styles.input,
          { borderColor },
          maxLines !== undefined && { maxHeight: maxLines * LINE_HEIGHT + 2 * PADDING_VERTICAL },
          maxLines !== undefined && { minHeight: maxLines * LINE_HEIGHT + 2 * PADDING_VERTICAL },
        ]}
      />
      {errorText !== undefined ? (
        <AppText
          testID={`${testID}.error`}
          font={AppFonts.regular}
          size={12}
          color={BORDER_ERROR}
          style={styles.error}
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const PADDING_VERTICAL = 12;

const styles = StyleSheet.create({
  input: {
    backgroundColor: FIELD_FILL,
    borderRadius: 2,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: PADDING_VERTICAL,
    fontFamily: AppFonts.regular,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: '#111111',
  },
  error: { marginTop: 6, marginStart: 12 },
});
