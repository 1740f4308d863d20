import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { ApiHitter } from '../../base/network/ApiHitter';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { AuthenticationRepo } from '../../base/repository/AuthenticationRepo';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { GenderList, SubGender } from '../../Models/GenderResult';
import type { UserCreateData } from '../../Models/UserCreateData';
import { colors } from '../../utilizers/colors';
import { getTheme } from '../../utilizers/config';
import { fieldsSet, logDebug } from '../../utilizers/logger';
import { CustomButton } from '../../widgets/CustomButton';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { ExpandArrow, InfoIcon } from '../../widgets/SheetIcons';
import { showInfoSheet } from '../../widgets/InfoSheet';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';

export interface NewGenderIdentifyScreenProps {
  userCreateData: UserCreateData;
}

// The sign-up record is shared by every step: each writes its own fields on it.
function storeChoice(record: UserCreateData, parent: GenderList, sub: SubGender): void {
  record.parentGender = parent;
  record.gender = sub;
}

function showInfoPicker(sub: SubGender): void {
  showInfoSheet(sub.subGenderProfileName ?? '', sub.subGenderProfileInfo ?? '', {
    testID: 'gender-info-sheet',
    closeColor: getTheme() ? '#D4D9EC' : '#000000',
  });
}

/** Profile step 3 of 6: the member's own gender identity from the server's two-level list. */
export function NewGenderIdentifyScreen({ userCreateData }: NewGenderIdentifyScreenProps) {
  const [genderList, setGenderList] = useState<GenderList[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [chosenParent, setChosenParent] = useState<GenderList | null>(null);
  const [chosenSub, setChosenSub] = useState<SubGender | null>(null);

  useEffect(() => {
    let live = true;
    const getGenderList = async () => {
      const token = ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
      const bloc = new AuthenticationBloc(new AuthenticationRepo(new ApiHitter()));
      const reply = await withProgress(() => bloc.getGender(token));
      if (!live) return;
      if (reply.responseCode === 200) {
        logDebug('Gender response :: ', JSON.stringify(reply.toJson()));
        setGenderList(reply.genderList ?? []);
      } else {
        Utility.toast(reply.message ?? '');
      }
    };
    void getGenderList();
    return () => {
      live = false;
    };
  }, []);

  const toggle = (index: number) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  const choose = (parent: GenderList, sub: SubGender) => {
    setChosenParent(parent);
    setChosenSub(sub);
  };

  const onNext = () => {
    if (chosenSub === null || chosenParent === null) {
      Utility.toast('Please select your gender identity');
      return;
    }
    void ProviderRegistry.read(CustomEvent).logEvent('Login_identity', {});
    void ProviderRegistry.read(FirebaseEvents).setUserGenderProperty(chosenSub.subGenderProfileName);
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
        {genderList.map((parent, index) => {
          const isOpen = open.has(index);
          return (
            <View key={`${parent._id ?? ''}-${index}`} style={styles.parent}>
              <Pressable
                accessibilityRole="button"
                aria-expanded={isOpen}
                onPress={() => toggle(index)}
                style={styles.parentRow}
              >
                <Text style={styles.parentName}>{parent.genderProfileName ?? ''}</Text>
                <ExpandArrow color="#707070" open={isOpen} />
              </Pressable>
              {isOpen
                ? (parent.subGender ?? []).map((sub, subIndex) => {
                    const chosen = chosenSub !== null && sub.subGenderProfileName === chosenSub.subGenderProfileName;
                    return (
                      <Pressable
                        key={`${sub.subGenderId ?? ''}-${subIndex}`}
                        accessibilityRole="radio"
                        aria-checked={chosen}
                        onPress={() => choose(parent, sub)}
                        style={styles.subRow}
                      >
                        <Text style={styles.subName}>{sub.subGenderProfileName ?? ''}</Text>
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`About ${sub.subGenderProfileName ?? ''}`}
                          onPress={() => showInfoPicker(sub)}
                          hitSlop={8}
                        >
                          <InfoIcon color={colors.line} />
                        </Pressable>
                        <View style={styles.fill} />
                        <View style={[styles.mark, { borderColor: chosen ? colors.accent : colors.line }]}>
                          {chosen ? <View style={styles.dot} /> : null}
                        </View>
                      </Pressable>
                    );
                  })
                : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton text="Next" onTap={onNext} textStyle={styles.buttonText} testID="next-button" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  heading: { marginHorizontal: 20, color: '#FFFFFF', fontFamily: 'MontSB', fontSize: 25 },
  parent: { marginLeft: 5, marginRight: 10, backgroundColor: colors.page },
  parentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  parentName: { flex: 1, color: colors.line, fontFamily: 'MontM', fontSize: 20 },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  subName: { color: '#FFFFFF', fontFamily: 'MontR', fontSize: 18, margin: 16, marginRight: 8 },
  mark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.accent },
  bottom: { padding: 20 },
  buttonText: { color: '#FFFFFF', fontFamily: 'MontSB', fontSize: 16 },
});
