/*
 * Asks for a display name in a controlled text field and passes it on as a route parameter,
 * without building a record yet. The field may start from a name supplied by the caller, such as
 * one from a social sign-in. The raw text stays in state while the user types, and Next trims it,
 * refuses a blank result with a toast, and otherwise logs the step and navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { NAME_MISSING_TEXT } from '../../utilizers/messages';
import { CustomButton } from '../../widgets/CustomButton';
import { SIGN_UP_PROGRESS, STANDARD_PINK, SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { UserNameCreateScreenProps } from '../../routeParams';

const NAME_HINT = 'Get creative!  No pressure, you can change it later.';

/** Profile step 1 of 6: the display name, handed on to the birthday step. */
export function UserNameCreateScreen({ initialName }: UserNameCreateScreenProps) {
  const look = useColors();
  const ink = look.text;
  const secondary = look.textSecondary;
  // The supplied name is read on the first render only; a later change of the prop does not
  // overwrite what has been typed.
  const [name, setName] = useState(() => initialName ?? '');

  const onNext = () => {
    // Trimming happens here and not while typing, so spaces inside a name can be entered normally.
    // " Sam " goes on as "Sam", and a text of spaces alone counts as missing.
    const trimmed = name.trim();
    if (trimmed === '') {
      Utility.toast(NAME_MISSING_TEXT);
      return;
    }
    // Logged after the blank check, so a refused tap does not count as a completed step; the call
    // is not awaited.
    void ProviderRegistry.read(CustomEvent).logEvent('Login_name', {});
    customWidget.navigate('UserAgeEnterScreen', { name: trimmed });
  };

  // The hint depends on the untrimmed text, so a single space already hides it. It ignores
  // touches, which lets a tap on it reach the input beneath, and the scroll view's "handled"
  // setting lets Next react to the first tap while the keyboard is up.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="user-name-create-screen"
    >
      <SignUpAppBar title="Step 1 of 6" progress={SIGN_UP_PROGRESS.name} progressColor={STANDARD_PINK} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: 30 }} />
        <Text style={[styles.heading, { color: ink }]}>Choose your display name</Text>
        <View style={{ height: 20 }} />
        <View>
          {name === '' ? (
            <Text pointerEvents="none" style={[styles.hint, { color: look.hint }]}>
              {NAME_HINT}
            </Text>
          ) : null}
          <TextInput
            testID="name-input"
            accessibilityLabel={NAME_HINT}
            value={name}
            onChangeText={setName}
            cursorColor={secondary}
            selectionColor={secondary}
            style={[styles.input, { color: ink, borderBottomColor: look.inputLine }]}
          />
        </View>
        <View style={{ height: 70 }} />
        <CustomButton text="Next" onTap={onNext} textStyle={styles.buttonText} testID="next-button" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  // The hint is drawn apart: a placeholder would take the typed text's size.
  hint: { position: 'absolute', left: 0, right: 0, bottom: 10, fontFamily: fonts.medium, fontSize: 13 },
  input: { fontFamily: fonts.medium, fontSize: 18, borderBottomWidth: 1, paddingVertical: 6 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
