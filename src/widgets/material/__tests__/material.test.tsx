/*
 * Checks the button, touchable, list row, text and divider by rendering them and reading the props
 * and styles of the resulting tree. Expected colours and sizes come from the theme and palette
 * constants, so a change of a theme value moves both sides together, while numbers written out
 * here, such as 18 or 16, pin the layout. Each test renders its own tree and shares only constants
 * and the style flattener with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text as NativeText, View, type TextStyle } from 'react-native';

import { withAlpha, type Colour } from '../../../platform/colors';
import { palette } from '../../../platform/palette';
import { Button, type ButtonProps } from '../button';
import { Divider } from '../divider';
import { ListItem } from '../list_item';
import { Text } from '../text';
import { materialColors, typescale } from '../theme';
import { Touchable } from '../touchable';

/**
 * Styles reach an element as nested arrays; flattening merges them into one object in which later
 * entries win, which is the value that gets drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as TextStyle);

/**
 * One row of the button table: the props to render with and the two colours they must resolve to.
 */
type ButtonCase = {
  name: string;
  props: Omit<ButtonProps, 'children' | 'onPress'>;
  background: Colour;
  label: Colour;
};

/**
 * The rows cover each branch of the button's colour choice. In the fourth, `pastelGreen` is passed
 * together with `disabled`, and the expected background is still `surfaceDisabled`, because
 * disabling outranks the caller's colours. A text button stays transparent in either state, so
 * only its label changes.
 */
const BUTTONS: ButtonCase[] = [
  {
    name: 'a filled button in the primary colour',
    props: { mode: 'contained' },
    background: materialColors.primary,
    label: materialColors.onPrimary,
  },
  {
    name: 'a filled button in its own colours',
    props: { mode: 'contained', buttonColor: palette.pastelGreen, textColor: palette.black },
    background: palette.pastelGreen,
    label: palette.black,
  },
  {
    name: 'a text button',
    props: { mode: 'text' },
    background: palette.transparent,
    label: materialColors.primary,
  },
  {
    name: 'a disabled filled button, whatever its own colours',
    props: { mode: 'contained', buttonColor: palette.pastelGreen, disabled: true },
    background: materialColors.surfaceDisabled,
    label: materialColors.onSurfaceDisabled,
  },
  {
    name: 'a disabled text button',
    props: { mode: 'text', textColor: palette.white, disabled: true },
    background: palette.transparent,
    label: materialColors.onSurfaceDisabled,
  },
];

