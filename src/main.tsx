import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { declareAppProviders } from './appProviders';
import { AppPreference } from './base/provider/AppPreference';
import { ProviderRegistry } from './base/provider/ProviderRegistry';
import { useProvider } from './base/provider/useProvider';
import { routes } from './routes';
import { navigatorKey } from './utilizers/navigatorKey';
import { RootErrorBoundary } from './widgets/RootErrorBoundary';

export { navigatorKey };

const Stack = createNativeStackNavigator();

const theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#273264', card: '#273264' },
};

function AppRoot() {
  // Reading AppPreference here creates it with the root, and each of its changes redraws the root.
  useProvider(AppPreference);
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} documentTitle={{ formatter: () => 'Velmora' }}>
      <Stack.Navigator
        initialRouteName="SplashScreen"
        screenOptions={{ headerShown: false, animation: 'slide_from_right', orientation: 'portrait_up' }}
      >
        {Object.entries(routes).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Screen {...(route.params as object)} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp() {
  declareAppProviders();
  useEffect(() => () => ProviderRegistry.disposeAll(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootErrorBoundary>
          <AppRoot />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#273264' } });
