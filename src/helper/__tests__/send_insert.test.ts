/*
 * Runs the two insert operations against the school test server, with a navigation object that
 * only records pushes and forms whose validity is fixed by the test. Both operations go through
 * one shared path: validate, post the JSON text, decode the answer, then push the "Thanks" dialog.
 * The tests follow that path to each of its ends, "sent", "invalid" and "failed", and check at
 * each what was pushed and what was written to the debug output.
 */
import { GetHelper } from '../get_helper';
import { FormKey } from '../../platform/form';
import { httpLimits } from '../../platform/http';
import type { AppNavigation, RootStackParamList } from '../../platform/navigation';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

type Pushed = { name: keyof RootStackParamList; params: unknown };

/** Records what the operation pushes; the screens' own stack is covered by the screen tests. */
function recordingNavigation() {
  const pushed: Pushed[] = [];
  // Only push exists here. A call to another navigation method would throw inside the operation,
  // which catches it and answers "failed" where the test expects "sent".
  const navigation = {
    push: (name: keyof RootStackParamList, params?: unknown) => pushed.push({ name, params }),
  } as unknown as AppNavigation;
  return { navigation, pushed };
}

/**
 * Attaches one field per argument, so formOf(true, false, true) is a form of three fields whose
 * second one refuses.
 */
function formOf(...fieldsValid: boolean[]): FormKey {
  const key = new FormKey();
  for (const valid of fieldsValid) key.attach({ validate: () => valid });
  return key;
}

describe('GetHelper.sendTask', () => {
  it('posts the task as compact JSON text in member order, null for an unset id', async () => {
    const { navigation, pushed } = recordingNavigation();
    await expect(
      GetHelper.sendTask(formOf(true), navigation, '7', undefined, 'Fractions', 'Page 42'),
    ).resolves.toBe('sent');
    // The unset group id must arrive as null. JSON.stringify leaves out members that are
    // undefined, so without the conversion in sendInsert the group_id member would be missing from
    // the text.
    expect(server().requests()).toEqual([
      expect.objectContaining({
        server: 'data',
        path: '/institutions/for_app/insert_data/insert_task.php',
        contentType: 'text/plain; charset=utf-8',
        body: '{"school_id":"7","group_id":null,"subject":"Fractions","task":"Page 42"}',
      }),
    ]);
    expect(server().inserts().tasks).toEqual([
      { school_id: '7', group_id: null, subject: 'Fractions', task: 'Page 42' },
    ]);
    expect(pushed).toEqual([
      {
        name: 'ThanksDialog',
        params: {
          message: 'The task has been added to the class.',
          mainRoute: '/main-teacher-page',
        },
      },
    ]);
    expect(debugOutput()).toEqual([['The task has been added to the class.']]);
  });

  it('sends quotation marks, line breaks and letters outside ASCII as the same text', async () => {
    // The doubled backslash is a single one in the value, followed by the letters "now". It has to
    // be escaped in the JSON, or the server would read a line break and "ow".
    const subject = 'Say "hi"\\now';
    const task = 'Zoë\nwrites\ttwo lines';
    await GetHelper.sendTask(
      formOf(true),
      recordingNavigation().navigation,
      '7',
      '12',
      subject,
      task,
    );
    const expected =
      '{"school_id":"7","group_id":"12","subject":"Say \\"hi\\"\\\\now","task":"Zoë\\nwrites\\ttwo lines"}';
    const [request] = server().requests();
    expect(request?.body).toBe(expected);
    // Compares the raw bytes as well, which shows that "ë" travels as its two UTF-8 bytes.
    expect(Buffer.from(request!.bodyBase64, 'base64')).toEqual(Buffer.from(expected, 'utf8'));
    expect(server().inserts().tasks).toEqual([{ school_id: '7', group_id: '12', subject, task }]);
  });

  it('sends, shows and writes nothing when a field of the form is invalid', async () => {
    const { navigation, pushed } = recordingNavigation();
    const key = formOf(true, false, true);
    let validated = 0;
    // Attached after the refusing field, so its counter reaches 1 only if validation goes on past
    // the first refusal. The comma expression counts the call and then reports the field as valid.
    key.attach({ validate: () => (validated++, true) });
    await expect(GetHelper.sendTask(key, navigation, '7', '12', 'Title', 'short')).resolves.toBe(
      'invalid',
    );
    expect(validated).toBe(1); // every field shows its message, not only the first bad one
    expect(server().requests()).toHaveLength(0);
    expect(pushed).toHaveLength(0);
    expect(debugOutput()).toHaveLength(0);
  });
});

