/*
 * Checks that the terms page loads the policy behind a spinner the first time and draws it at once
 * when the holders already have it. The tests run against a local back end.
 */
import { act, screen } from '@testing-library/react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { backEndHolders } from '../../testing/backEndHolders';
import { renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { failPath } from '../../../server/failures';

const backEnd = localBackEndForThisFile();

/**
 * Matched with exact: false, since the page shows the whole policy and this is only a part of it.
 */
const policyStart = 'باستخدامك تطبيق زورفان';
const open = (holders: readonly object[]) =>
  renderPage({ name: 'TermsConditions', params: { dataUser: DataUser.instance, fromDrawer: true } }, holders);

describe('the terms page', () => {
  it('asks for the policy on its first opening, behind the spinner', async () => {
    open(backEndHolders(backEnd.current.apiBaseUrl));
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    expect(await screen.findByText(policyStart, { exact: false })).toBeTruthy();
  });

  it('draws the policy it holds in the first frame of a later opening, with no spinner', async () => {
    // Both openings share these holders; a fresh set would hold no policy, and the second opening
    // would have to load again.
    const holders = backEndHolders(backEnd.current.apiBaseUrl);
    open(holders);
    await screen.findByText(policyStart, { exact: false });
    screen.unmount();
    // What is held is shown whatever the back end would answer now.
    failPath('/api/settinginfo', '500');

    open(holders);
    // The very first render, before any effect or answer has had a turn.
    expect(screen.queryByTestId('terms-loading')).toBeNull();
    expect(screen.getByTestId('terms-text')).toHaveTextContent(policyStart, { exact: false });
    // Lets pending effects and promises run, so the checks below also cover what happens after the
    // first frame.
    await act(async () => undefined);
    expect(screen.getByTestId('terms-text')).toHaveTextContent(policyStart, { exact: false });
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});
