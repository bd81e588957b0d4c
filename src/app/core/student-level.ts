/** Level numbers shared by students, courses and training lessons. By difficulty Basic comes first. */
export enum StudentLevel {
  Beginner = 1,
  Intermediate = 2,
  Advanced = 3,
  Basic = 4,
}
