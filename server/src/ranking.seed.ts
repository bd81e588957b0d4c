import { randomBytes } from 'node:crypto';
import { hashPassword } from './password';
import type { NewAluno, StudentRepository } from './student.repository';

type CommunityStudent = Pick<NewAluno, 'FirstName' | 'LastName' | 'Level' | 'Image' | 'TotalXpPoints' | 'BirthDate' | 'Class'>;

/**
 * Fellow students of the demo logins, so that the leaderboard has a crowd to show: all below Ana's
 * 1280 points, some with pictures (one stored in mixed case, as clients fetch them lower-cased).
 * They cannot sign in: their password is nobody's.
 */
export const COMMUNITY: readonly CommunityStudent[] = [
  { FirstName: 'Rafael', LastName: 'Costa', Level: 3, Image: 'rafael-costa.png', TotalXpPoints: 1195, BirthDate: '1990-07-14T03:00:00.000Z', Class: 'Turma Noite 2025' },
  { FirstName: 'Juliana', LastName: 'Martins', Level: 2, Image: 'Juliana-Martins.PNG', TotalXpPoints: 1040, BirthDate: '1996-02-02T03:00:00.000Z', Class: 'Turma Noite 2025' },
  { FirstName: 'Pedro', LastName: 'Almeida', Level: 2, Image: null, TotalXpPoints: 980, BirthDate: '1985-10-21T03:00:00.000Z', Class: 'Turma Executiva 2025' },
  { FirstName: 'Beatriz', LastName: 'Rocha', Level: 4, Image: 'beatriz-rocha.png', TotalXpPoints: 870, BirthDate: '2000-12-30T03:00:00.000Z', Class: 'Turma Manhã 2025' },
  { FirstName: 'Lucas', LastName: 'Ferreira', Level: 1, Image: 'lucas-ferreira.png', TotalXpPoints: 755, BirthDate: '1993-04-09T03:00:00.000Z', Class: 'Turma Manhã 2025' },
  { FirstName: 'Mariana', LastName: 'Gomes', Level: 1, Image: null, TotalXpPoints: 520, BirthDate: '1998-08-25T03:00:00.000Z', Class: 'Turma Noite 2025' },
  { FirstName: 'Thiago', LastName: 'Ribeiro', Level: 4, Image: 'thiago-ribeiro.png', TotalXpPoints: 410, BirthDate: '1979-03-17T03:00:00.000Z', Class: 'Turma Executiva 2025' },
  { FirstName: 'Camila', LastName: 'Araújo', Level: 4, Image: 'camila-araujo.png', TotalXpPoints: 260, BirthDate: '2003-06-05T03:00:00.000Z', Class: 'Turma Manhã 2025' },
  { FirstName: 'Gustavo', LastName: 'Nunes', Level: 4, Image: null, TotalXpPoints: 150, BirthDate: '1988-01-31T03:00:00.000Z', Class: 'Turma Teste' },
];

const emailOf = ({ FirstName, LastName }: CommunityStudent) =>
  `${FirstName}.${LastName}`.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase() + '@comunidade.vantelo.com';

export function seedRanking(students: StudentRepository): void {
  // Fellow students nobody signs in as: one hash of a password nobody knows serves them all.
  const unusable = hashPassword(randomBytes(16).toString('base64url'));
  for (const student of COMMUNITY) {
    students.insert({
      ...student,
      Email: emailOf(student),
      SenhaHash: unusable,
      MotivationSentence: '',
      CPF: '',
      AceitouTermos: 1,
      AceitouTermosEm: '2025-02-03T12:00:00.000Z',
      IntroducaoCompleto: 1,
      NivelamentoCompleto: 1,
    });
  }
}
