/*
 * Collects one recipient's details for a package and sends it with the car, date, number and
 * payment type handed in as props. The fields write to text controllers, while the map picker also
 * puts the picked place in state. A tap on the button gathers them into a draft, checks the draft
 * and then the address built from it, and only then calls the provider's postPackagesData. The
 * overlay shows while the request runs.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { hu, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import type { PickedPlace } from '../../platform/placePicker';
import { useHolderRead } from '../../state/holders';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { showMessage } from '../../widget/HighPriorityDialog';
import { showOrderSent } from '../../widget/cards/OrderSent';
import { PageScaffold } from '../../widget/PageScaffold';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import type { Address } from '../Drawer/AddressModel';
import {
  manyPackages,
  packageValue,
  recipientAddress,
  recipientIncomplete,
  recipientProblem,
  type RecipientsOptions,
} from './newPackage';
import type { CarsModel } from './PackageModel';
import { PackageProvider } from './PackageProvider';

/**
 * Metro resolves require for pictures when it bundles, so each path has to be a literal string and
 * can't be put together at run time.
 */
const icons = {
  name: require('../../../Resources/Icons/ProfileGrey.png'),
  desc: require('../../../Resources/Icons/OrderGrey.png'),
  price: require('../../../Resources/Icons/BankGrey.png'),
  city: require('../../../Resources/Icons/AddressGrey.png'),
};

export interface PackageReceiversDetailsProps {
  /**
   * Goes out unchanged as package_number and, through manyPackages, also helps to choose between
   * the singular and plural hints.
   */
  packageNumber: string;
  /** Always "1": every package goes to one recipient. */
  recipientsNumber: string;
  car: CarsModel;
  /** "yyyy-MM-dd". */
  date: string;
  carCheck: number;
  /** 0 cash on delivery, 1 wallet. */
  paymentType: number;
  /**
   * Affects only the wording on this page: 'oneForAll' together with many packages gives the
   * plural hints, and the option itself isn't sent.
   */
  recipientsOption: RecipientsOptions;
}

/** The second page of sending packages: who receives them and where; it sends the package. */
export function PackageReceiversDetails({
  packageNumber,
  car,
  date,
  paymentType,
  recipientsOption,
}: PackageReceiversDetailsProps) {
  useSizeConfig();
  const { tr: translate } = useTr();
  // The page calls the provider but shows none of its fields; the overlay follows the local
  // loading flag below.
  const holder = useHolderRead(PackageProvider);
  const name = useTextController();
  const phone = useTextController();
  const desc = useTextController();
  const price = useTextController();
  const city = useTextController();
  const addressText = useTextController();
  // Set only by the map picker and undefined until then. The draft takes this place, not the text
  // in addressText, so what the address field shows doesn't reach the request by itself.
  const [place, setPlace] = useState<PickedPlace>();
  const [loading, setLoading] = useState(false);
  // One slot per recipient; all the packages go to one.
  const [recipients, setRecipients] = useState<(Address | undefined)[]>([undefined]);
  const plural = manyPackages(packageNumber) && recipientsOption === 'oneForAll';

  const submitNewPackage = async () => {
    Keyboard.dismiss();
    const draft = {
      name: name.text,
      phone: phone.text,
      desc: desc.text,
      price: price.text,
      city: city.text,
      place,
    };
    if (recipientProblem(draft)) {
      void showMessage(`${tr('incompleteRecipientData')}.`, true);
      return;
    }
    // Kept in a local because setRecipients changes what the next render sees, not the recipients
    // this call closed over. The first slot is rebuilt from the draft at each tap; with the single
    // slot the state starts with, slice(1) is empty and slots holds just that address.
    const slots = [recipientAddress(draft), ...recipients.slice(1)];
    setRecipients(slots);
    // The type predicate narrows the result to Address[], which packageValue and postPackagesData
    // receive. One complete recipient gives lengths 1 and 1 and goes on; an incomplete one gives 0
    // against 1 and stops with a message.
    const ready = slots.filter((slot): slot is Address => !recipientIncomplete(slot));
    if (ready.length !== slots.length) {
      void showMessage(tr('inCompleteRecipientsData'), true);
      return;
    }
    // Raised after both checks, so their early returns have no flag to clear; from here on the
    // success and failure paths each lower it.
    setLoading(true);
    try {
      await holder.postPackagesData(
        car,
        String(packageValue(ready)),
        date,
        ready,
        packageNumber,
        paymentType,
      );
    } catch {
      // Whatever went wrong, everything typed and picked stays for another try.
      setLoading(false);
      void showMessage(tr('makePackageFailed'), true);
      return;
    }
    // Reached only once the post has resolved, since the catch returns.
    showOrderSent();
    setLoading(false);
  };

  // Shared by the column of fields and the button so their edges line up.
  const width = hu(85);
  return (
    <PageScaffold titleKey="recipientsInformation" back={true} testID="page-PackageReceiversDetails">
      <ProgressOverlay loading={loading}>
        <View style={{ flex: 1, alignItems: 'center', paddingBottom: vu(2) }}>
          <Main_text text={translate('enterRecipientInfos')} color={colors.darkGrey} />
          <ScrollView
            style={{ flex: 1, alignSelf: 'stretch' }}
            contentContainerStyle={{ alignItems: 'center', gap: vu(1.5), paddingVertical: vu(1) }}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ width, gap: vu(1.5) }}>
              <CommonTextField
                controller={name}
                hint={translate('Name')}
                icon={icons.name}
                kind="name"
                testID="recipient-name"
              />
              <PhoneTextField controller={phone} testID="recipient-phone" />
              <CommonTextField
                controller={desc}
                hint={translate(plural ? 'packagesDescription' : 'packageDescription')}
                icon={icons.desc}
                testID="recipient-desc"
              />
              <CommonTextField
                controller={price}
                hint={translate(plural ? 'packagesCost' : 'packageCost')}
                icon={icons.price}
                keyboardType="numeric"
                kind="digits"
                suffixWidget={
                  <Main_text text={translate('rs')} color={colors.grey} style={{ paddingHorizontal: 8 }} />
                }
                testID="recipient-price"
              />
              <CommonTextField
                controller={city}
                hint={translate('City')}
                icon={icons.city}
                testID="recipient-city"
              />
              <AddressPickerField
                controller={addressText}
                onPicked={setPlace}
                // A point on the map has no name; the field keeps what it showed.
                shows={(picked) => picked.name || undefined}
                validated={false}
                testID="recipient-address"
              />
              <View style={{ height: 8 }} />
            </View>
          </ScrollView>
          <CommonButton
            text={translate('Sure')}
            width={width}
            onTap={() => void submitNewPackage()}
            testID="recipient-submit"
          />
        </View>
      </ProgressOverlay>
    </PageScaffold>
  );
}
