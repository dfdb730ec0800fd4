import { Data } from '@/core/db/Data';
import { openData, settle, withQueueTimers } from './helpers';

withQueueTimers();

async function withSettings() {
  const opened = await openData();
  await opened.raw.exec(
    'CREATE TABLE ayarlar ("id" integer NOT NULL PRIMARY KEY AUTOINCREMENT,"ayarad" text,"ayardeger" text)',
  );
  return opened;
}

describe('settings store', () => {
  it('gives false for a key never written, and the value text right after an upsert', async () => {
    const { data } = await withSettings();
    await expect(data.ayarDegeriAl('anasayfa')).resolves.toBe(false);
    await expect(data.ayarDegeriEkleGuncelleWithData('jeton', 5)).resolves.toBe(true);
    await expect(data.ayarDegeriAl('jeton')).resolves.toBe('5');
    await expect(data.ayarDegeriAl('')).resolves.toBe(false);
  });

  it('updates the one row of a key in place', async () => {
    const { data, raw } = await withSettings();
    await data.ayarDegeriEkleGuncelleWithData('okul', 'Atatürk İlkokulu');
    await data.ayarDegeriEkleGuncelleWithData('okul', 'Cumhuriyet Ortaokulu');
    await data.select('ayarlar');
    expect(await raw.query('SELECT id, ayardeger FROM ayarlar WHERE ayarad=?', ['okul'])).toEqual([
      { id: 1, ayardeger: 'Cumhuriyet Ortaokulu' },
    ]);
  });

  it('repairs a key with two rows to exactly one row holding the new value', async () => {
    const { data, raw } = await withSettings();
    await raw.exec(
      "INSERT INTO ayarlar (ayarad, ayardeger) VALUES ('mudur','A'),('mudur','B'),('il','Ankara')",
    );
    await data.ayarDegeriEkleGuncelleWithData('mudur', 'C');
    await expect(data.select('ayarlar', 'ayardeger', 'ayarad=?', ['mudur'])).resolves.toEqual([
      { ayardeger: 'C' },
    ]);
    await expect(data.ayarDegeriAl('il')).resolves.toBe('Ankara');
  });

  it('two overlapping upserts of a new key both insert; the next upsert leaves one row', async () => {
    const { data } = await withSettings();
    await Promise.all([
      data.ayarDegeriEkleGuncelleWithData('yas', 30),
      data.ayarDegeriEkleGuncelleWithData('yas', 31),
    ]);
    expect(await data.select('ayarlar', 'ayardeger', 'ayarad=?', ['yas'])).toHaveLength(2);
    await data.ayarDegeriEkleGuncelleWithData('yas', 32);
    await expect(data.select('ayarlar', 'ayardeger', 'ayarad=?', ['yas'])).resolves.toEqual([
      { ayardeger: '32' },
    ]);
  });

  it('stores the current Unix seconds, completing before its lookup answers', async () => {
    const { data, service } = await withSettings();
    await data.ayarDegeriEkleGuncelle('sonUyeCheck');
    expect(service.stack.queries).toEqual([]);
    await settle();
    await expect(data.ayarDegeriAl('sonUyeCheck')).resolves.toBe('1700000000');
    await data.ayarDegeriEkleGuncelle('sonUyeCheck');
    await settle();
    await expect(data.select('ayarlar', 'id, ayardeger')).resolves.toEqual([
      { id: 1, ayardeger: '1700000000' },
    ]);
  });

  it('passes a failed read on and writes nothing when the table is missing', async () => {
    const { data, service } = await openData();
    await expect(data.ayarDegeriAl('uyeId')).rejects.toEqual([
      expect.objectContaining({ message: expect.stringContaining('no such table: ayarlar') }),
    ]);
    await expect(data.ayarDegeriEkleGuncelleWithData('uyeId', 1)).rejects.toHaveLength(1);
    expect(service.stack.queries).toEqual([]);
    await expect(data.ayarDegeriEkleGuncelle('sonUyeCheck')).resolves.toBeUndefined();
    await settle();
    expect(service.stack.queries).toEqual([]);
  });
});

