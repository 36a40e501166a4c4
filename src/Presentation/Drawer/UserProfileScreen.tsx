import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { InputValidators, validateString } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPlace } from '../../platform/placePicker';
import { secureStore } from '../../platform/secureStore';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { AddressPickerField } from '../../widget/AddressPickerField';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../widget/CommonButton';
import { CommonList } from '../../widget/CommonList';
import { CommonTextField } from '../../widget/CommonTextField';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import { CitiesModel } from '../Auth/CitiesModel';
import { CitiesProvider } from '../Auth/CitiesProvider';
import { ProfileModel } from '../Auth/models/ProfileModel';
import { MissingRecordError, UserProvider } from '../Auth/UserProvider';
import { BankAccountsEditor } from './BankAccountsEditor';
import { BankAccountsSection } from './BankAccountsSection';
import { NameField, ProfilePicture, profileIcons, SectionHeading } from './profileParts';
import { nameIn, nationalDigits, placeToSend, storedPictureUrl } from './profileForm';

/** The signed-in user's own profile: names, phone, e-mail, city, address, picture and bank accounts. */
export function UserProfileScreen() {
  useSizeConfig();
  const { tr: translate, language } = useTr();
  const userProvider = useHolder(UserProvider);
  const citiesProvider = useHolder(CitiesProvider);
  const [form] = useState(() => new FormController());
  const [bank] = useState(() => new BankAccountsEditor());
  const name = useTextController();
  const enName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address = useTextController();
  const [picture, setPicture] = useState<string>();
  const [place, setPlace] = useState<PickedPlace>();
  const [city, setCity] = useState<CitiesModel>();
  const [saving, setSaving] = useState(false);
  const filled = useRef(false);

  const fill = useCallback(() => {
    const profile = userProvider.userModel ?? userProvider.accountData?.profile;
    const record = userProvider.accountData;
    if (!profile || !record) throw new MissingRecordError('account record');
    name.setText(profile.full_name ?? '');
    enName.setText(profile.full_enname ?? '');
    email.setText(profile.email ?? '');
    address.setText(profile.address ?? '');
    phone.setText(nationalDigits(profile.phone));
    setCity(new CitiesModel({ id: profile.city_id, name: profile.city_name, enname: profile.city_enname }));
    bank.take(record.accounts);
    filled.current = true;
  }, [userProvider, name, enName, email, address, phone, bank]);

  // Each showing: the account once (from the holder, loaded only when it has none yet), then the
  // cities; a guest's page sends nothing.
  const page = usePageLoad(
    async () => {
      if (!filled.current) {
        if (!userProvider.accountData) await userProvider.getUserData();
        fill();
      }
      await citiesProvider.getCitiesData();
    },
    { guestsLoad: false, keepOnShow: true },
  );

  const save = async () => {
    if (!form.validate()) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    Keyboard.dismiss();
    setSaving(true);
    try {
      const where = placeToSend(address.text, place, await secureStore().read('address'));
      await userProvider.updateProfile(
        new ProfileModel({
          full_name: name.text,
          full_enname: enName.text,
          phone: validateString.formatPhoneWithMask(phone.text),
          ...where,
          email: email.text.trim(),
          city_id: city?.id,
          image: picture,
          accounts: bank.copies(),
        }),
      );
      // The page goes on with the list of the reloaded record, as the back end now holds it.
      await userProvider.editReload;
      bank.take(userProvider.accountData?.accounts);
      setPicture(undefined);
      setPlace(undefined);
      setSaving(false);
      void showMessage(tr('profileUpdateSuccess'), false);
    } catch (error) {
      // Every field, the picture, the place and the accounts stay as they were, to try again.
      setSaving(false);
      void showFailure(error);
    }
  };

  const cities = citiesProvider.cities;
  const storedImage = userProvider.accountData?.profile?.image;
  const width = SizeConfig.screenWidth * 0.88;

  const editor = () => (
    <ProgressOverlay loading={saving}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'center' }}>
        <Form controller={form}>
          <View style={{ width, gap: 14, paddingVertical: vu(3) }}>
            <ProfilePicture
              picked={picture}
              stored={
                userProvider.userModel && storedImage !== undefined
                  ? storedPictureUrl(storedImage)
                  : undefined
              }
              onPick={() => void showImageSourceChooser(imagePicker(), setPicture)}
              testID="profile-picture"
            />
            <NameField controller={name} hint={translate('arName')} testID="profile-name" />
            <NameField controller={enName} hint={translate('enName')} testID="profile-en-name" />
            <PhoneTextField controller={phone} testID="profile-phone" />
            <CommonTextField
              controller={email}
              hint={translate('Email')}
              icon={profileIcons.mail}
              validation={InputValidators.validateEmail}
              validationMode="onUserInteraction"
              testID="profile-email"
            />
            <CommonList
              // The city shows by its Arabic name in either language.
              hint={city?.name ?? translate('City')}
              icon={profileIcons.city}
              items={cities.map((c) => nameIn(c, language))}
              onChosenAt={(index) => setCity(cities[index])}
              testID="profile-city"
            />
            <AddressPickerField controller={address} onPicked={setPlace} testID="profile-address" />
            <SectionHeading text={translate('bankAccounts')} />
            <BankAccountsSection editor={bank} />
            <View style={{ height: vu(5) }} />
            <CommonButton
              text={translate('confirmEdits')}
              width={width}
              onTap={() => void save()}
              testID="profile-save"
            />
          </View>
        </Form>
      </ScrollView>
    </ProgressOverlay>
  );

  return (
    <PageScaffold titleKey="myAccount" back={true} testID="page-UserProfileScreen">
      <LoadedBody page={page} testID="profile">
        {editor()}
      </LoadedBody>
    </PageScaffold>
  );
}
