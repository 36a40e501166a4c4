/*
 * Draws one shop's page from the shop that `CatDetailsProvider` holds. `SubCatDetails` starts the
 * load, and both the title bar and the body pass the held shop through `shopOfPage`, so another
 * shop left in the holder is not drawn here. A comment typed in the body lives in the controller
 * handed to the page. Sending it opens a rating card, whose submit runs `rate`: the favourite and
 * the rating go out through their two holders, then the page's own load runs again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View, FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { cachImage as CachImage } from '../../../core/design_utils/cachImage';
import { colors } from '../../../core/design_utils/colors';
import { cairo } from '../../../core/design_utils/fonts';
import { Main_text } from '../../../core/design_utils/Main_text';
import { showFailure } from '../../../core/Errors/failureRule';
import { SizeConfig, useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { parseReal, parseWholeNumber, realText, shownOr } from '../../../json';
import { tr, useTr, type Language } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { secureStore } from '../../../platform/secureStore';
import { useHolder, useHolderRead } from '../../../state/holders';
import { usePageLoad } from '../../../state/usePageLoad';
import { AppTextInput } from '../../../widget/AppTextInput';
import { FieldFocus } from '../../../widget/FieldFrame';
import { CommonButton } from '../../../widget/CommonButton';
import { DescribedIcon } from '../../../widget/DescribedIcon';
import { DialogCard } from '../../../widget/dialogs/DialogCard';
import { showDialog } from '../../../widget/dialogs/DialogHost';
import { showMessage } from '../../../widget/HighPriorityDialog';
import { LoadedBody } from '../../../widget/LoadedBody';
import { MirroredIcon } from '../../../widget/MirroredIcon';
import { MainRegion } from '../../../widget/MainRegion';
import { PageSpinner } from '../../../widget/PageSpinner';
import { RateService, ServiceType } from '../../../widget/cards/RateService';
import { StarBar } from '../../../widget/StarBar';
import { useControllerText, type TextEditingController } from '../../../widget/TextEditingController';
import { openFullScreenImage } from '../../../widget/ViewFullScreenedImage';
import { WorkingListDialog } from '../../../widget/cards/WorkingListDialog';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import type { CategoryDetailsModel, Reviews } from './CategoryDetailsModel';
import { CatDetailsProvider } from './CatDetailsProvider';

const backArrow = require('../../../../Resources/Icons/ArrowIconGrey.png');
const clock = require('../../../../Resources/Icons/Clock.png');

/**
 * The name is joined to the base address as it is, with no separator added. A missing name gives
 * the base address alone rather than one ending in "undefined".
 */
const picture = (name: string | undefined) => settings.imageBaseUrl + (name ?? '');
/**
 * Arabic takes `full_name`, every other language `full_enname`. A missing name becomes empty text;
 * the other language's name does not step in.
 */
const shopNameIn = (details: CategoryDetailsModel | undefined, language: Language) =>
  (language === 'ar' ? details?.full_name : details?.full_enname) ?? '';

/**
 * The round picture is the shop's logo, handed in by the list, so all rows of a shop show the same
 * one; the reviewer appears by name only. The date line keeps the first ten characters of
 * `created_at`, which is the day part of an ISO-style stamp.
 */
function ReviewRow({ review, logo }: { review: Reviews; logo?: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 10, paddingVertical: 8 }} testID="review-row">
      <View style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}>
        <CachImage url={picture(logo)} width={40} height={40} />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-start', gap: 2 }}>
        <Main_text text={review.user_full_name ?? ''} fontWeight="bold" align="start" testID="review-name" />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <StarBar rating={parseReal(review.rate)} size={13} />
          <Main_text text={`/${shownOr(review.rate, '0')}`} size={12} color={colors.darkGrey} />
        </View>
        <Main_text text={review.comment ?? ''} align="start" size={13} testID="review-comment" />
        <DescribedIcon
          iconPath={clock}
          title={(review.created_at ?? '').slice(0, 10)}
          iconSize={12}
          titleSize={11}
          iconColor={colors.grey}
          textColor={colors.grey}
          testID="review-date"
        />
      </View>
    </View>
  );
}

