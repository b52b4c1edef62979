// Both servers point at a port where nothing listens.
import { GetHelper } from '../../helper/get_helper';
import { Parent } from '../../provider/parent';
import { Student } from '../../provider/student';

// Imports are evaluated before these assignments, so they reach only code that reads the variables
// later.
process.env.EXPO_PUBLIC_HOSTED_SERVER_URL = 'http://127.0.0.1:1';
process.env.EXPO_PUBLIC_DATA_SERVER_URL = 'http://127.0.0.1:1';

describe('without a server', () => {
  // Keeps the output quiet and counts the calls; restoring after each test lets the next count
  // start from zero.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('a sign-in gives false and writes the failure', async () => {
    await expect(new Parent().loginParentAndGetInf('a', 'b')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledTimes(1);
  });

  it("the child's record gives false", async () => {
    await expect(new Student().getInfWithID('301')).resolves.toBe(false);
  });

  // Unlike the two reads above, a failed list read resolves to null, not false.
  it('a list read gives null and writes the failure', async () => {
    await expect(GetHelper.getData('301', 'get_student_fees', 'id')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
