import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { declareAppProviders } from './appProviders';
import { customWidget } from './extensions/customWidget';
import { ToastHost } from './extensions/ToastHost';
import { AppPreference } from './base/provider/AppPreference';
import { ProviderRegistry } from './base/provider/ProviderRegistry';
import { useNotifierSelector } from './base/provider/useNotifierSelector';
import type { RouteName } from './routeParams';
import { routes } from './routes';
import { useAppFonts } from './utilizers/AppFonts';
import { colors } from './theme';
import { currentTheme } from './utilizers/config';
import { CustomTheme } from './utilizers/CustomTheme';
import { navigatorKey } from './utilizers/navigatorKey';
import { DialogHost } from './widgets/DialogHost';
import { InternetConnection } from './widgets/InternetConnection';
import { OverlayHost } from './widgets/progress_dialog/OverlayHost';
import { ErrorBoundary } from './widgets/ErrorBoundary';

export { navigatorKey };

const Stack = createNativeStackNavigator();
// Each screen gets its params as its props; customWidget.navigate checks them against the table.
const screens = Object.entries(routes) as [RouteName, ComponentType<object>][];

function AppRoot() {
  // Made with the root; the root draws nothing of it, so its notifies redraw only the screens
  // that select what changed.
  ProviderRegistry.read(AppPreference);
  // A theme switch redraws the root, and so every screen.
  const dark = useNotifierSelector(currentTheme, (t) => t.isDark);
  // a read of the stored choice, which notifies when it turns the look
  void currentTheme.getCurrentTheme();
  const theme = CustomTheme.look(dark).navigation;
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => 'Velmora' }}>
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={(props) => ({
          headerShown: false,
          orientation: 'portrait_up',
          ...customWidget.screenOptions(props),
        })}
      >
        {screens.map(([name, Screen]) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => (
              // A screen that fails to draw shows a notice; the rest of the stack stays usable.
              <ErrorBoundary>
                <Screen {...(route.params as object)} />
              </ErrorBoundary>
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp() {
  declareAppProviders();
  useEffect(() => () => ProviderRegistry.disposeAll(), []);
  // Texts name the app's font families: draw nothing that uses them before they are registered.
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.fill} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <InternetConnection>
        <SafeAreaProvider>
          <ErrorBoundary>
            <AppRoot />
            <DialogHost />
            <OverlayHost />
          </ErrorBoundary>
        </SafeAreaProvider>
      </InternetConnection>
      <ToastHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.page } });