/** The review rows: two on the page, all of them in the dialog. */
function ReviewList({ details, all }: { details: CategoryDetailsModel; all: boolean }) {
  const { tr: translate, language } = useTr();
  const reviews = details.reviews ?? [];
  // Only the page can get here: the link to the dialog needs more than two reviews.
  if (reviews.length === 0) {
    return (
      <Main_text
        text={`${translate('firstReviewCTA')} ${shopNameIn(details, language)}`}
        color={colors.grey}
        testID="reviews-empty"
      />
    );
  }
  // Plain rows, because the page already scrolls vertically and a vertical `FlatList` inside a
  // `ScrollView` loses its windowing. Five reviews draw the first two; a single review draws one
  // row.
  if (!all)
    return reviews.slice(0, 2).map((review, i) => <ReviewRow key={i} review={review} logo={details.logo} />);
  // The position is part of the key because an id may be missing or repeated: a review with id 7
  // followed by one without an id gives "7-0" and "review-1". `flexGrow: 0` stops the list from
  // stretching beyond its rows, so the button stays right below a short one.
  return (
    <FlatList
      data={reviews}
      keyExtractor={(review, i) => `${review.id ?? 'review'}-${i}`}
      renderItem={({ item }) => <ReviewRow review={item} logo={details.logo} />}
      style={{ alignSelf: 'stretch', flexGrow: 0 }}
      testID="all-reviews"
    />
  );
}

/**
 * The dialog draws the details it was given and does not read the holder. This is a plain
 * function, not a component, so it cannot call `useTr` and takes the imported `tr` for its button.
 */
function openAllReviews(details: CategoryDetailsModel) {
  void showDialog((close) => (
    <DialogCard testID="all-reviews-dialog">
      <ReviewList details={details} all />
      <View style={{ height: 12 }} />
      <CommonButton
        text={tr('ok')}
        width={SizeConfig.screenWidth * 0.5}
        onTap={close}
        testID="all-reviews-ok"
      />
    </DialogCard>
  ));
}

/**
 * The rating card's submit: favourite first when asked for, then the rating, then a reload. The
 * first failure closes the card and is shown by the failure rule.
 */
async function rate(
  rating: number,
  favourite: boolean,
  close: () => void,
  page: { comment: TextEditingController; reload: () => void },
  holders: { details: CatDetailsProvider; favourites: FavprovProvider },
) {
  // Read before the first `await`, so the favourite and the rating both go to the shop that was
  // held at the moment of submitting, even if the holder moves on to another one meanwhile.
  const shown = holders.details.categoryDetailsModel;
  // A guest has no account to rate with: nothing is sent.
  if ((await secureStore().read('skip')) === 'true') {
    // The card goes first, then the message appears. The typed comment stays in its field, since
    // only the successful path clears it.
    close();
    void showMessage(tr('loginFirst'), true);
    return;
  }
  // A missing identity becomes the text "null"; the favourite step below checks the identity
  // itself and is skipped in that case.
  const shopId = String(shown?.provider_id ?? 'null');
  try {
    // A toggle flips the mark, so a shop that is already a favourite (`fav` is 1) must be left
    // out: asking for it again would take the mark away.
    if (favourite && holders.favourites.entryOf(shopId).fav !== 1 && shown?.provider_id !== undefined) {
      // Awaited, so the rating is sent only after the toggle has succeeded; a failure here skips
      // the rating.
      await holders.favourites.toggle(shown.provider_id);
    }
    // The text comes from the page's controller at this moment, blanks at its ends included. If
    // this call fails after a successful toggle, the favourite stays, as nothing here takes it
    // back.
    await holders.details.postRateData(page.comment.text, shopId, realText(rating));
  } catch (error) {
    // The comment is not cleared on this path, so the user can submit again without retyping it.
    close();
    void showFailure(error);
    return;
  }
  close();
  // Cleared only once the rating has been accepted.
  page.comment.clear();
  // Through the page's own load, so a failed reload is shown and can be pulled again.
  page.reload();
}

