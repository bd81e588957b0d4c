import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seedCursos } from './cursos.seed';
import { seedQuestionarios } from './questionario.seed';
import { seedStudents } from './student.seed';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  Chave TEXT PRIMARY KEY,
  Valor TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS aluno (
  Id INTEGER PRIMARY KEY,
  Email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  SenhaHash TEXT NOT NULL,
  FirstName TEXT NOT NULL,
  LastName TEXT NOT NULL,
  Level INTEGER CHECK (Level BETWEEN 1 AND 4),
  MotivationSentence TEXT NOT NULL DEFAULT '',
  CPF TEXT NOT NULL DEFAULT '',
  BirthDate TEXT,
  Class TEXT NOT NULL DEFAULT '',
  Image TEXT,
  TotalXpPoints INTEGER NOT NULL DEFAULT 0,
  AceitouTermos INTEGER NOT NULL DEFAULT 0,
  AceitouTermosEm TEXT,
  IntroducaoCompleto INTEGER NOT NULL DEFAULT 0,
  NivelamentoCompleto INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS sessao (
  TokenHash TEXT PRIMARY KEY,
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  CriadoEm INTEGER NOT NULL,
  ExpiraEm INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessao_expira ON sessao(ExpiraEm);

CREATE TABLE IF NOT EXISTS curso (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Description TEXT NOT NULL,
  Level INTEGER NOT NULL,
  ShowProgress INTEGER NOT NULL,
  Image TEXT,
  ImageLogo TEXT,
  ImageCover TEXT
);

CREATE TABLE IF NOT EXISTS matricula (
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  Ordem INTEGER NOT NULL,
  PRIMARY KEY (IdAluno, IdCurso)
);

CREATE TABLE IF NOT EXISTS categoria (
  Id INTEGER PRIMARY KEY,
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  Title TEXT NOT NULL,
  Ordem INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS modulo (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  Image TEXT
);

-- A module is placed in a course under one of that course's categories.
CREATE TABLE IF NOT EXISTS curso_modulo (
  IdCurso INTEGER NOT NULL REFERENCES curso(Id),
  IdCategoria INTEGER NOT NULL REFERENCES categoria(Id),
  IdModulo INTEGER NOT NULL REFERENCES modulo(Id),
  Ordem INTEGER NOT NULL,
  PRIMARY KEY (IdCurso, IdModulo)
);

CREATE TABLE IF NOT EXISTS exercicio (
  Id INTEGER PRIMARY KEY,
  Title TEXT NOT NULL,
  ExerciseType INTEGER NOT NULL CHECK (ExerciseType BETWEEN 1 AND 5),
  Point INTEGER NOT NULL,
  Description TEXT NOT NULL DEFAULT '',
  MediaPath TEXT,
  -- the entries of the kind's own list (options, pairs, sentence or answer)
  Dados TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS item (
  Id INTEGER PRIMARY KEY,
  IdModulo INTEGER NOT NULL REFERENCES modulo(Id),
  Ordem INTEGER NOT NULL,
  Title TEXT NOT NULL,
  Type INTEGER NOT NULL CHECK (Type BETWEEN 1 AND 14),
  Description TEXT NOT NULL DEFAULT '',
  AudioPath TEXT,
  VideoPoster TEXT,
  VideoMime TEXT,
  VideoFile TEXT,
  Transcricao TEXT,
  DocFormat TEXT,
  DocPath TEXT,
  Html TEXT,
  UrlLink TEXT,
  UrlText TEXT,
  IdExercise INTEGER REFERENCES exercicio(Id),
  IdPlaylist INTEGER,
  IdTrainingLesson INTEGER
);
CREATE INDEX IF NOT EXISTS item_modulo ON item(IdModulo, Ordem);

CREATE TABLE IF NOT EXISTS item_concluido (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdItem INTEGER NOT NULL REFERENCES item(Id),
  IdCurso INTEGER NOT NULL,
  IdModulo INTEGER NOT NULL,
  IsExercise INTEGER NOT NULL,
  IdExercise INTEGER,
  ContentType INTEGER NOT NULL,
  ConcluidoEm TEXT NOT NULL,
  UNIQUE (IdAluno, IdItem)
);

CREATE TABLE IF NOT EXISTS questionario (
  Id INTEGER PRIMARY KEY,
  IdCurso INTEGER NOT NULL UNIQUE REFERENCES curso(Id),
  Titulo TEXT NOT NULL,
  Imagem TEXT
);

CREATE TABLE IF NOT EXISTS pergunta (
  Id INTEGER PRIMARY KEY,
  IdQuestionario INTEGER NOT NULL REFERENCES questionario(Id),
  Ordem INTEGER NOT NULL,
  Pergunta TEXT NOT NULL,
  TipoPergunta INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS opcao (
  Id INTEGER PRIMARY KEY,
  IdPergunta INTEGER NOT NULL REFERENCES pergunta(Id),
  Ordem INTEGER NOT NULL,
  Texto TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS resposta (
  IdAluno INTEGER NOT NULL REFERENCES aluno(Id) ON DELETE CASCADE,
  IdQuestionario INTEGER NOT NULL REFERENCES questionario(Id),
  IdPergunta INTEGER NOT NULL REFERENCES pergunta(Id),
  IdResposta INTEGER REFERENCES opcao(Id),
  RespostaTexto TEXT,
  RespondidoEm TEXT NOT NULL,
  PRIMARY KEY (IdAluno, IdPergunta)
);
`;

export interface OpenDbOptions {
  e2eSeed: boolean;
}

/**
 * Opens the database. A new file gets the schema and the first-start content;
 * a database that was seeded once is never seeded again, so its students keep
 * their progress across restarts.
 */
export function openDb(dbPath: string, options: OpenDbOptions): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });

  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  db.exec(SCHEMA);

  const seeded = db.prepare("SELECT 1 FROM meta WHERE Chave = 'seeded'").get();
  const hasStudents = db.prepare('SELECT 1 FROM aluno LIMIT 1').get();
  if (!seeded && !hasStudents) {
    db.transaction(() => {
      seedCursos(db);
      seedQuestionarios(db);
      seedStudents(db, { e2e: options.e2eSeed });
      db.prepare("INSERT INTO meta (Chave, Valor) VALUES ('seeded', ?)").run(new Date().toISOString());
    })();
  }
  return db;
}
