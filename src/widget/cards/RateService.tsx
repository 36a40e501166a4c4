import { useRef, useState } from 'react';
import { View } from 'react-native';

import { cachImage as CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { AppTextInput } from '../AppTextInput';
import { CommonButton } from '../CommonButton';
import { showMessage } from '../HighPriorityDialog';
import { IconButton } from '../IconButton';
import { StarBar } from '../StarBar';
import { useControllerText, useTextController } from '../TextEditingController';
import { Spinner } from '../../core/design_utils/Loading';

/** Who is rated: a courier or a shop. */
export enum ServiceType {
  delivery = 'delivery',
  provider = 'provider',
}

export const commentLimit = 50;

// The comment's inner space, as the app's other fields keep theirs.
const commentInset = { horizontal: 14, vertical: 8 };

/**
 * The rating card: stars, a favourite tick and, for a courier, a short comment. It checks the input
 * and hands it to `onSubmit`; posting is the caller's. "cancel" (shops only) calls `onCancel`, which
 * closes the dialog that holds the card.
 */
export function RateService({
  serviceType,
  onSubmit,
  imageUrl,
  name,
  onCancel,
}: {
  serviceType: ServiceType;
  /**
   * A promise it gives keeps the card sending (a spinner, no second send) until it settles; the
   * comment is emptied when it resolves and kept when it rejects.
   */
  onSubmit: (rating: number, comment: string | undefined, favourite: boolean) => void | Promise<void>;
  imageUrl: string;
  /** Whose picture it shows (the shop or the courier rated), its name for screen readers. */
  name?: string;
  onCancel?: () => void;
}) {
  const { tr } = useTr();
  const [rating, setRating] = useState<number | undefined>();
  const [favourite, setFavourite] = useState(false);
  const [sending, setSending] = useState(false);
  // Read by a second tap in the same frame, before the spinner has replaced the button.
  const underWay = useRef(false);
  const comment = useTextController();
  const commentText = useControllerText(comment);
  const delivery = serviceType === ServiceType.delivery;
  const buttonWidth = SizeConfig.screenWidth * 0.3;

  // A comment of blanks alone counts as none.
  const commentEmpty = commentText.trim() === '';

  const send = (rated: number, text: string | undefined) => {
    const result = onSubmit(rated, text, favourite);
    if (!result) {
      comment.clear();
      return;
    }
    underWay.current = true;
    setSending(true);
    void result
      // The caller tells its own failures; a send that failed keeps the comment for another try.
      .then(
        () => comment.clear(),
        () => undefined,
      )
      .finally(() => {
        underWay.current = false;
        setSending(false);
      });
  };

  const submit = () => {
    if (underWay.current) return;
    if (rating === undefined) {
      void showMessage(tr('invalidRate'), true);
      return;
    }
    if (!delivery) {
      send(rating, undefined);
      return;
    }
    if (commentEmpty) {
      void showMessage(tr('invalidReview'), true);
      return;
    }
    send(rating, commentText);
  };

  return (
    <View
      style={{
        backgroundColor: colors.lightGrey,
        borderRadius: 16,
        padding: 16,
        alignItems: 'center',
        gap: 12,
      }}
      testID="rate-service"
    >
      <Main_text
        text={tr(delivery ? 'rateDeliveryCTA' : 'rateProviderCTA')}
        color={colors.accent}
        fontWeight="bold"
      />
      <View
        style={{ width: 84, height: 84, borderRadius: 42, overflow: 'hidden', backgroundColor: colors.white }}
      >
        <CachImage url={imageUrl} width={84} height={84} label={name} />
      </View>
      <StarBar rating={rating} size={32} onChoose={setRating} testID="rate-stars" />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <IconButton
          icon="heart"
          solid={favourite}
          size={20}
          color={colors.error}
          onPress={() => setFavourite((f) => !f)}
          hitSlop={8}
          label={tr('favouriteMark')}
          checked={favourite}
          testID="rate-favourite"
        />
        <Main_text text={tr(favourite ? 'deleteFav' : 'addFav')} />
      </View>
      {delivery && (
        <View style={{ alignSelf: 'stretch' }}>
          <View style={{ height: 1, backgroundColor: colors.accent, marginBottom: 8 }} />
          {/* No border of its own; the inset keeps the text off the focus outline in either direction. */}
          <AppTextInput
            kind="note"
            value={commentText}
            onChangeText={(text) => comment.setText(text)}
            placeholder={`${tr('noteHere')} ...`}
            accessibilityLabel={tr('noteHere')}
            autoCorrect={false}
            multiline
            numberOfLines={2}
            scrollEnabled={false}
            maxLength={commentLimit}
            style={{
              fontSize: 14,
              borderRadius: 12,
              paddingHorizontal: commentInset.horizontal,
              paddingVertical: commentInset.vertical,
              // One line at least and two at most, with the inset around them.
              minHeight: 24 + 2 * commentInset.vertical,
              maxHeight: 52 + 2 * commentInset.vertical,
              textAlignVertical: 'top',
            }}
            testID="rate-comment"
          />
          {commentEmpty && (
            <Main_text
              text={tr('cantEmpty')}
              color={colors.error}
              size={12}
              align="start"
              style={{ paddingHorizontal: commentInset.horizontal }}
              testID="rate-comment-error"
            />
          )}
        </View>
      )}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
        <CommonButton
          text={sending ? '' : tr('send')}
          label={tr('send')}
          busy={sending}
          width={buttonWidth}
          onTap={submit}
          child={sending ? <Spinner color={colors.white} testID="rate-sending" /> : undefined}
          testID="rate-send"
        />
        {!delivery && (
          <CommonButton text={tr('cancel')} width={buttonWidth} onTap={onCancel} testID="rate-cancel" />
        )}
      </View>
    </View>
  );
}
