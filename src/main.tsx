import {
  NavigationContainer,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holdSplashScreen, useAppFonts } from './platform/fonts';
import { HolderScope } from './platform/holder_scope';
import { KeyboardProvider } from './platform/keyboard';
import { linking, useNavigationGeneration } from './platform/linking';
import type { RootStackParamList } from './platform/navigation';
import { palette } from './platform/palette';
import { serverSettings, SettingsError } from './platform/settings';
import { signedInScreens } from './platform/signed_in';
import { Parent } from './provider/parent';
import { Student } from './provider/student';
import { Teacher } from './provider/teacher';
import { Login } from './screens/login_page';
import { ErrorDialog } from './widgets/error_dialog';
import { WaitingDialog } from './widgets/waiting_dialog';

const Stack = createStackNavigator<RootStackParamList>();

/** The light theme, whatever the system asks: primary light blue. */
const navigationTheme = {
  ...NavigationLightTheme,
  colors: { ...NavigationLightTheme.colors, primary: palette.lightBlue, background: palette.white },
};

// Every route is a card of one JavaScript stack: a page pushed from a dialog is a full-screen
// card above it on every platform (a native modal would turn the pages after it into sheets).
// The float header mode (with no header shown) also keeps a web page inside the window: the
// lists scroll themselves, never the browser's document.
const screen: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  presentation: 'card',
};
// The main pages refuse the back swipe, as they refuse Android's back button.
const mainPage: StackNavigationOptions = { ...screen, gestureEnabled: false };
const dialog: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  cardStyle: { backgroundColor: palette.transparent },
};

/** The root stack; the sign-in screen is its home. Exported for tests, which wrap it themselves. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screen}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen
        name="/main-parent-page"
        getComponent={() => signedInScreens().MainParentPage}
        options={mainPage}
      />
      <Stack.Screen
        name="/main-teacher-page"
        getComponent={() => signedInScreens().MainTeacherPage}
        options={mainPage}
      />

      <Stack.Screen name="Activities" getComponent={() => signedInScreens().Activities} />
      <Stack.Screen name="Emergency" getComponent={() => signedInScreens().Emergency} />
      <Stack.Screen name="Medication" getComponent={() => signedInScreens().Medication} />
      <Stack.Screen name="StudentFeedback" getComponent={() => signedInScreens().StudentFeedback} />
      <Stack.Screen name="TablePage" getComponent={() => signedInScreens().TablePage} />
      <Stack.Screen name="Classes" getComponent={() => signedInScreens().Classes} />
      <Stack.Screen name="Tasks" getComponent={() => signedInScreens().Tasks} />
      <Stack.Screen name="Fees" getComponent={() => signedInScreens().Fees} />
      <Stack.Screen name="ComplantPage" getComponent={() => signedInScreens().ComplantPage} />
      <Stack.Screen name="TeacherClasses" getComponent={() => signedInScreens().TeacherClasses} />
      <Stack.Screen name="TaskPage" getComponent={() => signedInScreens().TaskPage} />

      <Stack.Group screenOptions={dialog}>
        <Stack.Screen name="WaitingDialog" component={WaitingDialog} />
        <Stack.Screen name="ErrorDialog" component={ErrorDialog} />
        <Stack.Screen name="DetailDialog" getComponent={() => signedInScreens().DetailDialog} />
        <Stack.Screen
          name="StudentInfDialog"
          getComponent={() => signedInScreens().StudentInfDialog}
        />
        <Stack.Screen name="TotalDialog" getComponent={() => signedInScreens().TotalDialog} />
        <Stack.Screen name="ThanksDialog" getComponent={() => signedInScreens().ThanksDialog} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

/** The record holders, outermost first, each made on its first look-up. */
export const HOLDER_TYPES = [Parent, Student, Teacher] as const;

export function MyApp() {
  const navigationGeneration = useNavigationGeneration();
  if (!useAppFonts()) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <HolderScope types={HOLDER_TYPES}>
        <SafeAreaProvider>
          <KeyboardProvider>
            <NavigationContainer
              key={navigationGeneration}
              linking={linking}
              theme={navigationTheme}
              documentTitle={{ formatter: () => 'App Name' }}
            >
              <RootStack />
            </NavigationContainer>
          </KeyboardProvider>
        </SafeAreaProvider>
      </HolderScope>
    </GestureHandlerRootView>
  );
}

/** Shown instead of the app when a build setting is refused. */
function SettingsProblem({ message }: { message: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text accessibilityRole="alert" style={{ fontSize: 18, textAlign: 'center' }}>
        {`This build cannot start: ${message}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export function main(): void {
  try {
    serverSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    if (Platform.OS === 'web') console.error(error.message);
    registerRootComponent(() => <SettingsProblem message={error.message} />);
    return;
  }
  holdSplashScreen();
  registerRootComponent(MyApp);
}
