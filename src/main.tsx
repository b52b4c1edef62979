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
import { Parent } from './provider/parent';
import { Student } from './provider/student';
import { Teacher } from './provider/teacher';
import { Login } from './screens/login_page';
import { Activities } from './screens/parent/activities_page';
import { Classes } from './screens/parent/classes_page';
import { ComplantPage } from './screens/parent/complant_page';
import { Emergency } from './screens/parent/emergency_page';
import { Fees } from './screens/parent/fees_page';
import { MainParentPage } from './screens/parent/main_parent_page';
import { Medication } from './screens/parent/medication_page';
import { StudentFeedback } from './screens/parent/student_feedback_page';
import { StudentInfDialog } from './screens/parent/student_inf_dialog';
import { TablePage } from './screens/parent/table_page';
import { Tasks } from './screens/parent/tasks_page';
import { TotalDialog } from './screens/parent/total_dialog';
import { TeacherClasses } from './screens/teacher/classes_page_teacher';
import { MainTeacherPage } from './screens/teacher/main_teacher_page';
import { TaskPage } from './screens/teacher/task_page';
import { DetailDialog } from './widgets/detail_dialog';
import { ErrorDialog } from './widgets/error_dialog';
import { ThanksDialog } from './widgets/thanks_dialog';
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
      <Stack.Screen name="/main-parent-page" component={MainParentPage} options={mainPage} />
      <Stack.Screen name="/main-teacher-page" component={MainTeacherPage} options={mainPage} />

      <Stack.Screen name="Activities" component={Activities} />
      <Stack.Screen name="Emergency" component={Emergency} />
      <Stack.Screen name="Medication" component={Medication} />
      <Stack.Screen name="StudentFeedback" component={StudentFeedback} />
      <Stack.Screen name="TablePage" component={TablePage} />
      <Stack.Screen name="Classes" component={Classes} />
      <Stack.Screen name="Tasks" component={Tasks} />
      <Stack.Screen name="Fees" component={Fees} />
      <Stack.Screen name="ComplantPage" component={ComplantPage} />
      <Stack.Screen name="TeacherClasses" component={TeacherClasses} />
      <Stack.Screen name="TaskPage" component={TaskPage} />

      <Stack.Group screenOptions={dialog}>
        <Stack.Screen name="WaitingDialog" component={WaitingDialog} />
        <Stack.Screen name="ErrorDialog" component={ErrorDialog} />
        <Stack.Screen name="DetailDialog" component={DetailDialog} />
        <Stack.Screen name="StudentInfDialog" component={StudentInfDialog} />
        <Stack.Screen name="TotalDialog" component={TotalDialog} />
        <Stack.Screen name="ThanksDialog" component={ThanksDialog} />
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
