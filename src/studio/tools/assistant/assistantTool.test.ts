/*
 * Checks the chat's logic without rendering anything: what sendAction builds from text, field and
 * context, and how reduceAssistant queues and settles a reply. No timer or engine runs; the reply
 * is made by hand and fed to the reducer, and the times that matter are passed in as fixed
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { initialAssistantState, reduceAssistant, sendAction, studioQuickQuestions } from './assistantTool';

describe('a send of the studio chat', () => {
  // The rows pin the fallbacks: an empty name becomes 'Dev' but a missing one 'Entwickler', and
  // level 0 and a missing level both become 1.
  it.each([
    ['  Was ist Lua? ', '', { userName: 'Mara', highestUnlockedLevel: 7 }, 'Was ist Lua?', { currentLevel: 7, userName: 'Mara', lang: 'de' }],
    [undefined, ' aus dem Feld ', { userName: '', highestUnlockedLevel: 0 }, 'aus dem Feld', { currentLevel: 1, userName: 'Dev', lang: 'de' }],
    ['x', '', {}, 'x', { currentLevel: 1, userName: 'Entwickler', lang: 'de' }],
  ])('%j with the field %j sends %j', (text, field, ctx, sent, context) => {
    const action = sendAction(text, { input: field }, ctx, 1767225600000);
    expect(action).toMatchObject({ type: 'send', text: sent, context, at: 1767225600000 });
    // Only the start of the id is fixed, because the rest has to differ between sends. The 'id' in
    // action test narrows the union for TypeScript.
    expect(action && 'id' in action && action.id.startsWith('user_1767225600000')).toBe(true);
  });

  it.each([[''], ['   '], ['\t\n']])('blank %j sends nothing', (text) => {
    // A blank text does not fall back to the filled field; only undefined does.
    expect(sendAction(text, { input: 'im Feld' }, {})).toBeNull();
    expect(sendAction(undefined, { input: text }, {})).toBeNull();
  });

  it('gives two sends in one millisecond different ids', () => {
    const a = sendAction('a', { input: '' }, {}, 5);
    const b = sendAction('b', { input: '' }, {}, 5);
    // Replies are matched to sends by id, so equal ids would let one reply settle both.
    expect(a && 'id' in a && b && 'id' in b && a.id !== b.id).toBe(true);
  });

  it('has the eleven quick questions in order', () => {
    expect(studioQuickQuestions).toHaveLength(11);
    expect(studioQuickQuestions[0]).toBe('Was ist Lua?');
    expect(studioQuickQuestions[10]).toBe('Hilfe bei meiner aktuellen Aufgabe');
  });

  it('appends the message, empties the field and waits for one reply per send', () => {
    const start = { ...initialAssistantState('Mara', 1), input: 'halb' };
    const sent = reduceAssistant(start, sendAction('Frage', start, {}, 2)!);
    expect(sent.input).toBe('');
    expect(sent.messages.map((m) => m.sender)).toEqual(['tobri', 'user']);
    expect(sent.pending).toHaveLength(1);
    const reply = { id: 'r', sender: 'tobri' as const, timestamp: 3, text: 'Antwort' };
    const answered = reduceAssistant(sent, { type: 'reply', pendingId: sent.pending[0].id, message: reply });
    expect(answered.pending).toEqual([]);
    // toBe compares identity: the reducer must append the very object it was given.
    expect(answered.messages.at(-1)).toBe(reply);
    // A second answer for the same send changes nothing.
    expect(reduceAssistant(answered, { type: 'reply', pendingId: sent.pending[0].id, message: reply })).toBe(answered);
  });
});
