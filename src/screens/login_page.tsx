import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FadeAnimation } from '../animation/FadeAnimation';
import { argb } from '../platform/colors';
import { debugPrint } from '../platform/debug';
import { fonts } from '../platform/fonts';
import { FormTextField, minLength, useFormKey } from '../platform/form';
import { useHolderReader } from '../platform/holder_scope';
import type { ScreenProps } from '../platform/navigation';
import { Parent } from '../provider/parent';
import { Teacher } from '../provider/teacher';
import { GradientPage } from '../widgets/gradient_page';
import { RadioButton } from '../widgets/radio_button';

/** 1 signs a parent in (the choice labelled "Student"), 2 a teacher. */
type Role = 1 | 2;

const ROLES: readonly { value: Role; label: string }[] = [
  { value: 1, label: 'Student' },
  { value: 2, label: 'Teacher' },
];

const ORANGE = argb(0xffff9800);
const validateUsername = minLength(2);

// Android lets a visible-password keyboard undo the obscuring of the text, depending on the
// order in which it applies the two props; the password keyboard there already has no
// suggestions.
const PASSWORD_KEYBOARD = Platform.OS === 'android' ? 'default' : 'visible-password';

/** The sign-in screen: user name, password and role; "Login" opens the role's main page. */
export function Login({ navigation }: ScreenProps<'Login'>) {
  const formKey = useFormKey();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [selectedRadio, setSelectedRadio] = useState<Role>(1);
  const read = useHolderReader();

  const chooseRole = (value: Role) => {
    if (value === selectedRadio) return;
    debugPrint(value);
    setSelectedRadio(value);
  };

  // Every press sends its own request and handles its own answer; the form's validity only
  // decides whether the waiting dialog opens.
  const _login = () => {
    if (formKey.validate()) navigation.push('WaitingDialog');
    const signedIn =
      selectedRadio === 1
        ? read(Parent).loginParentAndGetInf(username, password)
        : read(Teacher).loginTeacherAndGetInf(username, password);
    const mainPage = selectedRadio === 1 ? '/main-parent-page' : '/main-teacher-page';
    void signedIn.then((ok) => {
      if (ok) navigation.push(mainPage);
      else
        navigation.push('ErrorDialog', {
          title: 'Error',
          message: 'You Entered Wrong username or password',
        });
    });
  };

  return (
    <GradientPage palette="main">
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
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ height: 60 }} />
          <FadeAnimation delay={1.4}>
            <View role="form" style={styles.formCard}>
              <FormTextField
                formKey={formKey}
                value={username}
                onChangeText={setUsername}
                hint="Username"
                validator={validateUsername}
              />
              <FormTextField
                formKey={formKey}
                value={password}
                onChangeText={setPassword}
                hint="Password"
                secureTextEntry
                keyboardType={PASSWORD_KEYBOARD}
              />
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
            </View>
          </FadeAnimation>
          <View style={{ height: 40 }} />
          <FadeAnimation delay={1.6}>
            <View style={styles.buttonBox}>
              <Button
                mode="text"
                textColor={argb(0xff607d8b)}
                labelStyle={styles.login}
                onPress={_login}
              >
                Login
              </Button>
            </View>
          </FadeAnimation>
          <View style={{ height: 50 }} />
        </ScrollView>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  header: { padding: 20 },
  logo: {
    alignSelf: 'center',
    color: 'white',
    fontWeight: '700',
    fontFamily: fonts.antic,
    fontSize: 70,
  },
  subtitle: {
    alignSelf: 'center',
    textAlign: 'center',
    color: 'white',
    fontWeight: '700',
    fontFamily: fonts.asar,
    fontSize: 20,
  },
  panel: { flex: 1, backgroundColor: 'white', padding: 30 },
  formCard: {
    backgroundColor: 'white',
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 20, color: argb(0x4ce15f1b) }],
  },
  roles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  role: { flexDirection: 'row', alignItems: 'center' },
  roleLabel: { fontWeight: '700', fontFamily: fonts.asar, fontSize: 20, color: ORANGE },
  buttonBox: {
    height: 50,
    marginHorizontal: 50,
    backgroundColor: argb(0xffc8e9b2),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  login: { fontWeight: '700' },
});