describe('table operations', () => {
  it('insert leaves out keys that are not columns of the table', async () => {
    const { data, probe } = await openData();
    await data.createTable('favoriler', [
      { name: 'id', dataType: 'integer', isNotNull: true, options: 'PRIMARY KEY AUTOINCREMENT' },
      { name: 'dersId', dataType: 'integer' },
      { name: 'sinif', dataType: 'text' },
      { name: 'ders', dataType: 'text' },
    ]);
    const fromServer = {
      dersId: 12,
      ders: 'Matematik',
      uyeSifre: 'gizli',
      'x) VALUES (1); --': 1,
      sinif: '5. Sınıf',
    };
    await data.insert('favoriler', fromServer);
    await expect(data.select('favoriler')).resolves.toEqual([
      { id: 1, dersId: 12, sinif: '5. Sınıf', ders: 'Matematik' },
    ]);
    const insert = probe.statements.find((s) => s.sql.startsWith('INSERT'));
    expect(insert).toEqual({
      sql: 'INSERT INTO favoriler (dersId,ders,sinif) VALUES (?,?,?)',
      params: [12, 'Matematik', '5. Sınıf'],
    });
  });

  it('createTable writes the quoted name, type, NOT NULL and options, and nothing more for a plain column', async () => {
    const { data, probe } = await openData();
    await data.createTable('t', [
      { name: 'id', dataType: 'integer', isNotNull: true, options: 'PRIMARY KEY AUTOINCREMENT' },
      { name: 'ad', dataType: 'text' },
    ]);
    await expect(data.tableExists('t')).resolves.toBe(true);
    expect(probe.statements[0].sql).toBe(
      'CREATE TABLE IF NOT EXISTS t ("id" integer NOT NULL PRIMARY KEY AUTOINCREMENT,"ad" text)',
    );
  });

  it('tableExists sees a definition that is still queued, and false for an unknown table', async () => {
    const { data, service } = await openData();
    await data.executeSQL('CREATE TABLE q (a)');
    expect(service.stack.queries).toHaveLength(1);
    await expect(data.tableExists('q')).resolves.toBe(true);
    await expect(data.tableExists('nothere')).resolves.toBe(false);
  });

  it('truncateTable keeps the table and drops its rows; dropTable removes it; delete without condition empties', async () => {
    const { data } = await openData();
    await data.executeSQL('CREATE TABLE a (x)');
    await data.executeSQL('CREATE TABLE b (x)');
    await data.insert('a', { x: 1 });
    await data.insert('b', { x: 1 });
    await data.truncateTable('a');
    await data.delete('b');
    await expect(data.select('a')).resolves.toEqual([]);
    await expect(data.select('b')).resolves.toEqual([]);
    await data.dropTable('a');
    await expect(data.tableExists('a')).resolves.toBe(false);
  });

  it.each([['*'], [''], [null]])('select with columns %p reads all columns', async (columns) => {
    const { data } = await openData();
    await data.executeSQL('CREATE TABLE c (x, y)');
    await data.insert('c', { x: 1, y: 2 });
    await expect(data.select('c', columns)).resolves.toEqual([{ x: 1, y: 2 }]);
  });

  it('write methods complete at once, even for a refused statement', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { data, service } = await openData();
    await expect(data.dropTable('x; DROP TABLE ayarlar')).resolves.toBeUndefined();
    await expect(data.insert('ayarlar', { nope: 1 })).resolves.toBeUndefined();
    await expect(data.update('t', ['a'], [1], 'id=?', [1])).resolves.toBeUndefined();
    expect(service.stack.queries).toEqual(['UPDATE t SET a=? WHERE id=?']);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('the shared instance', () => {
  it('opens "localdb" on the platform database and keeps settings', async () => {
    await Data.executeSQL(
      'CREATE TABLE IF NOT EXISTS ayarlar (id integer NOT NULL PRIMARY KEY AUTOINCREMENT, ayarad text, ayardeger text)',
    );
    await Data.ayarDegeriEkleGuncelleWithData('anasayfa', 2);
    await expect(Data.ayarDegeriAl('anasayfa')).resolves.toBe('2');
    jest.advanceTimersByTime(1000);
  });
});
