/*
 * Lays out one member record as a header with name, rating, age and place, two action buttons, and
 * a column of labelled rows. It keeps no state of its own: values come in through props, section
 * titles from a hook, and the helpers in profileDetailText turn raw fields into display text.
 * Optional rows are left out when their field or formatted text is empty, while gender and gender
 * expression are always drawn. Button taps go straight back to the parent through the two
 * callbacks.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserProfileData } from '../../Models/UserProfileData';
import { colors, fonts, palette } from '../../theme';
import { GenderExpressionBar } from '../../widgets/GenderExpressionBar';
import {
  DetailIcon,
  HeartIcon,
  MessageIcon,
  PlaceIcon,
  StarIcon,
  type DetailIconKind,
} from '../../widgets/ProfileIcons';
import { ReceivedFeedbackButton } from '../feedback/ReceivedFeedbackButton';
import {
  ageGenderText,
  commaListText,
  healthStatusMessage,
  heightText,
  ratingText,
  spectrumValues,
} from './profileDetailText';
import { useProfileSectionTitles } from './useProfileSectionTitles';

/**
 * The component is memoized, so these props are compared by reference. The profile screen passes
 * callbacks made with useCallback; inline functions would redraw all the details whenever the menu
 * opens or the photo changes.
 */
export interface ProfileDetailsProps {
  /**
   * The heart and its label are read from this record, so a tap on the button changes neither
   * until a new record arrives.
   */
  member: UserProfileData;
  /** The place name of the member's location, once looked up. */
  locality: string | null;
  onSendMessage: () => void;
  onFavourite: () => void;
}

/**
 * Drawn inside each row box rather than between rows, so an omitted row takes its line away with
 * it and no doubled line is left behind.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Draws whatever it is given, an empty value included; leaving a row out is up to the caller. The
 * value takes the width left beside the label and wraps there, right-aligned.
 */
function DetailRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: DetailIconKind;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.rowBox} testID={testID}>
      <View style={styles.row}>
        <DetailIcon kind={icon} />
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      <Separator />
    </View>
  );
}

/** The read-only gender-expression range, or "N/A" when the member gave none. */
const SpectrumRow = memo(function SpectrumRow({ energySpectrum }: { energySpectrum: string | null }) {
  // The memo compares a single string, so a new member record with the same energySpectrum neither
  // parses it again nor redraws the bar. A falsy result puts "N/A" on the label's line; otherwise
  // the bar gets a line of its own below.
  const values = spectrumValues(energySpectrum);
  return (
    <View style={styles.rowBox} testID="detail-gender-expression">
      <View style={styles.row}>
        <DetailIcon kind="expression" />
        <Text style={styles.label}>Gender Expression</Text>
        {values ? null : <Text style={styles.value}>N/A</Text>}
      </View>
      {values ? (
        <View style={styles.spectrum}>
          <GenderExpressionBar
            values={values}
            startLabel="Masc."
            endLabel="Fem."
            handlers="invisible"
            testID="gender-expression-slider"
          />
        </View>
      ) : null}
      <Separator />
    </View>
  );
});

