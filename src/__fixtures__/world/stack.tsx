import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { TOKENS } from '../../../test/fake-server/seed';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { navigatorKey } from '../../utilizers/navigatorKey';
import { dialogLayer } from '../../utilizers/showDialog';
import { DialogHost } from '../../widgets/DialogHost';
import { OverlayHost } from '../../widgets/progress_dialog/OverlayHost';
import { AVA } from './members';
import { until } from './waits';

// Any screen, its params given as props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StackScreens = Record<string, ComponentType<any>>;

export interface StackOptions {
  /** The first screen's params. */
  params?: object;
  /** The screens on the stack at the start, bottom first (the first one alone by default). */
  open?: string[];
  screenOptions?: NativeStackNavigationOptions | typeof customWidget.screenOptions;
}

const Stack = createNativeStackNavigator();

/** A screen that only shows this text, in the place of one a test does not draw. */
export function standIn(text: string): ComponentType {
  return function StandIn() {
    return <Text>{text}</Text>;
  };
}

/** A stand-in that shows its name and what it was opened with: `Name key=value ...`. */
export function showsParams(name: string): ComponentType<Record<string, unknown>> {
  return function ParamsStandIn(props: Record<string, unknown>) {
    const params: Record<string, unknown> = { ...props };
    delete params.__transition;
    const shown = Object.entries(params).map(([key, value]) => {
      const text = Array.isArray(value)
        ? value.join(' ')
        : value && typeof value === 'object'
          ? (value as ChatMessage).messageId
          : String(value);
      return `${key}=${text}`;
    });
    return (
      <View>
        <Text>{`${name} ${shown.join(' ')}`}</Text>
      </View>
    );
  };
}

/** The screen the tested ones are pushed over in `renderScreens`; it shows this text. */
export const BELOW_TEXT = 'Screen below';

/**
 * The screens on a real navigator, the first one open, with the dialog and overlay hosts beside it as
 * the app has them; `customWidget.navigate` opens the others by name, their params as props.
 */
export async function renderStack(screens: StackScreens, options: StackOptions = {}) {
  const { params, open, screenOptions = { headerShown: false } } = options;
  const entries = Object.entries(screens);
  const initialState = open && { index: open.length - 1, routes: open.map((name) => ({ name })) };
  // One root view over the navigator and the hosts, as the app's root has.
  const view = render(
    <View style={{ flex: 1 }}>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <Stack.Navigator initialRouteName={entries[0][0]} screenOptions={screenOptions}>
          {entries.map(([name, Screen], i) => (
            <Stack.Screen key={name} name={name} initialParams={i === 0 ? params : undefined}>
              {({ route }) => <Screen {...(route.params as object)} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <OverlayHost />
    </View>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return view;
}

/** The given screens on a stack of their own over a stand-in showing BELOW_TEXT. */
export async function renderScreens(screens: StackScreens): Promise<void> {
  await renderStack({ Below: standIn(BELOW_TEXT), ...screens });
  await screen.findByText(BELOW_TEXT);
}

/** The names of the screens on the stack, bottom first. */
export const stack = (): string[] => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** The open screen's route. */
export const top = () => {
  const state = navigatorKey.getRootState();
  return state?.routes[state.index];
};

/** Back one screen. */
export function back(): void {
  act(() => navigatorKey.goBack());
}

/** Answers the open dialog with the button showing this text. */
export async function answer(text: string): Promise<void> {
  await until(() => dialogLayer.top() !== null, 'a dialog');
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Opens a member's profile as every opener does: the detail is asked for, then the screen pushed. */
export async function openProfile(memberId: string, params?: { isFromChat?: boolean }): Promise<void> {
  await act(async () => {
    void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(TOKENS.existing, memberId);
    customWidget.navigate('OtherProfileUser', params);
  });
  await until(() => !ProviderRegistry.read(UserProfileProvider).isDetailLoading, 'the profile');
}

/** Puts the open conversation in the chat provider, as a load would. */
export function showConversation(messages: ChatMessage[], partnerId = AVA): void {
  const chat = ProviderRegistry.read(ChatProvider);
  act(() => {
    chat.receiverId = partnerId;
    chat.chatMessageList = messages;
    chat.notifyListeners();
  });
}

/** Where a conversation leads, each a stand-in that shows what it was opened with. */
const CONVERSATION_ROADS = [
  'MediaViewPage',
  'AttachmentViewPage',
  'ReportUserScreen',
  'FeedbackReportScreen',
  'OtherProfileUser',
  'ChattingPage',
] as const;

/**
 * `first` as the only screen of a stack whose roads out are stand-ins, without transitions; `screens`
 * are drawn in the place of the stand-ins of the same name.
 */
export function renderScreen<P extends object>(first: ComponentType<P>, params?: P, screens: StackScreens = {}) {
  const roads = Object.fromEntries(CONVERSATION_ROADS.map((name) => [name, screens[name] ?? showsParams(name)]));
  return renderStack({ First: first, ...roads }, { params, screenOptions: { headerShown: false, animation: 'none' } });
}
