import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { screenWidth } from '../utilizers/util';
import { fonts } from '../theme';

export interface CodeBoxesHandle {
  focus(): void;
}

export interface CodeBoxesProps {
  value: string;
  onChange: (text: string) => void;
  length?: number;
  borderColor: string;
  textColor: string;
  testID?: string;
}

/**
 * A one-time code as a row of boxes: one input, laid over the boxes and invisible, takes the
 * digits; the boxes show them. The keyboard closes once the last digit is typed.
 */
export const CodeBoxes = forwardRef<CodeBoxesHandle, CodeBoxesProps>(function CodeBoxes(
  { value, onChange, length = 6, borderColor, textColor, testID = 'otp-input' },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const side = screenWidth() / 8;

  const change = (text: string) => {
    const digits = text.replace(/\D+/g, '').slice(0, length);
    onChange(digits);
    if (digits.length === length) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length }, (_, i) => (
        <View
          key={i}
          testID={`otp-box-${i}`}
          style={[styles.box, { width: side, height: side, borderColor, marginLeft: i === 0 ? 0 : 8 }]}
        >
          <Text style={[styles.digit, { color: textColor }]}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={change}
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={length}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: { borderWidth: 2, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.medium, fontSize: 18 },
  // Over the boxes and see-through, so a tap anywhere on them reaches it.
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
