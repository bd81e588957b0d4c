/**
 * The exercise kinds of training lessons. Module items number the same kinds otherwise (item types 5
 * to 9); a component is chosen by this number in a lesson and by the item type in a module.
 */
export enum ExerciseType {
  MultipleChoice = 1,
  MatchPair = 2,
  RearrangeSentence = 3,
  MultipleChoice2 = 4,
  AnswerType = 5,
}
