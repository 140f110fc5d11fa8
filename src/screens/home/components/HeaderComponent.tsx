/*
 * Draws a section heading as a row of title and two thin SVG lines, both made by one component
 * whose opacity stops are swapped to mirror it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const GREY = 'rgba(223, 223, 223, 1)';

function FadingLine({ towards }: { towards: 'left' | 'right' }) {
  // The fill finds its gradient by this id, so the two directions need different ids. Several
  // headings on one page repeat the ids, but with identical gradients.
  const id = `fade-${towards}`;
  // The direction names the solid end: 'right' runs from opacity 0 to 1, so the left-hand line is
  // clear at the screen edge and full grey beside the title.
  const [from, to] = towards === 'right' ? ['0', '1'] : ['1', '0'];
  return (
    <Svg width="30%" height={1}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={GREY} stopOpacity={from} />
          <Stop offset="1" stopColor={GREY} stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A dashboard section's title between two lines that fade out towards the edges. */
export function HeaderComponent({ title, colour }: { title: string; colour: string }) {
  return (
    <View style={styles.row}>
      <FadingLine towards="right" />
      <Text
        accessibilityRole="header"
        testID="dashboardSectionTitle"
        style={[styles.title, { color: colour }]}
      >
        {title}
      </Text>
      <FadingLine towards="left" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  title: { fontSize: 16, fontWeight: '500', marginHorizontal: 10 },
});
