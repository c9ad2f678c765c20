/*
 * Presents the membership offer, lets the customer pick one gift and posts the join for it. An
 * effect loads the gift list, `readMembershipProducts` turns the reply into records with the first
 * one marked, and the list is held in state beside `chosenId`, the id that the join sends.
 * Choosing a gift updates both, and the join button reads only the id. Load and join both finish
 * after a wait, so they check `mounted` before they set state or navigate. `readJoinReply` sorts
 * the join's answer into three outcomes: open the cart, show a message, or just log.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';
import { hostBridge } from '#/core/bridge';
import type { ScreenProps } from '#/screens/routes';
import { appTheme } from '#/ui/look/theme';
import { logD, logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useMountedRef } from '#/ui/useMountedRef';
import { useOneAtATime } from '#/ui/useOneAtATime';
import starPicture from '../../../../assets/images/star.png';
import { getMembershipProducts, postMembershipJoin } from '#/screens/checkout/api';
import { readJoinReply, readMembershipProducts, withChosenGift } from './membershipReplies';
import type { MembershipProduct } from './membershipReplies';

/** How long the screen's snackbar shows. */
export const MEMBERSHIP_SNACKBAR_MS = 1000;

/** Shown when the join is pressed without a chosen gift; the same fixed text in both markets. */
const NO_GIFT_CHOSEN = 'Please select product';

const STAR_COUNT = 10;
/**
 * Built once when the module loads: the indices 0 to 9 serve both as the items to map over and as
 * keys, which is enough because the row never changes order or length.
 */
const STARS = Array.from({ length: STAR_COUNT }, (_, index) => index);
const ACCENT = appTheme.colors.accent;

/**
 * Holds no state of its own: the dot and the spoken checked state both come from `gift.selected`,
 * so the mark moves only when the parent passes a new list.
 */
function GiftLine({ gift, onChoose }: { gift: MembershipProduct; onChoose: () => void }) {
  const chosen = gift.selected === 1;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={gift.product.title}
      onPress={onChoose}
      style={styles.giftLine}
    >
      <View style={styles.marker}>{chosen ? <View style={styles.markerDot} /> : null}</View>
      <Text style={styles.giftTitle} numberOfLines={2}>
        {gift.product.title}
      </Text>
    </Pressable>
  );
}

/**
 * The lifetime VIP membership: the customer picks a free gift product and
 * joins; a successful join opens the cart.
 */
