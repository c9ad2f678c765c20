/*
 * Holds a review in component state while the customer fills it in, checks it, uploads it and goes
 * back. The product rows, stars, text field and photo grid feed their own pieces of state; `send`
 * gathers them, has `checkReview` pass or refuse them and hands them to `submitProductReview`.
 * Photos come in through `onChooseSource`, by way of `takePhoto` for the camera, and end in
 * `addPicked`. State decides what is drawn, while refs hold the locks and the mounted flag that
 * async steps read after an await. Once a review is taken, the timer, the thanks dialog and the
 * back button all leave through `leave`, which acts once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import type { ScreenProps } from '#/screens/routes';
import type { BackNavigation } from '#/core/navigationRules';
import { getString } from '#/texts/i18n';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useHardwareBack } from '#/ui/useHardwareBack';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { useStarSizeToFit } from '#/ui/stars/RatingStart';
import { productPicture } from '#/screens/orders/OrderProductLine';
import type { OrderProduct } from '#/screens/orders/order';
import { checkCameraPermission, pickPhoto, requestCameraPermission } from './devicePhotos';
import type { PhotoSource, PickResult } from './pickedPhoto';
import { PhotoGrid } from './PhotoGrid';
import type { ShownPhoto } from './PhotoGrid';
import { PhotoSourceDialog } from './PhotoSourceDialog';
import { RatingStarNew } from './RatingStarNew';
import {
  CAMERA_PERMISSION_TEXT,
  checkReview,
  readReviewParams,
  REVIEW_REFUSED_TEXT,
  REVIEW_SNACKBAR_MS,
  reviewWayBack,
  THANK_YOU_MS,
} from './reviewRules';
import { submitProductReview } from './reviewUpload';
import { ReviewTextField } from './ReviewTextField';
import { SendButton } from './SendButton';
import { ThankYouDialog } from './ThankYouDialog';

/**
 * The size asked for. The stars are drawn at `stars.size`, which the hook gives from it with the
 * help of the section's `onLayout`.
 */
const STAR_SIZE = 65;

/**
 * Holds no choice itself: it reports its position, and the parent's answer in `chosen` decides
 * whether it shows as checked. The press handler sits on the radio button, not on the picture or
 * the title.
 */
function ProductChoice({
  product,
  position,
  mediaUrl,
  chosen,
  onChoose,
}: {
  product: OrderProduct;
  position: number;
  mediaUrl: string;
  chosen: boolean;
  onChoose: (position: number) => void;
}) {
  // An empty id cannot name a row, so the position does: `review-product-at-1` for the second
  // product without an id, `review-product-2016` for one that has it.
  const testID =
    product.id === '' ? `review-product-at-${position}` : `review-product-${product.id}`;
  return (
    <View style={styles.product} testID={testID}>
      <RadioButton.Android
        value={String(position)}
        status={chosen ? 'checked' : 'unchecked'}
        onPress={() => onChoose(position)}
        color={ThemeColors.iris}
        uncheckedColor={ThemeColors.gray40}
        accessibilityLabel={product.title}
      />
      <Image source={productPicture(mediaUrl, product.imageName)} style={styles.picture} />
      <Text style={styles.productTitle} numberOfLines={2}>
        {product.title}
      </Text>
    </View>
  );
}

/**
 * The review of one product of a delivered order (Taiwan): the product, one
 * to five stars, a text and photos from the camera or the gallery, sent as
 * one form. A review taken is thanked for, and the screen goes back where
 * it came from two seconds later, or at once when the thanks are tapped
 * away. Nothing of it is kept.
 */
