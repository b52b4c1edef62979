// A small form layer: a FormKey validates every field attached to it and each field shows its
// own message under it, the way the send buttons and the sign-in button expect.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { materialColors } from '../widgets/material/theme';
import { palette } from './palette';

/** Gives the message to show under the field, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

/** Valid from `count` UTF-16 code units on; otherwise the text followed by " length not long enough". */
export function minLength(count: number): Validator {
  return (text) => (text.length >= count ? undefined : `${text} length not long enough`);
}

type FieldHandle = { validate(): boolean };

export class FormKey {
  private readonly fields = new Set<FieldHandle>();
  private lastValid: boolean | undefined;

  /** What the last validation found; undefined before the first. */
  get validated(): boolean | undefined {
    return this.lastValid;
  }

  attach(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator and shows each message; true when no field complains. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    this.lastValid = valid;
    return valid;
  }
}

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** One field of a form's table: its name in the texts, its hint and how its box behaves. */
export type FieldSpec<Name extends string> = Readonly<{
  name: Name;
  hint: string;
  validator?: Validator;
  /** A fixed height for the field's box; otherwise it takes its content's. */
  boxHeight?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
}>;

/** The texts of a form's fields, by name. */
export type FieldTexts<Name extends string> = Readonly<Record<Name, string>>;

/**
 * A form built from its table of fields: the form key, the typed texts (empty at first) and
 * the field boxes in table order.
 */
export function useFormFields<Name extends string>(
  fields: readonly FieldSpec<Name>[],
): {
  formKey: FormKey;
  texts: FieldTexts<Name>;
  setText: (name: Name, text: string) => void;
  boxes: ReactNode;
} {
  const formKey = useFormKey();
  const [texts, setTexts] = useState(
    () => Object.fromEntries(fields.map(({ name }) => [name, ''])) as FieldTexts<Name>,
  );
  const setText = useCallback(
    (name: Name, text: string) => setTexts((before) => ({ ...before, [name]: text })),
    [],
  );
  const boxes = fields.map(({ name, ...field }) => (
    <FormTextField
      key={name}
      formKey={formKey}
      value={texts[name]}
      onChangeText={(text) => setText(name, text)}
      {...field}
    />
  ));
  return { formKey, texts, setText, boxes };
}

export type FormTextFieldProps = {
  formKey: FormKey;
  value: string;
  onChangeText: (text: string) => void;
  /** The hint, which is also the field's accessible name. */
  hint: string;
  validator?: Validator;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** A fixed height for the field's box; otherwise it takes its content's. */
  boxHeight?: number;
};

/** A field box with a bottom line, a borderless single-line field and its message. */
export function FormTextField({
  formKey,
  value,
  onChangeText,
  hint,
  validator,
  secureTextEntry,
  keyboardType,
  boxHeight,
}: FormTextFieldProps) {
  const [message, setMessage] = useState<string | undefined>();
  useEffect(
    () =>
      formKey.attach({
        validate() {
          const found = validator?.(value);
          setMessage(found);
          return found === undefined;
        },
      }),
    [formKey, validator, value],
  );
  return (
    <View style={[styles.box, boxHeight !== undefined && { height: boxHeight }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.grey}
        accessibilityLabel={hint}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize="none"
        style={[styles.input, { color: materialColors.onSurface }]}
      />
      {message !== undefined && (
        <Text style={[styles.message, { color: materialColors.error }]}>{message}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGrey,
  },
  input: { fontSize: 16, paddingVertical: 4, borderWidth: 0 },
  message: { fontSize: 12, paddingTop: 4 },
});
