/*
 * Collects the data of a new account and sends it as either a user or a provider, depending on the
 * stored role flag. Contact details, shop details and working periods live in editor objects that
 * the sections fill in, while the pictures and the loading flag are plain state. Submit checks the
 * form and the choices outside it, then hands the picked place to send. Send merges the editors'
 * data into one request and replaces the whole navigation stack on success.
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig, useSizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedPlace } from '../../platform/placePicker';
import { useHolder, useHolderRead } from '../../state/holders';
import { showImageSourceChooser } from '../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../widget/CommonButton';
import { CommonTextField } from '../../widget/CommonTextField';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { useTextController, type TextEditingController } from '../../widget/TextEditingController';
import { ContactEditor, ContactFields } from '../Drawer/ContactFields';
import { ShopActivityEditor, ShopActivityFields } from '../Drawer/ShopActivityFields';
import { CitiesProvider } from './CitiesProvider';
import { BannerSection, useNotifier, WorkingTimesSection } from './ProviderSignUpSections';
import { loadCategories } from './signUpCategories';
import { UserProvider, type UserCompleteData } from './UserProvider';
import { WorkingPeriodsEditor } from './WorkingPeriodsEditor';

/**
 * The bundler resolves these requires at build time, so each path must stay a literal string.
 */
const icons = {
  addPhoto: require('../../../Resources/Icons/AddPhoto.png'),
  password: require('../../../Resources/Icons/Group 851.png'),
};