export function OrderRatings({ navigation, route }: ScreenProps<'OrderRatings'>) {
  // Read once, on the first render. `chosen` is an index into `params.products`, so that list must
  // stay the same for as long as the screen lives.
  const [params] = useState(() => readReviewParams(route.params));
  // The chosen product by its position: an order may hold products without
  // an id, or one product on two lines, and each is a choice of its own.
  const [chosen, setChosen] = useState<number | null>(null);
  // Null until the first tap; 0 after the first star was tapped twice. `checkReview` gets either
  // as it is.
  const [rating, setRating] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<ShownPhoto[]>([]);
  // Whether the asterisk stands beside the rating label. It goes when a review passes the check
  // and returns after a failed check or a refusal.
  const [required, setRequired] = useState(true);
  const [sourceOpen, setSourceOpen] = useState(false);
  const [thanked, setThanked] = useState(false);
  // For drawing the busy button; the lock that stops a second upload is `inFlight`.
  const [sending, setSending] = useState(false);
  const { snack, say, hide } = useScreenSnackbar();
  const stars = useStarSizeToFit(STAR_SIZE);

  // Refs answer at once, before the render that shows the change: a second
  // tap on send while the upload is on its way, a second pick while one is open.
  const inFlight = useRef(false);
  const picking = useRef(false);
  // Set when leaving begins and not reset, so it also keeps `send` from starting again.
  const left = useRef(false);
  const mounted = useRef(true);
  // Counts up and is not lowered by a removal, so a key is not used twice: after three photos and
  // one removed, the next is `photo-4`.
  const photoKeys = useRef(0);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here as well as at the start, since React's strict mode may run the cleanup and the
    // effect again on the same refs, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (leaveTimer.current !== null) {
        clearTimeout(leaveTimer.current);
      }
    };
  }, []);

  const leave = useCallback(() => {
    // The timer and a tap on the thanks may both arrive; the first one navigates and the other
    // stops here.
    if (left.current) {
      return;
    }
    left.current = true;
    if (leaveTimer.current !== null) {
      clearTimeout(leaveTimer.current);
      leaveTimer.current = null;
    }
    const way = reviewWayBack(params.from, params.numid);
    // These are the names the navigator has registered, open or not. If the way back is not among
    // them, a plain step back takes its place.
    const routes = navigation.getState()?.routeNames ?? [];
    if (routes.includes(way.route as never)) {
      // Back to the list or the details below this screen, not a second copy on top.
      (navigation as unknown as BackNavigation).navigate(way.route, way.params, { pop: true });
    } else {
      navigation.goBack();
    }
  }, [navigation, params]);

  const addPicked = useCallback(
    (result: PickResult) => {
      // A picker can answer after the screen has gone; its photo is then dropped.
      if (!mounted.current) {
        return;
      }
      if (result.kind === 'photo') {
        photoKeys.current += 1;
        const key = `photo-${photoKeys.current}`;
        // Built from the list current at that moment: photos may have been removed while the
        // picker was open. The remaining kind, `none`, changes nothing.
        setPhotos(shown => [...shown, { key, photo: result.photo }]);
      } else if (result.kind === 'notPhoto') {
        say(getString('photo_not_supported'));
      }
    },
    [say],
  );

  const takePhoto = useCallback(async () => {
    const permission = await checkCameraPermission();
    if (permission === 'granted') {
      setSourceOpen(false);
      addPicked(await pickPhoto('camera'));
    } else if (permission === 'denied') {
      // The system may still ask; a refusal leaves the choice open.
      say(CAMERA_PERMISSION_TEXT);
      if ((await requestCameraPermission()) === 'granted') {
        // Here the choice stays up until the pick is over, with or without a photo, whereas a
        // permission already granted closes it before the camera opens.
        addPicked(await pickPhoto('camera'));
        if (mounted.current) {
          setSourceOpen(false);
        }
      }
    }
    // Blocked or without a camera: nothing to do.
  }, [addPicked, say]);

  const onChooseSource = useCallback(
    async (source: PhotoSource) => {
      if (picking.current) {
        return;
      }
      picking.current = true;
      try {
        if (source === 'gallery') {
          setSourceOpen(false);
          addPicked(await pickPhoto('gallery'));
        } else {
          await takePhoto();
        }
      } finally {
        // Freed even when the pick throws; otherwise no source could be chosen again on this
        // screen.
        picking.current = false;
      }
    },
    [addPicked, takePhoto],
  );

  // Goes by place in the list: with index 1, the second of three photos goes and the third moves
  // up.
  const removePhoto = useCallback(
    (index: number) => setPhotos(shown => shown.filter((_, at) => at !== index)),
    [],
  );

  const send = useCallback(async () => {
    if (inFlight.current || left.current) {
      return;
    }
    const chosenProduct = chosen === null ? undefined : params.products[chosen];
    // Null stands for nothing chosen. A chosen product with an empty id passes its empty text on,
    // so it is not mistaken for a missing choice.
    const check = checkReview(chosenProduct ? chosenProduct.id : null, rating);
    if (!check.ready) {
      setRequired(true);
      say(getString(check.message));
      return;
    }
    setRequired(false);
    hide();
    // Taken before the await, so a second tap in the same moment finds the lock closed.
    inFlight.current = true;
    setSending(true);
    const outcome = await submitProductReview({
      numid: params.numid,
      productId: check.productId,
      rating: check.rating,
      text,
      photos: photos.map(shown => shown.photo),
    });
    // The cleanup has already run by then, so a timer started after this point would not be
    // cleared.
    if (!mounted.current) {
      return;
    }
    if (outcome === 'taken') {
      // The screen is on its way out: the lock stays taken.
      setThanked(true);
      leaveTimer.current = setTimeout(leave, THANK_YOU_MS);
      return;
    }
    // Reached when the review was refused or no answer came. Both free the button and keep the
    // inputs; the message is for a refusal.
    inFlight.current = false;
    setSending(false);
    if (outcome === 'refused') {
      setRequired(true);
      say(REVIEW_REFUSED_TEXT);
    }
  }, [chosen, rating, text, photos, params, say, hide, leave]);

  useHardwareBack(
    useCallback(() => {
      // The thanks come first: back then leaves just as closing them does. An open choice of
      // source is closed without leaving the screen, and otherwise false reports the press as not
      // handled here.
      if (thanked) {
        leave();
        return true;
      }
      if (sourceOpen) {
        setSourceOpen(false);
        return true;
      }
      return false;
    }, [thanked, sourceOpen, leave]),
  );

  // The rows are keyed by position because ids may be missing or repeated, and the list does not
  // change. With `keyboardShouldPersistTaps="handled"` a tap on a star or button works while the
  // keyboard is up, instead of being spent on closing it.
  return (
    <View style={styles.screen}>
      <AppbarHeader title="OrderRatings" navigation={navigation} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="order-ratings"
      >
        <View style={styles.section}>
          {params.products.map((product, position) => (
            <ProductChoice
              key={position}
              product={product}
              position={position}
              mediaUrl={params.mediaUrl}
              chosen={position === chosen}
              onChoose={setChosen}
            />
          ))}
        </View>

        <View style={styles.section} onLayout={stars.onLayout}>
          <Text style={styles.label}>
            {getString('ratting')}
            {required ? <Text style={styles.asterisk}> *</Text> : null}
          </Text>
          <RatingStarNew rating={rating ?? undefined} onRate={setRating} size={stars.size} order />
        </View>

        <View style={styles.section}>
          <Text style={styles.label}>{getString('inputProduct')}</Text>
          <ReviewTextField
            value={text}
            onChangeText={setText}
            placeholder={getString('fillTaxt')}
            label={getString('inputProduct')}
            lines={8}
          />
        </View>

        <View style={styles.section}>
          <Text style={styles.label}>{getString('uploade_photo_vedio')}</Text>
          <PhotoGrid photos={photos} onRemove={removePhoto} onAdd={() => setSourceOpen(true)} />
        </View>

        <SendButton
          label={getString('send_a_comment')}
          onPress={send}
          busy={sending}
          style={styles.send}
        />
      </ScrollView>

      {sourceOpen ? (
        <PhotoSourceDialog onChoose={onChooseSource} onClose={() => setSourceOpen(false)} />
      ) : null}
      {thanked ? <ThankYouDialog onClose={leave} /> : null}
      <ScreenSnackbar snack={snack} duration={REVIEW_SNACKBAR_MS} onDismiss={hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { padding: 15, paddingBottom: 120 },
  section: {
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ThemeColors.white,
  },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 56, height: 56, marginHorizontal: 8, borderRadius: 6 },
  productTitle: {
    flex: 1,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  label: {
    marginBottom: 8,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f15,
    color: ThemeColors.black,
  },
  asterisk: { color: ThemeColors.red1 },
  send: { marginTop: 8 },
});
