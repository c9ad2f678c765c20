/*
 * Shows all categories as rows and opens the products of a pressed one in a dialog over them. The
 * categories are fetched once on mount and checked, which decides between a blank screen, a
 * no-data card and the list. Pressing a row sets the open category and raises the spinner; the
 * paged list mounted in the dialog then fetches by itself and lowers the spinner through `onRes`.
 * Closing, by button, dismissal or choosing a product, clears both states together.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, IconButton, Portal } from 'react-native-paper';
import { asList, asRecord, asText, isRecord, isSuccess } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { DialogFrame } from '#/ui/DialogFrame';
import placeholder from '../../../../assets/images/placeholder.png';
import { getAllCategory, productsByCategoryPages } from '#/screens/catalogue/api';
import { keyByPosition } from './List';
import { ListViewLoader } from './ListViewLoader';
import { NoDataCard } from './NoDataCard';
import { useProductCells } from './useProductCells';
import { SpinnerOverlay } from '#/screens/catalogue/SpinnerOverlay';
import type { ProductSummary } from '#/screens/catalogue/types';

/** One category of the categories screen, with its number of products. */
export interface Category {
  id: string;
  /**
   * When this is empty the row draws the placeholder picture.
   */
  img: string;
  name: string;
  /**
   * Kept as text and printed as it came; nothing is calculated from it.
   */
  total: string;
}

/** The categories of a "getAllCategory" reply; null for any reply that is not a list of them. */
export function readAllCategories(body: unknown): Category[] | null {
  const response = asRecord(body).response;
  // Both tests are needed, since a success may carry an object instead of a list. An empty array
  // passes and gives an empty list, not null.
  if (!isSuccess(body) || !Array.isArray(response)) {
    return null;
  }
  // Entries that are not records are dropped instead of failing the whole reply: a record followed
  // by the number 3 yields one category.
  return asList(response)
    .filter(isRecord)
    .map(item => ({
      id: asText(item.id),
      img: asText(item.img),
      name: asText(item.name),
      total: asText(item.total),
    }));
}

/**
 * `none` means a reply came without a usable list. A failed request never leaves `pending`, so the
 * screen stays blank.
 */
type Loaded = { kind: 'pending' } | { kind: 'list'; categories: Category[] } | { kind: 'none' };

/** The opened category; `opening` gives every opening a list of its own. */
interface OpenCategory {
  category: Category;
  opening: number;
}

/** All categories; each opens its products in a dialog. */
export function Products({ navigation }: ScreenProps<'Products'>) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'pending' });
  const [open, setOpen] = useState<OpenCategory | null>(null);
  const [spinner, setSpinner] = useState(false);

  useEffect(() => {
    let live = true;
    getAllCategory()
      .then(body => {
        // The screen may be gone by the time the reply comes; its state is then left alone.
        if (!live) {
          return;
        }
        const categories = readAllCategories(body);
        setLoaded(categories === null ? { kind: 'none' } : { kind: 'list', categories });
      })
      .catch((error: unknown) => logE('getAllCategory', error));
    return () => {
      live = false;
    };
  }, []);

  // A ref, because the count must outlive renders while a change to it need not cause one.
  const openings = useRef(0);

  const openCategory = useCallback((category: Category) => {
    // Opening category 11, closing it and opening it again gives openings 1 and 2. The list is
    // keyed by this number, so even the same category starts anew at offset 0.
    openings.current += 1;
    setOpen({ category, opening: openings.current });
    // Raised here, before the list mounts, so that the dialog is covered from its first moment.
    setSpinner(true);
  }, []);

  // The spinner must go as well: a list that unmounts before its reply never calls `onRes`, so
  // nothing else would lower it.
  const close = useCallback(() => {
    setOpen(null);
    setSpinner(false);
  }, []);

  // A list from an earlier opening cannot lower the spinner of the current one, as it stays silent
  // once unmounted.
  const firstPageEnded = useCallback(() => setSpinner(false), []);

  const openedId = open?.category.id ?? '';
  // Hooks must run on every render, so a request is built even with no category open; it is not
  // sent, because the list is mounted only inside an open dialog.
  const request = useMemo(() => productsByCategoryPages(openedId), [openedId]);

  // Passing `close` lets a pressed card end the dialog as well as open its product.
  const renderProduct = useProductCells(navigation, 'dashboard', close);

  const renderCategory = useCallback(
    ({ item }: { item: Category }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => openCategory(item)}
        style={styles.row}
        testID={`category-${item.id}`}
      >
        <Image
          source={item.img === '' ? placeholder : { uri: item.img }}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.rowText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.total}>{`${item.total} ${getString('item')}`}</Text>
        </View>
      </Pressable>
    ),
    [openCategory],
  );

  // These early returns must stay below all the hooks, or the number of hooks would change between
  // renders.
  if (loaded.kind === 'pending') {
    return <View style={styles.screen} />;
  }

  if (loaded.kind === 'none') {
    return (
      <View style={styles.screen}>
        <NoDataCard />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Text style={[Styles.headingtext, styles.heading]} accessibilityRole="header">
        {getString('product_category')}
      </Text>
      <FlatList
        data={loaded.categories}
        renderItem={renderCategory}
        keyExtractor={keyByPosition}
        style={styles.fill}
      />
      <Portal>
        <Dialog visible={open !== null} onDismiss={close} style={styles.dialog}>
          {open !== null ? (
            <DialogFrame label={open.category.name} onClose={close} style={styles.fill}>
              <View style={styles.dialogBar}>
                <Text style={styles.dialogTitle} numberOfLines={2} accessibilityRole="header">
                  {open.category.name}
                </Text>
                <IconButton
                  icon="close"
                  onPress={close}
                  accessibilityLabel={getString('cancel')}
                  testID="category-dialog-close"
                />
              </View>
              <View style={styles.dialogContent}>
                <ListViewLoader<ProductSummary>
                  key={open.opening}
                  api={request}
                  numColumns={2}
                  style={styles.fill}
                  renderItem={renderProduct}
                  keyExtractor={keyByPosition}
                  onRes={firstPageEnded}
                />
              </View>
            </DialogFrame>
          ) : null}
        </Dialog>
      </Portal>
      {spinner && open !== null ? <SpinnerOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  fill: { flex: 1 },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.white,
    marginHorizontal: 15,
    marginVertical: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 10,
  },
  picture: { width: 30, height: 40 },
  rowText: { flex: 1, marginLeft: 15 },
  name: {
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f15,
    color: ThemeColors.black,
  },
  total: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray20,
    marginTop: 4,
  },
  // Sized against the module's own area, which is the window on a phone.
  dialog: {
    width: '90%',
    height: '80%',
    alignSelf: 'center',
    marginHorizontal: 0,
    backgroundColor: ThemeColors.white,
  },
  dialogBar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 5 },
  dialogTitle: {
    flex: 1,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f18,
    color: ThemeColors.black,
  },
  dialogContent: { flex: 1, paddingHorizontal: 5, paddingBottom: 10 },
});