/** The holder's shop, once it is this page's shop and not one shown before. */
function shopOfPage(holder: CatDetailsProvider, providerId: string): CategoryDetailsModel | undefined {
  const details = holder.categoryDetailsModel;
  // The page carries the identity as text and the model as a number, so "12" is parsed to 12
  // before the strict comparison. With shop 7 still held, page "12" gets undefined; a matching
  // shop is withheld too while the holder is loading.
  if (holder.loading || details?.provider_id !== parseWholeNumber(providerId)) return undefined;
  return details;
}

/**
 * It stands outside `LoadedBody`, so the back button is there while the shop loads and after a
 * failed load; only the logo and the name wait for the shop.
 */
function TitleBar({ providerId, loaded }: { providerId: string; loaded: boolean }) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const holder = useHolder(CatDetailsProvider);
  // While a shop loads (or failed to), the shop shown before is no longer this page's.
  const details = loaded ? shopOfPage(holder, providerId) : undefined;
  // The height includes the top inset because the padding is taken from inside it: an inset of 40
  // gives a height of 100 and leaves 60 for the row.
  return (
    <View
      style={{
        paddingTop: insets.top,
        height: 60 + insets.top,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 12,
        backgroundColor: colors.white,
      }}
      role="banner"
      testID="shop-title-bar"
    >
      <Pressable
        onPress={() => Navigator.pop()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        testID="shop-back"
      >
        <MirroredIcon source={backArrow} size={24} />
      </Pressable>
      {details?.logo !== undefined && (
        <Pressable
          onPress={() => void openFullScreenImage(picture(details.logo))}
          style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}
          accessibilityRole="button"
          testID="shop-logo"
        >
          <CachImage url={picture(details.logo)} width={40} height={40} label={details.full_name} />
        </Pressable>
      )}
      <View style={{ flex: 1 }}>
        <Main_text
          text={details?.full_name ?? ''}
          fontWeight="bold"
          align="start"
          color={colors.accent}
          numberOfLines={1}
          role={details?.full_name ? 'heading' : undefined}
          testID="shop-title"
        />
      </View>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <Main_text text={text} fontWeight="bold" align="start" color={colors.accent} />;
}

