/*
 * Shows the two sources as rows in a `ReviewDialog` and reports the one pressed. It does not close
 * itself after a choice: the parent decides when to stop drawing it, since a refused camera
 * permission should leave it open.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import type { IconName } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import type { PhotoSource } from './pickedPhoto';
import { ReviewDialog } from './ReviewDialog';

/**
 * `label` is a text key, not the text. It is looked up while drawing, so the array can be built
 * once, whatever the language.
 */
const CHOICES: readonly { source: PhotoSource; label: string; icon: IconName }[] = [
  { source: 'camera', label: 'camera_str', icon: 'camera' },
  { source: 'gallery', label: 'gallery_str', icon: 'image-multiple' },
];

/** Where the next photo comes from: the camera or the gallery. A tap beside it closes it. */
export function PhotoSourceDialog({
  onChoose,
  onClose,
}: {
  /**
   * Called at each press. Holding back a second quick press is up to the parent, which the review
   * screen does with its `picking` ref.
   */
  onChoose: (source: PhotoSource) => void;
  onClose: () => void;
}) {
  // Both ways of dismissing the dialog lead to the same `onClose`, and neither reports a source.
  return (
    <ReviewDialog
      label={getString('select_option')}
      onClose={onClose}
      onOutside={onClose}
      testID="photo-source-dialog"
    >
      <Text accessibilityRole="header" style={styles.title}>
        {getString('select_option')}
      </Text>
      {CHOICES.map(choice => (
        <Pressable
          key={choice.source}
          onPress={() => onChoose(choice.source)}
          accessibilityRole="button"
          style={styles.choice}
        >
          <Icon name={choice.icon} size={26} color={ThemeColors.iris} />
          <Text style={styles.choiceText}>{getString(choice.label)}</Text>
        </Pressable>
      ))}
    </ReviewDialog>
  );
}

const styles = StyleSheet.create({
  title: {
    marginBottom: 8,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    color: ThemeColors.black,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
  },
  choiceText: {
    marginLeft: 14,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f15,
    color: ThemeColors.gray20,
  },
});
