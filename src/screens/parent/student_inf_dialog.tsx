import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function StudentInfDialog(_props: ScreenProps<'StudentInfDialog'>) {
  return <Text>StudentInfDialog</Text>;
}