describe('Button', () => {
  it.each(BUTTONS)('draws $name', ({ props, background, label }) => {
    render(
      <Button {...props} onPress={() => {}}>
        Ok
      </Button>,
    );
    expect(flat(screen.getByText('Ok').props.style).color).toBe(label);
    // The matches come in tree order, so the first View is the button's outer box, the one that
    // carries the background.
    const [box] = screen.UNSAFE_getAllByType(View);
    expect(flat(box?.props.style).backgroundColor).toBe(background);
  });

  // Both states must keep the role and the name; only the press count and the reported state
  // differ.
  it.each([false, true])('is a button named by its label (disabled %p)', (disabled) => {
    const onPress = jest.fn();
    render(
      <Button mode="contained" disabled={disabled} onPress={onPress}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    fireEvent.press(button);
    // Comparing one object checks the handler and the accessibility state together: enabled gives
    // one call and `disabled: false`, disabled gives no call and `disabled: true`.
    expect({ called: onPress.mock.calls.length, state: button.props.accessibilityState }).toEqual({
      called: disabled ? 0 : 1,
      state: { disabled },
    });
  });

  // The icon here draws text of its own, "spin", which would otherwise be able to join the
  // button's name; the explicit label keeps it exactly "Login".
  it('keeps the name it is given when an icon stands beside the label', () => {
    render(
      <Button
        mode="text"
        accessibilityLabel="Login"
        icon={({ size, color }) => <NativeText style={{ fontSize: size, color }}>spin</NativeText>}
        onPress={() => {}}
      >
        Login
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    // The icon builder receives the label's colour, which is `primary` for an enabled text button
    // without a `textColor`.
    expect(flat(screen.getByText('spin').props.style)).toEqual({
      fontSize: 18,
      color: materialColors.primary,
    });
  });

  it('rounds its touch area as much as its box', () => {
    render(
      <Button mode="contained" style={{ borderRadius: 10 }} onPress={() => {}}>
        Tasks
      </Button>,
    );
    // The button hands its touch area only the radius taken from `style`, so `overflow: 'hidden'`
    // has to come from `Touchable` itself. The clipping keeps the feedback inside the rounded
    // corners.
    const button = screen.getByRole('button', { name: 'Tasks' });
    expect(flat(button.props.style)).toMatchObject({ borderRadius: 10, overflow: 'hidden' });
  });
});

describe('press feedback', () => {
  const tint = palette.blueAccent;

  it('lays the tint over the content only while pressed, and never on Android', () => {
    // Renders once in the given state and returns the overlay's colour, or undefined when there is
    // no overlay. The colour is read before the unmount, and the unmount leaves no first tree
    // behind when the second call renders.
    const pressed = (testOnly_pressed: boolean) => {
      const { unmount } = render(
        <Touchable tint={tint} testOnly_pressed={testOnly_pressed} onPress={() => {}}>
          <NativeText>Row</NativeText>
        </Touchable>,
      );
      const overlay = screen.queryByTestId('press-tint');
      const colour = overlay ? flat(overlay.props.style).backgroundColor : undefined;
      unmount();
      return colour;
    };
    // A pressed control shows the tint at 0.12 opacity, except on Android, where the ripple takes
    // its place.
    expect({ idle: pressed(false), pressed: pressed(true) }).toEqual({
      idle: undefined,
      pressed: Platform.OS === 'android' ? undefined : withAlpha(tint, 0.12),
    });
  });

  it('gives Android its ripple in the same tint', () => {
    render(
      <Touchable tint={tint} borderless onPress={() => {}}>
        <NativeText>Row</NativeText>
      </Touchable>,
    );
    // The test passes no `disabled`, so the matched `false` is a value `Touchable` works out for
    // itself when it has an `onPress`.
    const pressable = screen.UNSAFE_getByProps({ disabled: false });
    expect(pressable.props.android_ripple).toMatchObject({
      color: withAlpha(tint, 0.12),
      borderless: true,
    });
  });

  // The pressed state is forced on, so the missing `onPress` is the only thing left that can
  // suppress the overlay.
  it('shows nothing on a press of an inert control', () => {
    render(
      <Touchable tint={tint} testOnly_pressed>
        <NativeText>Row</NativeText>
      </Touchable>,
    );
    expect(screen.queryByTestId('press-tint')).toBeNull();
  });
});

describe('ListItem', () => {
  it('runs its action as a button', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        title="Chess"
        description="Thursdays"
        accessibilityRole="button"
        onPress={onPress}
      />,
    );
    // The pattern matches part of the name, since the row's name may also contain its description.
    fireEvent.press(screen.getByRole('button', { name: /Chess/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is inert without an action', () => {
    render(<ListItem title="120" description="2024-01-01" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without `onPress` the row must pass `disabled: true` down, the counterpart of the `false`
    // matched in the ripple test.
    expect(screen.UNSAFE_getByProps({ disabled: true })).toBeTruthy();
  });

  // An undefined `marginVertical` means the key is left out of the expected style; 0 means the row
  // sets it because the title stands alone.
  it.each([
    { description: 'Thursdays', marginVertical: undefined },
    { description: undefined, marginVertical: 0 },
  ])(
    'gives its leading slot the icon colour and its place (description $description)',
    ({ description, marginVertical }) => {
      // The slot returns null because only the arguments it is called with matter here.
      const left = jest.fn(() => null);
      render(<ListItem title="Chess" description={description} left={left} />);
      expect(left).toHaveBeenCalledWith({
        color: materialColors.onSurfaceVariant,
        style: {
          marginLeft: 16,
          marginRight: 0,
          alignSelf: 'center',
          ...(marginVertical === undefined ? {} : { marginVertical }),
        },
      });
    },
  );

  it('draws its title on one line and its description on at most two', () => {
    render(<ListItem title="Chess" description="Thursdays" />);
    const title = screen.getByText('Chess');
    const description = screen.getByText('Thursdays');
    // The line limit is a prop and not a style, so it is merged with the flattened style to
    // compare both at once.
    expect([
      { lines: title.props.numberOfLines, ...flat(title.props.style) },
      { lines: description.props.numberOfLines, ...flat(description.props.style) },
    ]).toMatchObject([
      { lines: 1, fontSize: 16, color: materialColors.onSurface },
      { lines: 2, fontSize: 14, color: materialColors.onSurfaceVariant },
    ]);
  });
});

describe('Text and Divider', () => {
  // `toMatchObject` ignores extra keys, so the `bodyMedium` row makes no statement about the
  // colour. Leaving out the variant must give the `default` entry of the scale.
  it.each([
    { variant: undefined, expected: { ...typescale.default, color: materialColors.onSurface } },
    {
      variant: 'headlineSmall' as const,
      expected: { ...typescale.headlineSmall, color: materialColors.onSurface },
    },
    { variant: 'bodyMedium' as const, expected: typescale.bodyMedium },
  ])('draws the $variant text in the type scale', ({ variant, expected }) => {
    render(<Text variant={variant}>Error</Text>);
    expect(flat(screen.getByText('Error').props.style)).toMatchObject(expected);
  });

  it('lets its style win over the type scale', () => {
    render(
      <Text variant="headlineSmall" style={{ fontSize: 30, color: palette.black }}>
        Title
      </Text>,
    );
    // The style replaces just the keys it names: `fontSize` becomes 30, while `lineHeight` stays
    // at the 32 of `headlineSmall`.
    expect(flat(screen.getByText('Title').props.style)).toMatchObject({
      fontSize: 30,
      lineHeight: 32,
      color: palette.black,
    });
  });

  it('is a hairline in the outline colour unless its style thickens it', () => {
    render(<Divider testID="line" style={{ height: 1.5 }} />);
    // `toEqual` demands the whole style: the given height replaces the hairline and the outline
    // colour survives.
    expect(flat(screen.getByTestId('line').props.style)).toEqual({
      height: 1.5,
      backgroundColor: materialColors.outlineVariant,
    });
  });
});
