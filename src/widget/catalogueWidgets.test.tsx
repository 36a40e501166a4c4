/*
 * Renders the small catalogue widgets and checks what they show and what they report through their
 * callbacks: star counts, the rating card, working hours, deletable rows and cells, radio rows and
 * described icons. Most tests render one widget with mock callbacks, press or type by test id,
 * then read the screen and the recorded calls. The dialogs, the stored role flag and the language
 * live outside the rendered tree, so a hook puts them back after each test. Texts are mostly
 * looked up through `tr`, which ties the expectations to the current language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataUser } from '../core/dataUser/DataUser';
import { changeLanguage, tr } from '../i18n/i18n';
import { HomeCell } from '../Presentation/ClientNavgationBottom/Home/HomeCell';
import { Times } from '../Presentation/ClientNavgationBottom/Home/Times';
import { renderPage } from '../testing/renderApp';
import { DescribedIcon } from './DescribedIcon';
import { closeAllDialogs } from './dialogs/DialogHost';
import { ManyItemsListWidget } from './ManyItemsListWidget';
import { radioButtonWidget } from './radioButtonWidget';
import { commentLimit, RateService, ServiceType } from './cards/RateService';
import { starsFor } from './StarBar';
import { WorkingListDialog } from './cards/WorkingListDialog';
import { waitUntilGone } from '../testing/gestures';

afterEach(async () => {
  // The open dialogs are module state that outlives an unmounted page, so one left open here would
  // still be drawn in the next test. Closing them redraws the host, hence the `act`.
  act(() => closeAllDialogs());
  // Drops the role flag that the working-hours tests store, since the instance is shared between
  // tests.
  DataUser.resetForTests();
  // The page redraws in Arabic, and its lists measure their rows again, before it is unmounted.
  await act(() => changeLanguage('ar'));
});

describe('stars', () => {
  it.each([
    [0, 0],
    [3, 3],
    [3.2, 4],
    [4.5, 5],
    [5, 5],
    [undefined, 0],
  ])('a rating of %p fills %p stars', (rating, filled) => {
    // Comparing the whole row fixes the order as well as the count: 3.2 rounds up to four filled
    // stars followed by one empty, and an undefined rating gives five empty ones.
    expect(starsFor(rating)).toEqual([...Array(filled).fill('filled'), ...Array(5 - filled).fill('empty')]);
  });
});

describe('rating card', () => {
  // The default mock returns undefined, which the card takes as a submit already finished: it
  // empties the comment at once and never shows the spinner. A test of the sending state passes a
  // mock that returns a promise.
  function card(serviceType: ServiceType, onSubmit: jest.Mock<void | Promise<void>> = jest.fn()) {
    const onCancel = jest.fn();
    renderPage(
      <RateService
        serviceType={serviceType}
        onSubmit={onSubmit}
        imageUrl="http://127.0.0.1/x.png"
        onCancel={onCancel}
      />,
    );
    return { onSubmit, onCancel };
  }
  // A function, because the dialog exists only after a refused submit and `getByTestId` throws
  // while there is none.
  const message = () => screen.getByTestId('dialog-message');

  it('refuses a submit without stars', () => {
    const { onSubmit } = card(ServiceType.provider);
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(message()).toHaveTextContent(tr('invalidRate'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('rates a shop without a comment; the heart flips the tick, "cancel" submits nothing', () => {
    const { onSubmit, onCancel } = card(ServiceType.provider);
    expect(screen.queryByTestId('rate-comment')).toBeNull();
    expect(screen.getByText(tr('rateProviderCTA'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-stars-4'));
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('rate-favourite'));
    expect(screen.getByText(tr('deleteFav'))).toBeTruthy();
    // The card keeps its stars and tick after a submit, so the second send needs no new rating and
    // differs from the first in the favourite flag alone.
    fireEvent.press(screen.getByTestId('rate-send'));
    fireEvent.press(screen.getByTestId('rate-favourite'));
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(onSubmit.mock.calls).toEqual([
      [4, undefined, true],
      [4, undefined, false],
    ]);
    fireEvent.press(screen.getByTestId('rate-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('rates a courier only with a comment, which it empties after each submit', () => {
    const { onSubmit } = card(ServiceType.delivery);
    expect(screen.queryByTestId('rate-cancel')).toBeNull();
    // The error stands from the first render, before any submit, because it follows the empty text
    // and not a failed try.
    expect(screen.getByTestId('rate-comment-error')).toHaveTextContent(tr('cantEmpty'));
    fireEvent.press(screen.getByTestId('rate-stars-5'));
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'سريع ولطيف');
    expect(screen.queryByTestId('rate-comment-error')).toBeNull();
    expect(screen.getByTestId('rate-comment').props.maxLength).toBe(commentLimit);
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(onSubmit).toHaveBeenCalledWith(5, 'سريع ولطيف', false);
    // The first send emptied the comment but kept the five stars, so this press passes the rating
    // check and is refused for the missing comment.
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(message()).toHaveTextContent(tr('invalidReview'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(5);
  });

  it('insets the courier comment within the outline it shows while focused', () => {
    card(ServiceType.delivery);
    // Read anew at each call, since focus and blur change the style between the checks.
    const style = () => StyleSheet.flatten(screen.getByTestId('rate-comment').props.style);
    expect(style().borderWidth ?? 0).toBe(0);
    expect(style().paddingHorizontal).toBeGreaterThanOrEqual(8);
    expect(style().paddingVertical).toBeGreaterThanOrEqual(4);
    fireEvent(screen.getByTestId('rate-comment'), 'focus');
    expect(style()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2 });
    fireEvent(screen.getByTestId('rate-comment'), 'blur');
    expect(style().outlineWidth).toBeUndefined();
  });

  it('counts a comment of blanks alone as none', () => {
    const { onSubmit } = card(ServiceType.delivery);
    fireEvent.press(screen.getByTestId('rate-stars-3'));
    // Spaces and a line break trim to an empty string, so the field holds text and still counts as
    // empty.
    fireEvent.changeText(screen.getByTestId('rate-comment'), '  \n ');
    expect(screen.getByTestId('rate-comment-error')).toHaveTextContent(tr('cantEmpty'));
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(message()).toHaveTextContent(tr('invalidReview'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows progress and sends nothing more while a submit is under way', async () => {
    // The promise's executor replaces this placeholder when the card calls `onSubmit`, so `settle`
    // has an effect only after the first send.
    let settle: () => void = () => undefined;
    const { onSubmit } = card(
      ServiceType.provider,
      jest.fn(() => new Promise<void>((resolve) => (settle = resolve))),
    );
    fireEvent.press(screen.getByTestId('rate-stars-4'));
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(await screen.findByTestId('rate-sending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async `act` lets the card's promise callbacks run; they release its lock and take the
    // spinner away, without which the last press would send nothing.
    await act(async () => settle());
    await waitUntilGone(() => screen.queryByTestId('rate-sending'));
    fireEvent.press(screen.getByTestId('rate-send'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});

describe('working hours', () => {
  // The second period has a start without a space: splitting "9:00" gives a single piece that is
  // both first and last, so the time shows twice. The piece "xyz" has no translation and shows as
  // it is.
  const periods = [
    new Times({ day: 'السبت', enday: 'saturday', start_time: '9:00 am', end_time: '11:00 pm' }),
    new Times({ day: 'الأحد', enday: 'sunday', start_time: '9:00', end_time: '17:00 xyz' }),
  ];

  it.each([
    ['ar', ['السبت من 9:00 ص إلى 11:00 م', 'الأحد من 9:00 9:00 إلى 17:00 xyz']],
    // English weekdays with a capital, and the day-half words as the time picker writes them.
    ['en', ['Saturday from 9:00 AM to 11:00 PM', 'Sunday from 9:00 9:00 to 17:00 xyz']],
  ] as const)('in %s shows one line per period', async (language, lines) => {
    await act(() => changeLanguage(language));
    render(<WorkingListDialog times={periods} />);
    expect(screen.getAllByTestId('working-hours-line').map((l) => l.props.children)).toEqual(lines);
  });

  // The table is built while the block is being declared, before any test runs, so its texts are
  // in the language set at load. The language reset after each test keeps the rendered text in
  // step with them.
  it.each([
    ['false', tr('noBusinessHrs')],
    ['true', `${tr('addBusinessHrsAction')}!`],
  ])('without periods, for a role flag %p shows %p', (flag, text) => {
    // Set before the render, because the dialog reads the flag while it draws; it compares it as
    // the text "false".
    DataUser.instance.setKey({ key: 'provider', value: flag });
    render(<WorkingListDialog times={[]} />);
    expect(screen.getByTestId('working-hours-empty')).toHaveTextContent(text);
  });
});

describe('list pieces', () => {
  it.each([
    ['confirm', [true]],
    ['cancel', [false]],
  ])('a deletable row reports "%s" of its confirmation', async (button, answers) => {
    // Called for both answers: cancelling reports false rather than staying silent, so the caller
    // has to look at the argument before it deletes.
    const onDelete = jest.fn();
    renderPage(
      <ManyItemsListWidget
        title="Sara - XX7890"
        subtitle="Bank"
        deleteMessage="Remove?"
        textDirection="ltr"
        onDelete={onDelete}
        isMoney
        readOnly={false}
      />,
    );
    fireEvent.press(screen.getByTestId('item-delete'));
    expect(screen.getByText('Remove?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // Lets pending promise callbacks run, as the answer may arrive after the press has returned.
    await act(async () => undefined);
    expect(onDelete.mock.calls.map((c) => c[0])).toEqual(answers);
  });

  it.each([
    ['confirm', [true]],
    ['cancel', [false]],
  ])('a deletable picture cell asks before it deletes and reports "%s"', async (button, answers) => {
    const onDelete = jest.fn();
    renderPage(<HomeCell title="المقبلات" image="menu-2-2.png" deletable onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('home-cell-delete'));
    expect(screen.getByText(tr('sureToDeleteMenu'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    expect(onDelete.mock.calls.map((c) => c[0])).toEqual(answers);
  });

  it('a plain picture cell has no delete button', () => {
    render(<HomeCell title="مطاعم" deletable={false} />);
    expect(screen.queryByTestId('home-cell-delete')).toBeNull();
    expect(screen.getByTestId('home-cell-title')).toHaveTextContent('مطاعم');
  });

  it('a read-only row has no delete button', () => {
    render(
      <ManyItemsListWidget
        title="t"
        subtitle="s"
        deleteMessage="m"
        textDirection="rtl"
        isMoney={false}
        readOnly
      />,
    );
    expect(screen.queryByTestId('item-delete')).toBeNull();
  });

  it('a radio row reports its value and shows the group choice', () => {
    // Both rows get the same group value, "card", and each its own value, so just the second is
    // checked.
    const onChanged = jest.fn();
    render(
      <>
        {radioButtonWidget<'cash' | 'card'>('card', onChanged, 'cash', { title: 'Cash' })}
        {radioButtonWidget<'cash' | 'card'>('card', onChanged, 'card', { title: 'Card' })}
      </>,
    );
    expect(screen.getByTestId('radio-card').props.accessibilityState).toMatchObject({ checked: true });
    // The mock changes no state, so the group stays on "card"; what counts is that the row reports
    // its own value and not the group's.
    fireEvent.press(screen.getByText('Cash'));
    expect(onChanged).toHaveBeenCalledWith('cash');
  });

  it.each([
    [{ iconPath: 1, iconData: 'plus' as const }, ['described-icon-picture', 'described-icon-icon']],
    [{}, []],
  ])('a described icon with %j shows %p before its text', (props, parts) => {
    render(<DescribedIcon {...props} title="add" iconSize={18} testID="d" />);
    // `queryByTestId` gives null for an absent part, so the filter leaves the ids that are drawn,
    // in the order of this list.
    const present = ['described-icon-picture', 'described-icon-icon'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(present).toEqual(parts);
    expect(screen.getByText('add')).toBeTruthy();
  });
});
