import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDb } from './db';

const dirs: string[] = [];
afterEach(() => {
  while (dirs.length) fs.rmSync(dirs.pop()!, { recursive: true, force: true });
});
function tempDbPath(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-db-'));
  dirs.push(dir);
  return path.join(dir, 'nested', 'folder', 'vantelo.db');
}

const one = <T>(db: ReturnType<typeof openDb>, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;

describe('openDb', () => {
  it('creates its folder and seeds a fresh database, and never again', () => {
    const file = tempDbPath();
    const first = openDb(file, { e2eSeed: false });
    first.prepare("UPDATE aluno SET FirstName = 'Aninha' WHERE Email = 'ana@vantelo.com'").run();
    first.prepare("DELETE FROM item_concluido WHERE IdItem = 104").run();
    first.close();

    // even asked for the test students, an existing database is left as it is
    const again = openDb(file, { e2eSeed: true });
    expect(one<{ FirstName: string }>(again, "SELECT FirstName FROM aluno WHERE Email = 'ana@vantelo.com'").FirstName).toBe('Aninha');
    expect(one(again, 'SELECT 1 AS x FROM item_concluido WHERE IdItem = 104')).toBeUndefined();
    expect(one(again, "SELECT 1 AS x FROM aluno WHERE Email LIKE '%@e2e.test'")).toBeUndefined();
    again.close();
  });

  it('gives the test students the state of the demo student they copy', () => {
    const db = openDb(tempDbPath(), { e2eSeed: true });
    const state = (email: string) =>
      db
        .prepare(
          `SELECT a.Level, a.AceitouTermos, a.IntroducaoCompleto, a.NivelamentoCompleto,
                  (SELECT group_concat(IdCurso) FROM matricula WHERE IdAluno = a.Id) AS cursos,
                  (SELECT group_concat(IdItem) FROM (SELECT IdItem FROM item_concluido WHERE IdAluno = a.Id ORDER BY Id)) AS itens,
                  (SELECT COUNT(*) FROM resposta WHERE IdAluno = a.Id) AS respostas
           FROM aluno a WHERE a.Email = ?`,
        )
        .get(email);
    for (const base of ['ana', 'bruno', 'carla']) {
      for (const n of [1, 8]) expect(state(`${base}${n}@e2e.test`), `${base}${n}`).toEqual(state(`${base}@vantelo.com`));
    }
    expect(state('vazio@e2e.test')).toEqual({
      Level: 3,
      AceitouTermos: 1,
      IntroducaoCompleto: 1,
      NivelamentoCompleto: 1,
      cursos: null,
      itens: null,
      respostas: 0,
    });
    db.close();
  });
});
