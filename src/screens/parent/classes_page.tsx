import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Classes(_props: ScreenProps<'Classes'>) {
  return <Text>Classes</Text>;
}
