import React from 'react';

import { ChatProvider, GALLERY_SIZE } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import { crashReporting } from '../../platform/crashReporting';
import { getImage, type ImageSource } from '../../utilizers/image_picker_helper';
import type { DialogGroup } from '../../utilizers/showDialog';
import { ImagePickerBottomWidget } from '../../widgets/ImagePickerBottomWidget';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { showBottomSheet } from '../../widgets/showBottomSheet';
import type { MessageContent } from './ConversationSession';

export const REPLACE_OLDEST_QUESTION =
  'Maximum 5 pictures can be uploaded. This action will replace the oldest uploaded picture';
export const NOT_CHATTED_YET = 'You can only send a picture to someone that has chatted with you.';
export const NO_PICTURE_CHOSEN = 'Please select picture';

/** The camera or the library; nothing when the member closes the choice. */
async function openPopUp(dialogs: DialogGroup): Promise<ImageSource | null> {
  const choice = await showBottomSheet((close) => <ImagePickerBottomWidget close={close} />, {}, dialogs);
  return choice === 'camera' || choice === 'gallery' ? choice : null;
}

/** Uploads a picked file into the gallery under the busy overlay. */
async function uploadImage(file: string): Promise<void> {
  const token = memberToken();
  await withProgress(() => ProviderRegistry.read(ChatProvider).uploadMediaChatAPI(file, token));
}

/**
 * "Add Picture": a full gallery first asks to give up its oldest picture, then a picture is taken
 * or chosen and uploaded. Every way out before the upload changes nothing.
 */
export async function addPicture(dialogs: DialogGroup): Promise<void> {
  if (ProviderRegistry.read(ChatProvider).mediaList.length === GALLERY_SIZE) {
    const answer = await dialogs.show(
      'CustomAlertDialog',
      { message: REPLACE_OLDEST_QUESTION, cancelText: 'Cancel', confirmText: 'Ok' },
      { barrierDismissible: false },
    );
    if (answer !== 'yes') return;
  }
  const source = await openPopUp(dialogs);
  if (source === null) return;
  let file: string | null;
  try {
    file = await getImage(false, source);
  } catch (e) {
    // A refused permission or a failed picker ends here, as a cancelled pick does.
    crashReporting.recordError(e, 'chat picture picking');
    return;
  }
  if (file !== null) await uploadImage(file);
}

/**
 * "Send": the ticked gallery picture, once the partner has written; says why when it cannot.
 * True when it went.
 */
export function sendPicture(send: (content: MessageContent) => void): boolean {
  const chat = ProviderRegistry.read(ChatProvider);
  if (!chat.isMessageReceived()) {
    Utility.toastError(NOT_CHATTED_YET);
    return false;
  }
  const picked = chat.getCheckedMedia();
  if (chat.allUnChecked() || picked.length === 0) {
    Utility.toastError(NO_PICTURE_CHOSEN);
    return false;
  }
  send({ mediaMessage: [picked[0]] });
  return true;
}
