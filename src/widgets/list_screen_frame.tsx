import {
  useEffect,
  useEffectEvent,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GetHelper, type ListEndpoint } from '../helper/get_helper';
import { fonts } from '../platform/fonts';
import { isJsonObject, type JsonValue } from '../platform/json';
import { GradientPage, PageTitleHeader } from './gradient_page';

/** One row's values under the screen's keys; a key that is missing or null gives undefined. */
export type RowValues<K extends string> = { readonly [key in K]: string | undefined };

/** The list read of one screen; a failure and a JSON null answer both count as failed. */
export type ListAnswer =
  | { readonly kind: 'running' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'answered'; readonly answer: JsonValue };

/** Why the panel shows its text instead of rows. */
export type EmptyReason = 'running' | 'failed' | 'notAList' | 'noRows';

export type ListPanel<K extends string> =
  | { readonly kind: 'rows'; readonly rows: readonly RowValues<K>[] }
  | { readonly kind: 'empty'; readonly why: EmptyReason };

/** Reads one element as a row; an element that is not an object, or a value that is not a text, gives null. */
function readRow<K extends string>(element: JsonValue, keys: readonly K[]): RowValues<K> | null {
  if (!isJsonObject(element)) return null;
  const row: Partial<Record<K, string | undefined>> = {};
  for (const key of keys) {
    const value = element[key];
    if (value === undefined || value === null) row[key] = undefined;
    else if (typeof value === 'string') row[key] = value;
    else return null;
  }
  return row as RowValues<K>;
}

/** The rows of an answer, leaving out the elements that cannot be read; null when it is no list. */
function readRows<K extends string>(answer: JsonValue, keys: readonly K[]): RowValues<K>[] | null {
  if (!Array.isArray(answer)) return null;
  const rows: RowValues<K>[] = [];
  for (const element of answer) {
    const row = readRow(element, keys);
    if (row) rows.push(row);
  }
  return rows;
}

function panelFor<K extends string>(answer: ListAnswer, keys: readonly K[]): ListPanel<K> {
  switch (answer.kind) {
    case 'running':
      return { kind: 'empty', why: 'running' };
    case 'failed':
      return { kind: 'empty', why: 'failed' };
    case 'answered': {
      const rows = readRows(answer.answer, keys);
      if (rows === null) return { kind: 'empty', why: 'notAList' };
      return rows.length === 0 ? { kind: 'empty', why: 'noRows' } : { kind: 'rows', rows };
    }
  }
}

/**
 * Starts the screen's one list read when the screen is set up and follows it. Rebuilds reuse the
 * same read; an answer that arrives after the screen has gone is dropped.
 */
function useListRead(
  value: string | undefined,
  endpoint: ListEndpoint,
  keyName: string,
  onAnswer: (answer: ListAnswer) => void,
): ListAnswer {
  const [future] = useState(() => GetHelper.getData(value, endpoint, keyName));
  const [answer, setAnswer] = useState<ListAnswer>({ kind: 'running' });
  const answered = useEffectEvent(onAnswer);
  useEffect(() => {
    let live = true;
    void future.then((decoded) => {
      if (!live) return;
      const done: ListAnswer =
        decoded === null ? { kind: 'failed' } : { kind: 'answered', answer: decoded };
      answered(done);
      setAnswer(done);
    });
    return () => {
      live = false;
    };
  }, [future]);
  return answer;
}

/** The centred text a list shows while it has no rows: Antic, bold, 30. */
export function EmptyText({ children }: { children: string }) {
  return <Text style={styles.emptyText}>{children}</Text>;
}

export type ListScreenFrameProps<K extends string> = {
  /** What the list read sends under `keyName`. */
  value: string | undefined;
  endpoint: ListEndpoint;
  keyName: string;
  title: string;
  emptyText: string;
  /** The keys each row reads, in order. */
  rowKeys: readonly K[];
  renderRow: (row: RowValues<K>, index: number) => ReactElement;
  /** Replaces the empty text where a screen tells its cases apart. */
  renderEmpty?: (why: EmptyReason) => ReactNode;
  /** Runs once, when the rows of the answer are known. */
  onRows?: (rows: readonly RowValues<K>[]) => void;
  /** Stands under the panel, at the foot of the page. */
  bottomBar?: ReactNode;
};

/**
 * The page of every list: the title, then a white panel with the rows of the screen's one list
 * read, or the screen's text while there are none.
 */
export function ListScreenFrame<K extends string>({
  value,
  endpoint,
  keyName,
  title,
  emptyText,
  rowKeys,
  renderRow,
  renderEmpty,
  onRows,
  bottomBar,
}: ListScreenFrameProps<K>) {
  const answer = useListRead(value, endpoint, keyName, (done) => {
    if (!onRows || done.kind !== 'answered') return;
    const rows = readRows(done.answer, rowKeys);
    if (rows) onRows(rows);
  });
  // Read once per answer: a long list must not be read again on every render.
  const panel = useMemo(() => panelFor(answer, rowKeys), [answer, rowKeys]);

  return (
    <GradientPage palette="lists">
      <PageTitleHeader title={title} />
      <View style={styles.panel}>
        {panel.kind === 'rows' ? (
          <FlatList
            data={panel.rows}
            keyExtractor={(_row, index) => String(index)}
            // A couple of screens ahead and behind, not FlatList's ten.
            windowSize={5}
            renderItem={({ item, index }) => renderRow(item, index)}
          />
        ) : (
          <View style={styles.centre}>
            {renderEmpty ? renderEmpty(panel.why) : <EmptyText>{emptyText}</EmptyText>}
          </View>
        )}
      </View>
      {bottomBar}
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white', borderTopRightRadius: 100, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.antic, fontWeight: '700', fontSize: 30, textAlign: 'center' },
});
