/*
 * Sends a product search for each change of the text field and shows either a list of results or a
 * message below the bar. The handler cuts the typed text, takes a new ticket from a ref, and
 * starts the request; the reply may touch the state only while its ticket is still the latest and
 * the screen is mounted. The clear button sets the text without going through that handler, so a
 * search already on its way still counts and can fill the page afterwards.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '#/ui/Icon';
import { useMountedRef } from '#/ui/useMountedRef';
import { withoutFocusRing } from '#/ui/webDom';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import placeholder from '../../../../assets/images/placeholder.png';
import { productSearch } from '#/screens/catalogue/api';
import { limitSearchText, readSearchReply, SEARCH_MAX_LENGTH, searchTextOf } from './searchRules';
import type { SearchResult } from './searchRules';
import { SpinnerOverlay } from '#/screens/catalogue/SpinnerOverlay';

const PLACEHOLDER_COLOUR = '#c0c0c0';
const SELECTION_COLOUR = '#c75aef';
const ICON_SIZE = 40;

/**
 * The index keeps keys unique when a reply repeats a product: two results with id 3 become '0-3'
 * and '1-3'.
 */
function keyOfResult(result: SearchResult, index: number): string {
  return `${index}-${result.id}`;
}

/** Finds products by name or brand while the customer types. */
export function SearchScreen({ navigation }: ScreenProps<'Search'>) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  // Chooses between the message and the list. The two contents are stored separately, so switching
  // to a message hides the results without deleting them.
  const [messageMode, setMessageMode] = useState(false);
  const [message, setMessage] = useState('');
  const [spinner, setSpinner] = useState(false);
  // Every change of text sends its own search and the replies may come back in
  // any order: only the reply to the latest search is shown.
  const latestSearch = useRef(0);
  const mounted = useMountedRef();

  // Both conditions are read when a reply arrives, not when it was requested, which is why they
  // live in refs and not in state captured by the closure.
  const isCurrent = (ticket: number) => mounted.current && ticket === latestSearch.current;

  const onChangeText = (typed: string) => {
    // The field keeps the cut text as typed, blanks included, while the request uses the form made
    // by searchTextOf. For '  serum ' the field shows the blanks and 'serum' is sent.
    const value = limitSearchText(typed);
    setText(value);
    const wanted = searchTextOf(value);
    // The number rises before the check for an empty text, so blanks outdate earlier searches too.
    // After 'se' (ticket 1) and ' ' (ticket 2), the reply to 'se' fails the comparison.
    latestSearch.current += 1;
    const ticket = latestSearch.current;
    if (wanted === '') {
      // Nothing to search for: an empty page below the bar, and an older
      // search still on its way no longer counts.
      setMessageMode(true);
      setMessage('');
      setSpinner(false);
      return;
    }
    setSpinner(true);
    productSearch(wanted)
      .then(body => {
        // This test has to come before the spinner is changed: an older reply would otherwise hide
        // it while the newest search is still running.
        if (!isCurrent(ticket)) {
          return;
        }
        setSpinner(false);
        const outcome = readSearchReply(body);
        if (outcome.kind === 'results') {
          // A success without hits also lands here if its outcome is 'results', and then shows an
          // empty list instead of a message.
          setMessageMode(false);
          setResults(outcome.results);
        } else {
          setMessageMode(true);
          setMessage(outcome.text);
        }
      })
      .catch((error: unknown) => {
        logE('productSearch', error);
        // The failure is logged in either case, but the spinner ends only for the latest search.
        // Results and message are left as they were.
        if (isCurrent(ticket)) {
          setSpinner(false);
        }
      });
  };

  // Only the field empties: what is shown stays until the customer types again.
  const clear = () => setText('');

  // The callback stays the same while navigation does, so renderResult below it is not rebuilt at
  // each typed character.
  const openResult = useCallback(
    (result: SearchResult) => navigation.navigate('Detail', { id: result.id }),
    [navigation],
  );

  // An empty image address selects the bundled placeholder; otherwise the picture is loaded from
  // the address in the result.
  const renderResult = useCallback(
    ({ item }: { item: SearchResult }) => (
      <View>
        <Pressable
          accessibilityRole="button"
          onPress={() => openResult(item)}
          style={styles.result}
        >
          <Image
            source={item.img === '' ? placeholder : { uri: item.img }}
            style={styles.resultPicture}
          />
          <Text style={styles.resultTitle}>{item.title}</Text>
        </Pressable>
        <View style={styles.divider} />
      </View>
    ),
    [openResult],
  );

  // The bar is drawn in all states and only the part below it is swapped, so the field stays
  // mounted and keeps its focus while replies come in. After a blank text that part is an empty
  // message.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('back')}
          onPress={() => navigation.goBack()}
          style={styles.barButton}
        >
          <Icon name="arrow-left" size={ICON_SIZE} color={ThemeColors.gray20} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={getString('search_palceholder_data')}
          placeholderTextColor={PLACEHOLDER_COLOUR}
          selectionColor={SELECTION_COLOUR}
          maxLength={SEARCH_MAX_LENGTH}
          numberOfLines={1}
          multiline={false}
          autoFocus
          autoCorrect={false}
          // The rounded bar is the field's frame and the caret shows where typing
          // goes: the browser's square focus ring would draw a second frame inside it.
          style={[styles.field, withoutFocusRing]}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getString('cancel')}
            onPress={clear}
            style={styles.barButton}
          >
            <Icon name="close" size={ICON_SIZE} color={ThemeColors.gray20} />
          </Pressable>
        ) : null}
      </View>
      {messageMode ? (
        <Text style={styles.message}>{message}</Text>
      ) : (
        <FlatList
          data={results}
          renderItem={renderResult}
          keyExtractor={keyOfResult}
          // A result opens at the first touch, also while the keyboard is up.
          keyboardShouldPersistTaps="always"
          ListFooterComponent={<View style={styles.footer} />}
          style={styles.results}
        />
      )}
      {spinner ? <SpinnerOverlay testID="search-spinner" /> : null}
    </View>
  );
}

/**
 * The divider starts at 60 to line up with the titles: 10 of row padding, 40 for the picture and
 * 10 of title margin. A change to one of these needs the same change there. The footer leaves 100
 * of free space after the last result.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    borderWidth: 1,
    borderColor: ThemeColors.light_black,
    borderRadius: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 5,
  },
  barButton: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: '100%',
    marginHorizontal: 5,
    paddingHorizontal: 8,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f16,
  },
  results: { flex: 1, marginTop: 10 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  resultPicture: { width: 40, height: 40 },
  resultTitle: {
    flex: 1,
    marginLeft: 10,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.greyline,
    marginLeft: 60,
  },
  footer: { height: 100 },
  message: {
    marginTop: 20,
    marginHorizontal: 15,
    textAlign: 'center',
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
});
