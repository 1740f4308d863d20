/*
 * Shows the member's gallery in a bottom sheet, where pictures are ticked and sent to the open
 * conversation. The pictures and their ticks live in ChatProvider and the view-once choice in the
 * conversation's state, so both outlast the sheet itself. A tap changes a tick; a long press
 * closes the sheet, opens the picture on its own page and shows the sheet again afterwards. The
 * value the sheet closes with decides whether the ticks are cleared, so each way of closing has to
 * give the right one.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { customWidget } from '../../extensions/customWidget';
import type { NewResult } from '../../Models/chat/MediaResult';
import { colors, fonts, palette } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { CheckIcon } from '../../widgets/chat/ChatIcons';
import { conversationSheets, DRAG_BAR, SHEET_PANEL } from '../../widgets/chat/conversationSheets';
import { MediaAttachmentWidget } from '../../widgets/chat/MediaAttachmentWidget';
import { NetworkImage } from '../../widgets/NetworkImage';
import { Shimmer } from '../home/feed/Shimmer';
import { PlusIcon } from '../../widgets/SheetIcons';
import type { ChattingState } from './ChattingState';
import type { MessageContent } from './ConversationSession';
import { addPicture, sendPicture } from './galleryActions';

const CELL = palette.indigo50;
const CELL_TEXT = palette.indigo97;
/**
 * Used twice, as the space between the rows and in the sum for the cell size, so the two stay in
 * step.
 */
const GAP = 1;
// The sheet closes this way to show a picture on its own page, and opens again after it.
const STEPPED_ASIDE = 'attachment';

/**
 * `entry` is undefined for a place beyond the end of the media list.
 */
interface SlotProps {
  entry: NewResult | undefined;
  index: number;
  size: number;
  onLongPress: (entry: NewResult) => void;
}

/** One place of the gallery: its picture, ticked or not, or an empty cell. */
const GallerySlot = memo(function GallerySlot({ entry, index, size, onLongPress }: SlotProps) {
  const box = { width: size, height: size };
  // An entry without a picture address counts as empty too. The empty cell takes no touches, so
  // the handlers below always have a real entry to pass on.
  if (!entry?.imgUrl) return <View style={[styles.cell, box]} testID={`gallery-slot-${index}-empty`} />;
  const checked = entry.isChecked === true;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityState={{ selected: checked }}
      testID={`gallery-slot-${index}`}
      onPress={() => ProviderRegistry.read(ChatProvider).updateSelection(entry)}
      onLongPress={() => onLongPress(entry)}
      style={box}
    >
      <NetworkImage
        uri={entry.imgUrl}
        style={[styles.picture, box]}
        placeholder={<Shimmer style={StyleSheet.absoluteFill} testID={`gallery-slot-${index}-loading`} />}
      />
      {checked ? (
        <View style={styles.veil} testID={`gallery-slot-${index}-checked`}>
          <View style={styles.badge}>
            <CheckIcon />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
});

interface PictureSheetProps {
  state: ChattingState;
  send: (content: MessageContent, viewOnce: boolean) => void;
  close: CloseDialog;
}

/** The gallery of up to five pictures, the view-once switch and "Send". */
function PictureSheet({ state, send, close }: PictureSheetProps) {
  const { width } = useWindowDimensions();
  // Three cells and two gaps share the window's width. At 390 this gives floor(388 / 3) = 129, and
  // rounding down keeps the three cells from being wider than the row.
  const size = Math.floor((width - 2 * GAP) / 3);
  const mediaList = useProviderSelector(ChatProvider, (p) => p.mediaList);
  // Selecting the answer and not the list behind it redraws the sheet only when the answer flips.
  // It sets the colour of the send button and nothing else: a press still goes to `sendPicture`,
  // which decides.
  const canSend = useProviderSelector(ChatProvider, (p) => p.isMessageReceived());
  const viewOnce = useNotifierSelector(state, (s) => s.viewOnce);

  const viewPicture = useCallback(
    (entry: NewResult) => {
      // Closing with this value tells `showAttachmentBottom` to keep the ticks, so they are still
      // there when the sheet opens again. A plain `close()` here would lose the selection.
      close(STEPPED_ASIDE);
      void customWidget.navigateForResult('AttachmentViewPage', { media: entry }).then(() => {
        // The conversation went meanwhile (a push opened another, a reset): the sheet stays closed,
        // and its selection goes with it.
        if (state.isDisposed) ProviderRegistry.read(ChatProvider).resetCheckedMedia();
        else showAttachmentBottom(state, send);
      });
    },
    [close, state, send],
  );
  // The five places are fixed: with two pictures in the list, slots 0 and 1 show them and slots 2
  // to 4 stay empty.
  const slot = (index: number) => (
    <GallerySlot entry={mediaList[index]} index={index} size={size} onLongPress={viewPicture} />
  );

  return (
    <View style={styles.area} pointerEvents="box-none" testID="picture-sheet">
      <View style={styles.panel}>
        <View style={styles.handle} />
        <Text style={styles.title}>Pictures</Text>
        <View style={[styles.row, styles.firstRow, { height: size }]}>
          <Pressable
            accessibilityRole="button"
            testID="add-picture"
            onPress={() => void addPicture(state.dialogs)}
            style={[styles.cell, styles.add, { width: size, height: size }]}
          >
            <PlusIcon color={CELL_TEXT} />
            <Text style={styles.addText}>Add Picture</Text>
          </Pressable>
          {slot(0)}
          {slot(1)}
        </View>
        <View style={[styles.row, { height: size }]}>
          {slot(2)}
          {slot(3)}
          {slot(4)}
        </View>
        <View style={styles.spacer} />
        <MediaAttachmentWidget
          viewOnce={viewOnce}
          onToggle={() => state.toggleViewOnce()}
          onSend={() => {
            // View-once is read from the state at the moment of sending, not from the last draw.
            // The sheet closes only when `sendPicture` reports success; otherwise it stays open
            // with its ticks.
            if (sendPicture((content) => send(content, state.viewOnce))) close();
          }}
          sendColor={canSend ? colors.accent : colors.inactive}
        />
      </View>
    </View>
  );
}

/**
 * Opens the picture sheet. However it closes, no picture stays ticked, except while it steps aside
 * for a picture's own page.
 */
export function showAttachmentBottom(
  state: ChattingState,
  send: (content: MessageContent, viewOnce: boolean) => void,
): void {
  // The promise settles when the sheet closes, which makes this the one place that clears the
  // ticks. After a send, `close()` passes no value, so they are reset; without that they would
  // still be set at the next opening, since the provider outlives the sheet.
  void conversationSheets
    .show((close) => <PictureSheet state={state} send={send} close={close} />)
    .then((result) => {
      if (result !== STEPPED_ASIDE) ProviderRegistry.read(ChatProvider).resetCheckedMedia();
    });
}

/**
 * The panel has a fixed height, and `spacer` takes what the two rows leave free, which keeps the
 * view-once switch and the send button at the bottom. `veil` covers the whole picture, so its
 * border frames a ticked one without changing the cell's size.
 */
const styles = StyleSheet.create({
  area: { paddingTop: 50 },
  panel: { ...SHEET_PANEL, height: 500 },
  handle: { ...DRAG_BAR, marginBottom: 20 },
  title: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: GAP },
  firstRow: { marginTop: 16 },
  cell: { backgroundColor: CELL },
  add: { alignItems: 'center', justifyContent: 'center' },
  addText: { color: CELL_TEXT, fontFamily: fonts.medium, fontSize: 14, marginTop: 6 },
  picture: { backgroundColor: palette.grey62 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black26,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
});