describe('GetHelper.sendComplant', () => {
  it('puts the school id first and sends relation as "type", complaint as "feedback"', async () => {
    const { navigation, pushed } = recordingNavigation();
    // The six values after the navigation are all strings, so exchanging two of them would still
    // compile. Each has a different text here, which lets the expected body show such a mix-up.
    await GetHelper.sendComplant(
      formOf(true),
      navigation,
      'Mother',
      'Lakshmi',
      '+91 1',
      'Bus',
      'The bus came late every day.',
      '7',
    );
    expect(server().requests()[0]).toMatchObject({
      path: '/institutions/for_app/insert_data/insert_complant.php',
      contentType: 'text/plain; charset=utf-8',
      body: '{"school_id":"7","type":"Mother","name":"Lakshmi","number":"+91 1","title":"Bus","feedback":"The bus came late every day."}',
    });
    expect(pushed).toEqual([
      {
        name: 'ThanksDialog',
        params: {
          message: 'Your complaint has been received. The school will contact you soon.',
          mainRoute: '/main-parent-page',
        },
      },
    ]);
  });

  // A message of undefined means that the send fails and no dialog opens. The debugLines member
  // separates the two ways of failing: a refused status writes nothing, while a broken connection
  // or an unreadable answer writes one line.
  type AnswerCase = {
    answer: string;
    fault: Parameters<ReturnType<typeof server>['setFault']>[0];
    message: string | undefined;
    debugLines: number;
  };
  const outcomeOf = (message: string | undefined) => (message === undefined ? 'failed' : 'sent');
  // In Latin-1 "é" is the single byte E9, which is not valid UTF-8 before a quotation mark. Base64
  // carries that byte to the server unchanged, where a string body could be encoded again.
  const latin1Answer = Buffer.from('"Merci, caf\xe9"', 'latin1').toString('base64');
  // Only status 200 counts as sent, so 201 fails even with a proper text. An answer that is not a
  // string is written out again as JSON, so the blanks of { "saved": true } disappear from the
  // message.
  it.each<AnswerCase>([
    {
      answer: 'a JSON string with escapes',
      fault: { mode: 'custom', body: '"Line \\"one\\"\\nand \\u00e9"' },
      message: 'Line "one"\nand é',
      debugLines: 1,
    },
    {
      answer: 'Latin-1 bytes under a content type without charset',
      fault: { mode: 'custom', contentType: 'application/json', bodyBase64: latin1Answer },
      message: 'Merci, café',
      debugLines: 1,
    },
    {
      answer: 'a number, shown as its JSON',
      fault: { mode: 'custom', body: '42' },
      message: '42',
      debugLines: 1,
    },
    {
      answer: 'an object, shown as its JSON',
      fault: { mode: 'custom', body: '{ "saved": true }' },
      message: '{"saved":true}',
      debugLines: 1,
    },
    { answer: 'status 500', fault: { mode: 'status500' }, message: undefined, debugLines: 0 },
    {
      answer: 'status 201 with a string',
      fault: { mode: 'custom', status: 201, body: '"Saved"' },
      message: undefined,
      debugLines: 0,
    },
    {
      answer: 'a text that is not JSON',
      fault: { mode: 'notJson' },
      message: undefined,
      debugLines: 1,
    },
    { answer: 'a dropped connection', fault: { mode: 'reset' }, message: undefined, debugLines: 1 },
  ])('$answer', async ({ fault, message, debugLines }) => {
    server().setFault(fault);
    const { navigation, pushed } = recordingNavigation();
    // The form's validity comes from formOf and not from these values, so the empty texts do not
    // stop the send.
    await expect(
      GetHelper.sendComplant(formOf(true), navigation, '', '', '', '', 'x'.repeat(20), '7'),
    ).resolves.toBe(outcomeOf(message));
    // Compares the whole list, so a second dialog would fail the case just as a missing one would.
    expect(pushed.map(({ params }) => (params as { message: string }).message)).toEqual(
      message === undefined ? [] : [message],
    );
    expect(debugOutput()).toHaveLength(debugLines);
  });

  it('gives up silently once the time limit has passed', async () => {
    // The limit is a module-wide value that other requests read too. It is saved here and put back
    // in the finally block, so a failed expectation cannot leave the 300 ms limit to later tests.
    const limit = httpLimits.timeLimitMs;
    httpLimits.timeLimitMs = 300;
    try {
      // The server has to be set to hang before the send, since the fault decides how that request
      // is answered.
      server().setFault({ mode: 'hang' });
      const { navigation, pushed } = recordingNavigation();
      await expect(
        GetHelper.sendComplant(formOf(true), navigation, '', '', '', '', 'y'.repeat(20), '7'),
      ).resolves.toBe('failed');
      expect(pushed).toHaveLength(0);
      // The first argument of the first write is the caught error, and String turns it into text
      // that includes its message. The user sees nothing, so this line is the one trace of the
      // timeout.
      expect(String(debugOutput()[0]?.[0])).toContain('no answer within 300 ms');
    } finally {
      httpLimits.timeLimitMs = limit;
    }
  });
});
