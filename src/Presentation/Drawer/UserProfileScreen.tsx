/*
 * Loads the account and then the city list, and copies the account once into the contact and bank
 * editors. From then on those editors hold the form's state, while a newly picked picture lives in
 * this component. Saving goes through useProfileForm, which calls back here to build one
 * ProfileModel out of the contact fields, the picture and the accounts and hand it to the user
 * provider.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { imagePicker } from '../../platform/imagePicker';
import { useHolder } from '../../state/holders';
import { usePageLoad } from '../../state/usePageLoad';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { Form } from '../../widget/Form';
import { LoadedBody } from '../../widget/LoadedBody';
import { PageScaffold } from '../../widget/PageScaffold';
import { CitiesProvider } from '../Auth/CitiesProvider';
import { ProfileModel } from '../Auth/models/ProfileModel';
import { MissingRecordError, UserProvider } from '../Auth/UserProvider';
import { ContactFields } from './ContactFields';
import { storedPictureUrl } from './profileForm';
import { BankAccountsAndSave, ProfilePicture } from './profileParts';
import { useProfileForm } from './useProfileForm';

/** The signed-in user's own profile: names, phone, e-mail, city, address, picture and bank accounts. */
export function UserProfileScreen() {
  useSizeConfig();
  const userProvider = useHolder(UserProvider);
  const citiesProvider = useHolder(CitiesProvider);
  const [picture, setPicture] = useState<string>();
  // A ref, since flipping it needs no redraw. It stays false when fill throws, so the next load
  // tries the account again.
  const filled = useRef(false);
  const { form, contact, bank, saving, save } = useProfileForm(userProvider, {
    send: (contactFields, accounts) =>
      userProvider.updateProfile(new ProfileModel({ ...contactFields, image: picture, accounts })),
    // Drops the picked picture and place, so a second save doesn't send them again.
    saved: () => {
      setPicture(undefined);
      contact.forgetPlace();
    },
  });

  const fill = useCallback(() => {
    const profile = userProvider.userModel ?? userProvider.accountData?.profile;
    const record = userProvider.accountData;
    // Thrown before either editor is touched, so a missing record never leaves the form half
    // filled.
    if (!profile || !record) throw new MissingRecordError('account record');
    contact.fillFrom(profile);
    bank.take(record.accounts);
    filled.current = true;
  }, [userProvider, contact, bank]);

  // Each showing: the account once (from the holder, loaded only when it has none yet), then the
  // cities; a guest's page sends nothing.
  const page = usePageLoad(
    async () => {
      // Skipping this on later loads keeps a new showing from overwriting what the user has typed.
      // If only the cities fail, the next load asks for the cities alone.
      if (!filled.current) {
        if (!userProvider.accountData) await userProvider.getUserData();
        fill();
      }
      await citiesProvider.getCitiesData();
    },
    { guestsLoad: false, keepOnShow: true },
  );

  const cities = citiesProvider.cities;
  const storedImage = userProvider.accountData?.profile?.image;
  const width = SizeConfig.screenWidth * 0.88;

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the form and lose the focus of its inputs.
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
            <ContactFields editor={contact} cities={cities} cityHintInArabic testID="profile" />
            <BankAccountsAndSave bank={bank} gap={5} onSave={save} />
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
