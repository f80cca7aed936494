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
  text: '#222',
  secondary: '#666',
  line: '#ddd',
  white: '#fff',
  lightGrey: '#cfd8e3',
  /** Grey under white type. */
  greyDeep: '#5f6670',
  card: '#fff',
  screen: '#f2f4f7',
};

/** Spacing steps, in points, for padding, margins and gaps. */
export const space = { xxs: 2, xs: 4, sm: 8, md: 10, lg: 12, xl: 16, xxl: 24 } as const;

/** Corner radii. */
export const radius = { sm: 4, md: 6, lg: 8 } as const;

/** Type sizes, from the date line under a title to a section title. */
export const textSize = { xs: 12, sm: 13, md: 14, lg: 15, xl: 16, xxl: 18, title: 20 } as const;

/**
 * How far the phone's font size may grow text that a box of fixed size must hold (a tile's label,
 * a calendar day); other text grows as far as the phone says.
 */
export const boxedTextScale = 1.6;

/** How much a pressed control fades. */
export const pressedOpacity = 0.7;
