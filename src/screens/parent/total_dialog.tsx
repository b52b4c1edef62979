import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function TotalDialog(_props: ScreenProps<'TotalDialog'>) {
  return <Text>TotalDialog</Text>;
}
