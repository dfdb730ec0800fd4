import type { RouteModule } from '../../../devserver/testing';
import { store } from '@/core/store/store';
import { uyeSuccess } from '@/core/store/actions';
import { ChatClass } from '@/engagement/ChatClass';
import { ChatConversation } from '@/engagement/hooks/ChatConversation';
import { NO_REPLY, SEND_FAILED, usageShare, WELCOME } from '@/engagement/hooks/chatRules';
import { setPlatformForTests } from '@/platform/registry';
import { createFakeClock, fakeDevice } from '@/platform/testing/fakePlatform';
import { platform, startAppHarness, type AppHarness } from '@/testing/appHarness';

const LIMIT_TEXT = 'Günlük kullanım hakkınız doldu. Yarın tekrar deneyebilirsiniz.';
const SEND = 'modul/chatGptGonder/insert';

const clock = createFakeClock(Date.UTC(2024, 8, 9, 7, 0, 0));
// What the app sent to the chat, read before any answer of the test's own replaces the server's.
const sentMessages: { mesaj: unknown; sessionId: unknown }[] = [];
const recorder: RouteModule = (api) => {
  api.addHook('preValidation', async (request) => {
    if (!request.url.includes(SEND)) return;
    const body = request.body as Record<string, unknown>;
    sentMessages.push({ mesaj: body.mesaj, sessionId: body.sessionId });
  });
};

let harness: AppHarness;
let failures: string[];
let chat: ChatConversation;

beforeAll(async () => {
  harness = await startAppHarness({
    clock,
    now: () => new Date(clock.now()),
    extraRoutes: [recorder],
  });
});
afterAll(() => harness.close());

beforeEach(async () => {
  await harness.resetDevice();
  setPlatformForTests({ clock, device: { ...fakeDevice } });
  const member = await harness.server.signUp();
  store.dispatch(uyeSuccess({ loading: false, ...member, adSoyad: 'Ayşe Yılmaz' }));
  failures = [];
  sentMessages.length = 0;
  chat = new ChatConversation(ChatClass, (text) => failures.push(text));
});
afterEach(() => chat.close());

const last = () => chat.getState().list[chat.getState().list.length - 1];

/** Sends the text and waits for the answer; the reply then types out on the fake clock. */
async function send(text: string) {
  chat.setInput(text);
  await chat.sendMessage();
}

function typeAll() {
  for (let i = 0; i < 2000 && !chat.getState().ready; i += 1) clock.advance(20);
}

