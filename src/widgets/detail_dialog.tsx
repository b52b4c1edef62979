/*
 * Lays out a dialog purely from the route's parameters: a titled card around a scrolling box with
 * one entry per line. `severalLines` decides both the spacing between entries and whether the card
 * fades in.
 */
import { View } from 'react-native';

import { FadeAnimation } from '../animation/FadeAnimation';
import { DialogCard, DialogRoute, DialogTitle } from '../platform/dialog_route';
import type { ScreenProps } from '../platform/navigation';
import { DialogLine, DialogLinesBox, LineDivider } from './dialog_lines';

/** The detail dialog of a list row: its title and its lines, closed by a tap beside it. */
export function DetailDialog({ route }: ScreenProps<'DetailDialog'>) {
  // With `severalLines`, `noGapAfterLast` and three lines, each line gets a divider under it, but
  // only indexes 0 and 1 get the 10-high gap.
  const { title, lines, heightFraction, severalLines, gapAbove, noGapAfterLast } = route.params;
  const card = (
    <DialogCard radius={10} label={title}>
      <DialogTitle>{title}</DialogTitle>
      <DialogLinesBox heightFraction={heightFraction} label={title}>
        {gapAbove && <View style={{ height: 10 }} />}
        {lines.map((line, index) => (
          <View key={index}>
            <DialogLine text={line.text} size={line.size} />
            {severalLines && <LineDivider />}
            {severalLines && !(noGapAfterLast && index === lines.length - 1) && (
              <View style={{ height: 10 }} />
            )}
          </View>
        ))}
      </DialogLinesBox>
    </DialogCard>
  );
  // The fade wraps the card inside the route, so the route itself is not part of the animation.
  return (
    <DialogRoute dismissible>
      {severalLines ? <FadeAnimation delay={1.5}>{card}</FadeAnimation> : card}
    </DialogRoute>
  );
}
