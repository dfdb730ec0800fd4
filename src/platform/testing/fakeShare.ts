import type { ShareContent, ShareOutcome, ShareService } from '@/platform/share';

export interface RecordingShare extends ShareService {
  readonly shared: ShareContent[];
  outcome: ShareOutcome;
}

/** Records what was shared; answers `outcome` ("shared" unless a test sets it). */
export function createRecordingShare(): RecordingShare {
  const shared: ShareContent[] = [];
  const service: RecordingShare = {
    shared,
    outcome: 'shared',
    async share(content) {
      shared.push({ ...content });
      return service.outcome;
    },
  };
  return service;
}
