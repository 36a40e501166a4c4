/*
 * Collects two titles and a picture for a new menu and sends them through MenusProvider. The
 * titles live in text controllers checked by the form, while the picture is plain state that the
 * form does not know about, so the add step checks both. While the request runs, a busy flag
 * covers the page. Success shows a message and then leaves the page; a failure shows its message
 * and keeps everything entered.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '../../../core/design_utils/colors';
import { showFailure } from '../../../core/Errors/failureRule';
import { CustomAppBar } from '../../../core/design_utils/CustomAppBar';
import { ProgressOverlay } from '../../../core/design_utils/loadingHub';
import { SizeConfig, useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { InputValidators } from '../../../helper/InputValidators';
import { tr, useTr } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { imagePicker } from '../../../platform/imagePicker';
import { useHolderRead } from '../../../state/holders';
import { showImageSourceChooser } from '../../../widget/ChooseImageSourceWidget';
import { CommonButton } from '../../../widget/CommonButton';
import { CommonTextField } from '../../../widget/CommonTextField';
import { Form, FormController } from '../../../widget/Form';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { useTextController } from '../../../widget/TextEditingController';
import { MenusProvider } from './MenusProvider';
import { MainRegion } from '../../../widget/MainRegion';

/** A new menu: two titles and a picture. */
export function AddMenuScreen() {
  // The result is not kept, because the box measures below are read from SizeConfig itself.
  useSizeConfig();
  const { tr: translate } = useTr();
  const menus = useHolderRead(MenusProvider);
  // The initialiser function makes one controller on the first render and keeps it, so the fields
  // stay tied to the same form across redraws.
  const [form] = useState(() => new FormController());
  const title = useTextController();
  const entitle = useTextController();
  // Set by the image chooser and undefined until a picture is picked; adding is refused until
  // then.
  const [picture, setPicture] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const add = async () => {
    // Validated before the picture is looked at, and kept in a variable, so that the fields are
    // checked even when the picture is missing too. Putting the call after `!picture ||` would
    // skip it.
    const valid = form.validate();
    if (!valid || !picture) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    setBusy(true);
    try {
      await menus.addMenu(title.text, entitle.text, picture);
      // Cleared before the message is awaited, so the page is not covered while the message shows.
      // A finally block would clear it only once the message had ended. The pop waits for the
      // message as well.
      setBusy(false);
      await showMessage(tr('menuAdded'), false);
      Navigator.pop();
    } catch (error) {
      // The request may have failed while the flag was still set, so it is cleared here too;
      // otherwise the overlay would stay and block another try.
      setBusy(false);
      void showFailure(error);
    }
  };

  // One size for both the button and the picked image, so the picture covers the whole box and is
  // clipped by its rounded corners.
  const box = { width: 80 * SizeConfig.blockSizeHorizontal, height: 25 * SizeConfig.blockSizeVertical };
  return (
    <ProgressOverlay loading={busy}>
      <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-add-menu">
        <CustomAppBar title={translate('newMenu')} leading />
        <MainRegion>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }} keyboardShouldPersistTaps="handled">
            <Form controller={form}>
              <CommonTextField
                controller={title}
                hint={translate('menuTitleAr')}
                validation={InputValidators.validateLocation}
                validationMode="onUserInteraction"
                testID="menu-title-ar"
              />
              <View style={{ height: 12 }} />
              <CommonTextField
                controller={entitle}
                hint={translate('menuTitleEn')}
                validation={InputValidators.validateLocation}
                validationMode="onUserInteraction"
                testID="menu-title-en"
              />
            </Form>
            <Pressable
              onPress={() => void showImageSourceChooser(imagePicker(), setPicture)}
              style={[
                box,
                {
                  alignSelf: 'center',
                  borderWidth: 1,
                  borderColor: colors.accent,
                  borderRadius: 16,
                  overflow: 'hidden',
                  alignItems: 'center',
                  justifyContent: 'center',
                },
              ]}
              accessibilityRole="button"
              accessibilityLabel={translate('choosePicture')}
              testID="menu-picture"
            >
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  contentFit="cover"
                  style={box}
                  accessibilityLabel={translate('newMenu')}
                  testID="menu-picture-picked"
                />
              ) : (
                <FontAwesome5 name="image" size={40} color={colors.grey} />
              )}
            </Pressable>
            <CommonButton text={translate('add')} onTap={() => void add()} testID="menu-add" />
          </ScrollView>
        </MainRegion>
      </View>
    </ProgressOverlay>
  );
}
