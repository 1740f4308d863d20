import type { ComponentProps, ComponentType } from 'react';
import { AccountDeactivateScreen } from './screens/account/AccountDeactivateScreen';
import { AccountDeleteScreen } from './screens/account/AccountDeleteScreen';
import { CommunityPage } from './screens/cms/CommunityPage';
import { MemberCarouselScreen } from './screens/cms/MemberCarouselScreen';
import { PrivacyTermsScreen } from './screens/cms/PrivacyTermsScreen';
import { FeedbackReportScreen } from './screens/feedback/FeedbackReportScreen';
import { FeedbackScreen } from './screens/feedback/FeedbackScreen';
import { FilterPage } from './screens/home/FilterPage';
import { HomePage } from './screens/home/HomePage';
import { NearByMemberScreen } from './screens/home/NearByMemberScreen';
import { OtherProfileUser } from './screens/home/OtherProfileUser';
import { ProfileViewPage } from './screens/home/ProfileViewPage';
import { AttachmentViewPage } from './screens/message/AttachmentViewPage';
import { ChattingPage } from './screens/message/ChattingPage';
import { MediaViewPage } from './screens/message/MediaViewPage';
import { MessageFilterPage } from './screens/message/MessageFilterPage';
import { EditProfilePage } from './screens/my_profile/EditProfilePage';
import { HealthStatusPage } from './screens/my_profile/HealthStatusPage';
import { SettingPage } from './screens/my_profile/SettingPage';
import { ReportUserScreen } from './screens/report_user_screen/ReportUserScreen';
import { LastStepPage } from './screens/signuppages/LastStepPage';
import { LocationInputScreen } from './screens/signuppages/LocationInputScreen';
import { MobileInputScreen } from './screens/signuppages/MobileInputScreen';
import { NewDownWithPage } from './screens/signuppages/NewDownWithPage';
import { NewGenderIdentifyScreen } from './screens/signuppages/NewGenderIdentifyScreen';
import { OtpEnterScreen } from './screens/signuppages/OtpEnterScreen';
import { SignUpWelComePage } from './screens/signuppages/SignUpWelComePage';
import { UploadImagesScreen } from './screens/signuppages/UploadImagesScreen';
import { UserAgeEnterScreen } from './screens/signuppages/UserAgeEnterScreen';
import { UserNameCreateScreen } from './screens/signuppages/UserNameCreateScreen';
import { SplashScreen } from './screens/splash/SplashScreen';

// Every screen the app can show, by name. Code below the screens changes screens by these names
// (customWidget.navigate), so no import runs back up to them; it may import the types below.
// A screen is registered here as it is built.
export const routes = {
  SplashScreen,
  SignUpWelComePage,
  MobileInputScreen,
  OtpEnterScreen,
  UserNameCreateScreen,
  UserAgeEnterScreen,
  NewGenderIdentifyScreen,
  NewDownWithPage,
  UploadImagesScreen,
  LocationInputScreen,
  LastStepPage,
  HomePage,
  NearByMemberScreen,
  FilterPage,
  OtherProfileUser,
  ProfileViewPage,
  ReportUserScreen,
  ChattingPage,
  MediaViewPage,
  AttachmentViewPage,
  FeedbackScreen,
  FeedbackReportScreen,
  MessageFilterPage,
  AccountDeactivateScreen,
  CommunityPage,
  MemberCarouselScreen,
  PrivacyTermsScreen,
  EditProfilePage,
  HealthStatusPage,
  SettingPage,
  AccountDeleteScreen,
} satisfies Record<string, ComponentType<never>>;

/** What a screen is opened with: its props, which may be left out when none is required. */
type ParamsOf<Props> = Partial<Props> extends Props ? Props | undefined : Props;

/** Each registered screen's name and the params it is opened with. */
export type RouteParams = { [Name in keyof typeof routes]: ParamsOf<ComponentProps<(typeof routes)[Name]>> };

export type RouteName = keyof RouteParams;
