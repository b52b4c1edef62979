import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Activities(_props: ScreenProps<'Activities'>) {
  return <Text>Activities</Text>;
}
