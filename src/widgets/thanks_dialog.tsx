import { Text } from 'react-native';

import type { ScreenProps } from '../platform/navigation';

// Placeholder until this screen is built.
export function ThanksDialog(_props: ScreenProps<'ThanksDialog'>) {
  return <Text>ThanksDialog</Text>;
}
