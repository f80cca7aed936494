import { Text } from 'react-native';

// Placeholder until the safe HTML renderer lands: shows the text without any markup.
export function HtmlView({ html, color }: { html: string; color?: string }) {
  const plain = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return <Text style={color ? { color } : undefined}>{plain}</Text>;
}
