import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Emergency(_props: ScreenProps<'Emergency'>) {
  return <Text>Emergency</Text>;
}
