/*
 * Registers the two routes through which a signed-in student changes their own profile or
 * password. Both take the student from request.studentId, which must be set before the handlers
 * run, and not from the body. The schema checks the body's shape, a rule function then checks its
 * content, and nothing is written once either objects.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken, type Sessions } from './auth';
import { badRequest } from './http-error';
import { hashPassword } from './password';
import { passwordProblem } from './password-rule';
import { profileUpdate, type ProfileUpdateBody } from './profile-update';
import type { StudentRepository } from './student.repository';

/**
 * Looser than the 20 characters profileUpdate allows, because that limit applies after trimming:
 * 20 letters between two spaces arrive as 22 and are still accepted.
 */
const updateSchema = {
  type: 'object',
  required: ['FirstName', 'LastName', 'BirthDate'],
  properties: {
    FirstName: { type: 'string', maxLength: 200 },
    LastName: { type: 'string', maxLength: 200 },
    BirthDate: { type: ['string', 'null'], maxLength: 40 },
  },
} as const;

const changePasswordSchema = {
  type: 'object',
  required: ['Password'],
  properties: { Password: { type: 'string' } },
} as const;

/** The signed-in student's own changes: the profile and the password. */
export function profileRoutes(app: FastifyInstance, students: StudentRepository, sessions: Sessions): void {
  app.put<{ Body: ProfileUpdateBody }>('/student/', { schema: { body: updateSchema } }, async (request) => {
    const update = profileUpdate(request.body);
    if ('problem' in update) throw badRequest(update.problem);
    students.updateProfile(request.studentId, update);
    return { success: true };
  });

  app.post<{ Body: { Password: string } }>(
    '/student/change-password',
    { schema: { body: changePasswordSchema } },
    async (request) => {
      const problem = passwordProblem(request.body.Password);
      if (problem) throw badRequest(problem);
      // Stored before any session is ended, so if the write throws, the other sessions stay as
      // they were.
      students.updatePassword(request.studentId, hashPassword(request.body.Password));
      // The session that changed the password goes on; every other one ends with the old password.
      sessions.endOtherSessions(request.studentId, bearerToken(request.headers.authorization)!);
      return { success: true };
    },
  );
}
