import type { FastifyInstance } from 'fastify';
import { decoyPasswordHash, verifyPassword, type Sessions } from './auth';
import type { Db } from './db';
import { HttpError } from './http-error';
import type { Presence } from './presence.socket';

interface AlunoRow {
  Id: number;
  Email: string;
  SenhaHash: string;
  FirstName: string;
  LastName: string;
  Level: number | null;
  MotivationSentence: string;
  CPF: string;
  BirthDate: string | null;
  Class: string;
  Image: string | null;
  TotalXpPoints: number;
  AceitouTermos: number;
  IntroducaoCompleto: number;
  NivelamentoCompleto: number;
}

const SIGN_IN_FAILED = 'Incorrect email/password combination.';

const signInSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    password: { type: 'string', maxLength: 256 },
  },
} as const;

/** The routes anyone may call: signing in. */
export function studentPublicRoutes(app: FastifyInstance, db: Db, sessions: Sessions): void {
  app.post<{ Body: { email: string; password: string } }>(
    '/student/auth',
    { schema: { body: signInSchema } },
    async (request) => {
      const { email, password } = request.body;
      const aluno = db.prepare('SELECT * FROM aluno WHERE Email = ? COLLATE NOCASE').get(email.trim()) as
        | AlunoRow
        | undefined;
      const matches = await verifyPassword(password, aluno?.SenhaHash ?? decoyPasswordHash());
      if (!aluno || !matches) throw new HttpError(401, SIGN_IN_FAILED);

      const { token, expiresAt } = sessions.issue(aluno.Id);
      return {
        token,
        expiresAt: expiresAt.toISOString(),
        student: { Id: aluno.Id, Email: aluno.Email, FirstName: aluno.FirstName, LastName: aluno.LastName },
      };
    },
  );
}

export function studentRoutes(app: FastifyInstance, db: Db, presence: Presence): void {
  const aluno = (id: number) => db.prepare('SELECT * FROM aluno WHERE Id = ?').get(id) as AlunoRow;

  app.get('/student/my-profile', async (request) => {
    const a = aluno(request.studentId);
    const { ahead } = db
      .prepare('SELECT COUNT(*) AS ahead FROM aluno WHERE TotalXpPoints > ?')
      .get(a.TotalXpPoints) as { ahead: number };
    return {
      Id: a.Id,
      Email: a.Email,
      FirstName: a.FirstName,
      LastName: a.LastName,
      // the profile screens read the names with this spelling
      Firstname: a.FirstName,
      Lastname: a.LastName,
      Level: a.Level,
      MotivationSentence: a.MotivationSentence,
      Ranking: { positionranking: ahead + 1, TotalXpPoints: a.TotalXpPoints },
      CPF: a.CPF,
      BirthDate: a.BirthDate,
      Class: a.Class,
      Image: a.Image,
    };
  });

  app.get('/student/verify-introducao-nivelamento', async (request) => {
    const a = aluno(request.studentId);
    return {
      aceitouTermos: a.AceitouTermos === 1,
      introducaoCompleto: a.IntroducaoCompleto === 1,
      nivelamentoCompleto: a.NivelamentoCompleto === 1,
    };
  });

  app.post('/student/aceitou-termos', { schema: { body: { type: 'object' } } }, async (request) => {
    db.prepare(
      'UPDATE aluno SET AceitouTermos = 1, AceitouTermosEm = COALESCE(AceitouTermosEm, ?) WHERE Id = ?',
    ).run(new Date().toISOString(), request.studentId);
    return { message: 'Termos aceitos.' };
  });

  app.get('/student/presence', async (request) => ({
    online: presence.ofStudent(request.studentId).map(({ name, room, client, since }) => ({ name, room, client, since })),
  }));
}
