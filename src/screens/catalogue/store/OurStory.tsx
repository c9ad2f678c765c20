import React, { useCallback, useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getSettings } from '#/core/settings';
import { isIndia } from '#/core/config';
import { logD, logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { keyboardScrollable } from '#/ui/keyboardScrollable';
import { ThemeColors } from '#/ui/look/colors';
import facebookPicture from '../../../../assets/images/facebook.png';
import instaPicture from '../../../../assets/images/insta.png';
import { getOurStoryByScid } from '#/screens/catalogue/api';
import { HtmlContent } from '#/ui/HtmlContent';
import { socialPageUrl, storyOf } from '#/screens/catalogue/offers/offerRules';
import type { SocialPage } from '#/screens/catalogue/offers/offerRules';

// The story scrolls this far past its end, clear of the buttons' bar.
const ROOM_ABOVE_BUTTONS = 60;

/** Opens one of the brand's pages through the system; a failure is only logged. */
export function openSocialPage(page: SocialPage): void {
  // Settings and market are read at each press rather than on mount, so a later change takes
  // effect without a new render.
  const pages = getSettings().socialUrls;
  const url = socialPageUrl(page, isIndia() ? pages.india : pages.taiwan);
  if (url === '') {
    logE('openSocialPage', `no address for ${page}`);
    return;
  }
  // openURL rejects when the system cannot open the address; the catch keeps that from becoming an
  // unhandled rejection.
  Linking.openURL(url).catch((error: unknown) => logE('openSocialPage', error));
}

/** The brand story from the server, with the brand's social pages below it. */
export function OurStory() {
  // null until a successful reply brings the story.
  const [story, setStory] = useState<string | null>(null);

  // Takes a function rather than a boolean because the question matters when the reply arrives,
  // not when the request starts.
  const loadOurStory = useCallback((isLive: () => boolean) => {
    getOurStoryByScid()
      .then(body => {
        // Null stands for a reply without a usable story, such as a refusal, an empty list or a
        // body that is no envelope. That is logged even after the screen has gone; a good story
        // arriving then is dropped silently.
        const text = storyOf(body);
        if (text === null) {
          logD('getOurStoryByScid', body);
        } else if (isLive()) {
          setStory(text);
        }
      })
      .catch((error: unknown) => logE('getOurStoryByScid', error));
  }, []);

  useEffect(() => {
    // Each run of the effect has its own flag, so a cleanup silences only its own request. The
    // request itself is not cancelled.
    let live = true;
    loadOurStory(() => live);
    return () => {
      live = false;
    };
  }, [loadOurStory]);

  return (
    <View style={styles.page}>
      {story !== null ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          {...keyboardScrollable(getString('OurStory'))}
        >
          <HtmlContent html={story} />
          <View style={styles.room} />
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Facebook"
          onPress={() => openSocialPage('fb')}
          style={styles.button}
        >
          <Image source={facebookPicture} resizeMode="contain" style={styles.picture} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Instagram"
          onPress={() => openSocialPage('insta')}
          style={styles.button}
        >
          <Image source={instaPicture} resizeMode="contain" style={styles.picture} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button bar lies over the bottom of the scroll area and is 60 high: 50 for a button plus 5 of
 * padding above and below. ROOM_ABOVE_BUTTONS matches that, so change them together or the bar
 * will cover the story's last lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  room: { height: ROOM_ABOVE_BUTTONS },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    paddingVertical: 5,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 50 },
});
