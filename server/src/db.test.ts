/*
 * Tests database opening and first-start seeding against real files in temporary folders. Several
 * tests open one path twice, closing it in between, to stand for a server restart. The folders are
 * collected in a shared list that is emptied after each test, and the tests close their databases
 * before that cleanup. The demo login test needs no database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import { COMMUNITY } from './ranking.seed';
import { DEMO_LOGINS, demoLoginsFrom, seedOnFirstStart } from './seed';

const dirs: string[] = [];
// Runs after failed tests too, so folders do not pile up; force ignores one that is already gone.
afterEach(() => {
  while (dirs.length) fs.rmSync(dirs.pop()!, { recursive: true, force: true });
});
/**
 * Only the outer folder is created. The nested ones are left missing so that openDb has to make
 * them.
 */
function tempDbPath(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-db-'));
  dirs.push(dir);
  return path.join(dir, 'nested', 'folder', 'vantelo.db');
}

/**
 * The cast does not check the row's shape, and a query that matches nothing gives undefined, which
 * one test below relies on.
 */
const one = <T>(db: Db, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;
const count = (db: Db, table: string) => one<{ n: number }>(db, `SELECT COUNT(*) AS n FROM ${table}`).n;

/**
 * Kept by hand: a new table is not covered until its name is added. The arrayContaining check
 * accepts extra tables, so forgetting one does not fail.
 */
const TABLES = ['meta', 'aluno', 'sessao', 'recuperacao_senha', 'recuperacao_pedido', 'curso', 'matricula', 'categoria', 'modulo', 'curso_modulo', 'exercicio', 'item', 'item_concluido', 'questionario', 'pergunta', 'opcao', 'resposta', 'training_categoria', 'training_licao', 'training_exercicio', 'training_historico', 'playlist_categoria', 'playlist', 'playlist_media', 'playlist_item', 'playlist_ultimo_tocado'];
/**
 * Derived from the seed lists, so adding a login or community member needs no change here.
 */
const SEEDED_STUDENTS = DEMO_LOGINS.length + COMMUNITY.length;


describe('openDb', () => {
  it('creates its folder and every table, and puts nothing in them', () => {
    const db = openDb(tempDbPath());
    const tables = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
    expect(tables).toEqual(expect.arrayContaining(TABLES));
    expect(TABLES.map((table) => count(db, table))).toEqual(TABLES.map(() => 0));
    db.close();
  });

  it('opens an existing file again without touching its rows', () => {
    const file = tempDbPath();
    const first = openDb(file);
    first.prepare("INSERT INTO meta (Chave, Valor) VALUES ('k', 'v')").run();
    first.close();

    const again = openDb(file);
    expect(one(again, "SELECT Valor FROM meta WHERE Chave = 'k'")).toEqual({ Valor: 'v' });
    again.close();
  });
});

describe('seedOnFirstStart', () => {
  it('seeds a fresh database, and never again', () => {
    const file = tempDbPath();
    const first = openDb(file);
    seedOnFirstStart(first);
    expect(count(first, 'aluno')).toBe(SEEDED_STUDENTS);
    // This edit and the deletion below would show a second seeding: the name could be overwritten
    // or the completion row put back. The counts after reopening would reveal duplicates.
    first.prepare("UPDATE aluno SET FirstName = 'Aninha' WHERE Email = 'ana@vantelo.com'").run();
    first.prepare('DELETE FROM item_concluido WHERE IdItem = 104').run();
    first.close();

    const again = openDb(file);
    seedOnFirstStart(again);
    expect(one<{ FirstName: string }>(again, "SELECT FirstName FROM aluno WHERE Email = 'ana@vantelo.com'").FirstName).toBe('Aninha');
    expect(one(again, 'SELECT 1 AS x FROM item_concluido WHERE IdItem = 104')).toBeUndefined();
    expect(count(again, 'aluno')).toBe(SEEDED_STUDENTS);
    expect(count(again, 'curso')).toBe(3);
    again.close();
  });

  it('leaves alone a database that has students but no seed mark', () => {
    const db = openDb(tempDbPath());
    db.prepare("INSERT INTO aluno (Email, SenhaHash, FirstName, LastName) VALUES ('x@y.test', 'h', 'X', 'Y')").run();
    // The one existing student must be enough to stop seeding, hence one aluno and still no curso.
    seedOnFirstStart(db);
    expect([count(db, 'aluno'), count(db, 'curso')]).toEqual([1, 0]);
    db.close();
  });
});

describe('the demo logins', () => {
  it('take their password from VANTELO_DEMO_PASSWORD when it is set, and the listed one otherwise', () => {
    // The environment is passed in as an object, so process.env stays untouched. The Set collapses
    // equal passwords, proving that the logins share one.
    expect(new Set(demoLoginsFrom({}).map((login) => login.password))).toEqual(new Set(['vantelo123']));
    expect(demoLoginsFrom({ VANTELO_DEMO_PASSWORD: 'outra-senha-local' }).map((login) => login.password)).toEqual(
      DEMO_LOGINS.map(() => 'outra-senha-local'),
    );
  });
});
