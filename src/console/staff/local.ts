// The staff operations of the local backend: /api/staff/… under the signed-in session. The
// server checks the role on every call; the list is asked again every few seconds and comes back
// whole only when it changed, so an open console sees new applications without a socket.
import { BackendError, type CollectionDoc } from '@/services/backend/types';
import { enc, type Request } from '@/services/backend/local/request';
import type { DecisionOutcome } from '../decision';
import { readAudit } from '../decision';
import type { StaffService } from './types';

export const APPLICATIONS_POLL_MS = 2_000;

export function createLocalStaff(request: Request, pollMs = APPLICATIONS_POLL_MS): StaffService {
  return {
    async isStaff() {
      const r = await request<{ staff?: unknown }>('GET', '/api/staff/me');
      return r.staff === true;
    },
    watchApplications(onNext, onError) {
      let stopped = false;
      let version: string | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const poll = async () => {
        try {
          const q = version ? `?known=${enc(version)}` : '';
          const r = await request<{ version: string; docs?: CollectionDoc[] }>(
            'GET',
            `/api/staff/applications${q}`,
          );
          if (stopped) return;
          if (r.docs) {
            version = r.version;
            onNext(r.docs);
          }
        } catch (e) {
          if (stopped) return;
          onError(e instanceof BackendError ? e : new BackendError('unknown', String(e)));
          // A refusal is final; a network failure is asked again at the next turn.
          if (e instanceof BackendError && e.code === 'permission-denied') return;
        }
        if (!stopped) timer = setTimeout(poll, pollMs);
      };
      void poll();
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    },
    async decide(uid, decision) {
      const r = await request<{ outcome: DecisionOutcome }>(
        'POST',
        `/api/staff/applications/${enc(uid)}/decision`,
        { json: { decision } },
      );
      return r.outcome;
    },
    async auditOf(uid) {
      const r = await request<{ docs: CollectionDoc[] }>(
        'GET',
        `/api/staff/applications/${enc(uid)}/audit`,
      );
      return readAudit(r.docs);
    },
    async notifyAll(title, body) {
      const r = await request<{ delivered?: unknown }>('POST', '/api/staff/notify', {
        json: { title, body },
      });
      return { delivered: typeof r.delivered === 'number' ? r.delivered : null };
    },
  };
}
