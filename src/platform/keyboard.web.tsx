// In a browser the page itself scrolls a focused field into view: a plain scroll view does,
// and the keyboard library (with its animation engine) stays out of the web bundle.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

export function KeyboardScrollView({
  bottomOffset: _bottomOffset,
  children,
  ...rest
}: ScrollViewProps & { bottomOffset: number; children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}
