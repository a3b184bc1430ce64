/*
 * Checks the header's back button, its title and the row that frames them. Header is drawn with
 * different title objects, and the flattened styles are compared with the sizes and colours
 * expected. Navigation is replaced by a mock, so a press is only counted and no navigator is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { _goToBack } from '../app/navigation';
import { colors, gap, texts } from '../resources';
import { Header, HeaderContainer } from './Header';
import { Text } from './Text';

// Jest lifts this above the imports, so Header takes the mock as its default onBack.
jest.mock('../app/navigation', () => ({ _goToBack: jest.fn() }));

/**
 * Merges a style array into one object, later entries winning, so the tests compare the style that
 * takes effect.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Header', () => {
  // The tests share one mock; clearing it keeps a press in one from being counted in another.
  beforeEach(() => jest.mocked(_goToBack).mockClear());

  // The margin equals the width of the back button: 40 taken at the left is matched by 40 at the
  // right, which keeps the title centred.
  it('shows a back button and a title with a right margin of 40', async () => {
    await render(<Header title={{ value: texts.orders }} />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.return })).toBeTruthy();
    expect(styleOf('header-back-container')).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: colors.trans,
    });
    expect(styleOf('header-title')).toMatchObject({
      marginRight: 40,
      fontSize: 16,
      fontFamily: 'KalamehFaNum-Bold',
    });
    expect(screen.getByText(texts.orders)).toBeTruthy();
  });

  it('goes back one screen when the back button is pressed', async () => {
    await render(<Header title={{ value: texts.orders }} />);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(_goToBack).toHaveBeenCalledTimes(1);
  });

  it('with hideBackButton has no back button and no right margin', async () => {
    await render(<Header title={{ value: texts.bill }} hideBackButton />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(styleOf('header-title').marginRight).toBe(0);
  });

  // The title's fields are spread after the defaults, so mr 12 replaces the 40 kept for the
  // button.
  it('lets the title fields win over its defaults', async () => {
    await render(<Header title={{ value: texts.bill, size: 'xxl', weight: 'bold', mr: 12, color: 'red' }} />);
    expect(styleOf('header-title')).toMatchObject({
      fontSize: 18,
      fontFamily: 'KalamehFaNum-SemiBold',
      marginRight: 12,
      color: 'red',
    });
  });

  // A title object without a value and no title at all take the same branch, and the back button
  // does not depend on it.
  it.each([[{ value: texts.video }], [{}], [undefined]])('titled %p shows no title', async (title) => {
    await render(<Header title={title} />);
    expect(texts.video).toBe('');
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('HeaderContainer', () => {
  it('lays its children in a bordered row at least 65 high', async () => {
    await render(
      <HeaderContainer testID="hc">
        <Text>h</Text>
      </HeaderContainer>,
    );
    expect(styleOf('hc')).toMatchObject({
      minHeight: 65,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: gap.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.elementBorder,
    });
  });
});
