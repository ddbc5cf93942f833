/*
 * Checks how the history list orders, replaces and drops entries, and where its position ends up.
 * The first table replays short scripts of pushes, replaces and moves on a new list and compares a
 * one-line picture of the result, with the current entry in brackets. The other tests call the
 * list directly, for the limits of a move, the empty list and the identity of the current entry.
 */
import { describe, expect, it } from 'vitest';
import { HistoryList } from './history-list';

/**
 * The first element decides the type of the second, so the replay can tell a step count from an
 * address by testing the kind.
 */
type Step = ['push' | 'replace', string] | ['move', number];

/** Runs `steps` on a new list; returns its entries' addresses with the current one in brackets. */
function after(steps: Step[]): string {
  const list = new HistoryList();
  const all: string[] = [];
  for (const [kind, value] of steps) {
    if (kind === 'move') list.move(value);
    else list[kind]({ url: value, doc: 0 });
  }
  // Walk from the first entry to the last and come back to where the list was.
  const position = list.position;
  // From position 2 this moves by -2 to the first entry. On an empty list the position is -1, so
  // the move is refused and the loop below never runs.
  list.move(-position);
  for (let i = 0; i < list.length; i++) {
    all.push(i === position ? `[${list.current!.url}]` : list.current!.url);
    // After the last entry this move is refused, which leaves the list on its last entry; the move
    // back below counts from there.
    list.move(1);
  }
  // With three entries and a starting position of 0, this moves by 0 - 2 = -2.
  list.move(position - (list.length - 1));
  expect(list.position).toBe(position);
  return all.join(' ');
}

describe('HistoryList', () => {
  it.each<[string, Step[], string]>([
    ['an empty list', [], ''],
    [
      'pushes in order, the last current',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
      ],
      'a b [c]',
    ],
    ['replace on an empty list makes the first entry', [['replace', 'a']], '[a]'],
    [
      'replace swaps only the current entry',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['replace', 'x'],
      ],
      'a [x]',
    ],
    [
      'a push after going back drops the entries ahead',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['move', -2],
        ['push', 'd'],
      ],
      'a [d]',
    ],
    [
      'a replace after going back keeps the entries ahead',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['move', -1],
        ['replace', 'x'],
      ],
      '[x] b',
    ],
    [
      'a move past the first entry does nothing',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['move', -2],
      ],
      'a [b]',
    ],
    [
      'a move past the last entry does nothing',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['move', -1],
        ['move', 2],
      ],
      '[a] b',
    ],
    [
      'two steps back over three entries',
      [
        ['push', 'a'],
        ['push', 'b'],
        ['push', 'c'],
        ['move', -2],
      ],
      '[a] b c',
    ],
  ])('%s', (_label, steps, expected) => {
    expect(after(steps)).toBe(expected);
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [0, true],
    [1, false],
    [0.5, false],
    [Number.NaN, false],
  ])('from the last of three entries, canMove(%s) is %s', (steps, expected) => {
    const list = new HistoryList();
    for (const url of ['a', 'b', 'c']) list.push({ url, doc: 0 });
    // The last entry has index 2: -3 would give -1 and 1 would give 3, both outside the list. 0.5
    // gives 2.5, which is within the bounds, so only the integer check refuses it.
    expect(list.canMove(steps)).toBe(expected);
    const moved = list.move(steps);
    expect(moved !== undefined).toBe(expected);
    expect(list.position).toBe(expected ? 2 + steps : 2);
  });

  it('cannot move at all while empty, not even by zero steps', () => {
    const list = new HistoryList();
    expect(list.canMove(0)).toBe(false);
    expect(list.move(0)).toBeUndefined();
    expect(list.current).toBeUndefined();
  });

  it('knows its current entry by identity, not by address', () => {
    const list = new HistoryList();
    const first = { url: 'a', doc: 1 };
    list.push(first);
    expect(list.isCurrent(first)).toBe(true);
    // Same address and document number, but a new object.
    list.replace({ url: 'a', doc: 1 });
    expect(list.isCurrent(first)).toBe(false);
  });
});
