import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FadeAnimation } from '../animation/FadeAnimation';
import type { SendOutcome } from '../helper/get_helper';
import { useFormFields, type FieldSpec, type FieldTexts, type FormKey } from '../platform/form';
import { KeyboardScrollView } from '../platform/keyboard';
import { palette } from '../platform/palette';
import { FormCard } from './form_card';
import { GradientPage, PageTitleHeader } from './gradient_page';
import { materialColors } from './material/theme';
import { PillButton } from './pill_button';

export const NOT_SENT =
  'Not sent: the school could not be reached. Your texts are kept; press again to retry.';

/** Room under the focused field for the rest of the card: the gap and the button box. */
const KEYBOARD_OFFSET = 40 + 50 + 20;

/**
 * The page of the two send forms: the title, a white panel with a scrolling card holding the
 * field boxes of `fields` and, inside the card under them, the send button. The frame owns the
 * form key and the texts and hands them to `onSend`, which validates and sends. While a send
 * is on its way the button is busy and ignores presses; a failed send says so under it.
 */
export function FormScreenFrame<Name extends string>({
  title,
  buttonLabel,
  fields,
  onSend,
}: {
  title: string;
  buttonLabel: string;
  fields: readonly FieldSpec<Name>[];
  onSend: (formKey: FormKey, texts: FieldTexts<Name>) => Promise<SendOutcome>;
}) {
  const { formKey, texts, boxes } = useFormFields(fields);
  // A ref as well as the state: quick presses land before the busy button is drawn.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const send = async () => {
    if (sending.current) return;
    setFailed(false);
    // The form is validated within the call: a refused form leaves the button free at once.
    const sent = onSend(formKey, texts);
    if (formKey.validated === false) return;
    sending.current = true;
    setBusy(true);
    const outcome = await sent;
    sending.current = false;
    setBusy(false);
    setFailed(outcome === 'failed');
  };

  return (
    <GradientPage palette="lists">
      <PageTitleHeader title={title} />
      <View style={styles.panel}>
        <KeyboardScrollView bottomOffset={KEYBOARD_OFFSET}>
          <View style={{ height: 60 }} />
          <FadeAnimation delay={1.4}>
            <FormCard>
              {boxes}
              <View style={{ height: 40 }} />
              <FadeAnimation delay={1.6}>
                <PillButton
                  label={buttonLabel}
                  boxColor={palette.mint}
                  labelColor={palette.white}
                  busy={busy}
                  onPress={() => void send()}
                />
              </FadeAnimation>
              {failed && (
                <Text role="alert" style={[styles.notSent, { color: materialColors.error }]}>
                  {NOT_SENT}
                </Text>
              )}
              <View style={{ height: 50 }} />
            </FormCard>
          </FadeAnimation>
        </KeyboardScrollView>
      </View>
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    padding: 30,
  },
  notSent: { fontSize: 14, textAlign: 'center', paddingTop: 12, paddingHorizontal: 20 },
});
