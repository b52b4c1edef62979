/*
 * Runs getData against the school test server and compares three things: the request that arrived,
 * the value it yields and what it wrote to the debug output. Faults set on the server stand for
 * bad answers and broken connections. In each of these cases the promise resolves, with null
 * wherever there is no usable answer.
 */
import { GetHelper } from '../get_helper';
import {
  debugOutputOfEachTest,
  schoolServerForThisFile,
} from '../../../test-support/school_server';

const server = schoolServerForThisFile();
const debugOutput = debugOutputOfEachTest();

describe('GetHelper.getData', () => {
  it('posts the single field to the named list and yields the decoded rows', async () => {
    const rows = await GetHelper.getData('301', 'get_student_activities', 'id');
    expect(rows).toEqual([
      expect.objectContaining({ name: 'Football' }),
      expect.objectContaining({ name: 'Chess club' }),
      expect.objectContaining({ name: 'Choir' }),
    ]);
    expect(server().requests()).toEqual([
      expect.objectContaining({
        server: 'data',
        path: '/institutions/for_app/get_data/get_student_activities.php',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'id=301',
      }),
    ]);
    // The outer list holds one entry per write and the inner one its arguments, so this is one
    // write of the decoded rows.
    expect(debugOutput()).toEqual([[rows]]);
  });

  // Form encoding turns a blank into "+" and "ä" into its two UTF-8 bytes, %C3%A4. An empty value
  // is still sent, unlike an unset one.
  it.each([
    ['a value with blanks and letters outside ASCII', 'Klasse 5 ä', 'grade=Klasse+5+%C3%A4'],
    ['an empty value', '', 'grade='],
  ])('sends %s form-encoded', async (_case, value, body) => {
    await GetHelper.getData(value, 'get_student_table', 'grade');
    expect(server().requests()[0]?.body).toBe(body);
  });

  // The last column counts debug writes. A status other than 200 returns null before the body is
  // decoded, so the well-formed rows under 500 are dropped and nothing is written.
  it.each([
    ['200 with []', { status: 200, body: '[]' }, [], 1],
    ['200 with null', { status: 200, body: 'null' }, null, 1],
    ['200 with a text that is not JSON', { status: 200, body: 'Warning: mysqli' }, null, 1],
    ['404', { status: 404, body: '[]' }, null, 0],
    ['500', { status: 500, body: '[{"name":"x"}]' }, null, 0],
    ['200 with an object, handed on as it is', { status: 200, body: '{"a":"b"}' }, { a: 'b' }, 1],
  ])('%s', async (_case, fault, expected, debugLines) => {
    server().setFault({ mode: 'custom', ...fault });
    await expect(GetHelper.getData('301', 'get_student_fees', 'id')).resolves.toEqual(expected);
    expect(debugOutput()).toHaveLength(debugLines);
  });

  it('writes "null" for a 200 null answer', async () => {
    server().setFault({ mode: 'custom', body: 'null' });
    await GetHelper.getData('301', 'get_student_fees', 'id');
    expect(debugOutput()).toEqual([[null]]);
  });

  it.each([['reset'], ['truncated']] as const)('yields null for a %s answer', async (mode) => {
    server().setFault({ mode });
    await expect(GetHelper.getData('301', 'get_student_fees', 'id')).resolves.toBeNull();
  });

  it('sends nothing for an unset value', async () => {
    await expect(GetHelper.getData(undefined, 'get_student_tasks', 'group_id')).resolves.toBeNull();
    expect(server().requests()).toHaveLength(0);
    // The check for an unset value throws inside the try block, so the error is written by the
    // same catch that handles failed requests.
    expect(debugOutput()).toHaveLength(1);
  });
});
