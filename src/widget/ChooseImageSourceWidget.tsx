/*
 * Lets the user pick a picture's source and carries the choice through to a file path. A tap
 * closes the dialog, then asks for the permission that belongs to the source; if it is granted,
 * `take` opens the picker, otherwise a message is shown. The picker and the `onPicked` callback
 * come from the caller, and the path reaches the caller only through that callback.
 */
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { fontFamily } from '../core/design_utils/fonts';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { PermissionHendler } from '../helper/PermissionHendler';
import { tr, useTr } from '../i18n/i18n';
import type { ImagePicker, ImageSource, PickImageOptions } from '../platform/imagePicker';
import { CommonButton, fittedFontSize } from './CommonButton';
import { DialogCard } from './dialogs/DialogCard';
import { showDialog } from './dialogs/DialogHost';
import { showMessage } from './HighPriorityDialog';

/** Every picture the app uploads is taken with these bounds, at full quality, rear camera first. */
export const pictureRequest: PickImageOptions = {
  maxWidth: 1024,
  maxHeight: 683,
  quality: 100,
  preferredCamera: 'rear',
};

/**
 * The gallery goes by another name among the permissions: 'photos'. `as const` keeps the values as
 * literal types instead of plain strings.
 */
const permissionOf = { camera: 'camera', gallery: 'photos' } as const;

/** Asks camera or gallery, gets the matching permission, and hands the picture's path to `onPicked`. */
export function ChooseImageSourceWidget({
  picker,
  onPicked,
  close,
}: {
  picker: ImagePicker;
  onPicked: (path: string) => void;
  close: () => void;
}) {
  // Renamed because the module-level `tr` is also in use here; this one comes from the hook and
  // serves the labels drawn by the component.
  const { tr: translate } = useTr();
  const gap = 12;
  // Two equal buttons share what is left of the row after the gap. On a screen 400 wide: (340 - 40
  // - 12) / 2 = 144 each.
  const buttonWidth = (SizeConfig.screenWidth * 0.85 - 40 - gap) / 2;

  const choose = (source: ImageSource) => {
    // The chooser is gone before the system's question or picker shows.
    close();
    void PermissionHendler.handlePermissionState(
      permissionOf[source],
      () => void take(picker, source, onPicked),
      showPermissionMessage,
    );
  };

  const button = (source: ImageSource, label: string) => (
    <CommonButton
      width={buttonWidth}
      onTap={() => choose(source)}
      testID={`image-source-${source}`}
      child={
        <View style={{ paddingHorizontal: 8 }}>
          <Main_text
            text={label}
            color={colors.white}
            size={fittedFontSize(label, buttonWidth, 4 * SizeConfig.blockSizeHorizontal)}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ fontFamily: fontFamily('thin') }}
          />
        </View>
      }
    />
  );

  return (
    <DialogCard testID="image-source-dialog">
      <Main_text
        text={translate('imageSource')}
        color={colors.black}
        style={{ fontFamily: fontFamily('thin'), marginBottom: 16 }}
      />
      <View style={{ flexDirection: 'row', gap }}>
        {button('camera', translate('camera'))}
        {button('gallery', translate('gallery'))}
      </View>
    </DialogCard>
  );
}

async function take(picker: ImagePicker, source: ImageSource, onPicked: (path: string) => void) {
  const picked = await picker.pickImage(source, pictureRequest);
  // A missing result and an empty path both end here silently, so `onPicked` is never given an
  // empty string.
  if (picked?.path) onPicked(picked.path);
}

/**
 * Runs from a callback after the chooser has closed, where no hook can be called, hence the
 * module-level `tr`.
 */
function showPermissionMessage() {
  void showMessage(tr('imagePermissionsDenied'), true);
}

/** Opens the chooser as a modal dialog; resolves when it has closed, not when a picture arrives. */
export function showImageSourceChooser(picker: ImagePicker, onPicked: (path: string) => void): Promise<void> {
  return showDialog((close) => <ChooseImageSourceWidget picker={picker} onPicked={onPicked} close={close} />);
}
