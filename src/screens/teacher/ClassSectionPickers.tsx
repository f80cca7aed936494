/*
 * Draws a class picker, a section picker and then any children in one column. It keeps no state:
 * items and selected ids come from chain, and a choice leaves through onClass or onSection, so the
 * caller must update chain for the selection to change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Json } from '../../net/api';
import { Picker } from '../../ui/Picker';
import { CLASS_PROMPT, SECTION_PROMPT, type PickerChain } from './usePickerChain';

type Props = {
  /**
   * Just the four fields read here are required, so a caller may pass a whole chain or a plain
   * object with these fields.
   */
  chain: Pick<PickerChain<unknown>, 'classItems' | 'sectionItems' | 'classId' | 'sectionId'>;
  onClass: (id: Json) => void;
  onSection: (id: Json) => void;
  /** Further pickers under the two (the exam type). */
  children?: ReactNode;
};

/** The class picker over the section picker. */
export function ClassSectionPickers({ chain, onClass, onSection, children }: Props) {
  return (
    <View style={styles.pickers}>
      <Picker
        label="Class"
        prompt={CLASS_PROMPT}
        items={chain.classItems}
        selected={chain.classId}
        onSelect={onClass}
        testID="class-picker"
      />
      <Picker
        label="Section"
        prompt={SECTION_PROMPT}
        items={chain.sectionItems}
        selected={chain.sectionId}
        onSelect={onSection}
        testID="section-picker"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pickers: { padding: 12, gap: 10 },
});