/** The details of another member's profile, top to bottom, as its sliding panel holds them. */
export const ProfileDetails = memo(function ProfileDetails({
  member,
  locality,
  onSendMessage,
  onFavourite,
}: ProfileDetailsProps) {
  // Titles may be missing or empty, hence the || fallbacks further down: an empty preference title
  // gives the label "Preferences", which ?? would not do. The covid and monkeypox titles get no
  // fallback here and go to healthStatusMessage as they are.
  const { preference, favourite, otherCategory, health, covid, monkeypox } = useProfileSectionTitles();
  // An empty string means there is nothing to report, and the health row is then left out.
  const healthText = healthStatusMessage(member.covidStatus, member.monkeypoxStatus, { covid, monkeypox });
  // Null is the sign for no height row; other results are shown as returned.
  const height = heightText(member.height);
  // Each entry is icon, label, raw value and testID, drawn in this order. The testID also serves
  // as the React key, so it must be unique within the list. An entry whose value is null or empty
  // is skipped: with otherIntos null, Preferences is followed directly by Other Categories. The
  // raw value is formatted by commaListText only when its row is drawn.
  const lists: [DetailIconKind, string, string | null, string][] = [
    ['preferences', preference || 'Preferences', member.oralPleasures, 'detail-preferences'],
    ['favourites', favourite || 'Favourites', member.otherIntos, 'detail-favourites'],
    ['otherCategory', otherCategory || 'Other Categories', member.otherCategory, 'detail-other-categories'],
    ['bodyType', 'Body Type', member.ethnicity, 'detail-body-type'],
  ];

  // The place line waits for a non-null locality, and the about block needs non-empty text. The
  // heart is filled only when isfavourited is exactly true, so a record without the flag shows an
  // empty heart and the label "Favourite".
  return (
    <View style={styles.details} testID="profile-details">
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={2}>
          {member.name ?? ''}
        </Text>
        <View style={styles.rating}>
          <StarIcon />
          <Text style={styles.ratingText} testID="profile-rating">
            {ratingText(member.totalAvgRating)}
          </Text>
        </View>
      </View>

      <View style={styles.infoLine}>
        <View style={styles.info}>
          <Text style={styles.infoText}>{ageGenderText(member.age, member.gender)}</Text>
          {locality !== null ? (
            <View style={styles.place}>
              <PlaceIcon />
              <Text style={styles.placeText} testID="profile-locality">
                {locality}
              </Text>
            </View>
          ) : null}
        </View>
        <ReceivedFeedbackButton member={member} isReadOnly testID="profile-feedback" />
      </View>

      <View style={styles.actions}>
        <Pressable accessibilityRole="button" style={styles.send} onPress={onSendMessage} testID="send-message-button">
          <MessageIcon />
          <Text style={styles.sendText}>Send message</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={member.isfavourited ? 'Unfavourite' : 'Favourite'}
          style={styles.heart}
          onPress={onFavourite}
          testID="favourite-button"
        >
          <HeartIcon filled={member.isfavourited === true} />
        </Pressable>
      </View>
      <Separator />

      {member.about ? (
        <View style={styles.about}>
          <Text style={styles.heading}>About me</Text>
          <Text style={styles.aboutText}>{member.about}</Text>
        </View>
      ) : null}

      <DetailRow icon="gender" label="Gender" value={commaListText(member.gender)} testID="detail-gender" />
      <SpectrumRow energySpectrum={member.energySpectrum} />
      <Separator />
      {lists.map(([icon, label, value, testID]) =>
        value ? (
          <DetailRow key={testID} icon={icon} label={label} value={commaListText(value)} testID={testID} />
        ) : null,
      )}
      {height !== null ? <DetailRow icon="height" label="Height" value={height} testID="detail-height" /> : null}
      {member.stdStatus ? (
        <DetailRow icon="std" label="STD Status" value={commaListText(member.stdStatus)} testID="detail-std" />
      ) : null}
      {healthText !== '' ? (
        <DetailRow icon="health" label={health || 'Health Status'} value={healthText} testID="detail-health" />
      ) : null}
      {/* Room for the last row to be scrolled clear of the screen's lower edge. */}
      <View style={styles.tail} />
    </View>
  );
});

/**
 * The heart's radius of 28 is just over half of its 55 by 55 box, which makes it a circle, and the
 * send button shares the 55 height so that the two line up. Rows align to flex-start, keeping icon
 * and label at the top when a long value wraps. The tail comes to 6 * 22 = 132.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 20, paddingTop: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: palette.white, fontFamily: fonts.bold, fontSize: 26 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 5, color: palette.white, fontFamily: fonts.medium, fontSize: 16 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  info: { flex: 1 },
  infoText: { color: palette.white, fontFamily: fonts.regular, fontSize: 16 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  placeText: { marginLeft: 5, color: colors.line, fontFamily: fonts.regular, fontSize: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  send: {
    flex: 1,
    height: 55,
    borderRadius: 30,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { marginLeft: 10, color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
  heart: {
    marginLeft: 10,
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { height: 1, backgroundColor: colors.sheet, marginVertical: 4 },
  about: { marginVertical: 12 },
  heading: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, marginBottom: 6 },
  aboutText: { color: palette.white, fontFamily: fonts.regular, fontSize: 15, lineHeight: 21 },
  rowBox: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 8 },
  label: { marginLeft: 10, marginRight: 12, color: colors.line, fontFamily: fonts.regular, fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: palette.white, fontFamily: fonts.medium, fontSize: 15 },
  spectrum: { paddingHorizontal: 4, paddingBottom: 8 },
  // Six empty lines.
  tail: { height: 6 * 22 },
});
