import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { roads } from '@/app/navigators/roads';
import { setTokenSource } from '@/server/client';
import { storedToken } from '@/shell/accounts/authStorage';
import { RootStateProvider, useRootContainer } from '@/shell/accounts/RootState';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { navigationRef } from '@/shell/routes/navigationRef';
import { appColumn } from '@/ui/appWidth';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { installStrings } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { navigationTheme } from '@/ui/navigationTheme';
import { OfflineBanner } from '@/ui/OfflineBanner';

import { navigationLinks } from './navigationLinks';
import { RetryScreen } from './RetryScreen';
import { RootStatusBar } from './RootStatusBar';
import { runStartApp } from './startApp';
import { StartupView } from './StartupView';

installStrings();
setTokenSource(storedToken);
// Called on import, before the first draw, so that the splash does not hide by itself while
// start-up runs.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// Loaded while start-up runs, so that the first icons drawn have their font and draw once.
Icon.loadFont().catch(() => undefined);

function RootContent() {
  const { store } = useRootContainer();
  const appIsReady = useRootSelector((state) => state.appIsReady);
  const loading = useRootSelector((state) => state.loading);
  const sinInstitucion = useRootSelector((state) => state.institucionActual === null);
  const signedIn = useRootSelector((state) => state.usuarioActual !== null);
  const running = useRef(false);
  const links = useMemo(() => navigationLinks(store), [store]);

  useEffect(() => {
    if (signedIn) links.resumeAfterSignIn();
  }, [signedIn, links]);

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
    if (!appIsReady) void start();
    else SplashScreen.hideAsync().catch(() => undefined);
  }, [appIsReady, start]);

  const retry = useCallback(() => {
    store.setLoading(true);
    void start();
  }, [store, start]);

  // Start-up again from its first step, as after a restart: what is shown came from kept replies.
  const startAgain = useCallback(() => {
    store.setAppIsReady(false);
    store.setLoading(true);
    store.setUsuarioActual(null);
    store.setUsuariosLogueados([]);
    store.setInstitucionActual(null);
  }, [store]);

  // The screens behind start-up are drawn in a background render that yields between
  // components, so that no single task of the main thread holds their whole mount.
  const shown = useDeferredValue(appIsReady);
  if (!appIsReady || !shown) return <StartupView />;
  if (sinInstitucion) return <RetryScreen loading={loading} onRetry={retry} />;

  return (
    <>
      <RootStatusBar />
      <OfflineBanner onRetry={startAgain} />
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={links.linking}
        documentTitle={links.documentTitle}
        navigationInChildEnabled
      >
        {signedIn ? <roads.MainTabs /> : <roads.AuthNavigator />}
      </NavigationContainer>
    </>
  );
}

export function Root() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <RootStateProvider>
          {/* Inside the root state, so that a retry keeps the signed-in accounts. */}
          <ErrorBoundary>
            <RootContent />
          </ErrorBoundary>
        </RootStateProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, ...appColumn } });
