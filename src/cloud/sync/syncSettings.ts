// The sync centre's default sync server: one build setting, so tests and the
// local start point it at the local service and a hosted build at the academy's.
const DEFAULT_SYNC_ENDPOINT = 'https://sync.tobri-academy.de/api';

export const defaultSyncBase: string =
  (typeof import.meta.env.VITE_SYNC_BASE === 'string' && import.meta.env.VITE_SYNC_BASE.trim()) || DEFAULT_SYNC_ENDPOINT;

export const SERVER_URL_PLACEHOLDER = 'http://mein-server.de:3000/api';
export const EXAMPLE_EMAIL = 'max@beispiel.de';
