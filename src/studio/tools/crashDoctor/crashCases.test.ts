/*
 * Pins the texts and the state rules of several training tools in one place. The first group
 * compares case and mission records with fixed lists and runs the Lua samples of the crash doctor,
 * the arena, the anti-cheat tool and the speed sprint through a syntax check. The second group
 * drives the crash doctor and arena reducers with plain actions and compares the resulting states.
 * The syntax check must be loaded before the first group can use it, which the shared setup does
 * once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadLuaSyntaxCheck, type SyntaxCheck } from '../../../core/syntaxCheck';
import { fixedPatch, scannerSample } from '../antiCheat/auditRules';
import { exploitScenarios } from '../antiCheat/exploitScenarios';
import { resmonMissions } from '../resmonArena/resmonMissions';
import { speedPrompts } from '../speedSprint/speedPrompts';
import { crashCases, luaCodeOf } from './crashCases';
import { reduceCrashDoctor, initialCrashDoctorState } from './crashDoctorTool';
import { initialResmonArenaState, reduceResmonArena } from '../resmonArena/resmonArenaTool';
import { isResting } from '../resmonArena/resmonMissions';

/**
 * Filled by beforeAll, so it may be used inside tests but not while the describe blocks are being
 * collected.
 */
let lua: SyntaxCheck;
// Loading gets up to 30 seconds instead of the default hook timeout.
beforeAll(async () => {
  lua = await loadLuaSyntaxCheck();
}, 30_000);

describe('training lab content', () => {
  it('has the five crash cases in order, three options each, the first right', () => {
    // The order matters as much as the content, because the state refers to a case by its
    // position.
    expect(crashCases.map((c) => [c.id, c.category, c.correctIndex])).toEqual([
      ['err-nil-index', 'Lua Runtime', 0],
      ['err-nil-concat', 'Lua Runtime', 0],
      ['err-scheduler-loop', 'FiveM Scheduler', 0],
      ['err-mysql-nil', 'SQL & oxmysql', 0],
      ['err-export-missing', 'Framework & Exports', 0],
    ]);
    for (const c of crashCases) expect(c.quizOptions).toHaveLength(3);
  });

  it('has two missions with the optimal option first and their readings', () => {
    expect(resmonMissions.map((m) => [m.id, m.badResmonMs, ...m.options.map((o) => [o.isOptimal, o.resultingMs])])).toEqual([
      ['resmon-1-distance', '0.42 ms (ROT)', [true, '0.00 ms (Idle) / 0.02 ms (Active)'], [false, '0.01 ms (Aber Marker flackert extrem!)']],
      ['resmon-2-hotkey', '0.18 ms (GELB)', [true, '0.00 ms (Dauerhaft!)'], [false, '0.32 ms (Noch langsamer!)']],
    ]);
  });

  it('writes every Lua text so that Lua 5.4 reads it', () => {
    // Pairs of a label and a code text. Patches that begin with an HTML comment are left out,
    // since they are not Lua, and luaCodeOf drops the server.cfg case for the same reason.
    const texts: [string, string][] = [
      ...crashCases.flatMap((c) => luaCodeOf(c).map((code) => [c.id, code] as [string, string])),
      ...resmonMissions.flatMap((m) => [[m.id, m.laggyCode] as [string, string], ...m.options.map((o) => [o.label, o.codePatch] as [string, string])]),
      ...exploitScenarios.flatMap((s) => [
        [s.id, s.hackerExploitCode] as [string, string],
        [s.id, s.vulnerableServerCode] as [string, string],
        ...s.patchOptions.filter((p) => !p.secureServerCode.startsWith('<!--')).map((p) => [p.label, p.secureServerCode] as [string, string]),
      ]),
      ['sample', scannerSample],
      ['patch', fixedPatch],
      ...speedPrompts.map((p) => [p.prompt, p.targetCode] as [string, string]),
    ];
    // The label is passed as the message, so a failure names the text that did not parse.
    for (const [what, code] of texts) expect(lua(code), what).toEqual({ ok: true });
  });
});

describe('crash doctor and arena state', () => {
  it('clears the quiz on every selection, the same case too', () => {
    // Answers first, then selects index 0, which is already shown; a reducer that skipped
    // unchanged indexes would keep choice 2 and fail.
    const answered = reduceCrashDoctor(initialCrashDoctorState, { type: 'choose', option: 2 });
    expect(reduceCrashDoctor(answered, { type: 'select', index: 0 })).toEqual({ caseIndex: 0, choice: null, errorText: '' });
  });

  it('keeps the distance across missions and clamps the slider to 1..60', () => {
    let s = reduceResmonArena(initialResmonArenaState, { type: 'distance', metres: 14 });
    // An answer is given before the mission changes, so the next check proves that choice is
    // cleared while distance 14 survives.
    s = reduceResmonArena(reduceResmonArena(s, { type: 'choose', option: 1 }), { type: 'mission', index: 1 });
    expect(s).toEqual({ missionIndex: 1, choice: null, distance: 14 });
    expect(reduceResmonArena(s, { type: 'distance', metres: 99 }).distance).toBe(60);
  });

  // The rows 14 and 15 sit on either side of the switch: at 14 m the loop is still busy, from 15 m
  // on it rests.
  it.each([[1, false], [14, false], [15, true], [35, true], [60, true]])('at %i m the dynamic loop rests: %s', (m, resting) => {
    expect(isResting(m)).toBe(resting);
  });
});
