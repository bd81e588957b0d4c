import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Each feature's tables, applied in this order: a table comes after the tables it references.
 * Every statement is "IF NOT EXISTS", so applying them to an existing database changes nothing.
 */
export const SCHEMA_FILES = [
  'meta.schema.sql',
  'student.schema.sql',
  'sessions.schema.sql',
  'password-recovery.schema.sql',
  'cursos.schema.sql',
  'questionario.schema.sql',
  'training.schema.sql',
  'onboarding.schema.sql',
  'playlist.schema.sql',
] as const;

function migrate(db: Db): void {
  const statements = SCHEMA_FILES.map((file) => fs.readFileSync(new URL(`./${file}`, import.meta.url), 'utf8'));
  db.transaction(() => statements.forEach((sql) => db.exec(sql)))();
}

/** Opens the database (creating its folder) and brings its tables up to date. */
export function openDb(dbPath: string): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });

  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 3000');
  migrate(db);
  return db;
}
