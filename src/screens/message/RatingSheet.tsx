/*
 * Shows the sheet in which a member rates the partner of a conversation, and reloads the stored
 * rating once the sheet is gone. showRatingBottom puts RatingSheet into the shared
 * conversationSheets and hands it the ChattingState, which holds the rating; the sheet keeps no
 * copy of its own. A touch on a bar goes to state.rate, and the bars and the overall score are
 * worked out from the same valueRatingData. A category is known by its position alone: that index
 * picks its name, its value, its info text and the argument of state.rate, so the lists must keep
 * one order.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { colors, fonts, palette } from '../../theme';
import { currentColors } from '../../theme/useColors';
import type { CloseDialog } from '../../utilizers/showDialog';
import { conversationSheets, SHEET_PANEL } from '../../widgets/chat/conversationSheets';
import type { DialogGroup } from '../../utilizers/showDialog';
import { showInfoSheet } from '../../widgets/InfoSheet';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { HeartIcon, StarIcon } from '../../widgets/ProfileIcons';
import { CloseIcon, InfoIcon } from '../../widgets/SheetIcons';
import type { ChattingState } from './ChattingState';
import { RatingBar } from './RatingBar';
import { categoryValues, shownOverall } from './ratingScore';

/** What each category means, by its position: the info sheet's title and text. */
export const RATING_INFO = [
  {
    title: 'Inclusivity',
    text: 'Velmora is for everyone. Velmora is a sexuality and gender inclusive space. Engage in a spirit of openness, empathy and respect',
  },
  {
    title: 'Pleasure positivity',
    text: 'Velmora is pleasure positive. We are here to embrace the joy of discovery.  Stigma or shaming has no place here.',
  },
  {
    title: 'Enthusiastic consent',
    text: 'Enthusiastic consent, every time. Check in to make sure your partner has consented to engage with you. If in doubt, step back.',
  },
] as const;

/**
 * The meanings of the star marks, highest first; the sheet writes the heart's row itself, since it
 * has another icon and no digit. The mark serves as the React key, so it must stay unique.
 */
const GUIDE_ROWS = [
  ['4', '= Good'],
  ['3', '= Average'],
  ['2', '= Not Good'],
  ['1', '= Guideline violation'],
] as const;

/**
 * Position must be an index of RATING_INFO: with three entries, a fourth category would give
 * undefined here and reading its title would throw. The colours are read at the press by a plain
 * call, because a hook cannot run outside a render.
 */
function showInfoPicker(position: number, dialogs: DialogGroup): void {
  const info = RATING_INFO[position];
  showInfoSheet(
    info.title,
    info.text,
    { testID: `rating-info-${position}`, closeColor: currentColors().close },
    dialogs,
  );
}

function Line() {
  return <View style={styles.line} />;
}

interface RatingSheetProps {
  state: ChattingState;
  name: string;
  close: CloseDialog;
}

