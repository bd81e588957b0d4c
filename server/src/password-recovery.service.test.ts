/*
 * Runs the recovery service against an in-memory database and an outbox file in a temporary
 * folder, both made anew for each test. The code generator is replaced by a fixed number, so a
 * test knows the expected code beforehand. Results are read back from the outbox, the code table
 * or the error thrown.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDb, type Db } from './db';
import { Outbox } from './outbox';
import { PasswordRecoveryRepository } from './password-recovery.repository';
import { PasswordRecoveryService } from './password-recovery.service';
import { StudentRepository } from './student.repository';

let dir: string;
let db: Db;
let outbox: Outbox;
const EMAIL = 'zara@e2e.test';

/**
 * Reads `db` and `outbox` when called, so it works only once `beforeEach` has run.
 */
function service(code: number): PasswordRecoveryService {
  return new PasswordRecoveryService(new PasswordRecoveryRepository(db), new StudentRepository(db), outbox, () => code);
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantelo-recovery-'));
  db = openDb(':memory:');
  outbox = new Outbox(path.join(dir, 'outbox.jsonl'));
  new StudentRepository(db).insert({
    Email: EMAIL, SenhaHash: 'x', FirstName: 'Zara', LastName: 'Reis', Level: 1, MotivationSentence: '', CPF: '',
    BirthDate: null, Class: '', Image: null, TotalXpPoints: 0, AceitouTermos: 1, AceitouTermosEm: null,
    IntroducaoCompleto: 1, NivelamentoCompleto: 1,
  });
});
afterEach(() => {
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('PasswordRecoveryService', () => {
  it.each([
    [42, '0042'],
    [7, '0007'],
    [0, '0000'],
    [9031, '9031'],
  ])('mails the code %i as the four digits %s and takes it back as the number', (code, digits) => {
    const recovery = service(code);
    recovery.request(EMAIL);
    // The whole list is compared, so a second mail would fail as well.
    expect(outbox.read().map((mail) => mail.text)).toEqual([expect.stringContaining(`Seu código: ${digits}`)]);
    expect(() => recovery.check(EMAIL, code)).not.toThrow();
  });

  it('keeps only a salted hash of the code', () => {
    service(4242).request(EMAIL);
    const stored = JSON.stringify(db.prepare('SELECT * FROM recuperacao_senha').all());
    expect(stored).not.toMatch(/4242/);
  });

  it('never matches any code for an address without an account', () => {
    const recovery = service(1234);
    recovery.request('ninguem@e2e.test');
    // The request did store a row, but with a null hash, so the check ends in the wrong-code
    // branch, whose text is the same as for no code.
    expect(() => recovery.check('ninguem@e2e.test', 1234)).toThrow('Student Token does not exists.');
    expect(outbox.read()).toEqual([]);
  });
});
