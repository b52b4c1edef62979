import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function MainTeacherPage(_props: ScreenProps<'/main-teacher-page'>) {
  return <Text>MainTeacherPage</Text>;
}
