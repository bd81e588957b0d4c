import { RandomSource, shuffleList } from './shuffle-list';

/** A random source that gives these numbers in turn, and records how often it was asked. */
function scripted(...values: number[]): RandomSource & { calls: number } {
  const source = Object.assign(() => values[source.calls++ % values.length], { calls: 0 });
  return source;
}

/** A small seeded generator (mulberry32), for runs long enough to count outcomes. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('shuffleList', () => {
  // Worked by hand: i = 0 takes j = 0 + floor(r × 4), i = 1 takes 1 + floor(r × 3), i = 2 takes 2 + floor(r × 2).
  it.each<[string, number[], string[]]>([
    ['0.5, 0.25, 0.75', [0.5, 0.25, 0.75], ['c', 'b', 'd', 'a']],
    ['all 0: every element stays', [0, 0, 0], ['a', 'b', 'c', 'd']],
    ['all just below 1: each swaps with the last', [0.999, 0.999, 0.999], ['d', 'a', 'b', 'c']],
    ['0.3, 0.9, 0.1', [0.3, 0.9, 0.1], ['b', 'd', 'c', 'a']],
  ])('gives the exact permutation for the random numbers %s', (_name, values, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const random = scripted(...values);
    const result = shuffleList(list, random);
    expect(result).toBe(list);
    expect(list).toEqual(expected);
    expect(random.calls).toBe(3);
  });

  it.each([[[]], [['only']]])('leaves %j as it is and asks for no random number', (list: string[]) => {
    const random = scripted(0.5);
    const before = [...list];
    expect(shuffleList(list, random)).toBe(list);
    expect(list).toEqual(before);
    expect(random.calls).toBe(0);
  });

  it('is the same permutation again for the same seed, and keeps every element', () => {
    const first = shuffleList([1, 2, 3, 4, 5, 6, 7, 8], seeded(42));
    const again = shuffleList([1, 2, 3, 4, 5, 6, 7, 8], seeded(42));
    expect(again).toEqual(first);
    expect([...first].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('makes each of the six orders of three elements about equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    const runs = 60_000;
    for (let run = 0; run < runs; run++) {
      const order = shuffleList(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // A swap with any position (instead of one from i on) would give some orders 8/27 of the time, others 4/27.
    for (const count of counts.values()) expect(Math.abs(count / runs - 1 / 6)).toBeLessThan(0.01);
  });
});
