export const colors = {
  app: '#0356a2',
  appDark: '#023e76',
  landing: '#0a3d6b',
  accent: '#f5b301',
  /** Text on the accent colour. */
  onAccent: '#1b1b1b',
  red: '#d62828',
  blue: '#367fa9',
  /** Blue under small white type, which #367fa9 is too light to carry. */
  blueDeep: '#0073b7',
  /** An approval's mark, dark enough for small type on white. */
  approved: '#00733e',
  text: '#222',
  secondary: '#666',
  line: '#ddd',
  white: '#fff',
  lightGrey: '#cfd8e3',
  /** Grey under white type. */
  greyDeep: '#5f6670',
  card: '#fff',
  screen: '#f2f4f7',
  black: '#000',
  /** Thin rules and boxes of secondary weight. */
  muted: '#999',
  placeholder: '#888',
  textDim: '#444',
  /** A mark box that cannot be typed in. */
  readOnly: '#C0C0C0',
  /** A subject tile that still takes entries. */
  tileRed: '#d33724',
  // Attendance: the status boxes, the calendar and the pie chart.
  absent: '#d73925',
  leave: '#00acd6',
  late: '#e08e0b',
  ticked: '#00a65a',
  /** An unread notice, on the student's and on the teacher's list. */
  unreadStudent: '#cff',
  unreadTeacher: '#cfb',
  shimmerDark: '#5b6b7d',
  shimmerLight: '#d9dde3',
  pieLegend: '#7F7F7F',
  pieEmpty: '#e3e6ea',
  /** A card's ground while its picture loads, over the landing's blue. */
  whiteFaint: '#ffffff22',
};

/** Colour names a server may send, as the hex a contrast check needs. */
export const namedColors: Record<string, string> = {
  red: '#ff0000',
  orange: '#ffa500',
  white: '#ffffff',
  black: '#000000',
};

/** Spacing steps, in points, for padding, margins and gaps. */
export const space = { xxs: 2, xs: 4, sm: 8, md: 10, lg: 12, xl: 16, xxl: 24 } as const;

/** Corner radii. */
export const radius = { sm: 4, md: 6, lg: 8 } as const;

/** Type sizes, from the date line under a title to a section title. */
export const textSize = {
  xxxs: 10,
  xxs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  big: 17,
  xxl: 18,
  lead: 19,
  title: 20,
  heading: 22,
  display: 28,
} as const;

/**
 * How far the phone's font size may grow text that a box of fixed size must hold (a tile's label,
 * a calendar day); other text grows as far as the phone says.
 */
export const boxedTextScale = 1.6;

/** How much a pressed control fades. */
export const pressedOpacity = 0.7;
