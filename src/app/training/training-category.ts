import { isRecord } from '../core/is-record';
import { StudentLevel } from '../core/student-level';

/** One lesson's tile in the catalogue. */
export interface TrainingLessonEntry {
  Id: number;
  Title: string;
  Imagem?: string | null;
  Level: StudentLevel | number;
}

/** One category of GET /training/categories?level=, with its lessons in the order given. */
export interface TrainingCategory {
  Title: string;
  TrainingExercisesLessonList: TrainingLessonEntry[];
}

/** The catalogue; entries that are not objects are dropped, and a category without a list has none. */
export function trainingCategories(reply: unknown): TrainingCategory[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((category) => {
    const lessons = category['TrainingExercisesLessonList'];
    return {
      ...(category as unknown as TrainingCategory),
      TrainingExercisesLessonList: Array.isArray(lessons) ? (lessons.filter(isRecord) as unknown as TrainingLessonEntry[]) : [],
    };
  });
}