export function DiamondMembership({ navigation }: ScreenProps<'DiamondMembership'>) {
  // The choice is kept twice: `selected` inside this list drives the marks, while `chosenId` is
  // what gets posted. Set them together, or the screen would mark one gift and join with another.
  const [gifts, setGifts] = useState<MembershipProduct[]>([]);
  // The empty text means that nothing is chosen. No listed gift can have it as its id, because
  // `readMembershipProducts` drops entries whose `pId` is empty after trimming.
  const [chosenId, setChosenId] = useState('');
  // Until the first answer the gift box stays empty rather than claiming there are no gifts.
  const [listAnswered, setListAnswered] = useState(false);
  const { snack, say, hide } = useScreenSnackbar();
  const mounted = useMountedRef();
  // A second press while a join is under way sends nothing.
  const oneAtATime = useOneAtATime();

  const loadMembershipProducts = useCallback(async () => {
    try {
      const reply = await getMembershipProducts();
      const list = readMembershipProducts(reply);
      // A reply without success, one without usable data and one whose entries all lack an id end
      // up here alike, so the raw reply is logged to tell them apart. `gifts` is left as it was.
      if (list.length === 0) {
        logD('membership/product/list', reply);
      } else if (mounted.current) {
        setGifts(list);
        // Must be the id at index 0, because the reader gives exactly that entry `selected: 1`.
        setChosenId(list[0].pId);
      }
    } catch (error) {
      logE('membership/product/list', error);
    }
    // Placed after the try block so that it also runs when the request failed or the list was
    // empty; otherwise the gift box would stay blank instead of showing the text for no products.
    if (mounted.current) {
      setListAnswered(true);
    }
    // Reached after success and failure alike, since the catch above does not return. On iOS the
    // same call is made on focus instead, without waiting for the list.
    if (Platform.OS === 'android') {
      hostBridge.showReactView();
    }
  }, [mounted]);

  // An ordinary effect rather than a focus effect: coming back to this screen does not load the
  // list again, which would move the choice back to the first gift.
  useEffect(() => {
    loadMembershipProducts();
  }, [loadMembershipProducts]);

  // Runs at each focus, so the bottom bar is hidden again after a return from another screen. The
  // inner `useCallback` is required: with a new function on every render, the effect would run
  // again on every render while focused.
  useFocusEffect(
    useCallback(() => {
      hostBridge.showBottomBar(false);
      if (Platform.OS === 'ios') {
        hostBridge.showReactView();
      }
    }, []),
  );

  // Works by position rather than by id, because two entries may share a `pId` and matching by id
  // would mark both. With three gifts, position 2 gives the flags 0, 0, 1 and stores the third
  // gift's id. It depends on `gifts`, so it is rebuilt after each change and copies the current
  // list.
  const chooseMembershipGift = useCallback(
    (position: number) => {
      // A position outside the list reads as undefined, and then neither the marks nor the id
      // change.
      const chosen = gifts[position];
      if (chosen) {
        setGifts(withChosenGift(gifts, position));
        setChosenId(chosen.pId);
      }
    },
    [gifts],
  );

  const joinMembership = useCallback(async () => {
    // Checked before `oneAtATime`, so a press without a choice only shows the message and never
    // counts as a join under way.
    if (chosenId === '') {
      say(NO_GIFT_CHOSEN);
      return;
    }
    await oneAtATime(async () => {
      // Typed as unknown because the shape of the answer is not relied on here; `readJoinReply`
      // checks the fields.
      let reply: unknown;
      try {
        reply = await postMembershipJoin(chosenId);
      } catch (error) {
        logE('membership/join', error);
        return;
      }
      // The customer may leave while the request is running. Without this check a late answer
      // would still open the cart from wherever they have gone.
      if (!mounted.current) {
        return;
      }
      const outcome = readJoinReply(reply);
      // Success and status must agree. `success` 1 with status "200" is joined, 0 with "10400" is
      // refused, but 1 with "10400" is neither and is only logged. `pop: true` goes back to a cart
      // already in the stack instead of adding a second one.
      if (outcome.kind === 'joined') {
        // Both markets continue in the route "Cart", India too (not its own "CartIndian").
        navigation.navigate('Cart', undefined, { pop: true });
      } else if (outcome.kind === 'refused') {
        // A refusal may come without a text; the general message then replaces what would be a
        // blank snackbar.
        say(outcome.error !== '' ? outcome.error : getString('smthing_wnt_wrng'));
      } else {
        logD('membership/join', reply);
      }
    });
  }, [chosenId, navigation, say, oneAtATime, mounted]);

  // The gift box has three states: gifts with the join button, an answer without gifts, and no
  // answer yet, which draws nothing. The button sits in the first branch, so it cannot be pressed
  // before a list is there.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={styles.welcome}>
          {getString('dm1')}
        </Text>
        <View
          style={styles.stars}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {STARS.map(index => (
            <Image key={index} source={starPicture} style={styles.star} />
          ))}
        </View>
        <Text style={styles.offer}>{getString('dm2')}</Text>
        <Text style={styles.offerList}>{getString('dm3')}</Text>
        <Card style={styles.card}>
          <View style={styles.cardInner}>
            <Text style={styles.howHeading}>{getString('dm4')}</Text>
            <Text style={styles.howText}>{getString('dm5')}</Text>
            <Text style={styles.callToJoin}>{getString('dm6')}</Text>
            {gifts.length > 0 ? (
              <>
                <View accessibilityRole="radiogroup" style={styles.giftBox}>
                  {gifts.map((gift, index) => (
                    <GiftLine
                      key={`${gift.pId}-${index}`}
                      gift={gift}
                      onChoose={() => chooseMembershipGift(index)}
                    />
                  ))}
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={joinMembership}
                  style={styles.joinButton}
                >
                  <Text style={styles.joinText}>{getString('dm7')}</Text>
                </Pressable>
              </>
            ) : listAnswered ? (
              <Text style={styles.noGifts}>{getString('no_prdct_found')}</Text>
            ) : null}
          </View>
        </Card>
        <Text style={styles.notes}>{getString('dm8')}</Text>
      </ScrollView>
      <ScreenSnackbar snack={snack} duration={MEMBERSHIP_SNACKBAR_MS} onDismiss={hide} />
    </View>
  );
}

/**
 * Ring and dot are both derived from this number, so they stay round when it changes: the ring is
 * 20 wide with radius 10, the dot 10 wide with radius 5. Inside the 2 wide border 16 remain, which
 * leaves 3 around the dot.
 */
const MARKER_SIZE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.diamondBackground },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 40 },
  welcome: {
    color: ACCENT,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f22,
    textAlign: 'center',
  },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  star: { width: 20, height: 20, marginHorizontal: 2 },
  offer: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f15,
    lineHeight: 24,
  },
  offerList: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f14,
    lineHeight: 24,
    marginTop: 8,
  },
  card: { backgroundColor: ThemeColors.white, borderRadius: 10, marginTop: 20, elevation: 4 },
  cardInner: { padding: 15 },
  howHeading: {
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f16,
  },
  howText: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    lineHeight: 22,
    marginTop: 8,
  },
  callToJoin: {
    color: ACCENT,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f15,
    textAlign: 'center',
    marginTop: 14,
  },
  giftBox: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 8,
    marginTop: 14,
    paddingVertical: 4,
  },
  giftLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerDot: {
    width: MARKER_SIZE / 2,
    height: MARKER_SIZE / 2,
    borderRadius: MARKER_SIZE / 4,
    backgroundColor: ACCENT,
  },
  giftTitle: {
    flex: 1,
    marginLeft: 10,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.MEDIUM,
    fontSize: FontSize.f14,
  },
  joinButton: {
    alignSelf: 'center',
    backgroundColor: ACCENT,
    borderRadius: 10,
    marginTop: 16,
    minWidth: 160,
    paddingHorizontal: 30,
    paddingVertical: 12,
    alignItems: 'center',
  },
  joinText: {
    color: ThemeColors.white,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f16,
  },
  noGifts: {
    color: ThemeColors.gray,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f18,
    textAlign: 'center',
    marginTop: 20,
  },
  notes: {
    color: ThemeColors.gray,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    lineHeight: 18,
    marginTop: 20,
  },
});
