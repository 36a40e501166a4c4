/*
 * Shows one switch row for offers and one for app notices, and sends each flip to the back end
 * through the notification holder. Opening the page reads both stored values into local flags, and
 * the rows are drawn from those flags alone. A flip changes its flag at once and then waits for
 * the holder, and a failure puts the old value back with a message. Guests are stopped before
 * anything changes.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tr, useTr } from '../../i18n/i18n';
import { useHolderRead } from '../../state/holders';
import { isGuest } from '../../state/guestFlag';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { SettingSwitchRow } from '../../widget/SettingSwitchRow';
import {
  NotificationProvider,
  type NoticeKind,
} from '../ClientNavgationBottom/Notifcation/NotificationProvider';

/**
 * The text names what a tap would do, not the present state: a row that is on reads "disable".
 */
const labels = {
  offers: { on: 'disableOffersNotifications', off: 'enableOffersNotifications' },
  app: { on: 'disableAppNotifications', off: 'enableAppNotifications' },
} as const;

/** The two notification switches, as the secure store holds them when the page opens. */
export function NotificationsSettingsScreen() {
  const { tr: translate } = useTr();
  const notices = useHolderRead(NotificationProvider);
  // Undefined means not read yet. Such a row is drawn as off, with the enabling label.
  const [flags, setFlags] = useState<Record<NoticeKind, boolean | undefined>>({
    offers: undefined,
    app: undefined,
  });

  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the page has closed, or after the holder
    // has changed, sets no flag.
    let live = true;
    for (const which of ['offers', 'app'] as const) {
      void notices.storedSwitch(which).then((on) => {
        // The two reads end in either order. Merging into the newest flags keeps the second from
        // wiping out the first.
        if (live) setFlags((now) => ({ ...now, [which]: on }));
      });
    }
    return () => {
      live = false;
    };
  }, [notices]);

  const toggle = async (which: NoticeKind, on: boolean) => {
    if (await isGuest()) {
      void showMessage(tr('loginFirst'), true);
      return;
    }
    // Taken before the flag changes, as this is what a failure restores. With offers on, a flip to
    // off sets false, and a failed request sets true again; the app flag is left alone.
    const before = flags[which];
    setFlags((now) => ({ ...now, [which]: on }));
    try {
      await notices.changeSwitch(which, on);
    } catch {
      // Whatever went wrong, the switch shows what the back end still has.
      setFlags((now) => ({ ...now, [which]: before }));
      void showMessage(tr('actionFailed'), true);
    }
  };

  return (
    <PageScaffold titleKey="Notifications" back={true} testID="page-NotificationsSettingsScreen">
      <View style={{ paddingTop: 30, gap: 20 }}>
        {(['offers', 'app'] as const).map((which) => (
          <SettingSwitchRow
            key={which}
            label={translate(labels[which][flags[which] ? 'on' : 'off'])}
            value={flags[which] === true}
            onChanged={(on) => void toggle(which, on)}
            testID={`notify-row-${which}`}
          />
        ))}
      </View>
    </PageScaffold>
  );
}
