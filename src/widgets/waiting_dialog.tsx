import { Text } from 'react-native';

import type { ScreenProps } from '../platform/navigation';

// Placeholder until this screen is built.
export function WaitingDialog(_props: ScreenProps<'WaitingDialog'>) {
  return <Text>WaitingDialog</Text>;
}
