/*
 * Draws the profile editor as one scrolling form over an EditProfileState created when the page
 * mounts. Text fields write straight into the form through update, picker rows hand the whole
 * state to a picker function, and the slider reports once a drag is completed. Each change
 * replaces the form record, and the page redraws from the new one. After mounting, the form is
 * filled from the stored member and then the option lists are requested. "Save" goes through the
 * state too, and the page closes only if that reports success.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonProvider } from '../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { shallowEqual } from '../../base/provider/shallowEqual';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { colors, fonts, palette } from '../../theme';
import { FontHelper } from '../../utilizers/FontHelper';
import { goBack } from '../../widgets/BackArrow';
import { CustomButton } from '../../widgets/CustomButton';
import { DualSlider } from '../../widgets/DualSlider/DualSlider';
import { DualSliderHandler } from '../../widgets/DualSlider/DualSliderHandler';
import { DualSliderStep } from '../../widgets/DualSlider/DualSliderStep';
import { DualSliderTooltip } from '../../widgets/DualSlider/DualSliderTooltip';
import { DualSliderTrackBar } from '../../widgets/DualSlider/DualSliderTrackBar';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import {
  ABOUT_LIMIT,
  ENERGY_GAP,
  ENERGY_MAX,
  ENERGY_MIN,
  ENERGY_STEP,
  healthText,
  heightText,
  joinedNames,
  valueOrSelect,
  energyDragged,
} from './editProfileForm';
import { EditProfilePhotos } from './EditProfilePhotos';
import { EditProfileState } from './EditProfileState';
import {
  alertGender,
  alertHeight,
  alertMultiSelect,
  alertSelectEthnicity,
  alertSTDStatus,
  openHealthStatus,
} from './editProfilePickers';

/**
 * Built once at module level, so each render passes the slider the same configuration objects.
 * Both ends of the range share this one handle.
 */
const handle = new DualSliderHandler({ decoration: { color: palette.white, shape: 'circle' } });
/**
 * Both parts of the track are 5 high, so the chosen range stands out by colour rather than by
 * thickness.
 */
const trackBar = new DualSliderTrackBar({
  inactiveDecoration: { color: colors.sheet, borderRadius: 20 },
  activeDecoration: { color: colors.accent, borderRadius: 4 },
  activeHeight: 5,
  inactiveHeight: 5,
  segmentDraggable: true,
});
const noTooltip = new DualSliderTooltip({ disabled: true });
/**
 * The step comes from the same form rules as the bounds and the minimum gap. Change it there, so
 * that the slider and energyDragged keep working from one set of limits.
 */
const halfSteps = new DualSliderStep({ stepSize: ENERGY_STEP });

/** A whole-row tap target: the label, the value under it and a line. */
function PickerRow({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Drawn under the label inside the same Pressable, so a tap on the value opens the picker as
   * well.
   */
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pickerRow} testID={testID}>
      <Text style={FontHelper.editProfileText}>{label}</Text>
      <View style={styles.value}>{children}</View>
      <View style={styles.line} />
    </Pressable>
  );
}

