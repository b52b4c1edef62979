import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function Tasks(_props: ScreenProps<'Tasks'>) {
  return <Text>Tasks</Text>;
}
