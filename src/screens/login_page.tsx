import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { FadeAnimation } from '../animation/FadeAnimation';
import { ChangeNotifier } from '../platform/change_notifier';
import { debugPrint } from '../platform/debug';
import { fonts } from '../platform/fonts';
import { minLength, useFormFields, type FieldSpec } from '../platform/form';
import { useHolderReader } from '../platform/holder_scope';
import { KeyboardScrollView } from '../platform/keyboard';
import type { ScreenProps } from '../platform/navigation';
import { palette } from '../platform/palette';
import { loadSignedIn, preloadSignedIn } from '../platform/signed_in';
import { Parent } from '../provider/parent';
import { currentSignIn } from '../provider/sign_in_attempts';
import { Teacher } from '../provider/teacher';
import { FormCard } from '../widgets/form_card';
import { GradientPage } from '../widgets/gradient_page';
import { PillButton } from '../widgets/pill_button';
import { RadioButton } from '../widgets/radio_button';

/** 1 signs a parent in (the choice labelled "Student"), 2 a teacher. */
type Role = 1 | 2;

const ROLES: readonly { value: Role; label: string }[] = [
  { value: 1, label: 'Student' },
  { value: 2, label: 'Teacher' },
];

const ORANGE = palette.orange;

// Android lets a visible-password keyboard undo the obscuring of the text, depending on the
// order in which it applies the two props; the password keyboard there already has no
// suggestions.
const PASSWORD_KEYBOARD = Platform.OS === 'android' ? 'default' : 'visible-password';

const SIGN_IN_FIELDS: readonly FieldSpec<'username' | 'password'>[] = [
  { name: 'username', hint: 'Username', validator: minLength(2) },
  { name: 'password', hint: 'Password', secureTextEntry: true, keyboardType: PASSWORD_KEYBOARD },
];

/** Room under the focused field for the role row, the gap and the "Login" box. */
const KEYBOARD_OFFSET = 40 + 40 + 50 + 20;

// Every sign-in screen on the stack empties its password once anyone signs in: the screens
// stay beneath the main page, and their fields would keep the typed passwords until log-out.
const signedIn = new ChangeNotifier();

/** The sign-in screen: user name, password and role; "Login" opens the role's main page. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const { formKey, texts, setText, boxes } = useFormFields(SIGN_IN_FIELDS);
  const [selectedRadio, setSelectedRadio] = useState<Role>(1);
  const read = useHolderReader();
  useEffect(preloadSignedIn, []);

  useEffect(() => {
    const forgetPassword = () => setText('password', '');
    signedIn.addListener(forgetPassword);
    return () => signedIn.removeListener(forgetPassword);
  }, [setText]);

  const chooseRole = (value: Role) => {
    if (value === selectedRadio) return;
    debugPrint(value);
    setSelectedRadio(value);
  };

  // Every press sends its own request; the form's validity only decides whether the waiting
  // dialog opens. Only the answer of the latest attempt, not overtaken by a log-out, acts.
  const _login = () => {
    if (formKey.validate()) navigation.push('WaitingDialog');
    const { username, password } = texts;
    const signingIn =
      selectedRadio === 1
        ? read(Parent).loginParentAndGetInf(username, password)
        : read(Teacher).loginTeacherAndGetInf(username, password);
    // The sign-in began its attempt within the call above.
    const attempt = currentSignIn();
    const mainPage = selectedRadio === 1 ? '/main-parent-page' : '/main-teacher-page';
    // A sign-in that answers before the main page's script has arrived waits for it, with the
    // waiting dialog up; a script that does not come counts as a failed sign-in.
    void signingIn.then(async (answered) => {
      const ok = answered && (await loadSignedIn());
      if (!attempt.isCurrent()) return;
      if (ok) {
        signedIn.notifyListeners();
        navigation.push(mainPage);
      } else {
        navigation.push('ErrorDialog', {
          title: 'Error',
          message: 'You Entered Wrong username or password',
        });
      }
    });
  };

  return (
    <GradientPage palette="main">
      {/* The whole page scrolls, so that on a short phone the form clears the keyboard. */}
      <KeyboardScrollView bottomOffset={KEYBOARD_OFFSET} contentContainerStyle={styles.page}>
        <View style={{ height: 100 }} />
        <View style={styles.header}>
          <FadeAnimation delay={1.0}>
            <Text role="heading" style={styles.logo}>
              Vtry
            </Text>
          </FadeAnimation>
          <View style={{ height: 10 }} />
          <FadeAnimation delay={1.3}>
            <Text style={styles.subtitle}>Vantory Educational Institution</Text>
          </FadeAnimation>
        </View>
        <View style={{ height: 20 }} />
        <View style={styles.panel}>
          <View style={styles.panelContent}>
            <View style={{ height: 60 }} />
            <FadeAnimation delay={1.4}>
              <FormCard>
                {boxes}
                <View style={styles.roles}>
                  {ROLES.map(({ value, label }) => (
                    <View key={value} style={styles.role}>
                      <RadioButton
                        label={label}
                        checked={selectedRadio === value}
                        onPress={() => chooseRole(value)}
                        color={ORANGE}
                      />
                      <Text style={styles.roleLabel}>{label}</Text>
                    </View>
                  ))}
                </View>
              </FormCard>
            </FadeAnimation>
            <View style={{ height: 40 }} />
            <FadeAnimation delay={1.6}>
              <PillButton
                label="Login"
                boxColor={palette.paleGreen}
                labelColor={palette.blueGrey}
                onPress={_login}
              />
            </FadeAnimation>
            <View style={{ height: 50 }} />
          </View>
        </View>
      </KeyboardScrollView>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  header: { padding: 20 },
  logo: {
    alignSelf: 'center',
    color: palette.white,
    fontWeight: '700',
    fontFamily: fonts.antic,
    fontSize: 70,
  },
  subtitle: {
    alignSelf: 'center',
    textAlign: 'center',
    color: palette.white,
    fontWeight: '700',
    fontFamily: fonts.asar,
    fontSize: 20,
  },
  page: { flexGrow: 1 },
  panel: { flexGrow: 1, backgroundColor: palette.white, padding: 30 },
  // Clips the card's shadow at the sides, as the panel's own scrolling area always has.
  panelContent: { flexGrow: 1, overflow: 'hidden' },
  roles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  role: { flexDirection: 'row', alignItems: 'center' },
  roleLabel: { fontWeight: '700', fontFamily: fonts.asar, fontSize: 20, color: ORANGE },
});
