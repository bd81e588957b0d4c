import { hashPassword } from './auth';
import { seedProgresso, type PerfilDemo } from './cursos.seed';
import type { Db } from './db';
import { seedRespostas } from './questionario.seed';

/** The one password of every demo and test student of a fresh database. */
export const DEMO_PASSWORD = 'vantelo123';

interface StudentSeed {
  Email: string;
  FirstName: string;
  LastName: string;
  Level: number | null;
  MotivationSentence: string;
  CPF: string;
  BirthDate: string | null;
  Class: string;
  Image: string | null;
  TotalXpPoints: number;
  AceitouTermos: boolean;
  IntroducaoCompleto: boolean;
  NivelamentoCompleto: boolean;
  perfil: PerfilDemo;
}

const ANA: StudentSeed = {
  Email: 'ana@vantelo.com',
  FirstName: 'Ana',
  LastName: 'Souza',
  Level: 2,
  MotivationSentence: 'Quero conversar em inglês com confiança nas minhas viagens!',
  CPF: '529.982.247-25',
  BirthDate: '1994-05-12T00:00:00.000Z',
  Class: 'Turma Noite 2025',
  Image: null,
  TotalXpPoints: 1280,
  AceitouTermos: true,
  IntroducaoCompleto: true,
  NivelamentoCompleto: true,
  perfil: 'ana',
};

const BRUNO: StudentSeed = {
  Email: 'bruno@vantelo.com',
  FirstName: 'Bruno',
  LastName: 'Lima',
  Level: null,
  MotivationSentence: '',
  CPF: '168.995.350-09',
  BirthDate: '2001-09-30T00:00:00.000Z',
  Class: 'Turma Manhã 2025',
  Image: null,
  TotalXpPoints: 0,
  AceitouTermos: false,
  IntroducaoCompleto: false,
  NivelamentoCompleto: false,
  perfil: 'bruno',
};

const CARLA: StudentSeed = {
  Email: 'carla@vantelo.com',
  FirstName: 'Carla',
  LastName: 'Dias',
  Level: 1,
  MotivationSentence: 'O inglês vai abrir as portas da minha carreira.',
  CPF: '390.533.447-05',
  BirthDate: '1988-11-03T00:00:00.000Z',
  Class: 'Turma Executiva 2025',
  // stored in mixed case on purpose: clients fetch it lower-cased
  Image: 'Carla-Dias.PNG',
  TotalXpPoints: 640,
  AceitouTermos: true,
  IntroducaoCompleto: true,
  NivelamentoCompleto: false,
  perfil: 'carla',
};

const VAZIO: StudentSeed = {
  Email: 'vazio@e2e.test',
  FirstName: 'Valéria',
  LastName: 'Vaz',
  Level: 3,
  MotivationSentence: 'Cada dia um pouco mais perto da fluência.',
  CPF: '111.444.777-35',
  BirthDate: '1999-01-20T00:00:00.000Z',
  Class: 'Turma Teste',
  Image: null,
  TotalXpPoints: 90,
  AceitouTermos: true,
  IntroducaoCompleto: true,
  NivelamentoCompleto: true,
  perfil: 'vazio',
};

export const E2E_CLONES = 8;

function demoStudents(e2e: boolean): StudentSeed[] {
  const students = [ANA, BRUNO, CARLA];
  if (!e2e) return students;
  for (let n = 1; n <= E2E_CLONES; n++) {
    for (const base of [ANA, BRUNO, CARLA]) {
      students.push({ ...base, Email: `${base.FirstName.toLowerCase()}${n}@e2e.test` });
    }
  }
  students.push(VAZIO);
  return students;
}

export function seedStudents(db: Db, options: { e2e: boolean }): void {
  const insert = db.prepare(`
    INSERT INTO aluno (Email, SenhaHash, FirstName, LastName, Level, MotivationSentence, CPF,
      BirthDate, Class, Image, TotalXpPoints, AceitouTermos, AceitouTermosEm,
      IntroducaoCompleto, NivelamentoCompleto)
    VALUES (@Email, @SenhaHash, @FirstName, @LastName, @Level, @MotivationSentence, @CPF,
      @BirthDate, @Class, @Image, @TotalXpPoints, @AceitouTermos, @AceitouTermosEm,
      @IntroducaoCompleto, @NivelamentoCompleto)`);

  for (const { perfil, ...student } of demoStudents(options.e2e)) {
    const { lastInsertRowid } = insert.run({
      ...student,
      SenhaHash: hashPassword(DEMO_PASSWORD),
      AceitouTermos: student.AceitouTermos ? 1 : 0,
      AceitouTermosEm: student.AceitouTermos ? '2025-02-03T12:00:00.000Z' : null,
      IntroducaoCompleto: student.IntroducaoCompleto ? 1 : 0,
      NivelamentoCompleto: student.NivelamentoCompleto ? 1 : 0,
    });
    const studentId = Number(lastInsertRowid);
    seedProgresso(db, studentId, perfil);
    seedRespostas(db, studentId, perfil);
  }
}
