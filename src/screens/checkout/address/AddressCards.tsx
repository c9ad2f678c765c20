/*
 * Draws address records as a radio group and reports presses through callbacks. `AddressCards`
 * gives each record its position, its selected mark and the country flag, and `AddressCard` turns
 * these into text and controls. A press on the text area reports a choice, while the two icon
 * buttons report an edit or a deletion. Nothing changes on screen until the parent answers with a
 * new `addresses` or `selectedId`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isIndia } from '#/core/config';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { addressEmail, addressLine } from './addressRecord';
import type { Address } from './addressRecord';

export interface AddressCardsProps {
  addresses: readonly Address[];
  /** The id of the chosen address, or null when none is chosen. */
  selectedId: string | null;
  /**
   * Also called when the card pressed is already the chosen one; there is no way to clear the
   * choice by pressing.
   */
  onSelect: (address: Address) => void;
  onEdit: (address: Address) => void;
  /** `position`: the card's place in `addresses`. */
  onDelete: (address: Address, position: number) => void;
}

/**
 * The callback types are looked up from `AddressCardsProps`, so a changed signature there applies
 * here too.
 */
interface AddressCardProps {
  address: Address;
  /**
   * Serves the test id and `onDelete`, and is part of the React key. When card 0 goes, the key
   * "302-1" becomes "302-0" and that card is mounted anew, which costs nothing as long as a card
   * keeps no state.
   */
  position: number;
  /**
   * True when the id equals `selectedId`, so records that share an id are marked together.
   */
  selected: boolean;
  india: boolean;
  onSelect: AddressCardsProps['onSelect'];
  onEdit: AddressCardsProps['onEdit'];
  onDelete: AddressCardsProps['onDelete'];
}

/**
 * The edit and delete buttons sit beside the choice area and not inside it, so pressing them does
 * not select the card. An empty address line, e-mail or mobile number is left out altogether, so
 * it takes up no blank row.
 */
function AddressCard(props: AddressCardProps) {
  const { address, position, selected, india, onSelect, onEdit, onDelete } = props;
  const email = addressEmail(address);
  const line = addressLine(address, india);
  return (
    <View
      style={[styles.card, selected && styles.cardSelected]}
      testID={`address-card-${position}`}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        onPress={() => onSelect(address)}
        style={styles.choice}
      >
        <View style={styles.header}>
          <Icon
            name={selected ? 'radiobox-marked' : 'radiobox-blank'}
            size={22}
            color={selected ? ThemeColors.iris : ThemeColors.gray60}
          />
          <Text style={styles.name} numberOfLines={2}>
            {address.fName}
          </Text>
        </View>
        <View style={styles.body}>
          {line !== '' ? <Text style={styles.line}>{line}</Text> : null}
          {email !== '' ? <Text style={styles.line}>{email}</Text> : null}
          {address.mNum !== '' ? <Text style={styles.mobile}>{address.mNum}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('Edit_Address')}
          onPress={() => onEdit(address)}
          hitSlop={8}
          style={styles.action}
        >
          <Icon name="pencil-outline" size={22} color={ThemeColors.gray40} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('remove')}
          onPress={() => onDelete(address, position)}
          hitSlop={8}
          style={styles.action}
        >
          <Icon name="delete-outline" size={22} color={ThemeColors.gray40} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The saved addresses as cards with a single choice, in the order given.
 * India writes the street first and the PIN last, Taiwan the postal code
 * first. The cards hold no state: the screen owns the list and the choice.
 */
export function AddressCards({
  addresses,
  selectedId,
  onSelect,
  onEdit,
  onDelete,
}: AddressCardsProps) {
  // Read once per render and handed down, so the cards of one list share the same address format.
  const india = isIndia();
  return (
    <View accessibilityRole="radiogroup">
      {addresses.map((address, position) => (
        <AddressCard
          // ids may repeat in a faulty reply; the position keeps the keys apart
          key={`${address.id}-${position}`}
          address={address}
          position={position}
          selected={selectedId !== null && address.id === selectedId}
          india={india}
          onSelect={onSelect}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </View>
  );
}

/**
 * The body's left margin of 30 equals the icon's 22 plus the name's margin of 8, which lines the
 * text up under the name; change them together. `cardSelected` alters only the border colour, so
 * choosing a card does not shift the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
  },
  cardSelected: { borderColor: ThemeColors.iris },
  choice: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flex: 1,
    marginLeft: 8,
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f15,
  },
  body: { marginLeft: 30, marginTop: 4 },
  line: {
    color: ThemeColors.gray40,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    lineHeight: 20,
  },
  mobile: {
    marginTop: 4,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    fontWeight: 'bold',
  },
  actions: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
  action: { padding: 4, marginLeft: 4 },
});
