/*
 * Finds one pick-up point in a long list by text search. It switches between two modes: while
 * editing, an input and its matches are shown; after a match is tapped, the card of the chosen
 * point remains, and pressing the card opens the search again. The parent holds the selection, so
 * the card follows selectedPickupPointId, while the mode and the typed text are local. Matching is
 * left to searchPickupPoints.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput, type TextInputRef } from '@/components/Input/TextInput';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';
import type { PickupPoint } from '../coordinator';
import { EditPencil, SearchGlass } from '../icons';
import { pickupStyles } from './CompactList';
import { searchPickupPoints } from './pickup';

/** A search over many pick-up points: the chosen point on a card, and the best three matches of the text. */
export function SearchableSelection({
  focused,
  pickupPoints,
  selectedPickupPointId,
  onSelectPickupPoint,
}: {
  /**
   * The input is given focus only while this is true, so the keyboard does not open for a page
   * that is not focused.
   */
  focused: boolean;
  pickupPoints: PickupPoint[];
  selectedPickupPointId: string | null;
  onSelectPickupPoint(id: string): void;
}) {
  // Starts in search mode even if a point is already chosen; the card then shows its name above
  // the input and leaves out the address until editing ends.
  const [editing, setEditing] = useState(true);
  // Choosing a point does not clear the text, so reopening the search brings back the same query
  // and matches.
  const [text, setText] = useState('');
  const input = useRef<TextInputRef>(null);
  // Undefined when nothing is selected or the id is not in the list, and then no card is drawn.
  const chosen = pickupPoints.find((p) => p.id === selectedPickupPointId);
  const results = useMemo(() => searchPickupPoints(pickupPoints, text), [pickupPoints, text]);

  // Runs after the render is committed, so an input just mounted by setEditing(true) already has
  // its ref.
  useEffect(() => {
    if (editing && focused) input.current?.focus();
  }, [editing, focused]);

  return (
    <View style={styles.column}>
      <Text style={styles.prompt}>Search for your hotel</Text>
      {chosen ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Change the pick-up point"
          onPress={() => setEditing(true)}
          style={styles.card}
        >
          <Text style={pickupStyles.name} numberOfLines={1}>
            {chosen.name}
          </Text>
          {!editing && chosen.address ? (
            <Text style={pickupStyles.address} numberOfLines={1}>
              {chosen.address}
            </Text>
          ) : null}
          <View style={styles.edit}>
            <EditPencil width={16} height={16} color={colours.textSecondary700} />
          </View>
        </Pressable>
      ) : null}
      {editing ? (
        <View style={styles.column}>
          <TextInput
            ref={input}
            icon={<SearchGlass width={24} height={24} color={colours.foregroundQuaternary400} />}
            value={text}
            onChangeText={setText}
            accessibilityLabel="Search for your hotel"
            autoCorrect={false}
          />
          {text ? (
            results.length > 0 ? (
              <View>
                {results.map((point, index) => (
                  <Pressable
                    key={point.id}
                    accessibilityRole="button"
                    onPress={() => {
                      onSelectPickupPoint(point.id);
                      setEditing(false);
                    }}
                    style={[styles.result, index > 0 ? styles.divided : undefined]}
                  >
                    <Text style={pickupStyles.name} numberOfLines={1}>
                      {point.name}
                    </Text>
                    {point.address ? (
                      <Text style={pickupStyles.address} numberOfLines={1}>
                        {point.address}
                      </Text>
                    ) : null}
                  </Pressable>
                ))}
              </View>
            ) : (
              <Text style={styles.none}>No results.</Text>
            )
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pencil is 16 wide and sits 10 from the right, taking 26 of the card's 36 right padding, so a
 * long name is cut off before it.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  prompt: { fontFamily: typeface.bold, fontSize: 14, color: colours.textPrimary900 },
  card: {
    borderWidth: 1,
    borderColor: colours.borderBrand,
    borderRadius: 8,
    padding: 12,
    paddingRight: 36,
    gap: 2,
    backgroundColor: colours.white,
  },
  edit: { position: 'absolute', top: 10, right: 10 },
  result: { paddingVertical: 10, gap: 2 },
  divided: { borderTopWidth: 1, borderTopColor: colours.borderSecondary },
  none: { fontFamily: typeface.regular, fontSize: 14, color: colours.textSecondary700 },
});
