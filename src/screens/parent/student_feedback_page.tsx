import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function StudentFeedback(_props: ScreenProps<'StudentFeedback'>) {
  return <Text>StudentFeedback</Text>;
}
