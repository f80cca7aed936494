// The icon face shipped with the icon library, under the family name its icons ask for.
export const ICON_FAMILY = 'ionicons';
export const iconFace =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
