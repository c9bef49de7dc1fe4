import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { linesCutText } from './measure';
import type { ClampedTextProps } from './types';

/**
 * A text shown on at most `numberOfLines` lines, ending in an ellipsis, until expanded. On the phone an unseen
 * copy of the whole text is laid out beside it, and its line count tells whether the shown lines cut the text.
 */
export function ClampedText({ children, numberOfLines, expanded = false, style, onCutChange }: ClampedTextProps) {
  const [lines, setLines] = useState<number | undefined>(undefined);
  const cut = lines !== undefined && linesCutText(lines, numberOfLines);
  useEffect(() => {
    if (lines !== undefined) onCutChange(cut);
  }, [cut, lines, onCutChange]);
  return (
    <>
      <Text
        style={[style, styles.measure]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onTextLayout={(e) => setLines(e.nativeEvent.lines.length)}
      >
        {children}
      </Text>
      <Text style={style} numberOfLines={expanded ? undefined : numberOfLines} ellipsizeMode="tail">
        {children}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0 },
});
