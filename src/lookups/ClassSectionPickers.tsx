import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { Picker, PickerRow, type PickerItem } from '#/ui/kit/Picker';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import { CLASS_PROMPT, SECTION_PROMPT, type PickerChain } from './usePickerChain';

type Props = {
  chain: Pick<PickerChain<unknown>, 'classItems' | 'sectionItems' | 'classId' | 'sectionId'>;
  onClass: (id: Json) => void;
  onSection: (id: Json) => void;
  /** Further pickers under the two (the exam type). */
  children?: ReactNode;
};

/** The class picker over the section picker, each under its name. */
export function ClassSectionPickers({ chain, onClass, onSection, children }: Props) {
  const t = useT();
  return (
    <View style={styles.pickers}>
      <LabelledPicker
        label={t('Class')}
        prompt={t(CLASS_PROMPT)}
        items={chain.classItems}
        selected={chain.classId}
        onSelect={onClass}
        testID="class-picker"
      />
      <LabelledPicker
        label={t('Section')}
        prompt={t(SECTION_PROMPT)}
        items={chain.sectionItems}
        selected={chain.sectionId}
        onSelect={onSection}
        testID="section-picker"
      />
      {children}
    </View>
  );
}

/** A picker with its label drawn over it: "Select One" alone does not say what is chosen. */
export function LabelledPicker<V>(props: ComponentProps<typeof Picker<V>>) {
  return (
    <View>
      <Text style={styles.caption} aria-hidden>
        {props.label}
      </Text>
      <Picker {...props} />
    </View>
  );
}

type RowProps = {
  chain: Props['chain'];
  onClass: (id: Json) => void;
  onSection: (id: Json) => void;
  subjectItems: PickerItem<Json>[];
  subject: Json;
  onSubject: (id: Json) => void;
  /** Starts the pickers' test ids where one screen shows two rows ("add": "add-class-picker"). */
  testPrefix?: string;
};

/** "Class *", "Section *" and "Subject *" side by side, each under its heading. */
export function ClassSectionSubjectPickers({
  chain,
  onClass,
  onSection,
  subjectItems,
  subject,
  onSubject,
  testPrefix,
}: RowProps) {
  const t = useT();
  const id = (name: string) => (testPrefix ? `${testPrefix}-${name}-picker` : `${name}-picker`);
  return (
    <PickerRow<Json>
      pickers={[
        {
          caption: t('Class *'),
          label: t('Class'),
          prompt: t(CLASS_PROMPT),
          items: chain.classItems,
          selected: chain.classId,
          onSelect: onClass,
          testID: id('class'),
        },
        {
          caption: t('Section *'),
          label: t('Section'),
          prompt: t(SECTION_PROMPT),
          items: chain.sectionItems,
          selected: chain.sectionId,
          onSelect: onSection,
          testID: id('section'),
        },
        {
          caption: t('Subject *'),
          label: t('Subject'),
          prompt: t('Select One'),
          items: subjectItems,
          selected: subject,
          onSelect: onSubject,
          testID: id('subject'),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pickers: { padding: 12, gap: 10 },
  caption: { fontWeight: 'bold', color: colors.text, marginBottom: 4 },
});
