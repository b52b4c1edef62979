import { Text } from 'react-native';

import type { ScreenProps } from '../platform/navigation';

// Placeholder until this screen is built.
export function ErrorDialog(_props: ScreenProps<'ErrorDialog'>) {
  return <Text>ErrorDialog</Text>;
}
