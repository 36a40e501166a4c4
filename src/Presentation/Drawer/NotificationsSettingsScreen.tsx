import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { tr, useTr } from '../../i18n/i18n';
import { useHolderRead } from '../../state/holders';
import { isGuest } from '../../widget/GuestGate';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { SettingSwitchRow } from '../../widget/SettingSwitchRow';
import {
  sendNotificationSwitch,
  storedNotificationSwitch,
  type NotificationSwitch,
} from '../ClientNavgationBottom/Notifcation/notificationSwitches';
import { NotificationProvider } from '../ClientNavgationBottom/Notifcation/NotificationProvider';

const labels = {
  offers: { on: 'disableOffersNotifications', off: 'enableOffersNotifications' },
  app: { on: 'disableAppNotifications', off: 'enableAppNotifications' },
} as const;

/** The two notification switches, as the secure store holds them when the page opens. */
export function NotificationsSettingsScreen() {
  const { tr: translate } = useTr();
  const network = useHolderRead(NotificationProvider).network;
  const [flags, setFlags] = useState<Record<NotificationSwitch, boolean | undefined>>({
    offers: undefined,
    app: undefined,
  });

  useEffect(() => {
    let live = true;
    for (const which of ['offers', 'app'] as const) {
      void storedNotificationSwitch(which).then((on) => {
        if (live) setFlags((now) => ({ ...now, [which]: on }));
      });
    }
    return () => {
      live = false;
    };
  }, []);

  const toggle = async (which: NotificationSwitch, on: boolean) => {
    if (await isGuest()) {
      void showMessage(tr('loginFirst'), true);
      return;
    }
    const before = flags[which];
    setFlags((now) => ({ ...now, [which]: on }));
    try {
      await sendNotificationSwitch(network, which, on);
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