/** The guideline rating of the partner: a bar per category, the overall score, and the submit. */
function RatingSheet({ state, name, close }: RatingSheetProps) {
  // The hooks stay above the null return, because React needs the same hooks to run in each
  // render, also when the rating arrives later.
  const { height } = useWindowDimensions();
  const rating = useNotifierSelector(state, (s) => s.rating);
  const dialogs = useDialogGroup();
  // Nothing to rate until a rating has been loaded.
  if (rating === null) return null;
  const data = rating.valueRatingData;
  // One value per category, which may be a fraction: a loaded 4.5 lights four stars and leaves the
  // heart empty, as 5 is above 4.5. A touch replaces it with a whole mark.
  const values = categoryValues(data);
  const categories = ProviderRegistry.read(ChatProvider).ratingOptionList;

  // The post is started before the sheet closes, since closing sets off the reload in
  // showRatingBottom. It is not awaited, so the sheet goes at once, whatever the server answers.
  const submit = () => {
    void state.postUserRating();
    close();
  };

  // The area itself takes no touches, so a press on the strip above the panel reaches what lies
  // behind. The submit button floats over the scrolled column: it reaches 40 + 50 = 90 up from the
  // bottom, which the last row's margin of 10 and the spacer of 80 make up for, so that row can be
  // scrolled clear of it.
  return (
    <View style={[styles.area, { height: height * 0.95 }]} pointerEvents="box-none" testID="rating-sheet">
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="rating-close"
            onPress={() => close()}
            style={styles.close}
          >
            <CloseIcon size={25} color={palette.white} />
          </Pressable>
          <Text style={styles.heading}>{`Guideline rating for ${name}`}</Text>
          <Line />
          <Text style={styles.intro}>
            {`We seek your honest input to make Velmora a safe space with shared values. Please rate your interaction with ${name} according to Velmora's guidelines.\nThis will impact ${name}'s profile rating.`}
          </Text>
          {categories.map((category, position) => (
            <View key={category} style={styles.category}>
              <View style={styles.categoryTitle}>
                <Text style={styles.heading}>{category}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`About ${category}`}
                  testID={`rating-info-button-${position}`}
                  onPress={() => showInfoPicker(position, dialogs)}
                  style={styles.info}
                >
                  <InfoIcon color={palette.grey62} />
                </Pressable>
              </View>
              <RatingBar
                value={values[position]}
                onChange={(v) => state.rate(position, v)}
                testID={`rating-bar-${position}`}
              />
              <Line />
            </View>
          ))}
          <View style={styles.overall}>
            <Text style={styles.heading} testID="rating-overall">{`Overall Score: (${shownOverall(data)}`}</Text>
            <StarIcon size={16} color={palette.white} />
            <Text style={styles.heading}>)</Text>
          </View>
          <Line />
          <Text style={[styles.heading, styles.guideHeading]}>What does each rating mean?</Text>
          <View style={styles.guideRow}>
            <HeartIcon size={18} filled />
            <Text style={styles.guideText}> = A values champion</Text>
          </View>
          {GUIDE_ROWS.map(([mark, meaning]) => (
            <View key={mark} style={styles.guideRow}>
              <Text style={styles.guideText}>{mark}</Text>
              <StarIcon size={16} color={palette.white} />
              <Text style={styles.guideText}>{` ${meaning}`}</Text>
            </View>
          ))}
          <View style={{ height: 80 }} />
        </ScrollView>
        <Pressable accessibilityRole="button" testID="rating-submit" onPress={submit} style={styles.submit}>
          <Text style={styles.submitText}>My rating represents my truth</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the rating sheet; however it closes, the rating is loaded again. */
export function showRatingBottom(state: ChattingState, name: string): void {
  // The reload follows a submit and a plain close alike; after a plain close it puts the stored
  // values back over marks that were not sent.
  void conversationSheets
    .show((close) => <RatingSheet state={state} name={name} close={close} />)
    .then(() => {
      // The conversation may have been left while the sheet was open, and a disposed state must
      // not load.
      if (!state.isDisposed) void state.getUserRating();
    });
}

const styles = StyleSheet.create({
  area: { paddingTop: 50 },
  panel: { ...SHEET_PANEL, flex: 1 },
  column: { paddingHorizontal: 20, paddingTop: 20 },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  heading: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
  intro: { color: palette.white, fontFamily: fonts.regular, fontSize: 12, lineHeight: 18, marginBottom: 10 },
  line: { height: 1, backgroundColor: palette.grey62, opacity: 0.5, marginVertical: 12 },
  category: { marginTop: 6 },
  categoryTitle: { flexDirection: 'row', alignItems: 'center' },
  info: { padding: 6, marginLeft: 4 },
  overall: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  guideHeading: { marginBottom: 12 },
  guideRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  guideText: { color: palette.white, fontFamily: fonts.regular, fontSize: 14 },
  submit: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 40,
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
