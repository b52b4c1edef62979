import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function TablePage(_props: ScreenProps<'TablePage'>) {
  return <Text>TablePage</Text>;
}
