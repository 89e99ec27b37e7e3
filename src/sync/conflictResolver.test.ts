import {
  CRITICAL_FIELDS,
  STRATEGIES,
  detectConflicts,
  getStrategy,
  lastWriteWins,
  resolveConflict,
} from './conflictResolver';

const at = (updated_at: unknown) => ({ name: 'Aisyah', updated_at });

describe('conflict rules', () => {
  test.each([
    ['equal times', 'remote', at(1000), at(1000)],
    ['a local time one millisecond later', 'local', at(1001), at(1000)],
    [
      'local milliseconds later than a remote ISO text',
      'local',
      at(Date.parse('2026-03-05T10:00:01Z')),
      at('2026-03-05T10:00:00Z'),
    ],
    [
      'a local ISO text earlier than remote milliseconds',
      'remote',
      at('2026-03-05T10:00:00Z'),
      at(Date.parse('2026-03-05T10:00:01Z')),
    ],
    ['a local time that cannot be read', 'remote', at('yesterday-ish'), at(1000)],
    ['a remote without updated_at', 'remote', at(9_999_999_999_999), { name: 'Aisyah' }],
    ['a remote updated_at of null against a local time after the epoch', 'local', at(1), at(null)],
    ['a local updated_at of null', 'remote', at(null), at(1)],
  ])('last-write-wins with %s keeps the %s record', (_name, winner, local, remote) => {
    const kept = lastWriteWins(local, remote);
    expect(kept).toBe(winner === 'local' ? local : remote);
  });

  test.each([
    [
      'only the bookkeeping fields differ',
      { a: 1, updated_at: 1, synced_at: 1, is_dirty: false },
      { a: 1, updated_at: 2, synced_at: 2, is_dirty: true },
      [],
    ],
    ['the number 1 and the text "1"', { a: 1 }, { a: '1' }, ['a']],
    [
      'a field only one side has, in order local then remote',
      { b: 1, a: 2 },
      { a: 2, c: 3 },
      ['b', 'c'],
    ],
    [
      'nested values, even when alike',
      { tags: ['x'], meta: { k: 1 } },
      { tags: ['x'], meta: { k: 1 } },
      ['tags', 'meta'],
    ],
    ['nulls on both sides', { note: null }, { note: null }, []],
  ])('detectConflicts: %s', (_name, local, remote, fields) => {
    expect(detectConflicts(local, remote)).toEqual(fields);
  });

  test.each([
    ['no strategy', undefined],
    ['a strategy of neither kind', 'server_wins'],
  ])('resolveConflict with %s gives the remote record itself', async (_name, strategy) => {
    const remote = at(1);
    expect(await resolveConflict(at(5), remote, strategy)).toBe(remote);
  });

  test('resolveConflict by last-write-wins, and by prompt without a prompt function', async () => {
    const local = at(5);
    expect(await resolveConflict(local, at(1), STRATEGIES.LAST_WRITE_WINS)).toBe(local);
    expect(await resolveConflict(local, at(1), STRATEGIES.USER_PROMPT)).toBe(local);
  });

  test('the prompt is asked about every differing field in turn, one at a time', async () => {
    const local = { status: 'draft', notes: 'mine', price: 10, updated_at: 1 };
    const remote = { status: 'sent', notes: 'theirs', price: 10, updated_at: 2 };
    const asked: string[] = [];
    let open = 0;
    const prompt = jest.fn(async ({ field }: { field: string }) => {
      open += 1;
      expect(open).toBe(1);
      asked.push(field);
      await Promise.resolve();
      open -= 1;
      return `${field} chosen`;
    });

    const kept = await resolveConflict(local, remote, STRATEGIES.USER_PROMPT, prompt);

    expect(asked).toEqual(['status', 'notes']);
    expect(prompt).toHaveBeenCalledWith({ local, remote, field: 'status' });
    expect(kept).toEqual({
      status: 'status chosen',
      notes: 'notes chosen',
      price: 10,
      updated_at: 2,
    });
    expect(remote.status).toBe('sent');
  });

  test('with a prompt and nothing differing, a copy of the remote comes back unasked', async () => {
    const remote = { a: 1, updated_at: 2 };
    const prompt = jest.fn();
    const kept = await resolveConflict(
      { a: 1, updated_at: 1 },
      remote,
      STRATEGIES.USER_PROMPT,
      prompt,
    );
    expect(kept).toEqual(remote);
    expect(kept).not.toBe(remote);
    expect(prompt).not.toHaveBeenCalled();
  });

  test('a failing prompt rejects the resolution', async () => {
    const prompt = jest.fn().mockRejectedValue(new Error('dismissed'));
    await expect(
      resolveConflict({ status: 'a' }, { status: 'b' }, STRATEGIES.USER_PROMPT, prompt),
    ).rejects.toThrow('dismissed');
  });

  test('status is settled by prompt, every other field by last-write-wins', () => {
    expect(CRITICAL_FIELDS).toEqual(['status']);
    expect(getStrategy('status')).toBe(STRATEGIES.USER_PROMPT);
    expect(getStrategy('notes')).toBe(STRATEGIES.LAST_WRITE_WINS);
    expect(STRATEGIES).toEqual({ LAST_WRITE_WINS: 'last_write_wins', USER_PROMPT: 'user_prompt' });
  });
});
