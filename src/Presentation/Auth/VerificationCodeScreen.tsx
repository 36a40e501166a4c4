/*
 * Draws a row of round digit boxes fed by one text input, with a resend and a confirm button
 * below. Typed text goes through `toAsciiDigits` into a text controller; the boxes redraw from the
 * controller's text as component state, while the confirm handler reads the controller itself.
 * Confirming and resending share one loading flag that drives the overlay around the page, so both
 * handlers set it before their work and must clear it on every way out.
 */
import { useRef, useState } from 'react';
import { toAsciiDigits } from '../../helper/digits';
import { Image, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { DataUser } from '../../core/dataUser/DataUser';
import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolderRead } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PageScaffold } from '../../widget/PageScaffold';
import { useControllerText, useTextController } from '../../widget/TextEditingController';
import { UserProvider } from './UserProvider';

/**
 * Sets both the number of boxes drawn and the length `phoneVerify` demands, so the two cannot
 * drift apart.
 */
export const codeLength = 4;

const dot = require('../../../Resources/Icons/ScrollPoint3.png');

/**
 * Checks the code sent to the phone of the last sign-in answer. After a registration it leads to
 * the terms page; otherwise it closes itself with true for the screen that opened it.
 */
export function VerificationCodeScreen({ forRegistration }: { forRegistration: boolean }) {
  const { tr: translate } = useTr();
  const userProvider = useHolderRead(UserProvider);
  const code = useTextController();
  // The subscribed copy of the controller's text: it is what makes the boxes redraw on each
  // change.
  const codeText = useControllerText(code);
  const input = useRef<TextInput>(null);
  // Only affects which boxes show their dot; see `framed` below.
  const [focused, setFocused] = useState(false);
  const [loading, setLoading] = useState(false);

  // Checks the length locally, then awaits the request that fits the flow, and navigates only once
  // that request has succeeded. A rejection goes to the catch block, which leaves the screen open.
  const phoneVerify = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // Read once, so the length check and the request use the same text even if the field changes
    // meanwhile.
    const typed = code.text;
    // Only the length is tested: "123" stops here without a request, and the typed digits stay in
    // the field.
    if (typed.length !== codeLength) {
      setLoading(false);
      void showMessage(tr('wrongVerificationNumber'), true);
      return;
    }
    try {
      // The flag picks the request and the way out together; each request belongs to its own
      // navigation step.
      if (forRegistration) {
        await userProvider.phoneVerify(typed);
        // The code, registration and login screens go: back from the terms leads to the bottom.
        Navigator.keepBottomAndPush('TermsConditions', { dataUser: DataUser.instance, fromDrawer: false });
      } else {
        // Must resolve before the pop, since the opener takes true as proof that the code was
        // accepted.
        await userProvider.resetPassVerify(typed);
        Navigator.pop(true);
      }
      setLoading(false);
      // Reached only on success; after a failure the digits remain, so the user can correct them.
      code.clear();
    } catch (error) {
      setLoading(false);
      // Not awaited, so the handler ends without waiting for the message; the overlay is already
      // off by then.
      void showFailure(error, 'wrongVerificationNumber');
    }
  };

  // Requests a new code and confirms it with a message. The text already typed is left in the
  // field.
  const resendVerify = async () => {
    Keyboard.dismiss();
    setLoading(true);
    try {
      await userProvider.resendPhoneVerify();
      setLoading(false);
      void showMessage(tr('resendDone'), false);
    } catch {
      // A failed request for a new code shows nothing.
      setLoading(false);
    }
  };

  const box = 14 * SizeConfig.blockSizeHorizontal;
  const padding = 6 * SizeConfig.blockSizeHorizontal;
  // The screen width less the padding on both sides: with a width of 400 and a padding of 24, the
  // buttons are 352 wide.
  const buttonWidth = SizeConfig.screenWidth - 2 * padding;
  // The box the next digit goes into, held at the last one: no digits give 0, two give 2, and four
  // give min(4, 3) = 3.
  const current = Math.min(codeText.length, codeLength - 1);

  return (
    <ProgressOverlay loading={loading}>
      <PageScaffold titleKey="EnterVerificationCode" back={false} testID={`page-code-${forRegistration}`}>
        {/* Behind the content: a tap on the page itself closes the keyboard. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => input.current?.blur()}
          accessible={false}
          testID="code-page"
        />
        <View style={{ padding }} pointerEvents="box-none">
          <View style={{ height: vu(6) }} pointerEvents="none" />
          <Main_text
            text={translate('PleaseEnterVerificationCode')}
            color={colors.accent}
            fontWeight="bold"
            testID="code-heading"
          />
          <View style={{ height: vu(4) }} pointerEvents="none" />
          <CodeField
            ref={input}
            value={codeText}
            // Arabic keyboards type Eastern digits; the back end checks ASCII ones.
            onChangeText={(text) => code.setText(toAsciiDigits(text))}
            cellCount={codeLength}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            accessibilityLabel={translate('EnterVerificationCode')}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            // Digits read left to right in either language.
            rootStyle={{ direction: 'ltr', justifyContent: 'space-evenly' }}
            // The input lies invisibly over the boxes; the browser's own frame would show through.
            textInputStyle={{ borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, color: 'transparent' }}
            testID="code-input"
            renderCell={({ index, symbol }) => {
              // Despite its name this draws no frame; it hides the dot. With focus and two digits
              // typed, boxes 0 to 2 lose their dots and box 3 keeps its own. Without focus every
              // box has a dot, at the foot where a digit stands.
              const framed = focused && index <= current;
              return (
                <View
                  key={index}
                  style={{
                    width: box,
                    height: box,
                    borderRadius: box / 2,
                    borderWidth: 1,
                    borderColor: colors.black,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                  testID={`code-box-${index}`}
                >
                  {!framed && (
                    // Under a digit the dot moves to the box's foot, so the digit stays readable.
                    <Image
                      source={dot}
                      style={{
                        position: 'absolute',
                        width: box * 0.3,
                        height: box * 0.3,
                        bottom: symbol ? box * 0.02 : undefined,
                      }}
                      resizeMode="contain"
                      testID={`code-dot-${index}`}
                    />
                  )}
                  <Main_text text={symbol} size={box * 0.45} testID={`code-digit-${index}`} />
                </View>
              );
            }}
          />
          <View style={{ height: vu(5) }} pointerEvents="none" />
          <CommonButton
            text={translate('Resend')}
            width={buttonWidth}
            onTap={() => void resendVerify()}
            testID="code-resend"
          />
          <View style={{ height: vu(3) }} pointerEvents="none" />
          <CommonButton
            text={translate('Sure')}
            width={buttonWidth}
            onTap={() => void phoneVerify()}
            testID="code-confirm"
          />
        </View>
      </PageScaffold>
    </ProgressOverlay>
  );
}
