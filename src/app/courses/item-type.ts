/*
 * Defines the item types of a module and derives two things from them: whether an item is an
 * exercise, and which side-menu icon it gets.
 */
import { ownEntry } from '../core/own-entry';

/**
 * The numbers are compared with those in the backend's records, and the exercise test relies on 5
 * to 9 being contiguous, so members must not be renumbered or reordered.
 */
export enum ItemType {
  Audio = 1,
  Video = 2,
  Document = 3,
  Text = 4,
  MultipleChoice = 5,
  AnswerType = 6,
  MatchPair = 7,
  MultipleChoice2 = 8,
  RearrangeSentence = 9,
  Transition = 10,
  Feeling = 11,
  Link = 12,
  Playlist = 13,
  TrainingLesson = 14,
}

/** Item types 5 to 9 hold a single exercise. */
export function isExerciseItemType(type: number): boolean {
  return type >= ItemType.MultipleChoice && type <= ItemType.RearrangeSentence;
}

const ICON = '/assets/icon/';
/**
 * Transition, Feeling and Playlist have no entry and therefore get the default icon.
 */
const MENU_ICONS: Partial<Record<number, string>> = {
  [ItemType.Audio]: 'audio',
  [ItemType.Video]: 'video',
  [ItemType.Document]: 'pdf',
  [ItemType.Text]: 'exercicios',
  [ItemType.MultipleChoice]: 'exercicios',
  [ItemType.AnswerType]: 'exercicios',
  [ItemType.MatchPair]: 'exercicios',
  [ItemType.MultipleChoice2]: 'exercicios',
  [ItemType.RearrangeSentence]: 'exercicios',
  [ItemType.Link]: 'exercicios',
  [ItemType.TrainingLesson]: 'exercicios',
};

/** The side-menu icon of an item: grey until completed, green after; the default icon has one form. */
export function menuIconFor(type: unknown, completed: boolean): string {
  // Looks at the table's own keys only, so a value such as "constructor" finds nothing.
  const kind = ownEntry(MENU_ICONS, type);
  if (!kind) return `${ICON}bookmark-star.svg`;
  return `${ICON}ico-menu-${kind}-${completed ? 'verde' : 'cinza'}.svg`;
}
