// The studio's stored keys: the studio owns them, the sync payload carries them too.
import { profileKeys } from '../core/profileStore';

export const studioKeys = {
  diplomaName: profileKeys.diplomaName,
  solvedExploits: 'qz_anticheat_solved_v1',
  sprintRecord: 'qz_speed_highscore_v1',
  snippetVault: 'qz_snippet_vault_v1',
} as const;
