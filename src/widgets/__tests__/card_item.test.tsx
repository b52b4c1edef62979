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
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('ignores taps without an action', () => {
    render(<CardItem imagePath="assets/images/marks.png" caption="Marks" color={MENU_COLOUR} />);
    const card = screen.getByRole('button', { name: 'Marks' });
    expect(card).toBeDisabled();
    expect(() => fireEvent.press(card)).not.toThrow();
    expect(screen.getByRole('button', { name: 'Marks' })).toBeDisabled();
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
      const tree = JSON.stringify(toJSON(), (key, value) =>
        key === 'accessibilityState' || key === 'aria-disabled' ? undefined : value,
      );
      unmount();
      return tree;
    };
    expect(look(() => {})).toEqual(look(undefined));
  });
});
