import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function ComplantPage(_props: ScreenProps<'ComplantPage'>) {
  return <Text>ComplantPage</Text>;
}
