import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { customWidget } from '../../extensions/customWidget';
import type { RouteName } from '../../routeParams';
import { AccountDeactivateScreen } from '../../screens/account/AccountDeactivateScreen';
import { AccountDeleteScreen } from '../../screens/account/AccountDeleteScreen';
import { FeedbackScreen } from '../../screens/feedback/FeedbackScreen';
import { OtherProfileUser } from '../../screens/home/OtherProfileUser';
import { ProfileViewPage } from '../../screens/home/ProfileViewPage';
import { SettingPage } from '../../screens/my_profile/SettingPage';
import { ReportUserScreen } from '../../screens/report_user_screen/ReportUserScreen';
import { renderStack, standIn, type StackScreens } from './stack';
import { settle } from './waits';

// The screens a family of tests draws as they are, beside stand-ins for the roads out of them.

/** The account roads: settings, deletion and deactivation. */
export const ACCOUNT_SCREENS = {
  HomePage: standIn('Home'),
  SettingPage,
  AccountDeleteScreen,
  AccountDeactivateScreen,
  CommunityPage: standIn('Community Guidelines page'),
  PrivacyTermsScreen: standIn('Privacy and terms page'),
  SignUpWelComePage: standIn('Welcome'),
} satisfies Partial<Record<RouteName, ComponentType>>;

/** Another member's profile, the photo viewer, reports and feedback, over a home stand-in. */
export const PROFILE_SCREENS = {
  HomePage: standIn('home screen'),
  OtherProfileUser,
  ProfileViewPage,
  ReportUserScreen,
  ChattingPage: standIn('conversation screen'),
  SignUpWelComePage: standIn('welcome screen'),
  FeedbackScreen,
} satisfies StackScreens;

/**
 * The app on the account screens with `names` on the stack, bottom first, with the app's transitions.
 */
export async function renderApp(names: RouteName[]): Promise<void> {
  const [first, ...rest] = names;
  const { [first]: firstScreen, ...others }: StackScreens = ACCOUNT_SCREENS;
  await renderStack({ [first]: firstScreen, ...others }, { screenOptions: customWidget.screenOptions });
  await settle();
  for (const name of rest) {
    await act(async () => customWidget.navigate(name as 'SettingPage'));
  }
  await settle();
}