function RowValue({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={FontHelper.editProfileTextVal} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The form's two ends flow down into the slider and come back only through onDragCompleted, so the
 * form neither changes nor notifies while a finger is still moving. The callback reads state.form
 * at that moment rather than a copy from the last render, so energyDragged compares the new ends
 * with the current ones. The middle mark lies over the slider and lets touches through.
 */
function EnergySpectrum({ state }: { state: EditProfileState }) {
  // The selector builds a new array at each call, so comparing by identity would report a change
  // every time. shallowEqual compares the two numbers instead: typing a name leaves both ends as
  // they were, and the pair counts as unchanged.
  const values = useNotifierSelector(state, (s) => [s.form.energyLower, s.form.energyUpper], shallowEqual);
  return (
    <View style={styles.energyRow} testID="gender-expression">
      <Text style={[FontHelper.editProfileText, styles.half]}>Gender Expression</Text>
      <View style={styles.half}>
        <DualSlider
          testID="energy-slider"
          values={values}
          min={ENERGY_MIN}
          max={ENERGY_MAX}
          step={halfSteps}
          rangeSlider
          minimumDistance={ENERGY_GAP}
          handler={handle}
          rightHandler={handle}
          handlerWidth={18}
          handlerHeight={18}
          tooltip={noTooltip}
          trackBar={trackBar}
          onDragCompleted={(_handle, lower, upper) => state.update(energyDragged(state.form, lower, upper))}
        />
        <View style={styles.middleMark} pointerEvents="none" />
        <View style={styles.ends}>
          <Text style={styles.endText}>Masc.</Text>
          <Text style={styles.endText}>Fem.</Text>
        </View>
      </View>
    </View>
  );
}

/** The own profile's editor: every field but the photos is sent in one request on "Save". */
export function EditProfilePage() {
  // Passed as a function so that later renders don't construct another state, with its own
  // ProfileBloc and DialogGroup, just to throw it away.
  const [state] = useState(() => new EditProfileState());
  // Works because update puts a new record in place of the old one. A field changed directly on
  // the existing form would keep the same reference, and the page would go on showing the old
  // value.
  const form = useNotifierSelector(state, (s) => s.form);
  // The server's section titles as they are when the form is drawn.
  const common = ProviderRegistry.read(CommonProvider);
  // The fallback applies to null or undefined only; an empty title from the server is kept. The
  // same text labels the row and is handed to its picker, so the two agree.
  const preferenceTitle = common.preferenceTitle ?? 'Preferences';
  const favouriteTitle = common.favouriteTitle ?? 'Favourites';
  const otherCategoryTitle = common.otherCategoryTitle ?? 'Other Categories';
  const covidTitle = common.covidTitle ?? 'COVID Status';
  const monkeypoxTitle = common.monkeypoxTitle ?? 'Monkeypox Status';

  useEffect(() => {
    // The callback runs after the current synchronous work, by which time the cleanup below may
    // already have disposed the state. The check then prevents the form from being filled and
    // seven requests from being sent for a closed page.
    queueMicrotask(() => {
      if (state.isDisposed) return;
      // Must come before any editing: it replaces the whole form with the stored member's values,
      // so a later call would discard what was typed.
      state.getUserData();
      // Returns without waiting for replies. Until its own reply arrives, each list is still the
      // empty array it started as.
      state.loadLists();
    });
    return () => state.dispose();
  }, [state]);

  const saveOnce = useOneAtATime();
  const save = async () => {
    // A refused form, a failed reply or a sign-out during the request gives false, and the page
    // stays open with the edits intact. The second check covers a page closed while the request
    // was running: going back then would act on some other screen.
    if ((await state.updateUserProfile()) && !state.isDisposed) goBack();
  };

  // "About" is cut in onChangeText as well as by maxLength, so the form can't take more than
  // ABOUT_LIMIT from this field. Preferences are separate Text items so the row can wrap between
  // names; each but the last carries its comma, so A and B are drawn as "A, " and "B". Body type
  // depends on the id: an id without a name shows empty text, and only a missing id shows the
  // prompt from valueOrSelect.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="edit-profile-page">
      <CmsAppBar title="Edit Profile" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <EditProfilePhotos bloc={state.profileBloc} />

        <Text style={FontHelper.editProfileText}>Name</Text>
        <TextInput
          testID="edit-name"
          value={form.name}
          onChangeText={(name) => state.update({ name })}
          style={[FontHelper.editProfileStyle, styles.input]}
        />
        <View style={styles.line} />

        <Text style={[FontHelper.editProfileText, styles.label]}>About</Text>
        <TextInput
          testID="edit-about"
          value={form.about}
          onChangeText={(about) => state.update({ about: about.slice(0, ABOUT_LIMIT) })}
          maxLength={ABOUT_LIMIT}
          multiline
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[FontHelper.editProfileStyle, styles.input]}
        />
        <View style={styles.line} />

        <PickerRow label="Gender" onPress={() => void alertGender(state)} testID="row-gender">
          <RowValue text={form.genderName ?? ''} testID="value-gender" />
        </PickerRow>

        <EnergySpectrum state={state} />

        <PickerRow
          label={preferenceTitle}
          onPress={() => void alertMultiSelect(state, 'preferences', preferenceTitle)}
          testID="row-preferences"
        >
          {form.preferenceNames.length === 0 ? (
            <RowValue text={joinedNames([])} testID="value-preferences" />
          ) : (
            <View style={styles.wrap} testID="value-preferences">
              {form.preferenceNames.map((name, index) => (
                <Text key={`${name}-${index}`} style={FontHelper.editProfileTextVal}>
                  {index < form.preferenceNames.length - 1 ? `${name}, ` : name}
                </Text>
              ))}
            </View>
          )}
        </PickerRow>
        <PickerRow
          label={favouriteTitle}
          onPress={() => void alertMultiSelect(state, 'favourites', favouriteTitle)}
          testID="row-favourites"
        >
          <RowValue text={joinedNames(form.favouriteNames)} testID="value-favourites" />
        </PickerRow>
        <PickerRow
          label={otherCategoryTitle}
          onPress={() => void alertMultiSelect(state, 'otherCategories', otherCategoryTitle)}
          testID="row-other-categories"
        >
          <RowValue text={joinedNames(form.otherCategoryNames)} testID="value-other-categories" />
        </PickerRow>
        <PickerRow label="Body Type" onPress={() => void alertSelectEthnicity(state)} testID="row-body-type">
          <RowValue
            text={form.ethnicityId ? (form.ethnicityName ?? '') : valueOrSelect(null)}
            testID="value-body-type"
          />
        </PickerRow>
        <PickerRow label="Height" onPress={() => void alertHeight(state)} testID="row-height">
          <RowValue text={heightText(form.height)} testID="value-height" />
        </PickerRow>
        <PickerRow label="STD Status" onPress={() => void alertSTDStatus(state)} testID="row-std-status">
          <RowValue text={valueOrSelect(form.stdStatus)} testID="value-std-status" />
        </PickerRow>
        <PickerRow
          label={common.healthStatusTitle ?? 'Health Status'}
          onPress={() => void openHealthStatus(state)}
          testID="row-health"
        >
          <RowValue
            text={healthText(covidTitle, form.covidStatus, monkeypoxTitle, form.monkeypoxStatus)}
            testID="value-health"
          />
        </PickerRow>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton text="Save" onTap={() => saveOnce(save)} textStyle={styles.saveText} testID="save-button" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The middle mark is 2 wide, so the margin of -1 centres it on the 50% line: in a 200 wide half it
 * covers 99 to 101.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  label: { marginTop: 16 },
  input: { paddingVertical: 8 },
  line: { height: 1, backgroundColor: colors.line, opacity: 0.6 },
  pickerRow: { paddingTop: 16 },
  value: { paddingVertical: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  energyRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 4 },
  half: { flex: 1 },
  middleMark: {
    position: 'absolute',
    left: '50%',
    top: 11,
    width: 2,
    height: 14,
    marginLeft: -1,
    backgroundColor: palette.white,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { color: palette.white, fontFamily: fonts.regular, fontSize: 12 },
  bottom: { padding: 20 },
  saveText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
