/*
 * Checks the framed drop-down by opening its menu and tapping items. The chosen text belongs to
 * the screen, not to the list, so `CityForm` stores it and passes it back, while another test
 * leaves that step out to show that the label then stays as it was. The menu is drawn by
 * `DialogHost`, so a test that opens it must render the host beside the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { CommonList } from './CommonList';
import { closeAllDialogs, DialogHost } from './dialogs/DialogHost';

const calendar = require('../../Resources/Icons/logo.png');

// The list's heights and paddings come from the SizeConfig module, so a screen size is set before
// the first render.
beforeAll(() => SizeConfig.init({ width: 400, height: 800 }, { top: 0, bottom: 0, left: 0, right: 0 }));
// Menus are opened through `showDialog`, not as children of the list, so they are closed
// explicitly between tests.
afterEach(() => closeAllDialogs());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const cities = ['الرياض', 'جدة', 'الدمام'];

/** A screen that keeps the chosen city, as the forms do. */
function CityForm({ onChanged }: { onChanged?: (city: string) => void }) {
  // Starts undefined, which makes the label fall back to the hint.
  const [city, setCity] = useState<string>();
  return (
    <>
      <CommonList
        hint="City"
        items={cities}
        value={city}
        onChanged={(chosen) => {
          onChanged?.(chosen);
          setCity(chosen);
        }}
        testID="city"
      />
      <DialogHost />
    </>
  );
}

describe('CommonList', () => {
  it('shows its hint until a choice comes back as its value', () => {
    const reported = jest.fn();
    render(<CityForm onChanged={reported} />);
    expect(screen.getByTestId('city-label')).toHaveTextContent('City');

    fireEvent.press(screen.getByTestId('city'));
    // The joined string covers the labels and their order at once.
    expect(screen.getByTestId('city-menu')).toHaveTextContent(cities.join(''));
    fireEvent.press(screen.getByTestId('city-item-1'));

    expect(reported).toHaveBeenCalledWith('جدة');
    expect(screen.queryByTestId('city-menu')).toBeNull();
    expect(screen.getByTestId('city-label')).toHaveTextContent('جدة');
  });

  it('does not change by itself until the screen passes the choice back', () => {
    const reported = jest.fn();
    render(
      <>
        <CommonList hint="City" items={cities} onChanged={reported} testID="city" />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('city'));
    // Item ids count from 0, so this is the third city. `value` is never passed, so the label must
    // keep the hint even though the choice was reported.
    fireEvent.press(screen.getByTestId('city-item-2'));
    expect(reported).toHaveBeenCalledWith('الدمام');
    expect(screen.getByTestId('city-label')).toHaveTextContent('City');
  });

  it('without a hint or a value shows an empty drop-down', () => {
    render(<CommonList items={cities} testID="city" />);
    expect(screen.getByTestId('city-label')).toHaveTextContent('');
  });

  it('offers no choice when it has no items', () => {
    const reported = jest.fn();
    render(
      <View>
        <CommonList hint="Coupon" items={[]} onChanged={reported} testID="coupon" />
        <DialogHost />
      </View>,
    );
    // An empty list both disables the control and leaves it without a press handler, so the press
    // below must open nothing.
    expect(screen.getByTestId('coupon')).toBeDisabled();
    fireEvent.press(screen.getByTestId('coupon'));
    expect(screen.queryByTestId('coupon-menu')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  it('starts with the drop-down itself without a picture, and with the disc when given one', () => {
    render(<CommonList hint="City" items={cities} testID="city" />);
    expect(screen.queryByTestId('field-icon')).toBeNull();
    // The same list is drawn again with a picture; the presence of `icon` alone decides whether
    // the disc is there.
    screen.rerender(<CommonList hint="Day" items={cities} icon={calendar} testID="city" />);
    expect(screen.getByTestId('field-icon')).toBeTruthy();
  });
});