function Body({
  providerId,
  comment,
  onReload,
}: {
  providerId: string;
  comment: TextEditingController;
  onReload: () => void;
}) {
  const { tr: translate, language } = useTr();
  const holder = useHolder(CatDetailsProvider);
  // Nothing drawn here depends on the favourites; the holder is only handed on to `rate`.
  const favourites = useHolderRead(FavprovProvider);
  const commentText = useControllerText(comment);
  // Focus widens the field's border from 1 to 2 and narrows its side padding from 14 to 13. The
  // sum stays 15, so the text does not shift; change both numbers together.
  const [commentFocused, setCommentFocused] = useState(false);
  const details = shopOfPage(holder, providerId);
  // The hooks must stay above this return, since React needs the same hooks in the same order at
  // each draw.
  if (!details) return <PageSpinner testID="shop-loading" />;
  // 32 is the scroll content's padding of 16 on both sides. A screen 360 wide gives 328, and a
  // banner 164 high.
  const width = SizeConfig.screenWidth - 32;
  const reviews = details.reviews ?? [];

  // Sends nothing itself: it checks the text and opens the rating card, and only the card's submit
  // reaches `rate`.
  const onComment = () => {
    // A comment of blanks alone says nothing.
    if (comment.text.trim() === '') {
      void showMessage(`${translate('invalidFeedback')} ${shopNameIn(details, language)}`, true);
      return;
    }
    // The card's own comment argument is ignored on submit, as `rate` reads the page's controller
    // instead. `close` goes to both cancel and `rate`, which closes the card on each of its paths.
    void showDialog((close) => (
      <View style={{ width: SizeConfig.screenWidth * 0.85 }}>
        <RateService
          serviceType={ServiceType.provider}
          imageUrl={picture(details.logo)}
          name={details.full_name}
          onCancel={close}
          onSubmit={(rating, _comment, favourite) =>
            rate(rating, favourite, close, { comment, reload: onReload }, { details: holder, favourites })
          }
        />
      </View>
    ));
  };

  // The menu list may be a `FlatList` inside this vertical scroll because it runs horizontally.
  // The order button passes on the page's textual identity together with the loaded shop's
  // coupons.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 14 }} testID="shop-page">
      <Pressable
        onPress={() => void openFullScreenImage(picture(details.bigimage))}
        style={{ borderRadius: 16, overflow: 'hidden' }}
        accessibilityRole="button"
        testID="shop-banner"
      >
        <CachImage
          url={picture(details.bigimage)}
          width={width}
          height={width * 0.5}
          label={details.full_name}
        />
      </Pressable>
      <Main_text text={details.desc ?? ''} testID="shop-description" />
      <WorkingListDialog times={details.times} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Heading text={translate('comments')} />
        {reviews.length > 2 && (
          <Pressable
            onPress={() => openAllReviews(details)}
            accessibilityRole="button"
            testID="show-all-comments"
          >
            <Main_text text={`${translate('showAllComments')} >`} color={colors.darkGrey} size={13} />
          </Pressable>
        )}
      </View>
      <View>
        <ReviewList details={details} all={false} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        {/* Its own rounded border is its frame and shows the focus. */}
        <FieldFocus.Provider value={setCommentFocused}>
          <AppTextInput
            kind="note"
            value={commentText}
            onChangeText={(text) => comment.setText(text)}
            placeholder={`${translate('noteHere')} ...`}
            placeholderTextColor={colors.grey}
            style={{
              flex: 1,
              height: 44,
              borderRadius: 22,
              borderWidth: commentFocused ? 2 : 1,
              borderColor: commentFocused ? colors.dark : colors.lightGrey,
              paddingHorizontal: commentFocused ? 13 : 14,
              fontFamily: cairo('400'),
              outlineStyle: 'solid',
              outlineWidth: 0,
            }}
            testID="shop-comment"
          />
        </FieldFocus.Provider>
        <CommonButton
          text={translate('comment')}
          width={SizeConfig.screenWidth * 0.26}
          height={44}
          onTap={onComment}
          testID="shop-comment-send"
        />
      </View>
      <Heading text={translate('menu')} />
      <FlatList
        data={details.menus ?? []}
        horizontal
        keyExtractor={(menu, i) => `${menu.id ?? 'menu'}-${i}`}
        contentContainerStyle={{ gap: 10 }}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void openFullScreenImage(picture(item.image))}
            style={{ borderRadius: 12, overflow: 'hidden' }}
            accessibilityRole="button"
            testID="shop-menu"
          >
            <CachImage
              url={picture(item.image)}
              width={110}
              height={110}
              label={(language === 'ar' ? item.title : item.entitle) ?? translate('menu')}
            />
          </Pressable>
        )}
        testID="shop-menus"
      />
      <CommonButton
        text={translate('orderNow')}
        width={width}
        onTap={() => Navigator.push('NewOrderUser', { providerId, coupons: details.copons })}
        testID="order-now"
      />
    </ScrollView>
  );
}

/**
 * A shop's page as a user or guest sees it; everything shown is `CatDetailsProvider`'s. The shop
 * loads when the page opens; a failed load is shown and a pull or the retry line loads it again.
 */
export function SubCatDetails({
  providerId,
  comment,
}: {
  providerId: string;
  /**
   * Made by whoever opens the page: `SubCatPage` creates a new one for each opening, so a draft
   * survives redraws of this page and does not carry over to the next shop.
   */
  comment: TextEditingController;
}) {
  useSizeConfig();
  const holder = useHolderRead(CatDetailsProvider);
  // Once per opening of the page: the shop it opened with.
  const page = usePageLoad(() => holder.getDataDetails(parseWholeNumber(providerId)), {
    holder,
    needsAccount: false,
    whenShown: false,
  });
  // One `page` object drives everything: its phase decides whether the title bar may name the
  // shop, `LoadedBody` follows it, and its `pull` is the reload that `rate` runs after a
  // successful rating.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="page-SubCatDetails">
      <TitleBar providerId={providerId} loaded={page.phase === 'shown'} />
      <MainRegion>
        <LoadedBody page={page} testID="shop">
          <Body providerId={providerId} comment={comment} onReload={() => void page.pull()} />
        </LoadedBody>
      </MainRegion>
    </View>
  );
}
