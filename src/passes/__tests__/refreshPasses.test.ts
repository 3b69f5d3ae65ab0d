import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkPass } from '@/api';
import { passRecord } from '@/test-utils/passes';

import { addLocalPass, getLocalPasses, PASSES_KEY, removeLocalPass } from '../passStore';
import { getData } from '../refreshPasses';

jest.mock('@/api', () => ({ checkPass: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;

// Fixed dates: a record and its answer stay equal across a second's turn.
const pass = (code: string, owner_name = 'stored') =>
  passRecord(code, { valid_from: 1, valid_to: 2, owner_name });

/** Checks that stay open until the test answers them. */
function heldChecks() {
  const open = new Map<string, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  mocked(checkPass).mockImplementation(
    (code: string) => new Promise((resolve, reject) => open.set(code, { resolve, reject })),
  );
  return {
    open,
    answer: (code: string, value: unknown) => open.get(code)?.resolve(value),
    fail: (code: string) => open.get(code)?.reject(new Error('Request failed with status code 500')),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedCodes = async () => (await getLocalPasses()).map((each) => [each.code, each.owner_name]);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([pass('A'), pass('B'), pass('C')]));
});

describe('refreshing the stored passes', () => {
  it('checks all at once and keeps the stored order whatever order the answers come in', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    expect([...checks.open.keys()]).toEqual(['A', 'B', 'C']);

    checks.answer('C', { data: pass('C', 'fresh C') });
    checks.fail('B');
    checks.answer('A', { data: null });
    expect((await refresh).map((each) => [each.code, each.owner_name])).toEqual([
      ['A', 'stored'],
      ['B', 'stored'],
      ['C', 'fresh C'],
    ]);
    await settle();
    expect(await storedCodes()).toEqual([
      ['A', 'stored'],
      ['B', 'stored'],
      ['C', 'fresh C'],
    ]);
  });

  it('neither shows nor stores again a pass removed while its check ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    await removeLocalPass('B');

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: pass(code, `fresh ${code}`) });
    expect((await refresh).map((each) => each.code)).toEqual(['A', 'C']);
    await settle();
    expect(await storedCodes()).toEqual([
      ['A', 'fresh A'],
      ['C', 'fresh C'],
    ]);
  });

  it('keeps a pass that was removed and added again while the checks ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    await removeLocalPass('B');
    await addLocalPass(pass('B', 'added again'));

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: pass(code, `fresh ${code}`) });
    expect((await refresh).map((each) => each.code)).toEqual(['A', 'B', 'C']);
    await settle();
    expect((await storedCodes()).map(([code]) => code)).toEqual(['A', 'C', 'B']);
  });

  it('keeps a pass added while the checks ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    await addLocalPass(pass('D'));

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: null });
    await refresh;
    await settle();
    expect((await storedCodes()).map(([code]) => code)).toEqual(['A', 'B', 'C', 'D']);
  });
});
