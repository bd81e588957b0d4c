import { Injectable } from '@angular/core';
import { ApiService } from '../core/api.service';
import { routeId } from '../core/route-id';
import { ExerciseResult } from './exercise-result';
import { TrainingCategory, trainingCategories } from './training-category';
import { TrainingLesson, trainingLesson } from './training-lesson';

/** Body of POST /training/save-training-exercise-historic. */
export interface TrainingExerciseHistoric {
  IdExercise: number;
  /** The lesson id as the runner was given it (the address's text, or a module item's number). */
  IdTraining: string | number;
  IsCorrect: boolean;
  Points: number;
}

/** The training catalogue, one lesson, and the saving of a resolved exercise; none of them is time-bounded. */
@Injectable({ providedIn: 'root' })
export class TrainingService extends ApiService {
  async getCategories(level: number): Promise<TrainingCategory[]> {
    return trainingCategories(await this.getUnbounded('/training/categories', { params: { level } }));
  }

  /** The lesson, or null for an empty reply. An id that is not a plain number is refused before any request. */
  async getLesson(idLesson: string | number): Promise<TrainingLesson | null> {
    if (!routeId(String(idLesson))) throw new Error(`Id de lição inválido: ${String(idLesson)}`);
    return trainingLesson(await this.getUnbounded(`/training/${idLesson}`));
  }

  saveTrainingExerciseHistoric(body: TrainingExerciseHistoric): Promise<unknown> {
    return this.postUnbounded('/training/save-training-exercise-historic', body);
  }
}

/** The save request of a result, with the points the runner counts for it. */
export function historicOf(result: ExerciseResult, idLesson: string | number, points: number): TrainingExerciseHistoric {
  return { IdExercise: result.IdExercise, IdTraining: idLesson, IsCorrect: result.IsCorrect, Points: points };
}
