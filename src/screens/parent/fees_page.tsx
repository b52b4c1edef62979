import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Fees(_props: ScreenProps<'Fees'>) {
  return <Text>Fees</Text>;
}
