/*
 * Shows a grid of subject tiles under class and section pickers, where pressing a tile opens the
 * homework form for that subject. One picker chain holds the choices and the subjects below them,
 * and the pickers and the grid both work from it. The chain loads again on each focus, and while
 * it loads the busy screen takes the place of pickers and grid alike.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import { loadSectionSubjects, type SectionSubject } from '#/lookups/lookups';
import { ClassSectionPickers } from '#/lookups/ClassSectionPickers';
import { SubjectTile, TILE_BLUE, TILE_COLUMNS, TILE_RED } from './SubjectTile';
import { usePickerChain } from '#/lookups/usePickerChain';
import { emptyList } from '#/ui/kit/EmptyList';
import { useT } from '#/ui/i18n';

export default function TeacherHomework() {
  const nav = useAppNav();
  const t = useT();
  // The chain's load goes straight to useFocusEffect, which runs again when it gets a new function
  // while focused, so load has to keep its identity between renders.
  const chain = usePickerChain<SectionSubject>({ below: loadSectionSubjects });
  // Every visit starts again from no class.
  useFocusEffect(chain.load);

  const { choices } = chain;
  const renderItem = useCallback(
    ({ item }: { item: SectionSubject }) => (
      <SubjectTile
        name={item.name}
        color={item.statusZero ? TILE_RED : TILE_BLUE}
        icon={item.statusZero ? 'close-circle-outline' : 'checkmark-circle-outline'}
        onPress={() => {
          // The ids are read at the press, not when the tile is drawn.
          const { classid, sectionid } = choices();
          nav.navigate('TeacherHomeworkFrom', { subject: item.record, sclass: classid, ssection: sectionid });
        }}
      />
    ),
    [choices, nav],
  );

  const header = <Header title={t('Homework')} backTo="TeacherHome" />;
  // Stays below the hooks, since returning before useCallback would change the number of hooks
  // between renders.
  if (chain.loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <FlatList
        testID="subject-grid"
        style={styles.fill}
        data={chain.areaShown ? chain.below : []}
        numColumns={TILE_COLUMNS}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={emptyList(t('No subjects'), chain.areaShown && chain.belowLoaded)}
        ListHeaderComponent={
          <ClassSectionPickers chain={chain} onClass={chain.chooseClass} onSection={chain.chooseSection} />
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
});
