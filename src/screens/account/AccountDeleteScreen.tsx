/*
 * Lets a signed-in member suspend the account with one tap or delete it after giving a reason.
 * Both ways end in accountRequest, which sends the request and either signs out or shows the
 * server's message. The reason dialog does not hold the answer itself: the screen owns an
 * AccountDeleteState, the dropdown and the text field write into it and redraw from it, and
 * "Delete" checks it before anything is sent. That ownership lets an answer outlive the dialog,
 * but not the screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ProfileBloc } from '../../base/bloc/ProfileBloc';
import { memberToken } from '../../base/provider/memberToken';
import { signOut, type SignOutRoad } from '../../base/provider/signOut';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { Utility } from '../../extensions/Utility';
import type { ResultEntity } from '../../Models/ResultEntity';
import { colors, fonts, palette } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { CancelApplyButtons } from '../../widgets/CancelApplyButtons';
import { CustomButton } from '../../widgets/CustomButton';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { AccountDeleteState } from './AccountDeleteState';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { checkDeleteReason, DELETE_REASONS, OTHER_REASON, REASON_TEXT_LIMIT } from './deleteReason';

const SUSPEND_NOTE =
  'Your profile and chats will no longer be visible to other Velmora members.  Your chats, profile settings, interests, etc. will be retained for you to use or delete in the future.';
const DELETE_NOTE = 'Your account and data will be permanently deleted as outlined in our Privacy Policy.';
const GREY = palette.indigo42;

function profileBloc(): ProfileBloc {
  return new ProfileBloc();
}

/**
 * One account request under the busy overlay. Accepted, the member is signed out by that road with
 * the server's message; refused or failed, the message shows and the member stays here, signed in.
 */
async function accountRequest(request: () => Promise<ResultEntity>, road: SignOutRoad): Promise<void> {
  const reply = await withProgress(request);
  if (reply.responseCode === 200) {
    await signOut(road, reply.message);
  } else {
    Utility.toastReply(reply);
  }
}

/**
 * memberToken() stands inside the arrow, so the token is read when the request is started, not
 * when the arrow is made. The promise is returned so that the one-at-a-time guard on the button
 * can tell when the run ends.
 */
function suspendAccount(): Promise<void> {
  return accountRequest(() => profileBloc().suspendAccountApi(memberToken()), 'accountSuspended');
}

function deleteAccount(reason: string): Promise<void> {
  return accountRequest(() => profileBloc().deleteAccountApi(memberToken(), reason), 'accountDeleted');
}

