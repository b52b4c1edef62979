/*
 * Renders the menu card by itself and checks how it answers touches. With an action, one tap gives
 * one run; without one, the card is a disabled button on which a touch changes nothing. The last
 * test compares both kinds and expects the same look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../../platform/palette';
import { CardItem } from '../card_item';

const MENU_COLOUR = palette.menuOlive;

describe('CardItem', () => {
  it('is a button named by its caption that runs its action once per tap', () => {
    const onTap = jest.fn();
    render(
      <CardItem
        imagePath="assets/images/fees-icon.png"
        caption="Fees"
        color={MENU_COLOUR}
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button', { name: 'Fees' });
    expect(screen.getByText('Fees')).toBeTruthy();
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(card);
    fireEvent.press(card);
    // The count runs on from the first press: one before and two here make three, so a lost or
    // doubled tap would show.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('ignores taps without an action: nothing changes and nothing is reported', () => {
    const reported = jest.spyOn(console, 'error');
    const { toJSON } = render(
      <CardItem imagePath="assets/images/marks.png" caption="Marks" color={MENU_COLOUR} />,
    );
    const card = screen.getByRole('button', { name: 'Marks' });
    expect(card).toBeDisabled();
    const before = JSON.stringify(toJSON());
    fireEvent(card, 'pressIn');
    fireEvent.press(card);
    fireEvent(card, 'pressOut');
    expect(JSON.stringify(toJSON())).toBe(before);
    expect(reported).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Marks' })).toBeDisabled();
    reported.mockRestore();
  });

  it('keeps its look whether or not it has an action', () => {
    const look = (onTap?: () => void) => {
      const { toJSON, unmount } = render(
        <CardItem
          imagePath="assets/images/marks.png"
          caption="Marks"
          color={MENU_COLOUR}
          onTap={onTap}
        />,
      );
      // Returning undefined from the replacer drops a property, so the two keys that mark a
      // disabled button are left out. What remains of the two trees, styles included, must match
      // exactly.
      const tree = JSON.stringify(toJSON(), (key, value) =>
        key === 'accessibilityState' || key === 'aria-disabled' ? undefined : value,
      );
      unmount();
      return tree;
    };
    expect(look(() => {})).toEqual(look(undefined));
  });
});
