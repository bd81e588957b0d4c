import { CursosRepository, CursosSeedWriter } from './cursos.repository';
import { seedCursos, seedProgresso } from './cursos.seed';
import type { Db } from './db';
import demoLogins from './demo-logins.json';
import { MetaRepository } from './meta.repository';
import { OnboardingSeedWriter } from './onboarding.repository';
import { seedNivelamento } from './onboarding.seed';
import { PlaylistSeedWriter } from './playlist.repository';
import { seedPlaylists } from './playlist.seed';
import { QuestionarioRepository, QuestionarioSeedWriter } from './questionario.repository';
import { seedRanking } from './ranking.seed';
import { seedQuestionarios, seedRespostas } from './questionario.seed';
import { isStage, type Stage } from './stage';
import { StudentRepository } from './student.repository';
import { seedStudent, type Login } from './student.seed';
import { TrainingRepository, TrainingSeedWriter } from './training.repository';
import { seedTraining, seedTrainingHistorico } from './training.seed';

export interface DemoLogin extends Login {
  stage: Stage;
  /** One line on what the student finds on signing in. */
  state: string;
}

/**
 * The demo students of a first start, as listed in demo-logins.json. Their password is a setting:
 * `VANTELO_DEMO_PASSWORD` replaces the listed one for every demo student.
 */
export function demoLoginsFrom(env: Record<string, string | undefined> = process.env): readonly DemoLogin[] {
  return demoLogins.map((login) => {
    if (!isStage(login.stage)) throw new Error(`demo-logins.json: ${login.email} has an unknown stage "${login.stage}".`);
    return { ...login, password: env['VANTELO_DEMO_PASSWORD'] || login.password, stage: login.stage };
  });
}

export const DEMO_LOGINS: readonly DemoLogin[] = demoLoginsFrom();

/**
 * Adds a student under the login with everything the stage carries: flags, level, picture,
 * enrolments, completed items, questionnaire answers and training history. Returns the new id.
 */
export function seedStudentInStage(db: Db, stage: Stage, login: Login): number {
  return db.transaction(() => {
    const studentId = seedStudent(new StudentRepository(db), stage, login);
    seedProgresso(new CursosRepository(db), studentId, stage);
    seedRespostas(new QuestionarioRepository(db), studentId, stage);
    seedTrainingHistorico(new TrainingRepository(db), studentId, stage);
    return studentId;
  })();
}

/**
 * Gives a new database its content and demo students. A database that was seeded once is
 * never seeded again, so its students keep their progress across restarts.
 */
export function seedOnFirstStart(db: Db): void {
  const meta = new MetaRepository(db);
  if (meta.get('seeded') !== undefined || new StudentRepository(db).any()) return;
  db.transaction(() => {
    seedCursos(new CursosSeedWriter(db));
    seedQuestionarios(new QuestionarioSeedWriter(db));
    seedTraining(new TrainingSeedWriter(db));
    seedNivelamento(new OnboardingSeedWriter(db));
    seedPlaylists(new PlaylistSeedWriter(db));
    for (const { stage, email, password } of DEMO_LOGINS) seedStudentInStage(db, stage, { email, password });
    seedRanking(new StudentRepository(db));
    meta.set('seeded', new Date().toISOString());
  })();
}
