import React from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Portal } from 'react-native-paper';
import { DialogFrame } from '#/ui/DialogFrame';
import { Icon } from '#/ui/Icon';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { sheetLook } from '#/ui/look/sheet';
import { FontSize } from '#/ui/look/sizes';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductCardNavigation } from '#/screens/catalogue/ProductCard';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * The strip at the bottom left undimmed, so the screen's bottom bar stays
 * visible and usable while the sheet is open.
 */
export const SHEET_FREE_STRIP = Platform.OS === 'android' ? 65 : 100;

const SHEET_CARD_WIDTH = 200;

export interface AddedSheetProps {
  /** The products bought together with the one just added. */
  products: readonly ProductSummary[];
  navigation: ProductCardNavigation;
  /** Changes whenever the screen redraws its lists, so the cards re-read their flags. */
  render: unknown;
  onClose: () => void;
  /** A card's check box flipped. */
  onCheck: (productId: string) => void;
  /** A card added its product to the cart. */
  onCartCount: () => void;
  /** The sheet's height above the free strip, whenever it changes (the screen's messages go above it). */
  onHeight?: (height: number) => void;
}

/**
 * Shown over the whole module, header included, after a product went into
 * the cart: the products bought together with it, to tick and add as well.
 * The screen draws it only while it is open.
 */
export function AddedSheet({
  products,
  navigation,
  render,
  onClose,
  onCheck,
  onCartCount,
  onHeight,
}: AddedSheetProps) {
  const reportHeight = (event: LayoutChangeEvent) =>
    onHeight?.(Math.round(event.nativeEvent.layout.height));
  return (
    <Portal>
      <View style={[sheetLook.veil, { bottom: SHEET_FREE_STRIP }]} testID="added-sheet">
        <View style={[sheetLook.card, styles.card]} onLayout={reportHeight}>
          {/* Not modal: the bottom bar below the sheet stays in reach. */}
          <DialogFrame label={getString('also_bought_new')} onClose={onClose} modal={false}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={getString('back')}
                onPress={onClose}
                hitSlop={8}
                style={styles.back}
              >
                <Icon name="chevron-left" size={24} color={ThemeColors.gray20} />
                <Text style={styles.backText}>{getString('back')}</Text>
              </Pressable>
              <View style={styles.added}>
                <Icon name="check-circle" size={18} color={ThemeColors.go_green} />
                <Text style={styles.addedText}>{getString('item_added_to_cart')}</Text>
              </View>
            </View>
            <Text style={styles.title}>{getString('also_bought_new')}</Text>
            <FlatList
              horizontal
              data={products}
              keyExtractor={item => item.id}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.list}
              // No `onAddCartClicked`: a tap beside a card's check box sends
              // nothing, so marking that product as added would show "added"
              // for a product that never went into the cart. It stays tickable.
              renderItem={({ item, index }) => (
                <View style={styles.cell}>
                  <ProductCard
                    data={{ item, index }}
                    from="cartscreen"
                    navigation={navigation}
                    render={render}
                    onCheck={onCheck}
                    onCartCount={onCartCount}
                    onClicked={onClose}
                  />
                </View>
              )}
            />
          </DialogFrame>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 10, paddingBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray20 },
  added: { flexDirection: 'row', alignItems: 'center' },
  addedText: {
    marginLeft: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.go_green,
  },
  title: {
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f16,
    color: ThemeColors.gray20,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  list: { paddingHorizontal: 6 },
  cell: { width: SHEET_CARD_WIDTH },
});
