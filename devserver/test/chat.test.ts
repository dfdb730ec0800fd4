import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  CHAT_LIMIT_ERROR,
  CHAT_MESSAGE_COST,
  CHAT_REPLY,
  CHAT_TOKEN_LIMIT,
} from '../src/routes/chat';
import { each, startServer } from './helpers';

type Json = Record<string, any>;
type Server = Awaited<ReturnType<typeof startServer>>;

async function member(server: Server, mail: string) {
  const res = (
    await server.post('/api/uyeOl', { mail, sifre: 'gizli123', adsoyad: 'Öğretmen', brans: 1 })
  ).json() as Json;
  const auth = { uyeId: res.id as number, uyeSifre: res.sifre as string };
  const query = `uyeId=${auth.uyeId}&uyeSifre=${encodeURIComponent(auth.uyeSifre)}&deviceId=d`;
  return {
    auth,
    send: async (mesaj: unknown, sessionId: unknown) =>
      (
        await server.post('/api/modul/chatGptGonder/insert', { ...auth, mesaj, sessionId })
      ).json() as Json,
    read: async (table: string, id?: unknown) =>
      (
        await server.get(`/api/modul/${table}?${query}${id === undefined ? '' : `&id=${id}`}`)
      ).json(),
  };
}

describe('assistant chat', () => {
  it("keeps each member's conversations apart and continues only their own", async () => {
    let clock = Date.UTC(2024, 8, 9, 7, 0, 0);
    const server = await startServer({ now: () => new Date(clock) });
    const a = await member(server, 'a@okul.test');
    const b = await member(server, 'b@okul.test');

    const first = await a.send('Plan nasıl hazırlanır?', 0);
    assert.deepEqual(first, {
      response: CHAT_REPLY,
      session_id: first.session_id,
      tokensUsedToday: 50,
    });
    assert.ok(first.session_id > 0);
    clock += 60_000;
    const same = await a.send('Teşekkürler', first.session_id);
    assert.equal(same.session_id, first.session_id);
    // Another member's conversation id starts a new one of the sender's own.
    const other = await b.send('Merhaba', first.session_id);
    assert.notEqual(other.session_id, first.session_id);
    assert.equal(other.tokensUsedToday, 50);
    clock += 60_000;
    const second = await a.send('Yeni konu', 0);
    assert.notEqual(second.session_id, first.session_id);

    assert.deepEqual(await a.read('chat', first.session_id), [
      { userMessage: 'Plan nasıl hazırlanır?', botResponse: CHAT_REPLY },
      { userMessage: 'Teşekkürler', botResponse: CHAT_REPLY },
    ]);
    for (const id of [other.session_id, 0, 'abc', undefined])
      assert.deepEqual(await a.read('chat', id), []);
    assert.deepEqual(await a.read('chats'), [
      {
        id: second.session_id,
        created_at: '2024-09-09T07:02:00.000Z',
        first_message: { message: 'Yeni konu' },
      },
      {
        id: first.session_id,
        created_at: '2024-09-09T07:00:00.000Z',
        first_message: { message: 'Plan nasıl hazırlanır?' },
      },
    ]);
    assert.deepEqual(await a.read('chatGptStats'), {
      tokenUsed: 150,
      tokenLimit: CHAT_TOKEN_LIMIT,
    });
  });

  it('refuses messages past the daily limit and starts again at Istanbul midnight', async () => {
    // 20:30 UTC is 23:30 in Istanbul; 21:00 UTC is the next day there.
    let clock = Date.UTC(2024, 8, 9, 20, 30, 0);
    const server = await startServer({ now: () => new Date(clock) });
    const a = await member(server, 'a@okul.test');
    let session = 0;
    for (let i = 1; i <= CHAT_TOKEN_LIMIT / CHAT_MESSAGE_COST; i++) {
      const answer = await a.send(`Soru ${i}`, session);
      assert.equal(answer.tokensUsedToday, i * CHAT_MESSAGE_COST);
      session = answer.session_id;
    }
    assert.deepEqual(await a.send('Bir soru daha', session), {
      error: CHAT_LIMIT_ERROR,
      session_id: session,
      tokensUsedToday: CHAT_TOKEN_LIMIT,
    });
    // Past the limit no conversation is started either.
    assert.deepEqual(await a.send('Yeni konu', 0), {
      error: CHAT_LIMIT_ERROR,
      session_id: 0,
      tokensUsedToday: CHAT_TOKEN_LIMIT,
    });
    assert.equal(((await a.read('chat', session)) as Json[]).length, 4);

    clock = Date.UTC(2024, 8, 9, 21, 0, 0);
    assert.deepEqual(await a.read('chatGptStats'), { tokenUsed: 0, tokenLimit: CHAT_TOKEN_LIMIT });
    assert.equal((await a.send('Yeni gün', session)).tokensUsedToday, CHAT_MESSAGE_COST);
  });

  each<unknown>([
    ['an empty text', ''],
    ['blanks and line breaks', ' \n\t '],
    ['no text', undefined],
    ['a number', 42],
    ['a text too long', 'a'.repeat(4001)],
  ])('refuses %s as a message and counts nothing', async (_name, mesaj) => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const answer = await a.send(mesaj, 0);
    assert.equal(typeof answer.error, 'string');
    assert.equal(answer.response, undefined);
    assert.deepEqual(await a.read('chats'), []);
    assert.deepEqual(await a.read('chatGptStats'), { tokenUsed: 0, tokenLimit: CHAT_TOKEN_LIMIT });
  });

  it('answers no one without a valid credential', async () => {
    const server = await startServer();
    const a = await member(server, 'a@okul.test');
    const forged = await server.post('/api/modul/chatGptGonder/insert', {
      uyeId: a.auth.uyeId,
      uyeSifre: 'yanlis',
      mesaj: 'Merhaba',
      sessionId: 0,
    });
    assert.equal(forged.statusCode, 403);
    const read = await server.get(`/api/modul/chats?uyeId=${a.auth.uyeId}&uyeSifre=yanlis`);
    assert.equal(read.statusCode, 403);
  });
});
