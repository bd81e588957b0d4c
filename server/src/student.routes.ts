/*
 * Registers the student endpoints on the Fastify app in two groups. The public group checks an
 * email and password and answers with a session token; the other group serves a signed-in
 * student's profile, onboarding flags, acceptance of the terms and current connections. Handlers
 * in the second group take the student's id from the request's session, not from a parameter or
 * body, so a caller can't name another student.
 */
import type { FastifyInstance } from 'fastify';
import type { Sessions } from './auth';
import type { CredentialGuard } from './credential-guard';
import { HttpError } from './http-error';
import type { PasswordChecker } from './password';
import { followsPasswordRule } from './password-rule';
import type { Presence } from './presence.socket';
import type { AlunoRow, StudentRepository } from './student.repository';

/**
 * One message covers both an unknown address and a wrong password, so the answer doesn't tell
 * which addresses have an account.
 */
const SIGN_IN_FAILED = 'Incorrect email/password combination.';

const signInSchema = {
  type: 'object',
  required: ['email', 'password'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    password: { type: 'string', maxLength: 256 },
  },
} as const;

export interface SignInChecks {
  guard: CredentialGuard;
  passwords: PasswordChecker;
}

/** The routes anyone may call: signing in. */
export function studentPublicRoutes(
  app: FastifyInstance,
  students: StudentRepository,
  sessions: Sessions,
  { guard, passwords }: SignInChecks,
): void {
  app.post<{ Body: { email: string; password: string } }>(
    '/student/auth',
    { schema: { body: signInSchema } },
    async (request) => {
      const { email, password } = request.body;
      // The row may be undefined here. The code still goes on to the guard, so an unknown address
      // takes the same path as a wrong password.
      const aluno = students.byEmail(email.trim());
      // A password outside the rule was never stored: a failure, without spending a hash on it.
      const matched = await guard.check({ account: email, address: request.ip }, async () =>
        followsPasswordRule(password) ? passwords.matches(password, aluno?.SenhaHash) : false,
      );
      if (!aluno || !matched) throw new HttpError(401, SIGN_IN_FAILED);

      const { token, expiresAt } = sessions.issue(aluno.Id);
      return {
        token,
        expiresAt: expiresAt.toISOString(),
        student: { Id: aluno.Id, Email: aluno.Email, FirstName: aluno.FirstName, LastName: aluno.LastName },
      };
    },
  );
}

export function studentRoutes(app: FastifyInstance, students: StudentRepository, presence: Presence): void {
  // A session is removed with its student, so a valid token always has one.
  const aluno = (id: number): AlunoRow => {
    const row = students.byId(id);
    // Answers 401 and not 404, because the remedy for the client is to sign in again.
    if (!row) throw new HttpError(401, 'Sessão inválida ou expirada. Entre novamente.');
    return row;
  };

  app.get('/student/my-profile', async (request) => {
    const a = aluno(request.studentId);
    // Fields are picked by hand so that SenhaHash never leaves with the row. The position is the
    // number of students ahead plus one: with 3 ahead it is 4, with none it is 1.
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
      Ranking: { positionranking: students.countAhead(a.TotalXpPoints) + 1, TotalXpPoints: a.TotalXpPoints },
      CPF: a.CPF,
      BirthDate: a.BirthDate,
      Class: a.Class,
      Image: a.Image,
    };
  });

  app.get('/student/verify-introducao-nivelamento', async (request) => {
    const a = aluno(request.studentId);
    // The flags are stored as the numbers 0 and 1; comparing with 1 sends real booleans to the
    // client.
    return {
      aceitouTermos: a.AceitouTermos === 1,
      introducaoCompleto: a.IntroducaoCompleto === 1,
      nivelamentoCompleto: a.NivelamentoCompleto === 1,
    };
  });

  app.post('/student/aceitou-termos', { schema: { body: { type: 'object' } } }, async (request) => {
    // The body's content is ignored: the time of acceptance comes from the server's clock.
    students.acceptTerms(request.studentId, new Date().toISOString());
    return { message: 'Termos aceitos.' };
  });

  app.get('/student/presence', async (request) => ({
    online: presence.ofStudent(request.studentId).map(({ name, room, client, since }) => ({ name, room, client, since })),
  }));
}