/** The form that completes a new account: a user's profile, or a provider's profile and shop. */
export function SignUp() {
  useSizeConfig();
  const { tr: translate } = useTr();
  const userProvider = useHolderRead(UserProvider);
  const citiesProvider = useHolder(CitiesProvider);
  // The controller and the editors are created once and kept in state, so what the person has
  // entered survives each new render.
  const [form] = useState(() => new FormController());
  const [contact] = useState(() => new ContactEditor());
  const password = useTextController();
  const confirmation = useTextController();
  const [shop] = useState(() => new ShopActivityEditor());
  const [periods] = useState(() => new WorkingPeriodsEditor());
  useNotifier(periods);
  const [loading, setLoading] = useState(false);
  const [picture, setPicture] = useState<string>();
  const [banner, setBanner] = useState<string>();

  // String() lets a boolean and its text form count alike. A missing value becomes text such as
  // 'undefined', which is neither 'true' nor 'false': the user form is then shown, but submit
  // refuses it.
  const role = String(DataUser.instance.getKey());
  const provider = role === 'true';
  const isSocial = userProvider.authModel?.data?.is_social;
  // A missing flag is treated like '0', so the password is asked for unless the account carries
  // some other value, such as '1'.
  const showPassword = isSocial === undefined || isSocial === '0';

  useEffect(() => {
    // The cleanup turns this off, so categories that arrive after the screen has closed are not
    // offered to an editor that is no longer in use.
    let open = true;
    // A failed load shows nothing; without cities the categories are not asked for.
    void (async () => {
      try {
        await citiesProvider.getCitiesData();
        const loaded = await loadCategories();
        if (open) shop.offer(loaded);
      } catch {
        // The lists keep what they hold.
      }
    })();
    return () => {
      open = false;
    };
  }, [citiesProvider, shop]);

  // Shared by the profile picture and the banner; the caller passes the state setter that receives
  // the chosen path.
  const getImage = (onPicked: (path: string) => void) => {
    void showImageSourceChooser(imagePicker(), onPicked);
  };

  // Validation comes first and always runs, so the fields can show their own messages even when a
  // choice is missing too. The completeness check then depends on the role. For example, a
  // provider with all fields valid but no working period stays incomplete, while a user needs only
  // a city here. The banner is not checked, as it is optional.
  const submit = () => {
    const fieldsValid = form.validate();
    let complete = false;
    const city = contact.city;
    if (fieldsValid && role === 'false') complete = city !== undefined;
    if (fieldsValid && role === 'true') {
      complete =
        picture !== undefined &&
        shop.description.text !== '' &&
        shop.category !== undefined &&
        city !== undefined &&
        periods.periods.length > 0;
    }
    const place = contact.place;
    // The place is required for both roles. Testing it here also narrows its type, so send
    // receives a definite place.
    if (!complete || !place) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    void send(place);
  };

  const send = async (picked: PickedPlace) => {
    Keyboard.dismiss();
    setLoading(true);
    // The password follows the spread, so it wins over a field of the same name. When the password
    // fields are hidden, an empty string is sent in its place.
    const common: UserCompleteData = {
      ...contact.completeData(picked),
      password: showPassword ? password.text : '',
    };
    try {
      // Submit lets only 'true' and 'false' through, so the else branch always means a user and
      // never an unknown role.
      if (provider) {
        await userProvider.completeDataForProvider({
          ...common,
          ...shop.completeData(),
          times: periods.periods,
          logo: picture,
          bigImage: banner,
        });
      } else {
        // The picture may be undefined here, since submit demands one only from a provider.
        await userProvider.completeDataForUser({ ...common, image: picture });
      }
      // The stack is replaced while the overlay is still up, so the form cannot be pressed again
      // between the reply and the new page.
      Navigator.resetTo('Nav');
      setLoading(false);
    } catch (error) {
      // Everything entered and picked stays, so the person can send again.
      setLoading(false);
      void showFailure(error);
    }
  };

  const pictureSize = 28 * SizeConfig.blockSizeHorizontal;
  // The column takes 88 percent of the screen, so 400 wide gives 352; the submit button uses the
  // same width to line up with it.
  const width = SizeConfig.screenWidth * 0.88;

  return (
    <ProgressOverlay loading={loading}>
      <PageScaffold titleKey={provider ? 'SignUpAssProvider' : 'SignUpAsUser'} back testID="page-sign-up">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ alignItems: 'center' }}>
          <Form controller={form}>
            <View style={{ width, gap: 14, paddingVertical: vu(3) }}>
              <Pressable
                onPress={() => getImage(setPicture)}
                style={{ alignSelf: 'center' }}
                accessibilityRole="button"
                accessibilityLabel={translate('choosePicture')}
                testID="sign-up-picture"
              >
                {picture === undefined ? (
                  <Image source={icons.addPhoto} style={{ width: pictureSize, height: pictureSize }} />
                ) : (
                  <Image
                    source={{ uri: picture }}
                    style={{
                      width: pictureSize,
                      height: pictureSize,
                      borderRadius: pictureSize / 2,
                      borderWidth: 2,
                      borderColor: colors.accent,
                    }}
                    testID="sign-up-picture-preview"
                  />
                )}
              </Pressable>
              <Main_text
                text={translate(provider ? 'requiredImage' : 'optionalImage')}
                color={colors.accent}
                testID="sign-up-picture-label"
              />
              <View style={{ height: vu(1) }} />
              <ContactFields editor={contact} cities={citiesProvider.cities} signUp testID="sign-up" />
              {showPassword && (
                <>
                  <Field
                    controller={password}
                    hint={translate('NewPassword')}
                    icon={icons.password}
                    isPassword
                    validation={InputValidators.validatePassword}
                    testID="sign-up-password"
                  />
                  <Field
                    controller={confirmation}
                    hint={translate('SurePassword')}
                    icon={icons.password}
                    isPassword
                    validation={(text) => InputValidators.validatePasswordConfirmation(text, password.text)}
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    testID="sign-up-confirmation"
                  />
                </>
              )}
              {provider && (
                <>
                  <ShopActivityFields editor={shop} signUp testID="sign-up" />
                  <BannerSection
                    banner={banner}
                    onPick={() => getImage(setBanner)}
                    onRemove={() => setBanner(undefined)}
                  />
                  <WorkingTimesSection editor={periods} />
                </>
              )}
              <View style={{ height: vu(2) }} />
              <CommonButton text={translate('SignUp')} width={width} onTap={submit} testID="sign-up-submit" />
            </View>
          </Form>
        </ScrollView>
      </PageScaffold>
    </ProgressOverlay>
  );
}

/** A form field that checks itself as soon as the person has changed it. */
function Field(props: {
  controller: TextEditingController;
  hint: string;
  icon: ImageSourcePropType;
  /**
   * Returns the message to show, or undefined when the text is acceptable.
   */
  validation: (text: string) => string | undefined;
  isPassword?: boolean;
  /**
   * The type admits only 'done', which the last password field uses to submit from the keyboard.
   */
  returnKeyType?: 'done';
  onSubmitEditing?: () => void;
  testID: string;
}) {
  // The mode stands after the spread, so no passed prop can override it.
  return <CommonTextField {...props} validationMode="onUserInteraction" />;
}
