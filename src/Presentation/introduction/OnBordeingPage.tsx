/*
 * Steps through three introduction pages kept as one number in state; the picture, the text and
 * the highlighted dot all follow from it. The first two pages offer a step forward and a link that
 * skips the rest, the last one a single finishing button. Skipping and finishing both open the
 * language choice.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { MirroredIcon } from '../../widget/MirroredIcon';

/**
 * Matched to the texts by position, so both lists need the same length and order; the page count
 * itself comes from the texts.
 */
const pictures = [
  require('../../../Resources/Icons/IntroIllustration1.png'),
  require('../../../Resources/Icons/IntroIllustration2.png'),
  require('../../../Resources/Icons/IntroIllustration3.png'),
];
const arrow = require('../../../Resources/Icons/ArrowIcon.png');

/**
 * Pushed rather than replaced, so the onboarding stays underneath. With hideBack false the
 * language page shows its back button, which returns to the page that was left.
 */
const openLanguage = () => Navigator.push('ChooseLanguage', { hideBack: false });

/** Three pages introducing the app, walked through with "Next" only. */
export function OnBordeingPage() {
  const size = useSizeConfig();
  // The button labels use this translator on each render, unlike the page texts, which are kept in
  // state from the first one.
  const { tr: translate } = useTr();
  // The page texts are looked up once, in the language the onboarding opened in.
  const [texts] = useState(() => [tr('FirstLabel'), tr('SecondLabel'), tr('ThirdLabel')]);
  const [page, setPage] = useState(0);
  // With three texts, pages 0 and 1 show "Next" and page 2 shows "Finish". As "Next" is not drawn
  // on the last page, the number never runs past the lists.
  const last = page === texts.length - 1;
  // One measure for both sides, taken from the screen's width, keeps the picture square.
  const picture = 70 * size.blockSizeHorizontal;

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.dark }}
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 }}
      role="main"
      testID={`onboarding-page-${page}`}
    >
      <View style={{ height: 4 * size.blockSizeVertical }} />
      <Image source={pictures[page]} resizeMode="cover" style={{ width: picture, height: picture }} />
      <Main_text text={texts[page] ?? ''} color={colors.white} testID="onboarding-text" />
      <View style={{ height: 3 * size.blockSizeVertical }} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {texts.map((_, i) => (
          <View
            key={i}
            testID={i === page ? 'onboarding-dot-current' : 'onboarding-dot'}
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: i === page ? colors.accent : colors.white,
            }}
          />
        ))}
      </View>
      <View style={{ height: 4 * size.blockSizeVertical }} />
      {last ? (
        <ArrowBar
          label={translate('Finish')}
          width={80 * size.blockSizeHorizontal}
          onTap={openLanguage}
          testID="onboarding-finish"
        />
      ) : (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
          }}
        >
          <ArrowBar
            label={translate('Next')}
            width={40 * size.blockSizeHorizontal}
            onTap={() => setPage(page + 1)}
            testID="onboarding-next"
          />
          <Pressable onPress={openLanguage} accessibilityRole="link" testID="onboarding-skip" hitSlop={10}>
            <Main_text text={translate('Skip')} color={colors.accent} fontWeight="bold" />
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
}

/** The accent bar with semicircular ends and a white circle holding the arrow at its end. */
function ArrowBar({
  label,
  width,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Set by the caller: the finishing bar stands alone and takes 80 width units, while "Next" takes
   * 40 because it shares its row with the skip link.
   */
  width: number;
  onTap: () => void;
  testID: string;
}) {
  // The other measures follow from this one: the ends are rounded at 26, and the circle is 52 - 12
  // = 40 wide, leaving 6 above and below to match the bar's horizontal padding of 6.
  const height = 52;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: colors.accent,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 6,
      }}
    >
      <View style={{ flex: 1 }}>
        <Main_text text={label} color={colors.white} numberOfLines={1} />
      </View>
      <View
        style={{
          width: height - 12,
          height: height - 12,
          borderRadius: (height - 12) / 2,
          backgroundColor: colors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MirroredIcon source={arrow} size={20} />
      </View>
    </Pressable>
  );
}