describe('the live chat', () => {
  it('starts with the welcome entry and conversation 0, and continues the one the answer names', async () => {
    // 50 of the day used before this screen opens.
    await ChatClass.sendMessage('Önceki soru', 0);
    await chat.open();
    expect(chat.getState()).toMatchObject({ list: [WELCOME], sessionId: 0, used: 50, limit: 200 });
    expect(usageShare(chat.getState().used, chat.getState().limit)).toBe(0.25);

    harness.answer(SEND, { response: 'Evet!', session_id: 42, tokensUsedToday: 100 });
    chat.setInput('Merhaba');
    const sending = chat.sendMessage();
    expect(chat.getState()).toMatchObject({ waiting: true, ready: false, input: '' });
    expect(last()).toEqual({ userMessage: 'Merhaba', botResponse: '' });
    // The dots grow every 500 ms while waiting and start again after three.
    const dots = [1, 2, 3, 4].map(() => {
      clock.advance(500);
      return chat.getState().dots;
    });
    expect(dots).toEqual(['.', '..', '...', '']);
    chat.setInput('Beklerken yazılan');
    await chat.sendMessage();
    await sending;

    expect(chat.getState()).toMatchObject({ waiting: false, dots: '', sessionId: 42, used: 100 });
    expect(usageShare(chat.getState().used, chat.getState().limit)).toBe(0.5);
    // Text written while waiting is dropped.
    expect(chat.getState().input).toBe('');

    const shown: string[] = [];
    for (let step = 1; step <= 6; step += 1) {
      chat.setInput('Yazarken');
      await chat.sendMessage();
      clock.advance(20);
      shown.push(last().botResponse);
      expect(chat.getState().ready).toBe(step === 6);
    }
    expect(shown).toEqual(['', 'E', 'Ev', 'Eve', 'Evet', 'Evet!']);
    expect(clock.timers()).toBe(0);

    await send('Tekrar');
    expect(sentMessages).toEqual([
      { mesaj: 'Önceki soru', sessionId: 0 },
      { mesaj: 'Merhaba', sessionId: 0 },
      { mesaj: 'Tekrar', sessionId: 42 },
    ]);
  });

  it('types the real reply of the stand-in and keeps its conversation', async () => {
    await chat.open();
    await send('Plan nasıl hazırlanır?');
    typeAll();
    const reply = last().botResponse;
    expect(reply).toContain('- Kazanımları haftalara bölün');
    await send('Teşekkürler');
    typeAll();
    const [first, second] = sentMessages;
    expect(first.sessionId).toBe(0);
    expect(second.sessionId).toBe(chat.getState().sessionId);
    expect(await ChatClass.getChat(chat.getState().sessionId)).toEqual([
      { userMessage: 'Plan nasıl hazırlanır?', botResponse: reply },
      { userMessage: 'Teşekkürler', botResponse: reply },
    ]);
  });

  it('sends nothing for blanks and line breaks, and keeps them in the field', async () => {
    await chat.open();
    await send(' \n\t \n');
    expect(sentMessages).toEqual([]);
    expect(chat.getState()).toMatchObject({ list: [WELCOME], input: ' \n\t \n', ready: true });
  });

  it('types the error of an answer past the limit, with its conversation and usage', async () => {
    await chat.open();
    for (const text of ['1', '2', '3', '4']) {
      await send(text);
      typeAll();
    }
    const session = chat.getState().sessionId;
    await send('Beşinci');
    typeAll();
    expect(last()).toEqual({ userMessage: 'Beşinci', botResponse: LIMIT_TEXT });
    expect(chat.getState()).toMatchObject({ sessionId: session, used: 200, ready: true });
  });

  it.each([
    ['an empty response', { response: '', session_id: 9 }, 9],
    ['an answer with neither', { tokensUsedToday: 'çok' }, 0],
    ['a list', [{ response: 'yanlış' }], 0],
  ])('types the fixed text for %s', async (_name, body, session) => {
    await chat.open();
    harness.answer(SEND, body);
    await send('Soru');
    typeAll();
    expect(last().botResponse).toBe(NO_REPLY);
    expect(chat.getState()).toMatchObject({ sessionId: session, used: 0 });
  });

  it('types the fixed text when no answer comes, after the alert of the request', async () => {
    await chat.open();
    await harness.server.fault(SEND, 'drop');
    await send('Soru');
    expect(platform().alert.shown.map((a) => a.title)).toEqual(['Hata']);
    typeAll();
    expect(last().botResponse).toBe(NO_REPLY);
    expect(chat.getState()).toMatchObject({ sessionId: 0, used: 0, ready: true });
  });

  it('shows an unexpected failure and stays ready for the next message', async () => {
    await chat.open();
    setPlatformForTests({
      device: {
        ...fakeDevice,
        getUniqueId: async () => {
          throw new Error('Cihaz kimliği okunamadı');
        },
      },
    });
    await send('Soru');
    expect(failures).toEqual([`${SEND_FAILED}Cihaz kimliği okunamadı`]);
    expect(chat.getState()).toMatchObject({ waiting: false, ready: true, dots: '' });
    expect(clock.timers()).toBe(0);

    setPlatformForTests({ device: { ...fakeDevice } });
    await send('Yeniden');
    typeAll();
    expect(last().botResponse).toContain('Barkum');
  });

  it('leaves the usage bar hidden without stats', async () => {
    await harness.server.fault('modul/chatGptStats', 'html');
    await chat.open();
    expect(usageShare(chat.getState().used, chat.getState().limit)).toBeNull();
  });
});

describe('a past conversation', () => {
  it('shows the thinking entry until the conversation comes, and takes no message', async () => {
    const first = await ChatClass.sendMessage('Eski soru', 0);
    const opening = chat.open(first?.session_id);
    expect(chat.getState()).toMatchObject({
      list: [{ userMessage: '', botResponse: '' }],
      waiting: true,
      live: false,
    });
    await opening;
    expect(chat.getState().list).toEqual([
      { userMessage: 'Eski soru', botResponse: first?.response },
    ]);
    expect(chat.getState()).toMatchObject({ waiting: false, limit: 0 });
    await send('Yeni');
    expect(sentMessages).toHaveLength(1);
  });

  it.each([
    ["another member's id", async () => (await ChatClass.sendMessage('x', 0))?.session_id, false],
    ['no answer', async () => 1, true],
  ])('shows an empty list for %s', async (_name, idOf, fault) => {
    const id = await idOf();
    // A second member asks for the first one's conversation.
    store.dispatch(uyeSuccess({ loading: false, ...(await harness.server.signUp()) }));
    if (fault) await harness.server.fault('modul/chat', 'drop');
    await chat.open(id);
    expect(chat.getState()).toMatchObject({ list: [], waiting: false });
  });
});
