/*
 * Checks the simulation rules as pure functions, without rendering anything: radar lines, amount
 * parsing, bank transfers, toasts and guard entries. Ids and press times are passed in as fixed
 * values, so the expected texts can be written out exactly. Fixed rows cover the limits, and a
 * fast-check property covers arbitrary runs of transfers.
 */
import fc from 'fast-check';
import { addToast, bankTransfer, BANK_TOTAL, forgedEvent, parseAmount, pushNewest, radarTick, removeToast, signedEvent, type BankState } from './simulationRules';

/**
 * Groups by the runtime's default locale, so 3500 may read 3,500 or 3.500 depending on where the
 * tests run.
 */
const group = (n: number) => n.toLocaleString();

describe('radarTick', () => {
  // The rows sit on both sides of each limit: 80 and 81 km/h, 15 and 16 m, 45 and 46 m. Fines are
  // 25 per km/h above 80, so 81 costs 25 and 220 costs 140 * 25 = 3500. The fine column is read
  // only in the flash rows.
  it.each([
    [81, 15, 'flash', 25],
    [80, 15, 'ok', 0],
    [220, 16, 'ok', 0],
    [100, 45, 'ok', 0],
    [20, 46, 'sleep', 0],
    [220, 46, 'sleep', 0],
    [220, 5, 'flash', 3500],
  ])('%i km/h at %i m: %s', (speed, distance, kind, fine) => {
    const t = radarTick(speed, distance);
    expect(t.flash).toBe(kind === 'flash');
    if (kind === 'flash') expect(t.line).toBe(`📸 [BLITZER] ${speed} km/h (Limit: 80 km/h) - Strafe: $${group(fine)} verbucht!`);
    if (kind === 'sleep') expect(t.line).toBe(`ℹ️ [THREAD SLEEP] Distanz: ${distance}m > 45m ➔ Thread schläft 1200ms (0.00ms Resmon)`);
    if (kind === 'ok') expect(t.line).toBe(`✅ [KONFORM] ${speed} km/h ➔ Keine Geschwindigkeitsüberschreitung.`);
  });

  it('keeps the six newest lines, newest first', () => {
    let log: string[] = [];
    // The seventh push is the first to exceed the limit of six, so t1 drops out.
    for (let i = 1; i <= 7; i++) log = pushNewest(log, `t${i}`, 6);
    expect(log).toEqual(['t7', 't6', 't5', 't4', 't3', 't2']);
  });
});

describe('parseAmount', () => {
  // Reading stops at the first non-digit, so '5.000' is 5. A sign must touch its digits, and only
  // spaces may lead, not a tab. Zero and negative numbers do parse; `bankTransfer` is what refuses
  // them.
  it.each([
    ['2500', 2500],
    ['5.000', 5],
    ['12abc', 12],
    ['  +40', 40],
    ['-5000', -5000],
    ['0', 0],
    ['abc', null],
    ['', null],
    ['- 5', null],
    ['\t5', null],
  ])('%j reads as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('bankTransfer', () => {
  // The two balances add up to `BANK_TOTAL`, which the property test below relies on.
  const start: BankState = { sender: 14500, receiver: 3200 };
  it.each(['abc', '0', '-5000'])('%j gives the validation line, quoting the text as typed', (text) => {
    expect(bankTransfer(start, text, false, 1)).toEqual({ bank: start, status: 'err', text: `❌ Validierungsfehler: Ungültiger Betrag (${text}$) - Abgelehnt!` });
  });

  it('commits a valid amount with the grouped amount and the last four digits of the press', () => {
    expect(bankTransfer(start, '2500', false, 1767225604321)).toEqual({
      bank: { sender: 12000, receiver: 5700 },
      status: 'ok',
      text: `✅ COMMIT: $${group(2500)} von Sender abgebucht und Empfänger gutgeschrieben. Audit-Log #TX_4321 angelegt.`,
    });
    expect(bankTransfer(start, '5.000', false, 1).bank.sender).toBe(14495);
    expect(bankTransfer(start, '12abc', false, 1).bank.sender).toBe(14488);
  });

  it('an amount above the balance rolls back before the crash switch is asked', () => {
    // An amount equal to the balance still commits and leaves 0. The next call then asks for 1
    // with the crash switch on, and getting the balance message proves which check runs first.
    const empty = bankTransfer(start, '14500', false, 1).bank;
    expect(empty.sender).toBe(0);
    expect(bankTransfer(empty, '1', true, 1)).toEqual({ bank: empty, status: 'rollback', text: '❌ SQL ROLLBACK: Sender hat nur $0 - Überweisung von $1 abgewiesen.' });
    expect(bankTransfer(start, '500', true, 1)).toEqual({
      bank: start,
      status: 'rollback',
      text: '🔥 SYSTEM-CRASH SIMULIERT! MySQL.transaction.await hat Fehler geworfen ➔ ROLLBACK ausgeführt. Kein Cent verloren!',
    });
  });

  it('any sequence of transfers keeps the sum of both balances', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.string(), fc.boolean())), (presses) => {
        let bank = start;
        // Each result feeds the next transfer. The press time can stay 0 because it only affects
        // the audit text, not the balances.
        for (const [text, crash] of presses) bank = bankTransfer(bank, text, crash, 0).bank;
        return bank.sender + bank.receiver === BANK_TOTAL && bank.sender >= 0;
      }),
    );
  });
});

describe('toasts and guard log', () => {
  it('shows the four newest toasts and removes one by id', () => {
    let toasts = [1, 2, 3, 4, 5].reduce((list, n) => addToast(list, { id: `t${n}`, type: 'info', title: '', message: '' }), [] as ReturnType<typeof addToast>);
    expect(toasts.map((t) => t.id)).toEqual(['t5', 't4', 't3', 't2']);
    // t1 does not return to fill the gap, because it was dropped for good when t5 was added.
    toasts = removeToast(toasts, 't3');
    expect(toasts.map((t) => t.id)).toEqual(['t5', 't4', 't2']);
  });

  it('the signed event names the token, the forged one is blocked', () => {
    expect(signedEvent('a', 'tb_3c6e05b8d1')).toMatchObject({ status: 'PASS', reason: "Token 'tb_3c6e05b8d1' autorisiert", event: 'tobri:buyItem("repair_kit")' });
    expect(forgedEvent('b')).toMatchObject({ status: 'BLOCKED', origin: 'Foreign Memory Injector', event: 'tobri:giveMoney(5000000)' });
  });
});
