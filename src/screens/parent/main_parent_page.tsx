import { Text } from 'react-native';

import type { ScreenProps } from '../../platform/navigation';

// Placeholder until this screen is built.
export function MainParentPage(_props: ScreenProps<'/main-parent-page'>) {
  return <Text>MainParentPage</Text>;
}
