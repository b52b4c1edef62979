// The list read of one screen and its states, apart from the views that show them.
import { useEffect, useRef, useState } from 'react';

import { readTexts, type JsonValue, type TextsUnder } from '../platform/json';
import { GetHelper, type ListEndpoint } from './get_helper';

/** One row's values under the screen's keys; a key that is missing or null gives undefined. */
export type RowValues<K extends string> = TextsUnder<K>;

/**
 * Where a screen's read stands. A read that failed, an answer that is no list and a list none
 * of whose rows can be read are all "failed"; only an empty list has no rows.
 */
export type ListRead<K extends string> =
  | { readonly kind: 'running' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'noRows' }
  | {
      readonly kind: 'rows';
      readonly rows: readonly RowValues<K>[];
      /** Every element of the answer, the rows left out included. */
      readonly answer: readonly JsonValue[];
    };

/** What a screen sends: `keyName` = `value` to the list `endpoint`. */
export type ListRequest = Readonly<{
  value: string | undefined;
  endpoint: ListEndpoint;
  keyName: string;
}>;

const RUNNING = { kind: 'running' } as const;

/** Reads an answer's rows, leaving out the elements that cannot be read. */
export function readList<K extends string>(
  answer: JsonValue | null,
  rowKeys: readonly K[],
): ListRead<K> {
  if (!Array.isArray(answer)) return { kind: 'failed' };
  if (answer.length === 0) return { kind: 'noRows' };
  const rows: RowValues<K>[] = [];
  for (const element of answer) {
    const read = readTexts(element, rowKeys);
    if (read.kind === 'texts') rows.push(read.texts);
  }
  return rows.length === 0 ? { kind: 'failed' } : { kind: 'rows', rows, answer };
}

/**
 * Sends the screen's one list read when it is first shown and follows it. The request and the
 * row keys are taken from the first render; an answer that arrives after the screen has gone
 * is dropped.
 */
export function useListRead<K extends string>(
  request: ListRequest,
  rowKeys: readonly K[],
): ListRead<K> {
  const [read, setRead] = useState<ListRead<K>>(RUNNING);
  const first = useRef({ request, rowKeys });
  // Outlives StrictMode's second mount, which would otherwise send a second read.
  const pending = useRef<Promise<JsonValue | null> | null>(null);
  useEffect(() => {
    const { request: sent, rowKeys: keys } = first.current;
    pending.current ??= GetHelper.getData(sent.value, sent.endpoint, sent.keyName);
    let live = true;
    void pending.current.then((answer) => {
      if (live) setRead(readList(answer, keys));
    });
    return () => {
      live = false;
    };
  }, []);
  return read;
}
