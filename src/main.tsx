/*
 * Starts the app and holds its root component. `main` connects the server client to the sign-in
 * store, registers `App` and then lets the SDKs start in the background. `App` ties the navigation
 * container to `Nav`, which the rest of the code navigates through, and passes each navigation
 * state on to `Nav` and the page analysis. If the configuration can't be read, `App` shows the
 * error instead of the navigator.
 */
import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from "@react-navigation/native";
import { registerRootComponent } from "expo";
import { useEffect, useMemo } from "react";
import { BackHandler, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { getConfig } from "@/config";
import { ZMToastHost } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { SessionToken } from "@/http/SessionToken";
import { Analytics } from "@/platform/analytics";
import { Chunks } from "@/platform/chunks";
import { DeviceInfo } from "@/platform/device";
import { KeyboardFocus } from "@/platform/keyboardFocus";
import { appLinking } from "@/platform/linking";
import { LocaleService, localeText } from "@/platform/locale";
import { MapSdk } from "@/platform/mapSdk";
import { Orientation } from "@/platform/orientation";
import { AppAnalysis } from "@/routes/AppAnalysis";
import { AppNavigator } from "@/routes/AppNavigator";
import { Nav, type NavOptions } from "@/routes/Nav";
import type { RootParamList } from "@/routes/RouteArgs";
import { Route } from "@/routes/RouteNames";
import { Routes } from "@/routes/Routes";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";
import { Colors, FontSize, Spacing } from "@/utils/Theme";

/**
 * The defaults are spread first at both levels, so the app's colours replace theirs and the
 * remaining ones stay.
 */
const theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: Colors.themePrimary, background: Colors.page },
};

const isNamed = (name: string) => Routes.isNamed(name);

const navOptions: NavOptions = {
  isNamed,
  isDialog: Routes.isDialog,
  // A missing token and an empty one both count as signed out.
  signedIn: async () => !!(await AppDataUtils.getString("token")),
};

/**
 * Kept outside the function so that a repeated `connectStore` can drop its earlier listener;
 * otherwise one expired reply would run the sign-out several times.
 */
let offSignOut: (() => void) | null = null;

/**
 * Gives the server client the sign-in store's token, and lets a reply that says the sign-in
 * is over end it through the store; before anything is sent.
 */
export function connectStore(): void {
  // Hands over a reader, not a value, so a token stored or removed later is seen without
  // connecting again.
  SessionToken.provide(() => AppDataUtils.getString("token"));
  offSignOut?.();
  offSignOut = ApiHttp.onSignOutCode((ctx) => AppDataUtils.loginOutApp(ctx));
}

/** SDK start-up, each step after the one before; the first failure ends it quietly. */
export async function initApp(): Promise<void> {
  // One `try` covers the configuration and all steps: if analytics rejects, no map step runs, and
  // the caller still gets a resolved promise.
  try {
    const config = getConfig();
    await Analytics.init({ androidKey: config.umengAndroidKey, iosKey: config.umengIosKey });
    await MapSdk.initService({ androidKey: config.amapAndroidKey, iosKey: config.amapIosKey });
    // iOS has this extra step between the service and the log setting; Android goes straight on.
    if (DeviceInfo.platform() === "ios") await MapSdk.initCore(config.amapIosKey);
    await MapSdk.setLogEnabled(false);
  } catch (e) {
    Log.w("initApp", "SDK start-up stopped", e);
  }
}

/** Records whether the device's first locale is Chinese; chooses no locale itself. */
export function recordLocale(): void {
  const locale = LocaleService.getFirstLocale();
  // Without a locale the stored preference stays as it was.
  if (!locale) return;
  // The write isn't awaited, so its failure has to be caught here or it would become an unhandled
  // rejection.
  AppDataUtils.setLanguage(localeText(locale)).catch((e: unknown) =>
    Log.w("locale", "could not store language", e),
  );
}

function ConfigErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.error}>
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

export function App({
  initialRouteName = Route.SplashApp,
}: {
  initialRouteName?: keyof RootParamList;
}) {
  // Made once per mounted `App`. A new ref on each render would run the effect below again and
  // detach `Nav` in between.
  const navigationRef = useMemo(() => createNavigationContainerRef<RootParamList>(), []);
  const analysis = useMemo(() => new AppAnalysis(isNamed, (route) => Nav.wasPushed(route)), []);
  const linking = useMemo(() => appLinking(isNamed, Route.SplashApp, Routes.isDialog), []);

  useEffect(() => {
    Nav.attach(navigationRef, navOptions);
    // Asked before the stack's own handling: the only route gives way to home.
    const backKey = BackHandler.addEventListener("hardwareBackPress", () => Nav.backKey());
    // The listener reports only later changes, so the current locale is recorded once by hand.
    recordLocale();
    Chunks.prefetchWhenIdle();
    const unsubscribe = LocaleService.addChangeListener(recordLocale);
    // Undoes the set-up on unmount: no locale or back key event reaches a screen that is gone, and
    // `Nav` lets go of the container.
    return () => {
      unsubscribe();
      backKey.remove();
      Nav.attach(null);
    };
  }, [navigationRef]);

  // Read after the hooks, because the early return below must not change how many hooks a render
  // calls.
  let configError: string | null = null;
  try {
    getConfig();
  } catch (e) {
    configError = e instanceof Error ? e.message : String(e);
  }
  if (configError) return <ConfigErrorScreen message={configError} />;

  // Serves both as the ready and the change handler, since the container doesn't report its
  // initial state as a change. `Nav` gets the routes first because the analysis asks it whether a
  // route was pushed.
  const onState = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    Nav.onStateChange(routes);
    analysis.onStateChange(routes);
  };

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onReady={onState}
        onStateChange={onState}
      >
        <AppNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
      <ZMToastHost />
    </SafeAreaProvider>
  );
}

/**
 * The store is connected before the root component is registered, so no screen can send a request
 * without the token reader. A failed orientation lock is ignored, and the SDK start isn't awaited,
 * so neither holds up the first screen.
 */
export function main(): void {
  connectStore();
  Orientation.lockPortrait().catch(() => undefined);
  KeyboardFocus.showRingForKeys(Colors.link);
  registerRootComponent(App);
  void initApp();
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: "center", justifyContent: "center", padding: Spacing.xxxl },
  errorText: { color: Colors.configError, fontSize: FontSize.action, textAlign: "center" },
});
