/*
 * Runs the migration runner against throwaway databases and checks the promises that startup
 * relies on. Most cases call `migrate` directly on an in-memory database, some with invented steps
 * so that the outcome does not depend on the real schema. The last case goes through
 * `openDatabase` with a real file, because only a file can show that data and version survive a
 * close and a reopen.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { openDatabase } from './index';
import { migrate, migrations, schemaVersion, type Migration } from './migrations';

describe('migrations', () => {
  it('bring a fresh database to the latest version, and do nothing the second time', () => {
    const db = new Database(':memory:');
    expect(migrate(db)).toBe(migrations.length);
    expect(migrate(db)).toBe(migrations.length);
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .pluck()
      .all();
    expect(tables).toEqual(expect.arrayContaining(['users', 'sessions', 'oauth_codes', 'uploads']));
  });

  it('apply only the steps newer than the database', () => {
    const db = new Database(':memory:');
    const applied: string[] = [];
    // Records its name instead of touching the schema, so `applied` shows which steps ran and in
    // what order.
    const step = (name: string): Migration => ({ name, up: () => applied.push(name) });
    migrate(db, [step('one')]);
    // The database is at version 1 here, so only the second and third steps may run; a repeated
    // 'one' would show up in `applied`.
    migrate(db, [step('one'), step('two'), step('three')]);
    expect(applied).toEqual(['one', 'two', 'three']);
    expect(schemaVersion(db)).toBe(3);
  });

  it('roll a failing step back whole and keep the version', () => {
    const db = new Database(':memory:');
    const broken: Migration = {
      name: 'broken',
      up: (d) => {
        // The table is created before the throw, so finding no `half` afterwards proves that
        // schema changes are undone too.
        d.exec('CREATE TABLE half (id INTEGER)');
        throw new Error('step failed');
      },
    };
    expect(() => migrate(db, [broken])).toThrow('step failed');
    expect(schemaVersion(db)).toBe(0);
    expect(db.prepare("SELECT COUNT(*) FROM sqlite_master WHERE name = 'half'").pluck().get()).toBe(
      0,
    );
  });

  it('refuse a database newer than the service', () => {
    const db = new Database(':memory:');
    db.pragma(`user_version = ${migrations.length + 1}`);
    expect(() => migrate(db)).toThrow(/newer than this service/);
  });

  it('keep a file database across restarts', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'corvanta-db-'));
    try {
      // `nested` does not exist yet, so openDatabase has to create the directory.
      const file = path.join(dir, 'nested', 'corvanta.db');
      const first = openDatabase(file);
      first
        .prepare(
          `INSERT INTO users (open_id, login_method, created_at, updated_at, last_signed_in)
           VALUES (?, 'email', 0, 0, 0)`,
        )
        .run('kept');
      first.close();
      const second = openDatabase(file);
      expect(second.prepare('SELECT open_id FROM users').pluck().get()).toBe('kept');
      expect(schemaVersion(second)).toBe(migrations.length);
      second.close();
    } finally {
      // Sits in finally so that the temporary directory goes away even when an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
