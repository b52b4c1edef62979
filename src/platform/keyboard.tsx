// The keyboard on phones: the provider that follows the keyboard's moves, and a scroll view
// that keeps the focused field, and `bottomOffset` more below it, above the keyboard.
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export { KeyboardProvider };

export function KeyboardScrollView({
  bottomOffset,
  children,
  ...rest
}: ScrollViewProps & { bottomOffset: number; children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps="handled"
      {...rest}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
