/*
 * Renders single cards and checks what the open state, the keywords and the title change: a closed
 * card is dimmed and inert, an open one passes its menu to onTap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { chipTexts, menu, opacityOf, show } from '@/test-support/menuViews';

import { MenuCard } from './MenuCard';

describe('MenuCard', () => {
  test('a closed card is dimmed and ignores taps but shows the bare date', () => {
    const onTap = jest.fn();
    show(<MenuCard menu={menu({ isOpened: false })} onTap={onTap} />);
    expect(opacityOf('menu-card')).toBe(0.5);
    // A closed MenuListItem adds a suffix to this date by default; the card is expected to show
    // the date alone.
    expect(screen.getByTestId('menu-date').props.children).toBe('2023.04.01');
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(onTap).not.toHaveBeenCalled();
  });

  test('an open card reports its tap, shows the first keyword only and cuts its title at three lines', () => {
    const onTap = jest.fn();
    const m = menu({ isNew: true });
    show(<MenuCard menu={m} onTap={onTap} />);
    expect(opacityOf('menu-card')).toBe(1);
    expect(chipTexts()).toEqual(['相性']);
    expect(screen.getByText('NEW')).toBeTruthy();
    const title = screen.getByText(m.title);
    // The cut is checked through the props given to Text, since the test renderer does not lay
    // text out into lines.
    expect(title.props.numberOfLines).toBe(3);
    expect(title.props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(onTap).toHaveBeenCalledWith(m);
  });

  test('a card without keywords has an empty chip row', () => {
    show(<MenuCard menu={menu({ keywords: [] })} onTap={() => {}} />);
    expect(chipTexts()).toEqual([]);
  });
});
