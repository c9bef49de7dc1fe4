/*
 * Draws the cards that send a user off to finish an include, either by picking a date or by
 * choosing an experience. Both exported cards fill in one common layout and leave the destination
 * to the onPress they are given. The pending card stands for a single option, while the selection
 * card expands a group into one card per open choice, with texts prepared by a function that does
 * no drawing.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FittedText } from '@/platform/fitted-text';
import { IncludeChoice } from '@/assets/icons';
import { getGroupRemainingCount } from '@/bookings/facts/includeFacts';
import type { ReshapedIncludeGroup, ReshapedIncludeOption } from '@/bookings/reshape/types';
import { colours, fontStyles } from '@/components/Theme';
import { ChevronRight } from './includeIcons';

type ActionCardProps = {
  thumbnail: ReactNode;
  title: string;
  /**
   * Left out by the pending card, whose title says enough; the layout then skips the line.
   */
  text?: string;
  /**
   * number counts from 1 and range is the total required, so the chip reads "2 of 3". With a range
   * of 1 the chip is not drawn, as "1 of 1" would tell the user nothing.
   */
  selection?: { number: number; range: number };
  buttonText: string;
  onPress: () => void;
};

/** The common form of the include action cards: a thumbnail, texts with a chip and a call to action, a chevron. */
function ActionCard({ thumbnail, title, text, selection, buttonText, onPress }: ActionCardProps) {
  // The whole card is one button, and its accessibility label is the title, so a screen reader
  // announces that instead of the separate texts inside. Long titles and texts are cut after two
  // lines to keep the cards compact.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.thumbnail}>{thumbnail}</View>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[fontStyles.medium, styles.title]}>
          {title}
        </Text>
        {text ? (
          <Text numberOfLines={2} style={[fontStyles.medium, styles.text]}>
            {text}
          </Text>
        ) : null}
        <View style={styles.footer}>
          {selection && selection.range > 1 ? (
            <Text numberOfLines={1} style={[fontStyles.medium, styles.chip]}>
              {`${selection.number} of ${selection.range}`}
            </Text>
          ) : null}
          <FittedText style={[fontStyles.medium, styles.button]}>{buttonText}</FittedText>
        </View>
      </View>
      <View style={styles.chevron}>
        <ChevronRight color={colours.textBrandTertiary600} size={10} />
      </View>
    </Pressable>
  );
}

/** A card asking for the date of an include that is already settled. */
export function IncludePendingCard({ include, onPress }: { include: ReshapedIncludeOption; onPress: () => void }) {
  // The image is stretched over the thumbnail box, which supplies the size and the rounded
  // corners. Without an image the box remains and shows its plain background, so the texts of
  // neighbouring cards stay aligned.
  return (
    <ActionCard
      thumbnail={
        include.image ? (
          <Image
            style={StyleSheet.absoluteFill}
            source={{ uri: include.image.source }}
            placeholder={include.image.placeholder}
            contentFit="cover"
          />
        ) : null
      }
      title={`Choose a date for your ${include.productName}`}
      buttonText="Choose date"
      onPress={onPress}
    />
  );
}

/** The texts of the selection cards of a group, one per remaining choice. */
export function selectionCardTexts(
  group: Pick<ReshapedIncludeGroup, 'title' | 'requiredSelectionCount' | 'selectedCount'>,
): { title: string; text: string; selection: { number: number; range: number } }[] {
  // Goes by the total required, not by what is left: a group with 2 of 3 chosen has one card but
  // keeps the plural wording.
  const single = group.requiredSelectionCount === 1;
  const title = `Choose your ${group.title}${single ? ' Experience' : ' Experiences'}`;
  const text = single
    ? `Select a ${group.title} experience to add to your day included in your ticket price pack.`
    : `Choose ${group.title} experiences to add to your day (${group.requiredSelectionCount} experiences included in your ticket package).`;
  // Numbering carries on after the choices already made. With 3 required and 1 selected there are
  // two entries: j = 0 gives 1 + 0 + 1 = 2 of 3, and j = 1 gives 3 of 3. A count of zero gives an
  // empty array and therefore no cards.
  return Array.from({ length: getGroupRemainingCount(group) }, (_, j) => ({
    title,
    text,
    selection: { number: group.selectedCount + j + 1, range: group.requiredSelectionCount },
  }));
}

/** One card per choice still to make in the group, all leading to the same place. */
export function IncludeSelectionCard({ group, onPress }: { group: ReshapedIncludeGroup; onPress: () => void }) {
  // The fragment adds no view of its own, so the cards become direct children of the caller's list
  // and take its gap. The index serves as key because the cards of a group differ only in their
  // number and hold no state.
  return (
    <>
      {selectionCardTexts(group).map((card, j) => (
        <ActionCard
          key={j}
          {...card}
          thumbnail={
            <View style={styles.choice}>
              <IncludeChoice color={colours.textBrandTertiary600} size={20} />
              <Text style={[fontStyles.medium, styles.choiceText]}>
                {`${group.options.length} activities to choose from`}
              </Text>
            </View>
          }
          buttonText="Choose experience"
          onPress={onPress}
        />
      ))}
    </>
  );
}

/**
 * The thumbnail has a fixed width but only a minimum height, so it can grow with a taller card,
 * and its hidden overflow clips the image to the rounded corners. The texts take the remaining
 * width between thumbnail and chevron.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.borderPrimary,
    borderRadius: 6,
    padding: 12,
    gap: 12,
    boxShadow: '0px 1px 2px #0A0D120D',
  },
  pressed: { opacity: 0.8 },
  thumbnail: {
    width: 80,
    minHeight: 116,
    borderRadius: 4,
    backgroundColor: colours.backgroundTertiary,
    overflow: 'hidden',
  },
  texts: { flex: 1, justifyContent: 'space-between', gap: 12 },
  title: { fontSize: 14, lineHeight: 20, color: colours.textPrimary900 },
  text: { fontSize: 12, lineHeight: 16, color: colours.textSecondary700 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    fontSize: 12,
    lineHeight: 18,
    color: colours.textSecondary700,
    backgroundColor: colours.backgroundQuaternary,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 5,
    overflow: 'hidden',
    // the chip keeps its few characters whole; the button text beside it gives way
    flexShrink: 0,
  },
  button: { fontSize: 14, lineHeight: 24, textTransform: 'uppercase', color: colours.brandRed600 },
  chevron: { justifyContent: 'center' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 6 },
  choiceText: { fontSize: 10, lineHeight: 12, color: colours.textBrandTertiary600, textAlign: 'center' },
});
