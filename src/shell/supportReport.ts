// Support reports: the record, the bounded local list and the text block the
// learner passes on. Nothing here is sent over the network.
import { readText, writeJson } from '../core/storage';
import type { UiKey } from '../core/languageStore';

export const SUPPORT_REPORTS_KEY = 'qz_support_reports';
export const MAX_SUPPORT_REPORTS = 50;
export const SUPPORT_APP_VERSION = 'Tobri v2.4 Pro (480 Levels)';
export const GENERAL_LEVEL = 'Allgemein';

export type SupportCategory = 'TASK_BUG' | 'APP_BUG' | 'FEATURE' | 'OTHER';

export interface SupportCategoryOption {
  readonly id: SupportCategory;
  readonly labelKey: UiKey;
}

/** In button order. */
export const supportCategories: readonly SupportCategoryOption[] = [
  { id: 'TASK_BUG', labelKey: 'typeTaskMistake' },
  { id: 'APP_BUG', labelKey: 'typeBug' },
  { id: 'FEATURE', labelKey: 'typeFeature' },
  { id: 'OTHER', labelKey: 'typeOther' },
];

export interface SupportReport {
  id: string;
  category: SupportCategory;
  level: string;
  description: string;
  os: string;
  timestamp: string;
  appVersion: string;
}

export interface SupportReportInput {
  category: SupportCategory;
  levelText: string;
  description: string;
  /** Epoch milliseconds of sending. */
  at: number;
  /** The platform text of the browser (navigator.platform). */
  platform: string;
}

/** The level field's text for the open level, or empty when none is open. */
export function levelTextFor(activeLevelNumber: number | null | undefined): string {
  return activeLevelNumber === null || activeLevelNumber === undefined ? '' : String(activeLevelNumber);
}

/** A description of only blanks sends nothing. */
export function isSendableDescription(description: string): boolean {
  return description.trim() !== '';
}

export function reportOs(platform: string): string {
  return /Mac|iPhone|iPad/.test(platform) ? 'macOS / MacBook' : 'Windows 10/11 Desktop';
}

export function buildSupportReport(input: SupportReportInput): SupportReport {
  return {
    id: `REP-${input.at}`,
    category: input.category,
    level: input.levelText === '' ? GENERAL_LEVEL : input.levelText,
    description: input.description,
    os: reportOs(input.platform),
    timestamp: new Date(input.at).toISOString(),
    appVersion: SUPPORT_APP_VERSION,
  };
}

/**
 * The stored list with the report put first, at most 50 entries; null when the
 * stored text is not a JSON list, so a foreign value is never overwritten.
 */
export function prependReport(storedText: string | null, report: SupportReport): unknown[] | null {
  let list: unknown = [];
  if (storedText !== null) {
    try {
      list = JSON.parse(storedText) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return [report, ...list].slice(0, MAX_SUPPORT_REPORTS);
}

/** Keeps the report locally; answers whether it really was stored. */
export function storeSupportReport(report: SupportReport): boolean {
  const next = prependReport(readText(SUPPORT_REPORTS_KEY), report);
  if (next === null) return false;
  return writeJson(SUPPORT_REPORTS_KEY, next);
}

/** The text block for the clipboard: lines joined by a line feed, none at the end. */
export function supportReportText(report: SupportReport): string {
  return [
    '=== TOBRI BUGREPORT ===',
    `Kategorie: ${report.category}`,
    `Betroffenes Level: ${report.level}`,
    `System: ${report.os}`,
    `Datum: ${report.timestamp}`,
    `Version: ${report.appVersion}`,
    '',
    'Beschreibung:',
    report.description,
    '='.repeat(31),
  ].join('\n');
}

export interface SupportOutcome {
  stored: boolean;
  copied: boolean;
}

export interface SupportOutcomeView {
  title: string;
  text: string;
  ok: boolean;
  /** The learner must copy the text by hand. */
  showText: boolean;
}

/** The closing view says only what really happened. */
export function supportOutcomeView({ stored, copied }: SupportOutcome): SupportOutcomeView {
  if (stored && copied) {
    return {
      title: 'Bericht erfolgreich erfasst!',
      text: 'Der Bericht wurde lokal gesichert und zur Weiterleitung in deine Zwischenablage kopiert.',
      ok: true,
      showText: false,
    };
  }
  if (stored) {
    return {
      title: 'Bericht lokal gesichert',
      text: 'Der Bericht wurde lokal gesichert, aber die Zwischenablage hat das Kopieren abgelehnt. Markiere den Text unten und kopiere ihn von Hand.',
      ok: false,
      showText: true,
    };
  }
  if (copied) {
    return {
      title: 'Bericht kopiert',
      text: 'Der Bericht wurde in deine Zwischenablage kopiert, konnte aber nicht lokal gesichert werden.',
      ok: false,
      showText: false,
    };
  }
  return {
    title: 'Bericht nicht gesichert',
    text: 'Der Bericht konnte weder lokal gesichert noch in die Zwischenablage kopiert werden. Markiere den Text unten und kopiere ihn von Hand.',
    ok: false,
    showText: true,
  };
}
