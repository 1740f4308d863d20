import type { ComponentType } from 'react';

import type { RouteName, RouteParams } from './routeParams';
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

// Every screen the app can show, by name: the one module that imports screens. Code below the
// screens changes screens by these names (customWidget.navigate) and takes their params from
// routeParams.ts, so nothing runs back up to a screen, not even a type.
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
} satisfies { [Name in RouteName]: ComponentType<never> };

/** What a screen is opened with, read off its props: nothing for none, undefined when none is required. */
type ParamsOf<Props> = [keyof Props] extends [never]
  ? undefined
  : Partial<Props> extends Props
    ? Props | undefined
    : Props;
/** A screen's props: its first parameter, or its class's. */
type PropsOf<Screen> = Screen extends (props: infer Props) => unknown
  ? Props
  : Screen extends new (props: infer Props) => unknown
    ? Props
    : never;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type KeysOf<T> = T extends undefined ? never : keyof T;
/** The names in a route table whose screen takes other props than its params list for it. */
export type MismatchedRoutes<Table extends { [Name in keyof Params]: ComponentType<never> }, Params> = {
  [Name in keyof Params]: ParamsOf<PropsOf<Table[Name]>> extends infer Props
    ? Same<Props, Params[Name]> extends true
      ? Same<KeysOf<Props>, KeysOf<Params[Name]>> extends true
        ? never
        : Name
      : Name
    : Name;
}[keyof Params];

type NoneOf<Names extends never> = Names;
// Fails the type check, naming the route, when a screen's props and its params differ.
export type RoutesMatchParams = NoneOf<MismatchedRoutes<typeof routes, RouteParams>>;
