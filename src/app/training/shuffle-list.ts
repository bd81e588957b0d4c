import { InjectionToken } from '@angular/core';

/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/** Where the exercise kinds take their randomness from; tests give a seeded source. */
export const SHUFFLE_RANDOM = new InjectionToken<RandomSource>('shuffle random source', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * Reorders the list in place by the forward Fisher–Yates shuffle and returns the same list: for each
 * i from 0 to n − 2, the element at i swaps with the one at j = i + floor(r × (n − i)).
 */
export function shuffleList<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = 0; i < list.length - 1; i++) {
    const j = i + Math.floor(random() * (list.length - i));
    const held = list[i];
    list[i] = list[j];
    list[j] = held;
  }
  return list;
}
