/*
 * Renders the two list cards through `renderPage` and checks what they show by testID, down to the
 * status line they share. The order cases spread one base order and override the prop under test,
 * while the package cases write their props out. Cases that choose no language expect Arabic, even
 * those placed after a switch to English, so each relies on starting in Arabic.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { settings } from '../../config/settings';
import { changeLanguage } from '../../i18n/i18n';
import { renderPage } from '../../testing/renderApp';
import { OrderWidget, type OrderWidgetProps } from './OrderWidget';
import { PackageWidget } from './PackageWidget';

/**
 * Complete on its own, so a case changes only what it tests; an override must come after
 * `{...order}`, since the later prop wins.
 */
const order: OrderWidgetProps = {
  onTap: () => undefined,
  providerName: 'مطعم الرياض',
  categoryName: 'مطاعم',
  deliveryTime: '10:30 pm',
  providerLogo: 'shop-2-logo.png',
  deliveryImage: 'courier-5.png',
  status: '1',
};

// The picture view takes a list of sources; the card gives it one.
const pictureOf = (testID: string) =>
  (within(screen.getByTestId(testID)).getByTestId('image').props.source as { uri: string }[])[0]?.uri;

describe('order card', () => {
  it('shows the shop, its category, the delivery time and the status, and runs its tap', () => {
    const onTap = jest.fn();
    renderPage(<OrderWidget {...order} onTap={onTap} />);
    expect(screen.getByTestId('order-provider-name')).toHaveTextContent('مطعم الرياض');
    expect(screen.getByTestId('order-category-name')).toHaveTextContent('مطاعم');
    // The time keeps its own reading order inside the Arabic line.
    expect(screen.getByTestId('order-delivery-time').props.children).toBe(
      'وقت التوصيل : \u206810:30 pm\u2069  ',
    );
    expect(screen.getByTestId('status-text')).toHaveTextContent('نشط');
    fireEvent.press(screen.getByTestId('order-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Only the first logo gets the image base in front; "http" and "data:" addresses must come
  // through untouched. The courier's picture stays the same in every row because `deliveryImage`
  // is always joined to the base.
  it.each([
    ['a file name', 'shop-2-logo.png', `${settings.imageBaseUrl}shop-2-logo.png`],
    ['a full address', 'https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    ['an inline picture', 'data:image/gif;base64,R0lGOD', 'data:image/gif;base64,R0lGOD'],
  ])('shows a logo given as %s from %s', (_kind, logo, url) => {
    renderPage(<OrderWidget {...order} providerLogo={logo} />);
    expect(pictureOf('order-provider-logo')).toBe(url);
    expect(pictureOf('order-delivery-image')).toBe(`${settings.imageBaseUrl}courier-5.png`);
  });

  it('shows only the logo while no courier has a picture', () => {
    // An empty name is falsy, so the card draws no circle at all instead of one loading the bare
    // image base.
    renderPage(<OrderWidget {...order} deliveryImage="" />);
    expect(screen.getByTestId('order-provider-logo')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('order-delivery-image')).toBeNull();
  });

  // `isolated` turns both undefined and "" into "", so `||` falls through to the "not set yet"
  // words, which carry no isolate marks. The two closing spaces belong to the card's template.
  it.each([undefined, ''])('shows "not set yet" for a delivery time of %j', async (deliveryTime) => {
    await changeLanguage('en');
    renderPage(<OrderWidget {...order} deliveryTime={deliveryTime} />);
    expect(screen.getByTestId('order-delivery-time').props.children).toBe('Delivery time : Not set yet  ');
  });

  // The bar shows the status colour; the words a darker shade of it that stays readable.
  it.each([
    ['0', 'قيد المراجعة من المناديب', '#448AFF', '#1565C0'],
    ['1', 'نشط', '#DAA520', '#DAA520'],
    ['3', 'جاري التوصيل', '#536DFE', '#3949AB'],
    ['4', 'مكتمل', '#4CAF50', '#2E7D32'],
    ['10', 'ملغي', '#F44336', '#C62828'],
    ['5', 'Wrong state', '#000000', '#000000'],
    ['abc', 'Wrong state', '#000000', '#000000'],
    ['', 'قيد المراجعة من المناديب', '#448AFF', '#1565C0'],
  ])('draws the status %j as "%s", its bar in %s and its text in %s', (status, text, bar, words) => {
    renderPage(<OrderWidget {...order} status={status} />);
    expect(screen.getByTestId('status-text')).toHaveTextContent(text);
    // Text and bar are checked apart because their colours come from separate lookups: "0" gives
    // #1565C0 words over a #448AFF bar, while "1" gives #DAA520 for both.
    expect(screen.getByTestId('status-text')).toHaveStyle({ color: words });
    expect(screen.getByTestId('status-bar')).toHaveStyle({ backgroundColor: bar });
  });

  it('a status made of letters does not stop the rows after it from drawing', () => {
    renderPage(
      <View>
        {['0', 'delivered', '4'].map((status) => (
          <OrderWidget key={status} {...order} status={status} />
        ))}
      </View>,
    );
    // Matches come back in tree order, so this one comparison proves that three rows were drawn,
    // in sequence, with the unreadable status in the middle. An error thrown by that row would
    // have failed the render above.
    expect(screen.getAllByTestId('status-text').map((t) => t.props.children)).toEqual([
      'قيد المراجعة من المناديب',
      'Wrong state',
      'مكتمل',
    ]);
  });
});

describe('package card', () => {
  it.each([
    [
      'ar',
      ['عدد الطرود | 3', 'عدد المناديب | 2', 'نوع السيارة | فان', 'تاريخ التسليم | \u20682026-12-27\u2069'],
    ],
    ['en', ['Packages | 3', 'Couriers | 2', 'Car type | فان', 'Handing-over date | \u20682026-12-27\u2069']],
  ] as const)(
    'shows its four values under their labels in %s, the day in its own reading order',
    async (language, lines) => {
      // Awaited before rendering, so the labels are already in the row's language on the first
      // draw.
      await changeLanguage(language);
      renderPage(
        <PackageWidget
          carType="فان"
          representativesNo="2"
          packagesNo="3"
          handingType="2026-12-27"
          status="3"
        />,
      );
      // Keep these ids in the order of the expected lines: the two lists are paired by index.
      const shown = ['package-number', 'package-couriers', 'package-car-type', 'package-handing'].map((id) =>
        screen.getByTestId(id),
      );
      // The matcher collapses runs of spaces and trims the ends, so "Packages | 3" matches though
      // the card puts two spaces on either side of the value.
      shown.forEach((line, i) => expect(line).toHaveTextContent(lines[i] ?? ''));
      expect(screen.getByTestId('status-bar')).toHaveStyle({ backgroundColor: '#536DFE' });
    },
  );

  it('has no tap of its own', () => {
    // With no `onTap` the card is a plain View, hence no button role. Empty values still draw
    // their labels, and the status "x" ends in the same fallback words as on an order.
    renderPage(<PackageWidget carType="" representativesNo="" packagesNo="" handingType="" status="x" />);
    expect(screen.getByTestId('package-card').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('status-text')).toHaveTextContent('Wrong state');
  });
});
