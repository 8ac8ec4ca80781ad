import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setTokenSource } from '@/server/client';
import { storedToken } from '@/shell/accounts/authStorage';
import { AuthNavigator } from '@/shell/navigation/AuthNavigator';
import { MainTabs } from '@/shell/navigation/MainTabs';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { installStrings } from '@/ui/i18n';
import { navigationTheme } from '@/ui/navigationTheme';

import { RetryScreen } from './RetryScreen';
import { RootStatusBar } from './RootStatusBar';
import { RootStateProvider, useRootState } from './RootState';
import { runStartApp } from './startApp';

installStrings();
setTokenSource(storedToken);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function RootContent() {
  const { state, store } = useRootState();
  const running = useRef(false);

  const start = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runStartApp(store);
    } finally {
      running.current = false;
    }
  }, [store]);

  useEffect(() => {
    if (!state.appIsReady) void start();
    else SplashScreen.hideAsync().catch(() => undefined);
  }, [state.appIsReady, start]);

  const retry = useCallback(() => {
    store.setLoading(true);
    void start();
  }, [store, start]);

  if (!state.appIsReady) return null;
  if (!state.institucionActual) return <RetryScreen loading={state.loading} onRetry={retry} />;

  return (
    <>
      <RootStatusBar />
      <NavigationContainer ref={navigationRef} theme={navigationTheme} navigationInChildEnabled>
        {state.usuarioActual ? <MainTabs /> : <AuthNavigator />}
      </NavigationContainer>
    </>
  );
}

export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootStateProvider>
          <RootContent />
        </RootStateProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
