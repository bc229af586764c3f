import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProviders, resetBlocsForTest } from '../blocs/BlocProvider';
import { closeAllDialogs } from '../component/dialogStore';
import { Overlays } from '../component/Overlays';
import { EventBus } from '../events/EventBus';
import { MyApp } from '../main';
import { Application } from '../routers/Application';
import { sendHttp } from '../platform/http';
import { PageContext } from '../routers/PageContext';
import { Router, navigationRef } from '../routers/Router';
import { configureRouters } from '../routers/routeHandlers';
import { ErrorMessage } from '../model/ErrorMessage';
import { CheckVersion } from '../utils/CheckVersion';
import { DataUtils } from '../utils/DataUtils';
import { S } from '../utils/S';
import { toastStore } from '../utils/toastStore';
import { Storage } from '../utils/Storage';
import { toJsonText } from '../utils/JsonReader';
import { LoginUserInfo } from '../model/LoginUserInfo';

/** A fresh router, event bus and holders, as at a cold start. */
export function resetApplication(): void {
  const router = new Router();
  configureRouters(router);
  Application.router = router;
  Application.eventBus = new EventBus();
  Application.context = null;
  resetBlocsForTest();
  closeAllDialogs();
  toastStore.clear();
  S.init({ width: 375, height: 667, fontScale: 1 });
  CheckVersion.resetForTest();
}

/** The paths of the pages on the stack, bottom first. */
export function stackPaths(): string[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.params as { path: string }).path);
}

/**
 * Renders the whole app (tab shell first) and waits for the navigator. Signed
 * in by default; signed out, the tab pages' first loads bring up "/login".
 */
export async function renderApp({ signedIn = true } = {}): Promise<RenderResult> {
  resetApplication();
  // The shell checks the version after every render; app tests answer it here, offering nothing.
  // A test that wants the offer spies on DataUtils.requestCheckVersion itself.
  jest.spyOn(DataUtils, 'requestCheckVersion').mockResolvedValue(ErrorMessage.fromJson({ status: 0 }));
  if (signedIn)
    await Storage.setUserInfo(toJsonText(new LoginUserInfo({ userId: 1, token: 'test' }).toJson()));
  const result = render(
    <BlocProviders>
      <MyApp />
    </BlocProviders>,
  );
  // Let the pages' first loads (and a login-expired jump) settle, then forget
  // their requests so a test counts only its own.
  for (let i = 0; i < 5; i++) await act(async () => {});
  const send = sendHttp as unknown as Partial<jest.Mock>;
  send.mockClear?.();
  return result;
}

/**
 * Opens a path as the app would. `result` settles with what the page hands
 * back; `routeId` is the opened page's own context id.
 */
export async function openPath(
  path: string,
  clearStack = false,
): Promise<{ result: Promise<unknown>; routeId: string }> {
  let result!: Promise<unknown>;
  await act(async () => {
    result = Application.router.navigateTo(null, path, { clearStack });
    result.catch(() => undefined);
  });
  const routes = navigationRef.getRootState()?.routes ?? [];
  const routeId = (routes[routes.length - 1]?.params as { id: string }).id;
  return { result, routeId };
}

/** The hardware back key, as Android delivers it. */
export function pressBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Renders one page alone, inside the providers and overlays, as page "test". */
export function renderPage(ui: ReactElement): RenderResult {
  return render(
    <SafeAreaProvider>
      <BlocProviders>
        <PageContext.Provider value={{ routeId: 'test' }}>{ui}</PageContext.Provider>
        <Overlays />
      </BlocProviders>
    </SafeAreaProvider>,
  );
}

/** The texts of the toasts now showing. */
export function toastTexts(): string[] {
  return toastStore.getSnapshot().map((t) => t.message);
}

export { screen };
