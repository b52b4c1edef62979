export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseJson(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/** The texts of an object under some keys; a key that is missing or null gives undefined. */
export type TextsUnder<K extends string> = { readonly [key in K]: string | undefined };

export type TextsRead<K extends string> =
  | { readonly kind: 'texts'; readonly texts: TextsUnder<K> }
  | { readonly kind: 'refused'; readonly why: string };

/**
 * Reads the values under `keys` of one answer element, in order: a text is taken as it is, a
 * missing key or null leaves it unset, and anything else (or an element that is no object)
 * refuses the whole element.
 */
export function readTexts<K extends string>(
  element: JsonValue | undefined,
  keys: readonly K[],
): TextsRead<K> {
  if (!isJsonObject(element)) return { kind: 'refused', why: 'the element is not an object' };
  const texts: Partial<Record<K, string | undefined>> = {};
  for (const key of keys) {
    const value = element[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { kind: 'refused', why: `"${key}" holds ${JSON.stringify(value)}, not a text` };
    }
    texts[key] = value ?? undefined;
  }
  return { kind: 'texts', texts: texts as TextsUnder<K> };
}
