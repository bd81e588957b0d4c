import { hashPassword } from './password';
import type { Stage } from './stage';
import type { NewAluno, StudentRepository } from './student.repository';

type StudentSeed = Omit<NewAluno, 'Email' | 'SenhaHash' | 'AceitouTermosEm'>;

const TERMS_ACCEPTED_AT = '2025-02-03T12:00:00.000Z';

// Birth dates are stored as the client sends them: midnight of the day on the student's device, here
// in Brasília (UTC-3), so that the profile shows the same day there and in UTC.

const STUDENTS: Record<Stage, StudentSeed> = {
  ana: {
    FirstName: 'Ana',
    LastName: 'Souza',
    Level: 2,
    MotivationSentence: 'Quero conversar em inglês com confiança nas minhas viagens!',
    CPF: '529.982.247-25',
    BirthDate: '1994-05-12T03:00:00.000Z',
    Class: 'Turma Noite 2025',
    Image: null,
    TotalXpPoints: 1280,
    AceitouTermos: 1,
    IntroducaoCompleto: 1,
    NivelamentoCompleto: 1,
  },
  bruno: {
    FirstName: 'Bruno',
    LastName: 'Lima',
    Level: null,
    MotivationSentence: '',
    CPF: '168.995.350-09',
    BirthDate: '2001-09-30T03:00:00.000Z',
    Class: 'Turma Manhã 2025',
    Image: null,
    TotalXpPoints: 0,
    AceitouTermos: 0,
    IntroducaoCompleto: 0,
    NivelamentoCompleto: 0,
  },
  carla: {
    FirstName: 'Carla',
    LastName: 'Dias',
    Level: 1,
    MotivationSentence: 'O inglês vai abrir as portas da minha carreira.',
    CPF: '390.533.447-05',
    BirthDate: '1988-11-03T03:00:00.000Z',
    Class: 'Turma Executiva 2025',
    // stored in mixed case on purpose: clients fetch it lower-cased
    Image: 'Carla-Dias.PNG',
    TotalXpPoints: 640,
    AceitouTermos: 1,
    IntroducaoCompleto: 1,
    NivelamentoCompleto: 0,
  },
  vazio: {
    FirstName: 'Valéria',
    LastName: 'Vaz',
    Level: 3,
    MotivationSentence: 'Cada dia um pouco mais perto da fluência.',
    CPF: '111.444.777-35',
    BirthDate: '1999-01-20T03:00:00.000Z',
    Class: 'Turma Teste',
    Image: null,
    TotalXpPoints: 90,
    AceitouTermos: 1,
    IntroducaoCompleto: 1,
    NivelamentoCompleto: 1,
  },
};

export interface Login {
  email: string;
  password: string;
}

/** Adds a student in the stage's state under the given login; returns the new id. */
export function seedStudent(students: StudentRepository, stage: Stage, login: Login): number {
  const student = STUDENTS[stage];
  return students.insert({
    ...student,
    Email: login.email,
    SenhaHash: hashPassword(login.password),
    AceitouTermosEm: student.AceitouTermos ? TERMS_ACCEPTED_AT : null,
  });
}