function DownArrow() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 9 L12 15 L18 9" stroke={palette.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The selected reason, or the hint, over the list of reasons while it is open. */
function ReasonDropdown({ state }: { state: AccountDeleteState }) {
  // Picks the choice alone, a value that typing in the own-reason field leaves unchanged. null
  // stands for no choice and brings up the hint text in the hint colour.
  const selected = useNotifierSelector(state, (s) => s.selectedReason);
  // Lives in the component, so a dialog opened again starts with the list folded, while the choice
  // kept in the state is still shown.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="delete-reason-dropdown"
        style={styles.dropdown}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={[styles.dropdownText, selected === null && styles.hint]} numberOfLines={1} ellipsizeMode="tail">
          {selected ?? 'Select reason'}
        </Text>
        <DownArrow />
      </Pressable>
      {open ? (
        <View style={styles.menu} testID="delete-reason-menu">
          {DELETE_REASONS.map((reason) => (
            <Pressable
              key={reason}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // The choice leaves reasonText as it is: going from "Other" to a listed reason and
                // back brings the typed text back. Folding the list is a separate step, since the
                // state knows nothing of it.
                state.choose(reason);
                setOpen(false);
              }}
            >
              <Text style={styles.dropdownText}>{reason}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The own reason under "Other": up to 100 characters; the keyboard's action key ends the input. */
function OwnReason({ state }: { state: AccountDeleteState }) {
  // The field is controlled by the state, so a text typed earlier is there again when the field is
  // mounted anew. Blanks are stored as typed; checkDeleteReason trims them when "Delete" is
  // pressed.
  const text = useNotifierSelector(state, (s) => s.reasonText);
  return (
    <TextInput
      testID="delete-reason-text"
      style={styles.input}
      value={text}
      onChangeText={(t) => state.write(t)}
      placeholder="Write your reason"
      placeholderTextColor={colors.line}
      maxLength={REASON_TEXT_LIMIT}
      multiline
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      // the browser's field reads the older prop, and keeps Enter from breaking the line only with a handler
      blurOnSubmit
      onSubmitEditing={() => undefined}
    />
  );
}

function ReasonDialog({ state, close }: { state: AccountDeleteState; close: CloseDialog }) {
  const { width } = useWindowDimensions();
  // A boolean, so moving between two listed reasons keeps it false; only entering or leaving
  // "Other" shows or removes the text field.
  const isOther = useNotifierSelector(state, (s) => s.selectedReason === OTHER_REASON);
  const onCancel = () => {
    state.clear();
    close('cancel');
  };
  const onDelete = () => {
    // Reads the state at the time of the tap instead of values from the render. With "Other" and "
    // " the check trims to an empty text and yields a refusal, so the toast appears, the dialog
    // stays and no request goes out.
    const check = checkDeleteReason(state.selectedReason, state.reasonText);
    if ('refusal' in check) {
      Utility.toast(check.refusal);
      return;
    }
    // The dialog is closed before the request starts, so the busy overlay does not come up over a
    // dialog still waiting for an answer. The state is not cleared: after a refused deletion the
    // reason is still chosen at the next opening.
    close('yes');
    void deleteAccount(check.reason);
  };
  return (
    <View style={[styles.dialog, { width: width - 20 }]} testID="delete-reason-dialog">
      <Text style={styles.dialogTitle}>Delete Account</Text>
      <AppBarDivider height={1} />
      <ScrollView style={styles.dialogBody} contentContainerStyle={styles.dialogContent}>
        <Text style={styles.question}>Please select a reason for deleting your account:</Text>
        <ReasonDropdown state={state} />
        {isOther ? <OwnReason state={state} /> : null}
      </ScrollView>
      <CancelApplyButtons onCancel={onCancel} onApply={onDelete} applyText="Delete" />
    </View>
  );
}

/** Suspends the account at once, or deletes it for good after the reason dialog. */
export function AccountDeleteScreen() {
  // The initialiser function makes one state for the mounted screen; a plain argument would build
  // a new one at every render and throw it away.
  const [state] = useState(() => new AccountDeleteState());
  const suspendOnce = useOneAtATime();

  // The dialog draws from the state: both go with the screen.
  const dialogs = useDialogGroup();
  useEffect(() => () => state.dispose(), [state]);

  // The promise of show is let go, as ReasonDialog acts on the answer itself; the values given to
  // close, 'cancel' and 'yes', are not read here.
  const alertReason = () => {
    void dialogs.show((close) => <ReasonDialog state={state} close={close} />);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="account-delete-screen">
      <CmsAppBar title="Suspend / Delete Account" />
      <ScrollView contentContainerStyle={styles.body}>
        <CustomButton
          text="Suspend Account"
          onTap={() => suspendOnce(suspendAccount)}
          textStyle={styles.buttonText}
          testID="suspend-account"
        />
        <Text style={styles.note}>{SUSPEND_NOTE}</Text>
        <View style={styles.deleteGap} />
        <CustomButton
          text="Delete Account"
          color={GREY}
          onTap={alertReason}
          textStyle={styles.buttonText}
          testID="delete-account"
        />
        <Text style={styles.note}>{DELETE_NOTE}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * hint follows dropdownText in the style array and so overrides its colour. The flex of
 * dropdownText pushes the arrow to the right edge, flexGrow 0 keeps the dialog's scroll area from
 * growing past its content, and overflow hidden clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingLeft: 40, paddingRight: 30, paddingTop: 40, paddingBottom: 40 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
  note: { color: palette.white, fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, marginTop: 16 },
  deleteGap: { height: 60 },
  dialog: { backgroundColor: colors.page, borderRadius: 8, overflow: 'hidden' },
  dialogTitle: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, padding: 16, textAlign: 'center' },
  dialogBody: { flexGrow: 0 },
  dialogContent: { paddingHorizontal: 16, paddingTop: 16 },
  question: { color: palette.white, fontFamily: fonts.medium, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  dropdownText: { flex: 1, color: palette.white, fontFamily: fonts.regular, fontSize: 16 },
  hint: { color: colors.line },
  menu: { backgroundColor: colors.sheet, borderRadius: 8, marginTop: 4, paddingVertical: 4 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 12 },
  input: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 48,
    color: palette.white,
    fontFamily: fonts.regular,
    fontSize: 16,
  },
});
