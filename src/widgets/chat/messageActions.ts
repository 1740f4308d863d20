import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { Utility } from '../../extensions/Utility';
import {
  FEEDBACK_COMPLETED,
  FEEDBACK_REQUEST,
  VIEW_ONCE_CLOSED,
  VIEW_ORDINARY,
  type ChatMessage,
} from '../../Models/chat/ChatMessage';
import { maps } from '../../platform/maps';
import { ALREADY_ACTIONED_TEXT } from '../../utilizers/messages';
import { parseSharedLocation } from '../../utilizers/sharedLocation';
import { chatNavigation } from './chatNavigation';

export const IMAGE_NOT_AVAILABLE = 'This image is not available';
export const LOCATION_NOT_AVAILABLE = 'Location is not available';

// The one opening of a view-once message: closed for good in the open conversation and on the
// server, which tells the sender.
function spendViewOnce(message: ChatMessage): void {
  ProviderRegistry.read(ChatProvider).markViewOnceOpened(message);
}

/**
 * Opens the map at the point the message names, from its two numbers only; a text that names no
 * point, or a map that cannot be opened, says the location is not available.
 */
export async function openLocationMap(location: string | null): Promise<void> {
  const point = parseSharedLocation(location);
  if (point === null || !(await maps.openAt(point.latitude, point.longitude))) {
    Utility.toastError(LOCATION_NOT_AVAILABLE);
  }
}

/** A received location: opened freely, or once when it was sent to be viewed once. */
export function openIncomingLocation(message: ChatMessage): void {
  if (parseSharedLocation(message.location) === null) {
    Utility.toastError(LOCATION_NOT_AVAILABLE);
    return;
  }
  if (message.viewOnce === VIEW_ORDINARY) {
    void openLocationMap(message.location);
  } else if (message.viewOnce === VIEW_ONCE_CLOSED) {
    spendViewOnce(message);
    void openLocationMap(message.location);
  } else {
    Utility.toastError(LOCATION_NOT_AVAILABLE);
  }
}

/** A received single picture sent to be viewed once: shown the first time only. */
export function openIncomingViewOnce(message: ChatMessage): void {
  if (message.viewOnce !== VIEW_ONCE_CLOSED) {
    Utility.toastError(IMAGE_NOT_AVAILABLE);
    return;
  }
  spendViewOnce(message);
  chatNavigation.openMediaViewer(message.mediaMessage, true);
}

/** A received feedback message: the request opens its form, an answer its review unless settled. */
export function openIncomingFeedback(message: ChatMessage): void {
  if (message.feedbackRequest === FEEDBACK_REQUEST) {
    chatNavigation.openFeedbackForm(message);
  } else if (message.feedbackRequest === FEEDBACK_COMPLETED) {
    const feedback = message.submittedFeedbackRequest;
    if (
      feedback === null ||
      feedback.isPublicProfile === true ||
      feedback.status === 'Delete' ||
      feedback.isReported === true
    ) {
      Utility.toast(ALREADY_ACTIONED_TEXT);
    } else {
      chatNavigation.openFeedbackReview(message);
    }
  }
}
