import { Text } from 'react-native';

import type { ScreenProps } from '../platform/navigation';

// Placeholder until this screen is built.
export function Login(_props: ScreenProps<'Login'>) {
  return <Text>Login</Text>;
}
