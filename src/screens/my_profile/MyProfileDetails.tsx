/*
 * Renders the stored member as a column of sections, leaving out those with nothing to show. The
 * member comes from AppPreference by subscription, so a saved edit appears here without the parent
 * passing anything. The section titles and the member together yield the labelled blocks, and the
 * energy spectrum is converted separately for the bar at the end. Only the place name and the two
 * button callbacks come from the parent.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../base/provider/AppPreference';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { colors, fonts, palette } from '../../theme';
import { GenderExpressionBar } from '../../widgets/GenderExpressionBar';
import { PencilIcon, PlaceIcon, StarIcon } from '../../widgets/ProfileIcons';
import { CameraIcon } from '../../widgets/SheetIcons';
import { ReceivedFeedbackButton } from '../feedback/ReceivedFeedbackButton';
import { ratingText, spectrumValues } from '../home/profileDetailText';
import { useProfileSectionTitles } from '../home/useProfileSectionTitles';
import { ageGenderLine, profileBlocks, type ProfileBlock } from './myProfileRules';

/**
 * The component is memoized, so the parent should keep both callbacks stable between renders; a
 * new function each time would make the panel redraw with its parent.
 */
export interface MyProfileDetailsProps {
  /** The place name of the member's stored location; null until it has been looked up. */
  locationName: string | null;
  onEdit: () => void;
  onAddPhotos: () => void;
}

/**
 * Drawn once before "About me" and once after it. Without an about text only the second remains,
 * so two lines never meet.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A block without pills still shows its label. Pill keys include the position, because two pills
 * with the same text would otherwise share a key.
 */
const Block = memo(function Block({ block }: { block: ProfileBlock }) {
  return (
    <View style={styles.block} testID={`profile-block-${block.key}`}>
      <Text style={styles.blockLabel}>{block.label}</Text>
      {block.pills.length > 0 ? (
        <View style={styles.pills}>
          {block.pills.map((pill, i) => (
            <View key={`${i}-${pill}`} style={styles.pill}>
              <Text style={styles.pillText}>{pill}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The member's own details in the sliding panel, top to bottom; all from the stored member. */
export const MyProfileDetails = memo(function MyProfileDetails({
  locationName,
  onEdit,
  onAddPhotos,
}: MyProfileDetailsProps) {
  // Selects the whole member, so a replaced member record redraws all sections and not just the
  // field that differs.
  const member = useProviderSelector(AppPreference, (p) => p.user);
  const titles = useProfileSectionTitles();
  // Has to stay below both hooks: React needs the same hooks in the same order at each render, and
  // the member can change between null and a record while this is mounted.
  if (member === null) return null;
  const blocks = profileBlocks(member, titles);
  // When this gives no values, the whole "Gender Expression" section is left out, heading
  // included, rather than drawn with an empty bar.
  const spectrum = spectrumValues(member.energySpectrum);

  // While the place name is null, an empty strip takes the line's place. Strip and line both have
  // a top margin of 8 and a height of at least 16, so at least 24 is taken up either way and the
  // content below moves less when the name arrives. The feedback button belongs to that line and
  // appears with it. The test is for null alone, so an empty name still draws the line, whereas an
  // empty about text hides its section just as null does.
  return (
    <View style={styles.details} testID="my-profile-details">
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={2}>
          {member.name ?? ''}
        </Text>
        <Pressable accessibilityRole="button" style={styles.edit} onPress={onEdit} testID="my-profile-edit" hitSlop={8}>
          <PencilIcon />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      </View>

      <View style={styles.infoLine}>
        <Text style={styles.info}>{ageGenderLine(member.dob, member.gender)}</Text>
        <StarIcon />
        <Text style={styles.rating} testID="my-profile-rating">
          {ratingText(member.totalAvgRating)}
        </Text>
      </View>

      {locationName === null ? (
        <View style={styles.placeStrip} />
      ) : (
        <View style={styles.placeLine}>
          <PlaceIcon />
          <Text style={styles.place} testID="my-profile-location">
            {locationName}
          </Text>
          <ReceivedFeedbackButton member={member} isReadOnly={false} testID="my-profile-feedback" />
        </View>
      )}

      <Pressable accessibilityRole="button" style={styles.addPhotos} onPress={onAddPhotos} testID="add-photos">
        <CameraIcon color={palette.white} size={22} />
        <Text style={styles.addPhotosText}>Add Photos</Text>
      </Pressable>

      {member.about ? (
        <>
          <Divider />
          <Text style={styles.heading}>About me</Text>
          <Text style={styles.about}>{member.about}</Text>
        </>
      ) : null}
      <Divider />

      <View style={styles.blocks}>
        {blocks.map((block) => (
          <Block key={block.key} block={block} />
        ))}
      </View>

      {spectrum ? (
        <View style={styles.spectrum} testID="my-profile-gender-expression">
          <Text style={styles.heading}>Gender Expression</Text>
          <GenderExpressionBar
            values={spectrum}
            startLabel="Masculine"
            endLabel="Feminine"
            handlers="tiny"
            testID="my-profile-spectrum-slider"
          />
        </View>
      ) : null}
      {/* Room for the last block to be scrolled clear of the screen's lower edge. */}
      <View style={styles.tail} />
    </View>
  );
});

/**
 * The name and the place take the free width, which pushes "Edit" and the feedback button to the
 * right edge. Blocks sit side by side and wrap; their maximum width of 100% makes a block with
 * many pills break them into rows instead of running off the panel. The tail comes to 8 * 22 =
 * 176.
 */
const styles = StyleSheet.create({
  details: { paddingTop: 20, paddingHorizontal: 20 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: palette.white, fontFamily: fonts.bold, fontSize: 26 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  editText: { marginLeft: 5, color: palette.white, fontFamily: fonts.medium, fontSize: 15 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  info: { flex: 1, color: palette.white, fontFamily: fonts.regular, fontSize: 16 },
  rating: { marginLeft: 5, color: palette.white, fontFamily: fonts.medium, fontSize: 16 },
  placeStrip: { height: 16, marginTop: 8 },
  placeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 16 },
  place: { flex: 1, marginLeft: 5, color: colors.line, fontFamily: fonts.regular, fontSize: 14 },
  addPhotos: {
    height: 50,
    borderRadius: 25,
    marginVertical: 20,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPhotosText: { marginLeft: 10, color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
  divider: { height: 1, backgroundColor: colors.sheet, marginVertical: 12 },
  heading: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, marginBottom: 8 },
  about: { color: palette.white, fontFamily: fonts.regular, fontSize: 15, lineHeight: 21 },
  blocks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 16, marginTop: 4 },
  block: { alignItems: 'flex-start', maxWidth: '100%' },
  blockLabel: { color: colors.line, fontFamily: fonts.regular, fontSize: 14 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, maxWidth: '100%' },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pillText: { color: palette.white, fontFamily: fonts.medium, fontSize: 14 },
  spectrum: { marginTop: 24 },
  // Eight empty lines.
  tail: { height: 8 * 22 },
});
