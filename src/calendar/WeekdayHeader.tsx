import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_COLOR_GREY, SaturdayColor } from './cellColors';

export const WEEKDAY_LABELS = ['आइत', 'सोम', 'मंगल', 'बुध', 'बिहि', 'शुक्र', 'शनि'] as const;

export const WeekdayHeader = memo(function WeekdayHeader() {
  return (
    <View style={styles.row}>
      {WEEKDAY_LABELS.map((label, i) => (
        <Text key={label} style={[styles.label, { color: i === 6 ? SaturdayColor : FONT_COLOR_GREY }]}>
          {` ${label} `}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, backgroundColor: 'white' },
  label: { flex: 1, textAlign: 'center', fontSize: 13, fontWeight: 'bold' },
});
