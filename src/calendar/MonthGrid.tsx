import { Text, View } from 'react-native';

/** One day's mark: `holiday` in calendar mode, `color` in mark-colour mode. */
export type DayMark = { holiday?: unknown; color?: string };

export type MonthGridProps = {
  /** B.S. date text ("2080-04-05") to mark. Kept by reference: entries added later show when drawn. */
  NpEvents: Record<string, DayMark>;
  /** "CAL": calendar mode; anything else: mark-colour mode. */
  cType: string;
  /** After every press of previous/next: month 1 to 12 and the B.S. year now shown. */
  onChangeMonth: (month: number, year: number) => void;
  onSelect?: (day: unknown) => void;
  value?: Date;
};

// Placeholder until the B.S. month grid lands; keeps the props the hosts build against.
export function MonthGrid(_props: MonthGridProps) {
  return (
    <View testID="month-grid">
      <Text>Month grid</Text>
    </View>
  );
}
