// The certificate library's registry row: its slice and reducer. The catalogue itself
// stays in the panel's chunk.
import type { StudioTool } from '../../toolTypes';

export const trackFilters = ['ALLE', 'LUA', 'HTML', 'CSS', 'JS', 'SQL', 'FRAMEWORKS', 'GRANDMASTER'] as const;
export type TrackFilter = (typeof trackFilters)[number];

export interface CertificatesState {
  readonly diplomaName: string;
  readonly selectedCertificateId: string;
  readonly trackFilter: TrackFilter;
  /** The store refused the name last typed: after a reload the field shows the one stored before. */
  readonly nameSaveRefused: boolean;
}

export type CertificatesAction =
  /** `stored` false: the store refused the name (absent means it took it). */
  | { readonly type: 'setName'; readonly name: string; readonly stored?: boolean }
  | { readonly type: 'select'; readonly id: string }
  | { readonly type: 'filter'; readonly track: TrackFilter };

export function reduceCertificates(state: CertificatesState, action: CertificatesAction): CertificatesState {
  switch (action.type) {
    case 'setName': {
      const refused = action.stored === false;
      return state.diplomaName === action.name && state.nameSaveRefused === refused ? state : { ...state, diplomaName: action.name, nameSaveRefused: refused };
    }
    case 'select':
      return state.selectedCertificateId === action.id ? state : { ...state, selectedCertificateId: action.id };
    case 'filter':
      // The selection stays: the diploma may show a certificate the filtered list hides.
      return state.trackFilter === action.track ? state : { ...state, trackFilter: action.track };
    default:
      return state;
  }
}

export const certificatesTool: StudioTool<CertificatesState, CertificatesAction> = {
  id: 'CERTIFICATES',
  load: () => import('./CertificatesPanel').then((m) => m.CertificatesPanel),
  initialState: (stored) => ({ diplomaName: stored.certDeveloperName, selectedCertificateId: 'cert-ch-1', trackFilter: 'ALLE', nameSaveRefused: false }),
  reduce: reduceCertificates,
};
