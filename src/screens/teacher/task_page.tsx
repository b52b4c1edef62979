import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function TaskPage(_props: ScreenProps<'TaskPage'>) {
  return <Text>TaskPage</Text>;
}
