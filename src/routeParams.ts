import type { ChatMessage } from './Models/chat/ChatMessage';
import type { NewResult } from './Models/chat/MediaResult';
import type { CovidStatusList, MonkeypoxStatusList } from './Models/HealthStatusResult';
import type { ProfilePic } from './Models/ProfilePic';
import type { UserCreateData } from './Models/UserCreateData';

// What each screen is opened with, by route name. This module imports records only, so the REST
// client, customWidget and the push code can name screens without reaching any screen's code;
// routes.tsx checks that each registered screen takes exactly these props.

export interface OtpEnterScreenProps {
  /** The dialling code, as sent ("+1"). */
  countryCode: string;
  /** The number without blanks, as sent. */
  mobileNumber: string;
}

export interface UserNameCreateScreenProps {
  /** The name a social sign-in gave; none on the phone road. */
  initialName?: string | null;
}

export interface UserAgeEnterScreenProps {
  /** The display name, already trimmed. */
  name: string;
}

/** The profile built so far by the sign-up steps after the birthday. */
export interface SignUpStepProps {
  userCreateData: UserCreateData;
}

export interface OtherProfileUserProps {
  /** Opened from a conversation's bar: "Send message" goes back to it. */
  isFromChat?: boolean;
}

export interface ProfileViewPageProps {
  /** The photo shown first, counted from 0; absent counts as 0. */
  initialIndex?: number | null;
  profilePicList: ProfilePic[];
}

export interface ReportUserScreenProps {
  /** `_id` of the member reported. */
  reportedUserId: string;
  /** The one message reported, when the report comes from a message; absent for the whole member. */
  chatMessage?: ChatMessage | null;
}

export interface ChattingPageProps {
  /** The partner's `_id`. */
  receiverId: string;
  /** The partner's display name. */
  name?: string | null;
  /** Blocked by either side; absent reads as false. */
  isBlocked?: boolean;
  /** `_id` of the member who blocked. */
  blockedBy?: string | null;
  /** The partner was online when the conversation was opened; absent reads as false. */
  isOnline?: boolean;
  /** The chat list row's status: kept, used for nothing. */
  status?: string | null;
}

export interface MediaViewPageProps {
  /** A message's picture addresses. */
  mediaMessage: string[];
  /** A received picture to be seen once: loaded without keeping it in the disk cache. */
  viewOnce?: boolean;
}

export interface AttachmentViewPageProps {
  /** The gallery picture shown. */
  media: NewResult;
}

export interface FeedbackScreenProps {
  /** The display name of the member whose received feedback is shown. */
  name: string | null;
  /** Another member's list: no options on its rows. */
  isReadOnly?: boolean;
  /** Whose list it is: rows the provider holds for anyone else show as loading. */
  userId?: string;
}

export interface FeedbackReportScreenProps {
  /** The member who gave the feedback (its `senderId`). */
  reportedUserId: string;
  /** The `chatId` of the message that carried the feedback. */
  messageId: string;
}

export interface HealthStatusPageProps {
  covidStatusList: readonly CovidStatusList[];
  monkeypoxStatusList: readonly MonkeypoxStatusList[];
  /** The member's statuses, by display name. */
  covidStatus: string | null;
  monkeypoxStatus: string | null;
}

/**
 * Every screen's name and the params it is opened with: `undefined` for a screen that takes none,
 * `| undefined` where every param may be left out.
 */
export interface RouteParams {
  SplashScreen: undefined;
  SignUpWelComePage: undefined;
  MobileInputScreen: undefined;
  OtpEnterScreen: OtpEnterScreenProps;
  UserNameCreateScreen: UserNameCreateScreenProps | undefined;
  UserAgeEnterScreen: UserAgeEnterScreenProps;
  NewGenderIdentifyScreen: SignUpStepProps;
  NewDownWithPage: SignUpStepProps;
  UploadImagesScreen: SignUpStepProps;
  LocationInputScreen: SignUpStepProps;
  LastStepPage: SignUpStepProps;
  HomePage: undefined;
  NearByMemberScreen: undefined;
  FilterPage: undefined;
  OtherProfileUser: OtherProfileUserProps | undefined;
  ProfileViewPage: ProfileViewPageProps;
  ReportUserScreen: ReportUserScreenProps;
  ChattingPage: ChattingPageProps;
  MediaViewPage: MediaViewPageProps;
  AttachmentViewPage: AttachmentViewPageProps;
  FeedbackScreen: FeedbackScreenProps;
  FeedbackReportScreen: FeedbackReportScreenProps;
  MessageFilterPage: undefined;
  AccountDeactivateScreen: undefined;
  CommunityPage: undefined;
  MemberCarouselScreen: undefined;
  PrivacyTermsScreen: undefined;
  EditProfilePage: undefined;
  HealthStatusPage: HealthStatusPageProps;
  SettingPage: undefined;
  AccountDeleteScreen: undefined;
}

export type RouteName = keyof RouteParams;
