import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/** False until the screen is first shown, then true for good: what it draws only once looked at. */
export function useVisited(): boolean {
  const focused = useIsFocused();
  const [visited, setVisited] = useState(focused);
  if (focused && !visited) setVisited(true);
  return visited || focused;
}
