/*
 * Shows the feedback list held by ChatProvider in rows that alternate between the right and left
 * edge, or a spinner while there is no list for this member. A row's menu choice travels through
 * the memoised handler to onSelectOption, which either asks and deletes through the provider or
 * opens the report screen. The rows are drawn from the provider's list, with no copy kept here.
 */
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { FeedbackData } from '../../Models/chat/ChatFeedbackResult';
import { colors } from '../../theme';
import { ALREADY_ACTIONED_TEXT } from '../../utilizers/messages';
import type { DialogGroup } from '../../utilizers/showDialog';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import type { FeedbackScreenProps } from '../../routeParams';
import { FeedbackLeft } from './FeedbackLeft';
import type { FeedbackOption } from './FeedbackRow';
import { FeedbackRight } from './FeedbackRight';

/**
 * About 71 percent of the window: a width of 420 gives rows of 300, which leaves room for the two
 * sides to look offset.
 */
const ROW_WIDTH_SHARE = 1 / 1.4;

async function deleteFeedback(item: FeedbackData, dialogs: DialogGroup): Promise<void> {
  const answer = await dialogs.show(
    'CustomAlertDialog',
    { message: 'Do you want to delete feedback ?', cancelText: 'Cancel', confirmText: 'Delete' },
    { barrierDismissible: false },
  );
  // Any answer but "yes" ends here. The delete call needs a chat id, so an item without one sends
  // no request.
  if (answer !== 'yes' || item.chatId === null) return;
  const appPreference = ProviderRegistry.read(AppPreference);
  const token = memberToken();
  // The cast is needed because TypeScript doesn't carry the null check above into the callback.
  await withProgress(() => ProviderRegistry.read(ChatProvider).deleteChatFeedBack(token, item.chatId as string));
  // The own profile's reaction counts follow the deletion.
  void appPreference.getProfileAPI();
}

/** What a row's option does: "delete" asks first; "report" opens the report once per feedback. */
function onSelectOption(option: FeedbackOption, item: FeedbackData, dialogs: DialogGroup): void {
  if (option === 'delete') {
    void deleteFeedback(item, dialogs);
    return;
  }
  // Just an explicit true blocks a second report; a missing flag counts as not reported.
  if (item.isReported === true) {
    Utility.toast(ALREADY_ACTIONED_TEXT);
    return;
  }
  customWidget.navigate('FeedbackReportScreen', {
    reportedUserId: item.senderId ?? '',
    messageId: item.chatId ?? '',
  });
}

/**
 * FlatList puts separators between rows, so there is no gap before the first or after the last.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The feedback a member received, as ChatProvider holds it: right, left, right... The own list's rows
 * can be deleted and reported. Open it with openFeedbackScreen, which loads the list first.
 */
export function FeedbackScreen({ name, isReadOnly = false, userId }: FeedbackScreenProps) {
  // The provider holds one list along with the id of the member it belongs to. If it still holds
  // member A's list when the screen is opened for member B, the selector gives null and the
  // spinner shows instead of A's feedback. Without a userId, whatever list is held is shown.
  const list = useProviderSelector(ChatProvider, (p) =>
    userId === undefined || p.chatFeedbackUserId === userId ? p.chatFeedbackList : null,
  );
  const rowWidth = useWindowDimensions().width * ROW_WIDTH_SHARE;
  // The delete question goes with the screen.
  const dialogs = useDialogGroup();
  // An undefined handler is what removes the options button from read-only rows. The memo keeps
  // the function the same between renders, so renderItem and the memoised rows stay unchanged too.
  const handler = useMemo(
    () =>
      isReadOnly ? undefined : (option: FeedbackOption, item: FeedbackData) => onSelectOption(option, item, dialogs),
    [isReadOnly, dialogs],
  );

  // Indexes 0, 1, 2 give right, left, right. The side depends on the position and not on the item,
  // so the rows after a removed one change sides.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedbackData; index: number }) =>
      index % 2 === 0 ? (
        <FeedbackRight item={item} width={rowWidth} onSelectOption={handler} />
      ) : (
        <FeedbackLeft item={item} width={rowWidth} onSelectOption={handler} />
      ),
    [rowWidth, handler],
  );

  // Null and empty differ: null shows the spinner, while an empty list draws a FlatList without
  // rows. Keys fall back from _id to chatId and then to the index.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="feedback-screen">
      <CmsAppBar title={`Feedback for ${name ?? ''}`} />
      {list === null ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.accent} testID="feedback-loading" />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => item._id ?? item.chatId ?? String(index)}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={[styles.content, isReadOnly ? styles.readOnly : null]}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16, paddingBottom: 50 },
  readOnly: { paddingHorizontal: 20 },
  gap: { height: 30 },
});
