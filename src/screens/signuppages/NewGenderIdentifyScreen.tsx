/*
 * Lets the member pick one gender identity from a two-level list and stores it, with its parent,
 * on the shared sign-up record. The list is fetched once at mount and handed to
 * GenderIdentityList, which reports a pick through choose. The parent and the sub-gender are kept
 * as a pair in local state, and the record is not touched until Next. Next then logs the choice,
 * writes both objects to the record and passes it on to the step that asks whom the member wants
 * to meet.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { GenderList, SubGender } from '../../Models/GenderResult';
import type { UserCreateData } from '../../Models/UserCreateData';
import { colors, fonts, palette } from '../../theme';
import { fieldsSet, logDebug } from '../../utilizers/logger';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { GenderIdentityList } from '../../widgets/GenderIdentityList';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { SignUpStepProps } from '../../routeParams';
import { NextFooter } from './NextFooter';

// The sign-up record is shared by every step: each writes its own fields on it.
function storeChoice(record: UserCreateData, parent: GenderList, sub: SubGender): void {
  // Whole server objects are stored, not just names. The next step reads genderProfileName from
  // parentGender when it builds its text, so the parent has to be kept along with the sub-gender.
  record.parentGender = parent;
  record.gender = sub;
}

/** Profile step 3 of 6: the member's own gender identity from the server's two-level list. */
export function NewGenderIdentifyScreen({ userCreateData }: SignUpStepProps) {
  const [genderList, setGenderList] = useState<GenderList[]>([]);
  // Null until the first pick. It is set together with chosenSub, so the two are either both null
  // or both filled.
  const [chosenParent, setChosenParent] = useState<GenderList | null>(null);
  // The list marks a row as chosen when its subGenderProfileName equals this one's, not by object
  // identity. Rows that share that name are therefore marked together.
  const [chosenSub, setChosenSub] = useState<SubGender | null>(null);

  useEffect(() => {
    // The cleanup sets this to false, so a reply that comes after unmount neither fills the list
    // nor shows a toast.
    let live = true;
    const getGenderList = async () => {
      const token = memberToken();
      const bloc = new AuthenticationBloc();
      const reply = await withProgress(() => bloc.getGender(token));
      if (!live) return;
      if (reply.responseCode === 200) {
        // A successful reply without a list is treated as an empty one, so the list widget is
        // always given an array.
        setGenderList(reply.genderList ?? []);
      } else {
        Utility.toastReply(reply);
      }
    };
    void getGenderList();
    return () => {
      live = false;
    };
  }, []);

  // Replaces the previous pick, as only one identity can be held. Both setters run in the same
  // handler, so React draws the new pair in one pass.
  const choose = (parent: GenderList, sub: SubGender) => {
    setChosenParent(parent);
    setChosenSub(sub);
  };

  const onNext = () => {
    // Testing both values also narrows their types, which lets the lines below use them without
    // further null checks.
    if (chosenSub === null || chosenParent === null) {
      Utility.toast('Please select your gender identity');
      return;
    }
    void ProviderRegistry.read(CustomEvent).logEvent('Login_identity', {});
    void ProviderRegistry.read(FirebaseEvents).setUserGenderProperty(chosenSub.subGenderProfileName);
    // Must come before the debug line and the navigation: the first reports which fields are set,
    // and the second hands this same record to the next step.
    storeChoice(userCreateData, chosenParent, chosenSub);
    // Which fields are set, not their values: the record is personal.
    logDebug('User create data : ', fieldsSet(userCreateData.toJson()));
    customWidget.navigate('NewDownWithPage', { userCreateData });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="gender-identify-screen">
      <SignUpAppBar title="Step 3 of 6" progress={SIGN_UP_PROGRESS.gender} />
      <ScrollView style={styles.fill}>
        <View style={{ height: 20 }} />
        <Text style={styles.heading}>What is your gender identity?</Text>
        <View style={{ height: 15 }} />
        <GenderIdentityList
          genders={genderList}
          isChosen={(sub) => chosenSub !== null && sub.subGenderProfileName === chosenSub.subGenderProfileName}
          onChoose={choose}
        />
      </ScrollView>
      <NextFooter onNext={onNext} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  heading: { marginHorizontal: 20, color: palette.white, fontFamily: fonts.semiBold, fontSize: 25 },
});
