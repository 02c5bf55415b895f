import type { ReactElement } from 'react';
import { SectionList, type SectionListProps, StyleSheet, View } from 'react-native';

/** A section: its header value and its items. */
export interface QVSection<T, H> {
  section: H;
  data: readonly T[];
}

export interface QVSectionListProps<T, H>
  extends Omit<SectionListProps<T, QVSection<T, H>>, 'sections' | 'renderItem' | 'renderSectionHeader'> {
  data: readonly QVSection<T, H>[];
  renderItemView: (item: T, index: number) => ReactElement | null;
  /** Gets the section's header value, not the whole section. */
  renderSectionHeader: (header: H) => ReactElement | null;
}

const styles = StyleSheet.create({ box: { flex: 1 } });

const keyOf = (item: unknown, index: number) => `${String(item)}${index}`;

// A sectioned list: the caller draws the items and the section headers.
export function QVSectionList<T, H>({
  data,
  renderItemView,
  renderSectionHeader,
  ...listProps
}: QVSectionListProps<T, H>) {
  return (
    <View style={styles.box}>
      <SectionList<T, QVSection<T, H>>
        {...listProps}
        sections={data}
        renderItem={({ item, index }) => renderItemView(item, index)}
        renderSectionHeader={({ section }) => renderSectionHeader(section.section)}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
