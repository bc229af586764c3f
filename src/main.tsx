import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProviders } from './blocs/BlocProvider';
import { Overlays } from './component/Overlays';
import { EventBus } from './events/EventBus';
import { BackKey } from './platform/BackKey';
import { lockPortrait } from './platform/orientation';
import { GestureRoot } from './platform/GestureRoot';
import { keepOverscrollInPage } from './platform/pageOverscroll';
import { setLightOverlayStyle } from './platform/statusBar';
import { Application } from './routers/Application';
import { PageScreen } from './routers/PageScreen';
import { Router, navigationRef, PAGE_SCREEN, type StackParamList } from './routers/Router';
import { configureRouters } from './routers/routeHandlers';
import { Routers } from './routers/Routers';
import { palette } from './utils/palette';

const Stack = createStackNavigator<StackParamList>();

// Every page slides up from one screen-height below, linearly, in 250 ms.
const slideUp: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.height, 0],
        }),
      },
    ],
  },
});

const linear250 = { animation: 'timing', config: { duration: 250, easing: Easing.linear } } as const;

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: slideUp,
  transitionSpec: { open: linear250, close: linear250 },
  // Bounded to the screen: on the web the stack would otherwise let a page grow to its content's height
  // (for the document to scroll), and the document here does not scroll.
  cardStyle: { backgroundColor: palette.white, flex: 1, overflow: 'hidden' },
  cardOverlayEnabled: false,
};

/** Creates the router with every route and the event bus, once. */
function initApplication(): void {
  if (Application.router) return;
  const router = new Router();
  configureRouters(router);
  Application.router = router;
  Application.eventBus = new EventBus();
}

/** The root app: one stack of pages whose first page is the tab shell. */
export function MyApp() {
  const [initialParams] = useState(() => Application.router.initialParams());
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ formatter: () => 'Quorvel' }}
          onReady={() => {
            Application.router.onReady();
            Application.router.prefetch(Routers.login);
          }}
          onStateChange={() => Application.router.onStateChange()}
        >
          <Stack.Navigator initialRouteName={PAGE_SCREEN} screenOptions={pageOptions}>
            <Stack.Screen name={PAGE_SCREEN} component={PageScreen} initialParams={initialParams} />
          </Stack.Navigator>
        </NavigationContainer>
        <Overlays />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Waits for the portrait lock (granted or not), then starts the app. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let done = false;
    const start = () => {
      if (done) return;
      done = true;
      initApplication();
      BackKey.install();
      setReady(true);
      setLightOverlayStyle();
    };
    lockPortrait().then(start, start);
  }, []);
  if (!ready) return null;
  return (
    <BlocProviders>
      <MyApp />
    </BlocProviders>
  );
}

export function main(): void {
  keepOverscrollInPage();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
