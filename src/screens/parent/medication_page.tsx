import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Medication(_props: ScreenProps<'Medication'>) {
  return <Text>Medication</Text>;
}
