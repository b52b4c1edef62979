import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function TeacherClasses(_props: ScreenProps<'TeacherClasses'>) {
  return <Text>TeacherClasses</Text>;
}
