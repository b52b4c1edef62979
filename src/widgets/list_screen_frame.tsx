import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ListRead, RowValues } from '../helper/list_read';
import { fonts } from '../platform/fonts';
import { palette } from '../platform/palette';
import { GradientPage, PageTitleHeader } from './gradient_page';
import { Text } from './material/text';

/** What every list shows in place of its rows when its read failed. */
export const LIST_READ_FAILED_TEXT =
  'The school could not be reached. Leave this page and open it again to retry.';

/** The centred text a list shows while it has no rows: Antic, bold, 30. */
export function EmptyText({ children }: { children: string }) {
  return <Text style={styles.emptyText}>{children}</Text>;
}

export type ListScreenFrameProps<K extends string> = {
  title: string;
  /** The screen's one list read (useListRead). */
  read: ListRead<K>;
  /** Shown for an answer without rows, and while the read runs unless `runningText` is given. */
  emptyText: string;
  /** Replaces the empty text while the read runs. */
  runningText?: ReactNode;
  renderRow: (row: RowValues<K>, index: number) => ReactElement;
  /** Stands under the panel, at the foot of the page. */
  bottomBar?: ReactNode;
};

function PanelText<K extends string>({
  read,
  emptyText,
  runningText,
}: Pick<ListScreenFrameProps<K>, 'read' | 'emptyText' | 'runningText'>) {
  switch (read.kind) {
    case 'running':
      return runningText ?? <EmptyText>{emptyText}</EmptyText>;
    case 'failed':
      return <EmptyText>{LIST_READ_FAILED_TEXT}</EmptyText>;
    default:
      return <EmptyText>{emptyText}</EmptyText>;
  }
}

/**
 * The page of every list: the title, then a white panel with the rows of the screen's read, or
 * a text while there are none. The panel is busy while the read runs.
 */
export function ListScreenFrame<K extends string>({
  title,
  read,
  emptyText,
  runningText,
  renderRow,
  bottomBar,
}: ListScreenFrameProps<K>) {
  return (
    <GradientPage palette="lists">
      <PageTitleHeader title={title} />
      <View style={styles.panel} aria-busy={read.kind === 'running'}>
        {read.kind === 'rows' ? (
          <FlatList
            data={read.rows}
            keyExtractor={(_row, index) => String(index)}
            // A couple of screens ahead and behind, not FlatList's ten.
            windowSize={5}
            renderItem={({ item, index }) => renderRow(item, index)}
          />
        ) : (
          <View style={styles.centre}>
            <PanelText read={read} emptyText={emptyText} runningText={runningText} />
          </View>
        )}
      </View>
      {bottomBar}
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white, borderTopRightRadius: 100, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 30, textAlign: 'center' },
});
