/*
 * Reads and writes single values of the meta table, giving undefined for a key that was never set.
 */
import type { Db } from './db';

/** The database's facts about itself, one text value per key. */
export class MetaRepository {
  constructor(private readonly db: Db) {}

  get(key: string): string | undefined {
    const row = this.db.prepare('SELECT Valor FROM meta WHERE Chave = ?').get(key) as { Valor: string } | undefined;
    return row?.Valor;
  }

  set(key: string, value: string): void {
    // One statement inserts or overwrites, which needs Chave to be unique in the table.
    this.db
      .prepare('INSERT INTO meta (Chave, Valor) VALUES (?, ?) ON CONFLICT (Chave) DO UPDATE SET Valor = excluded.Valor')
      .run(key, value);
  }
}
